import { ref } from 'vue'
import { bus } from '@/platform'
import { hideTabBar, onLoad, onShow, onUnload } from '@/platform/router'
import { lastAddrEditPage, postAddrInfo } from '@/features/addresses'
import { api } from '@/contract/catalogue'
import type { ServerConfig } from '@/contract/server-config'
import { reportFailure, type PageContext } from '@/ui/page/use-page'
import { useHomeEvents } from '@/features/publish/home/use-home-events'
import type { useEditLock } from '@/features/publish/form/edit-request'
import type { usePublishSend } from '@/features/publish/form/use-publish-send'
import { restoreChoices } from './single-page-form'
import type { EditorHighlights } from './use-editor-highlights'
import type { useLowerTabs } from './use-lower-tabs'
import type { OlderAddresses } from './use-older-addresses'
import type { OlderDraft } from './use-older-draft'

export interface OlderStartUpState {
  draft: OlderDraft
  addresses: OlderAddresses
  editor: EditorHighlights
  lower: ReturnType<typeof useLowerTabs>
  sender: ReturnType<typeof usePublishSend>
  lock: ReturnType<typeof useEditLock>
}

/**
 * How the older form starts, after the page's review flag and configuration (`load`): at 0 the
 * placeholder without a tab bar; with a configuration the editor's lists, and a request opened for
 * editing (`id`) read back into the form. Every show takes the addresses the pickers stored (once
 * a read-back has put its own in).
 */
export function useOlderStartUp({ draft, addresses, editor, lower, sender, lock }: OlderStartUpState) {
  const shown = ref(false)
  let editId = ''
  let readBackDone = false

  async function readBack(fetched: ServerConfig) {
    try {
      const request = await lock.readBack(editId)
      editor.open.value = true
      if (!request) return
      const { start, destination, ...restored } = restoreChoices(request, fetched, draft.lists.days.value)
      draft.restore(restored)
      addresses.start.value = start
      addresses.destination.value = destination
      readBackDone = true
    } catch (err) {
      reportFailure(err)
    }
  }

  async function load({ examine, config: fetched }: PageContext): Promise<void> {
    if (examine === 0) return hideTabBar()
    if (!fetched) return
    draft.configure(fetched)
    if (editId) await readBack(fetched)
  }

  onLoad((query) => {
    editId = query.id ?? ''
    sender.edit.value = { id: editId, status: query.status ?? '', flag: query.flag ?? '' }
    api.getLiveOrder().catch(() => undefined)
    void lower.questions.load()
  })
  useHomeEvents()
  onShow(() => {
    shown.value = true
    if ((!sender.edit.value.id || readBackDone) && addresses.readStored()) editor.open.value = true
    draft.rebuildDays()
    bus.emit('orderWaitOperate')
    lastAddrEditPage.write('1')
  })
  onUnload(() => postAddrInfo.clear())

  return { shown, load }
}

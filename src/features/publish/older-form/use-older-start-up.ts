import { ref, type Ref } from 'vue'
import { bus } from '@/platform'
import { onLoad, onShow, onUnload } from '@/platform/router'
import { lastAddrEditPage, postAddrInfo } from '@/features/addresses'
import { api } from '@/contract/catalogue'
import type { ServerConfig } from '@/contract/server-config'
import type { ExamineFlag } from '@/ui/page/flag-and-config'
import { reportFailure } from '@/ui/page/use-page'
import { useNetworkGate } from '@/ui/page/use-network-gate'
import { reviewThenConfig } from '@/features/publish/home/review-start'
import { useHomeEvents } from '@/features/publish/home/use-home-events'
import type { useEditLock } from '@/features/publish/form/edit-request'
import type { usePublishSend } from '@/features/publish/form/use-publish-send'
import { restoreChoices } from './single-page-form'
import type { EditorHighlights } from './use-editor-highlights'
import type { useLowerTabs } from './use-lower-tabs'
import type { OlderAddresses } from './use-older-addresses'
import type { OlderDraft } from './use-older-draft'

export interface OlderStartUpState {
  config: Ref<ServerConfig | undefined>
  draft: OlderDraft
  addresses: OlderAddresses
  editor: EditorHighlights
  lower: ReturnType<typeof useLowerTabs>
  sender: ReturnType<typeof usePublishSend>
  lock: ReturnType<typeof useEditLock>
}

/**
 * How the older form starts: once connected, the review flag and then the configuration; a request
 * opened for editing (`id`) is read back into the form. Every show takes the addresses the pickers
 * stored (once a read-back has put its own in), and the start-up's state is what the shell draws.
 */
export function useOlderStartUp({ config, draft, addresses, editor, lower, sender, lock }: OlderStartUpState) {
  const examine = ref<ExamineFlag>(2)
  const loading = ref(true)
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

  const network = useNetworkGate(() => void startUp())
  async function startUp() {
    try {
      const fetched = await reviewThenConfig(examine)
      if (!fetched) return
      config.value = fetched
      loading.value = false
      draft.configure(fetched)
      if (editId) await readBack(fetched)
    } catch (err) {
      reportFailure(err)
    }
  }

  onLoad((query) => {
    editId = query.id ?? ''
    sender.edit.value = { id: editId, status: query.status ?? '', flag: query.flag ?? '' }
    void network.start()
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

  return { network, examine, config, loading, shown }
}

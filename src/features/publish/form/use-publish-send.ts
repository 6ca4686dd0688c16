import { computed, ref } from 'vue'
import { services } from '@/platform'
import { navigateTo, type PushTarget } from '@/platform/router'
import type { PublishRequest, UserRecord } from '../../../contract/records'
import { user as storedUser } from '../../../contract/session'
import { useSignIn } from '@/ui/login/sign-in'
import type { ServerConfig } from '../../../contract/server-config'
import { postAddrInfo } from '../../addresses'
import type { EditOptions, PublishForm } from './publish-form'
import { publishData } from './form-keys'
import { CONFIRM_PAGE, usesConfirmPage } from './routing'
import { usePublishSave } from './use-publish-save'

export interface SendOptions {
  /** The first failing check's message; undefined when the form may go, "" to stop without a toast (the page has shown what is missing). */
  check: () => string | undefined
  build: (user: UserRecord, edit: EditOptions) => PublishForm
  config: () => ServerConfig | undefined
  /** Returns the page's choices to their state at load, after a successful save. */
  reset: () => void
  /** The page's `id`, `status` and `flag` ("" each for a new request). */
  edit?: EditOptions
  onSaved?: (saved: PublishRequest) => void
  /** The page after a save when not counting down; by default the quote-wait or the done page. */
  resultPage?: (saved: PublishRequest, flag: string | null) => PushTarget
}

const CHECK_TOAST_MS = 2000

/**
 * The send procedure of a publishing form: checks, login gate, `publish_data`, then the confirmation
 * page or the save. When the send had to ask for a login, this page (and only this page) sends
 * again once the login succeeded.
 */
export function usePublishSend(options: SendOptions) {
  const edit = ref<EditOptions>(options.edit ?? { id: '', status: '', flag: '' })
  const savedId = ref<PublishRequest['id']>()
  const signIn = useSignIn()
  let awaitingLogin = false

  /** Waits for the login this page needs (asking for it, or after a 401 asked): then it sends once more. */
  async function sendAfter(login: () => Promise<UserRecord | undefined>) {
    if (awaitingLogin) return
    awaitingLogin = true
    await login()
    awaitingLogin = false
    // The popup's answer does not matter: the form goes again once there is a user to send it for.
    if (storedUser.value) void send()
  }

  const saver = usePublishSave({
    config: options.config,
    flagOf: () => edit.value.status,
    resultPage: options.resultPage,
    onSaved(saved) {
      savedId.value = saved.id
      edit.value = { id: null, status: null, flag: null }
      options.reset()
      postAddrInfo.clear()
      options.onSaved?.(saved)
    },
  })

  const opening = ref(false)

  async function send(): Promise<void> {
    if (saver.busy.value || opening.value) return
    const failed = options.check()
    if (failed !== undefined) {
      if (failed) services().feedback.toast(failed, { duration: CHECK_TOAST_MS })
      return
    }
    const user = storedUser.value
    if (!user) {
      void sendAfter(signIn.askForLogin)
      return
    }
    const form = options.build(user, edit.value)
    publishData.write(form)
    if (usesConfirmPage(options.config())) {
      opening.value = true
      // A page that could not be fetched has told the user already; the next tap tries again.
      await navigateTo(CONFIRM_PAGE)
      opening.value = false
      return
    }
    if ((await saver.save(form)) === 'signed-out') void sendAfter(signIn.nextAnswer)
  }

  const busy = computed(() => saver.busy.value || opening.value)
  return { send, busy, savedId, edit }
}

import { onScopeDispose, ref, shallowRef, watch } from 'vue'
import { bus, services } from '@/platform'
import { showTabBar } from '@/platform/router'
import { api } from '@/contract/catalogue'
import { isSuccess, messageOf } from '@/contract/envelope'
import { useLoginPopupPlace } from '@/ui/login/login-popups'
import { onBus } from '@/ui/page/use-bus'
import { reportFailure } from '@/ui/page/use-page'
import { useSubmit } from '@/ui/page/use-submit'
import type { ServerConfig } from '@/contract/server-config'
import { onSignIn, signIn } from '@/contract/session'
import { fetchConfig } from '@/ui/page/flag-and-config'
import { PLATFORM } from '@/contract/client-platform'

/** "1", a digit from 3 to 9, nine more digits. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const PHONE_LENGTH = 11
export const CODE_LENGTH = 4
export const COUNTDOWN_SECONDS = 60
/** How long "登录成功！" shows before the popup closes. */
export const CLOSE_DELAY = 1000

/** true after a login, false from the close cross, undefined from a tap outside the popup. */
export type CloseFlag = boolean | undefined

export interface LoginOptions {
  /** The popup may be closed without a login (close cross, tap outside). */
  beclose: () => boolean
  /** The page asks for a login it could not ask for before the popup was there: the popup opens when it turns true. */
  asked?: () => boolean
  hideKeyboard?: () => void
}

/**
 * The SMS login popup's state and steps: code request with its 60-second countdown, the login
 * button that turns active once a 4-character code follows an 11-character phone, the consent
 * popup, the stored token and user, and `loginSuccess` on every close. Opens on `login` (or when the
 * page asks); hides without a close when a page's ask for a login was answered (`useSignIn`). The
 * countdown stops when the popup goes away; the close after "登录成功！" does not, since the pages
 * that wait for `loginSuccess` must hear of the login all the same.
 */
export function useLogin(options: LoginOptions) {
  const feedback = () => services().feedback
  const open = ref(false)
  const consentOpen = ref(false)
  const agreed = ref(false)
  const phone = ref('')
  const code = ref('')
  const codeText = ref('获取验证码')
  const codeDisabled = ref(false)
  const loginEnabled = ref(false)
  const loginBusy = ref(false)
  const consentBusy = ref(false)
  const config = shallowRef<ServerConfig>()

  let countdown: ReturnType<typeof setInterval> | undefined
  // Set from "登录成功！" until the popup has closed: it takes no second sign-in meanwhile.
  let closing: ReturnType<typeof setTimeout> | undefined
  const stopCountdown = () => {
    if (countdown !== undefined) clearInterval(countdown)
    countdown = undefined
  }
  onScopeDispose(stopCountdown)
  const signingIn = () => loginBusy.value || closing !== undefined

  fetchConfig().then((c) => (config.value = c), () => undefined)
  useLoginPopupPlace(() => void (open.value = false))
  onBus('login', () => void (open.value = true))
  // A login made elsewhere (another page's popup, the quick request) is this popup's too: open, it
  // hides without a close, so that coming back to its page does not ask again for a login
  // already made. Its own login closes it after "登录成功！" instead.
  onScopeDispose(
    onSignIn(() => {
      if (loginBusy.value) return
      open.value = false
      consentOpen.value = false
    }),
  )
  watch(() => options.asked?.() ?? false, (asked) => void (asked && (open.value = true)), { immediate: true })

  watch(code, (text) => {
    if (text.length === CODE_LENGTH && phone.value.length === PHONE_LENGTH) {
      loginEnabled.value = true
      options.hideKeyboard?.()
    }
  })

  function startCountdown() {
    stopCountdown()
    let left = COUNTDOWN_SECONDS
    countdown = setInterval(() => {
      codeText.value = `${left}s后重新获取`
      left -= 1
      if (left === 0) {
        stopCountdown()
        codeText.value = '发送验证码'
        codeDisabled.value = false
      }
    }, 1000)
  }

  // Every reply, whatever its code, disables the button, starts the countdown and shows its message.
  const codeRequest = useSubmit(() => api.sms_code({ mobile: phone.value }), {
    overlay: '加载中',
    accepts: () => true,
    onAccepted(reply) {
      codeDisabled.value = true
      startCountdown()
      void feedback().modal({ content: messageOf(reply, ''), showCancel: false })
    },
  })

  async function sendCode() {
    if (codeDisabled.value) return
    if (!PHONE_PATTERN.test(phone.value)) return feedback().toast('手机号有误')
    await codeRequest.run()
  }

  function tapLogin() {
    if (!loginEnabled.value || signingIn()) return
    if (!agreed.value) {
      consentOpen.value = true
      return
    }
    void submit()
  }

  /** "同意" in the consent popup: ticks the agreement and logs in at once. */
  function agree() {
    agreed.value = true
    if (signingIn()) return
    void submit()
  }

  async function submit() {
    loginBusy.value = true
    const missing = phone.value === '' ? '请输入手机号' : code.value === '' ? '请输入短信验证码' : ''
    if (missing) {
      loginBusy.value = false
      void feedback().modal({ content: missing, showCancel: false })
      return
    }
    consentBusy.value = true
    try {
      const { deviceId } = await services().device.info()
      const reply = await api.sms_login({ mobile: phone.value, sms_code: code.value, code: '', platform: PLATFORM, deviceId })
      if (isSuccess(reply)) {
        signIn(reply.data.pcaccessToken, reply.data.data)
        feedback().toast('登录成功！')
        closing = setTimeout(() => close(true), CLOSE_DELAY)
      } else {
        void feedback().modal({ content: messageOf(reply), showCancel: false })
      }
    } catch (err) {
      reportFailure(err)
    } finally {
      consentOpen.value = false
      loginBusy.value = false
      consentBusy.value = false
    }
  }

  /**
   * Closes the popup; a popup that may not be closed without a login ignores other closes. A close
   * while "登录成功！" shows is the login's own close, made at once: it happens once, with true.
   */
  function close(flag?: CloseFlag) {
    if (!options.beclose() && flag !== true) return
    const result = closing !== undefined ? true : flag
    clearTimeout(closing)
    closing = undefined
    phone.value = ''
    code.value = ''
    if (result === undefined) bus.emit('loginSuccess')
    else bus.emit('loginSuccess', result)
    open.value = false
    showTabBar()
  }

  return { open, consentOpen, agreed, phone, code, codeText, codeDisabled, loginEnabled, loginBusy, consentBusy, config, sendCode, tapLogin, agree, close }
}

import { ref } from 'vue'
import { bus, services } from '@/platform'
import type { PhoneNumberAnswer } from '@/platform/messenger'
import { api } from '@/common/catalogue'
import { isNoReply, isSuccess, messageOf } from '@/common/envelope'
import { onBus } from '@/common/page/use-bus'
import { reportFailure } from '@/common/page/use-page'
import type { UserRecord } from '@/common/records'

/**
 * The quick request's sign-in. Inside a messenger with a phone-number button the owner shares the
 * number and is signed in with `loginByMobile`; in the browser the SMS login popup stands in for
 * that button. Either way `signedIn` runs with the new user once the login is stored.
 */
export function useQuickSignIn(signedIn: (user: UserRecord | undefined) => void) {
  const consent = services().messenger.phoneNumber
  const signingIn = ref(false)
  let loginCode = ''
  let askedLogin = false

  onBus('loginSuccess', (ok) => {
    if (!askedLogin) return
    askedLogin = false
    if (ok !== true) return
    const stored = services().storage.getSync<UserRecord>('userInfo')
    signedIn(stored || undefined)
  })

  async function withPhoneNumber(answer: PhoneNumberAnswer) {
    if (!consent || answer.errMsg !== 'getPhoneNumber:ok' || signingIn.value) return
    const { feedback, storage, device } = services()
    feedback.showLoading('加载中')
    signingIn.value = true
    const done = () => {
      feedback.hideLoading()
      signingIn.value = false
    }
    try {
      if (!(await consent.checkSession())) loginCode = await consent.login()
      const { deviceId } = await device.info()
      const reply = await api.loginByMobile({ code: loginCode, iv: answer.iv, encryptedData: answer.encryptedData, deviceId })
      done()
      if (!isSuccess(reply) || !reply.data) return void feedback.modal({ content: messageOf(reply), showCancel: false, confirmText: '确定' })
      storage.setSync('userInfo', reply.data.data)
      storage.setSync('pcaccessToken', reply.data.pcaccessToken)
      signedIn(undefined)
    } catch (err) {
      done()
      // The platform's own login failing is not a request failure: say so plainly.
      if (isNoReply(err)) reportFailure(err)
      else feedback.toast('登录失败，请稍后再试')
    }
  }

  /** The button's sign-in form was tapped. */
  function signIn() {
    if (!consent) {
      askedLogin = true
      bus.emit('login')
      return
    }
    void consent.requestPhoneNumber().then(withPhoneNumber, () => undefined)
  }

  return { signingIn, signIn, drawsLoginPopup: !consent }
}

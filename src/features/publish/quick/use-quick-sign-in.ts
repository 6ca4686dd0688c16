import { services } from '@/platform'
import type { PhoneNumberAnswer, PhoneNumberSignIn } from '@/platform/messenger'
import { api } from '@/contract/catalogue'
import { isNoReply } from '@/contract/envelope'
import { reportFailure } from '@/ui/page/use-page'
import { useSubmit } from '@/ui/page/use-submit'
import type { UserRecord } from '@/contract/records'
import { signIn as storeLogin } from '@/contract/session'
import { useSignIn } from '@/ui/login/sign-in'

/**
 * The quick request's sign-in. Inside a messenger with a phone-number button the owner shares the
 * number and is signed in with `loginByMobile`; in the browser the SMS login popup stands in for
 * that button. Either way `signedIn` runs with the new user once the login is stored.
 */
export function useQuickSignIn(signedIn: (user: UserRecord | undefined) => void) {
  const consent = services().messenger.phoneNumber
  let loginCode = ''
  const { askForLogin } = useSignIn()

  const { busy: signingIn, run: signInWith } = useSubmit(
    async (phoneNumber: PhoneNumberSignIn, answer: PhoneNumberAnswer) => {
      if (!(await phoneNumber.checkSession())) loginCode = await phoneNumber.login()
      const { deviceId } = await services().device.info()
      return api.loginByMobile({ code: loginCode, iv: answer.iv, encryptedData: answer.encryptedData, deviceId })
    },
    {
      overlay: '加载中',
      refusal: 'modal',
      // The platform's own login failing is not a request failure: say so plainly.
      onFailure: (err) => (isNoReply(err) ? reportFailure(err) : services().feedback.toast('登录失败，请稍后再试')),
    },
  )

  async function withPhoneNumber(answer: PhoneNumberAnswer) {
    if (!consent || answer.errMsg !== 'getPhoneNumber:ok') return
    const result = await signInWith(consent, answer)
    if (!result.ok) return
    storeLogin(result.reply.data.pcaccessToken, result.reply.data.data)
    signedIn(undefined)
  }

  /** The button's sign-in form was tapped. */
  function signIn() {
    if (!consent) {
      void askForLogin().then((user) => user && signedIn(user))
      return
    }
    void consent.requestPhoneNumber().then(withPhoneNumber, () => undefined)
  }

  return { signingIn, signIn, drawsLoginPopup: !consent }
}

import { bus, services } from '@/platform'
import { isNoReply } from '../../contract/envelope'
import { loginPopupsOutOfSight } from '../login/login-popups'

/** Shown when a sign-out met no login popup to open in sight. */
export const LOGIN_LAPSED = '登录已失效，请重新登录'

/**
 * Tells the user why a load failed, unless the failure opened a login popup the user sees (any
 * listener of `login` but the popups of pages below the top one) or the page has moved (601);
 * `text`, when given, says it in place of the general messages.
 */
export function reportFailure(err: unknown, text?: string): void {
  if (isNoReply(err) && err.reason === 'signed-out') {
    if (bus.count('login') - loginPopupsOutOfSight() === 0) services().feedback.toast(LOGIN_LAPSED)
    return
  }
  if (isNoReply(err) && err.reason === 'moved') return
  services().feedback.toast(text ?? (isNoReply(err) ? '网络不给力，请稍后再试' : '加载失败，请稍后再试'))
}

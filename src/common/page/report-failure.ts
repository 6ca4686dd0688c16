import { services } from '@/platform'
import { isNoReply } from '../envelope'

/** Tells the user why a load failed, unless the failure opened the login popup. */
export function reportFailure(err: unknown): void {
  if (isNoReply(err) && err.reason === 'signed-out') return
  if (isNoReply(err) && err.reason === 'moved') return
  services().feedback.toast(isNoReply(err) ? '网络不给力，请稍后再试' : '加载失败，请稍后再试')
}

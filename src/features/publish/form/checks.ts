import { hasInfo } from '@/features/addresses'
import type { LastStepChoices } from './publish-form'

/** Shown while a photo is still on its way to the server. */
export const PHOTO_UPLOADING = '照片正在上传，请稍候再发布'

/** The checks of the last step, in order: the first that fails names what is missing. */
const LAST_STEP_CHECKS: [passes: (c: LastStepChoices) => boolean, message: string][] = [
  [(c) => hasInfo(c.start), '上门接宠服务需填写出发地址!'],
  [(c) => hasInfo(c.destination), '送宠到家服务需填写详细地址！'],
  [(c) => c.departure.text !== '', '请选择出发时间'],
  [(c) => c.breed.group !== '', '请选择宠物品种'],
  [(c) => c.weight.text !== '', '请选择宠物重量'],
  [(c) => !!c.method?.name, '请选择托运方式'],
  // A request sent while a photo uploads would carry a picture without an address.
  [(c) => c.photos.every((p) => p.status === 'success'), PHOTO_UPLOADING],
]

/** The message of the first failing check, or undefined when the form may be sent. */
export function firstFailedCheck(choices: LastStepChoices): string | undefined {
  return LAST_STEP_CHECKS.find(([passes]) => !passes(choices))?.[1]
}

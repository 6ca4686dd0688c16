import { bus, services, settleIn } from '@/platform'
import { gotoAppPermissionSetting } from '@/app/permission'
import { keepDocumentsPerUser } from '@/features/carrier/certification/document-keys'
import { afterFirstScreen } from '@/platform/first-screen'
import { whenIdle } from './idle'

const SPLASH_MS = 3000
const PHOTO_PERMISSION_REFUSED = 'chooseImage:fail No Permission'

interface AppError {
  errCode?: number | string
  errMsg?: string
}

/** A refused photo permission leads to the phone settings; every other error is ignored. */
export function handleAppError(payload: unknown): void {
  const error = payload as AppError | undefined
  if (!error || !error.errCode || Number(error.errCode) === 0) return
  if (error.errMsg !== PHOTO_PERMISSION_REFUSED) return
  void services()
    .feedback.modal({ content: '请前往设置页面打开权限', showCancel: true })
    .then((res) => res.confirm && gotoAppPermissionSetting())
}

/** Offers a ready update each time the app comes to the foreground. */
export function checkForUpdate(): void {
  const manager = services().lifecycle.updateManager()
  manager.onCheckResult(() => undefined)
  manager.onUpdateReady(() => {
    void services()
      .feedback.modal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？', showCancel: true })
      .then((res) => res.confirm && manager.applyUpdate())
  })
  manager.onUpdateFailed(() => undefined)
  manager.check()
}

/** The application object: launch, then the foreground check on every show. No login at start. */
export function launchApp(): void {
  const lifecycle = services().lifecycle
  setTimeout(() => lifecycle.closeSplash(), SPLASH_MS)
  lifecycle.lockOrientation('portrait-primary')
  bus.on('error', handleAppError)
  keepDocumentsPerUser()
  // The first check waits until the first page is up: its request costs start-up time, and an
  // update found a moment later is offered all the same.
  void afterFirstScreen().then(() => {
    whenIdle(checkForUpdate)
    whenIdle(settleIn)
  })
  lifecycle.onAppShow(checkForUpdate)
  lifecycle.onAppHide(() => undefined)
}

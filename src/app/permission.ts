import { services } from '@/platform'

/** Opens the app's own page in the phone settings (where the user allows a refused permission). */
export function gotoAppPermissionSetting(): void {
  void services()
    .device.info()
    .then((info) => {
      services().lifecycle.openAppSettings(info.osName)
      if (info.platform === 'web') {
        services().feedback.modal({ content: '请在手机的“设置”中找到本应用，打开相册和相机权限后再试。', showCancel: false })
      }
    })
}

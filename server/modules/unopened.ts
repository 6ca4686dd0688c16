import type { ServerModule } from '../context'
import { fail } from '../envelope'

const REFUSAL = '该接口暂未开放'

/**
 * The server's requests that no page of the app sends yet: the stand-in knows their routes and
 * refuses each as a request it does not open, so a route the client spells differently shows as
 * one the stand-in does not serve.
 */
const UNOPENED: readonly (readonly ['get' | 'post', string])[] = [
  ['post', '/index/publish/completionRecord'],
  ['get', '/index/publish/getProgressTime'],
  ['get', '/index/publish/index'],
  ['post', '/index/publish/Offline'],
  ['post', '/index/user/appAuthLiveCheck'],
  ['post', '/index/user/authLive'],
  ['post', '/index/user/bind_sms_sub'],
  ['post', '/index/user/companyAuth'],
  ['post', '/index/user/complaint'],
  ['post', '/index/user/driverAuth'],
  ['post', '/index/User/driverAuthV2'],
  ['post', '/index/user/feedback'],
  ['post', '/index/user/getUserBuinessAccount'],
  ['post', '/index/User/getUserOrderCount'],
  ['post', '/index/user/setinfo'],
  ['post', '/index/user/setUserThird'],
  ['post', '/index/user/sysCreateUser'],
  ['post', '/index/user/withdrawalSendCode'],
  ['post', '/index/index/authLiveNotify'],
  ['post', '/index/index/banner'],
  ['post', '/index/index/getAddrInfo'],
  ['post', '/index/index/getCity'],
  ['post', '/index/index/getJssdkConfig'],
  ['post', '/index/v3.index/wechat_channel'],
  ['post', '/index/v3.index/wechatLaunchScene'],
  ['post', '/index/logistics/getList'],
  ['post', '/quorbelin/user/aliauth'],
]

export const unopenedModule: ServerModule = {
  name: 'unopened',
  reset() {},
  register(app) {
    for (const [method, path] of UNOPENED) app[method](path, (c) => fail(c, REFUSAL))
  },
}

import { services } from '@/platform'
import { LIVENESS_PLUGIN, LIVENESS_SUCCESS, type LivenessPlugin, type LivenessResult } from '@/platform/liveness'
import { api } from '../../../contract/catalogue'
import { isSuccess, messageOf, type Reply } from '../../../contract/envelope'
import type { LivenessTokenReply } from '../../../contract/records'
import { reportFailure } from '../../../ui/page/report-failure'
import type { IdentityData } from './document-keys'

/** How long the check may take before it counts as failed. */
export const LIVENESS_TIMEOUT_MS = 120_000

/** The result the check settles with when it never calls back. */
const TIMED_OUT: LivenessResult = { code: 'TIMEOUT', msg: '验证超时，请重试' }

export type LivenessOutcome = { passed: true; result: LivenessResult } | { passed: false }

export interface LivenessOptions {
  /** The title before the plugin's message when it is not ready: "活体检测初始化失败：" on the certification form. */
  initPrefix: string
}

/**
 * The plugin's check as a promise that settles once: with the first callback (a later one is
 * ignored), or as a failure after `LIVENESS_TIMEOUT_MS` without any.
 */
function detect(plugin: LivenessPlugin, token: string): Promise<LivenessResult> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (result: LivenessResult) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      resolve(result)
    }
    const timer = setTimeout(() => settle(TIMED_OUT), LIVENESS_TIMEOUT_MS)
    try {
      plugin.startLivingDetect({ token }, (result) => settle(result ?? TIMED_OUT))
    } catch (err) {
      settle({ code: 'ELD_ERROR', msg: String((err as Error)?.message ?? err) })
    }
  })
}

/**
 * Why no token came: the token service's own `msg`; a refused reply without one (a server error, a
 * body that is not a reply) says its own `msg` or the plain failure text.
 */
function tokenProblem(reply: Reply<LivenessTokenReply>): string {
  const msg = reply.data?.msg
  if (typeof msg === 'string' && msg !== '') return msg
  return isSuccess(reply) ? '' : messageOf(reply)
}

const say = (title: string) => services().feedback.modal({ title, showCancel: false })

/**
 * The liveness procedure: the plugin (asked anew) initialises, the server gives a token for the
 * identity data ("加载中" meanwhile), the plugin checks the person. Each failure is told in a dialog
 * and ends it; no reply from the server ends "加载中" with the network message. A passed check's
 * result object is handed back whole.
 */
export async function runLivenessCheck(identity: IdentityData, options: LivenessOptions): Promise<LivenessOutcome> {
  const { feedback } = services()
  const plugin = services().liveness.plugin(LIVENESS_PLUGIN)
  if (!plugin) {
    await say(`${options.initPrefix}真人验证暂不可用`)
    return { passed: false }
  }
  let init
  try {
    init = plugin.verifyInit({ livingType: 3 })
  } catch (err) {
    init = { code: 'ELD_ERROR', msg: String((err as Error)?.message ?? err), data: '' }
  }
  if (init?.code !== LIVENESS_SUCCESS) {
    await say(`${options.initPrefix}${init?.msg ?? ''}`)
    return { passed: false }
  }

  feedback.showLoading('加载中')
  let reply
  try {
    reply = await api.appAuthLive({ initMsg: init.data, name: identity.name, idNumber: identity.idNumber })
  } catch (err) {
    feedback.hideLoading()
    reportFailure(err)
    return { passed: false }
  }
  const token = reply.data?.token
  if (String(reply.data?.code) !== '0000' || !token) {
    feedback.hideLoading()
    await say(`获取token失败：${tokenProblem(reply)}`)
    return { passed: false }
  }

  const result = await detect(plugin, token)
  feedback.hideLoading()
  if (result.code !== LIVENESS_SUCCESS) {
    await say(`识别失败${result.msg ?? ''}`)
    return { passed: false }
  }
  await say('实名验证成功！')
  return { passed: true, result }
}

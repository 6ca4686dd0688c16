import { LIVENESS_PLUGIN, LIVENESS_SUCCESS, type LivenessInitAnswer, type LivenessResult, type LivenessService } from '@/platform/liveness'

/** How the fake plugin behaves on its next checks. */
export type LivenessScript =
  | 'pass'
  /** `verifyInit` answers with a failure code. */
  | 'init-failure'
  /** The check calls back with a failure. */
  | 'detect-failure'
  /** The check never calls back. */
  | 'no-callback'
  /** The phone has no such plugin. */
  | 'missing'
  /** The check calls back twice: a pass, then a failure. */
  | 'two-callbacks'

export interface LivenessCall {
  op: 'plugin' | 'verifyInit' | 'startLivingDetect'
  args: unknown
}

/** A scriptable liveness plugin for tests; it records every call it gets. */
export function fakeLiveness(script: LivenessScript = 'pass') {
  const calls: LivenessCall[] = []
  const state = { script }
  const passed = (token: string): LivenessResult => ({ code: LIVENESS_SUCCESS, msg: '', token, faceId: 'face-1' })
  const failed: LivenessResult = { code: 'ELD_FAIL', msg: '人脸不匹配' }
  const service: LivenessService = {
    plugin(name) {
      calls.push({ op: 'plugin', args: name })
      if (state.script === 'missing' || name !== LIVENESS_PLUGIN) return undefined
      return {
        verifyInit(options): LivenessInitAnswer {
          calls.push({ op: 'verifyInit', args: options })
          return state.script === 'init-failure' ? { code: 'ELD_INIT_FAIL', msg: '设备不支持', data: '' } : { code: LIVENESS_SUCCESS, msg: '', data: 'init-message' }
        },
        startLivingDetect(options, callback) {
          calls.push({ op: 'startLivingDetect', args: options })
          const s = state.script
          if (s === 'no-callback') return
          queueMicrotask(() => {
            if (s === 'detect-failure') return callback(failed)
            callback(passed(options.token))
            if (s === 'two-callbacks') callback(failed)
          })
        },
      }
    },
  }
  return {
    service,
    calls,
    /** The plugin's behaviour from the next call on. */
    script(next: LivenessScript) {
      state.script = next
    },
    ops: () => calls.map((c) => c.op),
  }
}

/**
 * The face check of carrier certification: a native plugin the phone loads by its name. The app
 * calls `verifyInit` first (it answers at once) and then `startLivingDetect` with the server's
 * token, which runs the check on the plugin's own screens and calls back with its result.
 */

/** The name the plugin is loaded by. */
export const LIVENESS_PLUGIN = 'Esand-LivingDetection'

/** The `code` of a ready plugin and of a passed check. */
export const LIVENESS_SUCCESS = 'ELD_SUCCESS'

export interface LivenessInitAnswer {
  code: string
  msg: string
  /** The initialisation message, handed to the server unchanged as `initMsg`. */
  data: string
}

/** What the check calls back with; kept whole and sent unchanged with the application. */
export interface LivenessResult {
  code: string
  msg: string
  [field: string]: unknown
}

export interface LivenessPlugin {
  verifyInit(options: { livingType: 3 }): LivenessInitAnswer
  startLivingDetect(options: { token: string }, callback: (result: LivenessResult) => void): void
}

export interface LivenessService {
  /** The plugin of that name, asked anew for each check; undefined when the phone has none. */
  plugin(name: string): LivenessPlugin | undefined
}

const loadSheet = () => import('./liveness-sheet')

/**
 * The browser has no face check: the stand-in plugin is always ready, and its check is a sheet
 * "真人验证" on which the user passes or fails it. Its result carries the server's token, as the
 * server expects a real result to.
 */
export function createLivenessStandIn(): LivenessService {
  let runs = 0
  const standIn: LivenessPlugin = {
    verifyInit: () => ({ code: LIVENESS_SUCCESS, msg: '', data: `stand-in-init-${++runs}` }),
    startLivingDetect({ token }, callback) {
      void loadSheet().then(({ askLiveness }) => askLiveness()).then(
        (passed) => callback(passed ? { code: LIVENESS_SUCCESS, msg: '验证通过', token } : { code: 'ELD_FAIL', msg: '未通过真人验证', token }),
        () => callback({ code: 'ELD_UNAVAILABLE', msg: '真人验证暂不可用', token }),
      )
    },
  }
  return { plugin: (name) => (name === LIVENESS_PLUGIN ? standIn : undefined) }
}

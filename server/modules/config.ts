import type { ServerModule } from '../context'
import { params, reply } from '../envelope'
import { seedConfig } from '../seed/config'

const clone = <T>(v: T): T => structuredClone(v)

let config = clone(seedConfig)
let examine = 1

/** The configuration as tests have patched it, for modules whose answers follow its switches. */
export const currentConfig = () => config

/** The configuration (`getConfig`) and the review flag (`getExamineStatus`); tests may change both. */
export const configModule: ServerModule = {
  name: 'config',
  reset() {
    config = clone(seedConfig)
    examine = 1
  },
  register(app) {
    app.get('/index/v3/index/getConfig', (c) => reply(c, config))
    app.post('/index/index/getExamineStatus', (c) => c.json({ code: examine, msg: 'success', data: null }))
    app.post('/__test/config', async (c) => {
      const patch = await params(c)
      if ('examine' in patch) examine = Number(patch.examine)
      const { examine: _e, ...rest } = patch
      void _e
      config = { ...config, ...rest } as typeof config
      return c.json({ ok: true })
    })
  },
}

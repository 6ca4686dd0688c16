import type { ServerModule } from '../context'
import { certifiedCarriers } from '../seed/certified-carriers'
import { seedUser } from './account'

/** The certified carriers of the seed, one per kind of certification record (after the account module's reset). */
export const certifiedCarriersModule: ServerModule = {
  name: 'certified-carriers',
  reset() {
    certifiedCarriers.forEach(seedUser)
  },
  register() {},
}

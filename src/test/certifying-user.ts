import { use } from '@/platform'
import { signIn } from '@/contract/session'
import { fakeLiveness } from './fake-liveness'
import { useStandIn } from './fakes'

/**
 * A freshly reset stand-in with the liveness plugin scripted (passing until told otherwise) and a
 * new user of the stand-in signed in under `token`: who fills in a certification form.
 */
export async function certifyingUser(token: string, phone = '13812345678') {
  const standIn = useStandIn()
  await standIn.reset()
  const live = fakeLiveness()
  use({ liveness: live.service })
  const user = (await (await standIn.control('/__test/user', { phone })).json()) as { id: number; phone: string }
  standIn.ctx.tokens.set(token, user.id)
  signIn(token, { id: user.id, phone: user.phone })
  return { standIn, live, user }
}

export type CertifyingUser = Awaited<ReturnType<typeof certifyingUser>>

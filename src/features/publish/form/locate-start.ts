import { services } from '@/platform'
import type { PageScope } from '@/platform/router'
import { startAddrInfo } from '@/features/addresses'
import { locatedAddress, type AddressInfo } from '@/features/addresses'
import { api } from '../../../contract/catalogue'
import { codeOf, messageOf } from '../../../contract/envelope'

/**
 * Proposes the phone's position as the start address: one fix, the server names the place, and
 * the address is stored under `start_addr_info`. A refused or failed fix rejects (a LocationError);
 * a place the server cannot name shows its message and gives undefined. Both waits are the
 * asking page's: once it has gone nothing is stored over what the user chose since.
 */
export async function locateStart(page: Pick<PageScope, 'guard'>): Promise<AddressInfo | undefined> {
  const fix = await page.guard(services().location.fix())
  const reply = await page.guard(api.getAddrInfoByLocation({ location: `${fix.latitude},${fix.longitude}` }))
  if (codeOf(reply) !== 0) {
    services().feedback.toast(messageOf(reply, '定位失败，请手动选择地址'))
    return undefined
  }
  const result = reply.data?.result
  if (!result) return undefined
  const address = locatedAddress(result)
  startAddrInfo.write(address)
  return address
}

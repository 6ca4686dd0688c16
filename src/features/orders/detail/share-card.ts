import { sameCode } from '@/contract/codes'
import { sameId, type Viewer } from '@/features/orders/rules/who'
import type { PublishRequest } from '@/contract/records'
import type { ServerConfig } from '@/contract/server-config'
import type { ShareCard } from '@/platform/messenger'
import { orderDetailPage } from '@/ui/page/page-links'

type Shared = Pick<PublishRequest, 'id' | 'send_city' | 'post_city' | 'from_sys' | 'wxxcx' | 'share_img'>

const city = (name: string | undefined) => name ?? ''
const withoutFirstShi = (name: string | undefined) => city(name).replace('市', '')

/**
 * The detail page's share card. A staff member (listed in `staff_notify`) sharing a request staff
 * entered for a customer (`from_sys` "1", no `wxxcx`) tells the customer it has been created;
 * anyone else invites carriers to quote.
 */
export function detailShareCard(request: Shared, viewer: Viewer, config: Pick<ServerConfig, 'staff_notify'> | undefined, basicUrl: string): ShareCard {
  const path: string = orderDetailPage(request.id)
  const staff = !!viewer && (config?.staff_notify ?? []).some((id) => sameId(id, viewer.id))
  if (staff && sameCode(request.from_sys, '1') && !request.wxxcx) {
    return {
      title: `您从${withoutFirstShi(request.send_city)}到${withoutFirstShi(request.post_city)}的爱宠托运需求已成功创建，点击查看详情！`,
      path,
      imageUrl: `${basicUrl}/static/images/resources/share.png`,
    }
  }
  return { title: `${city(request.send_city)}到${city(request.post_city)}有新的宠物托运需求，就等你来报价了`, path, imageUrl: `${basicUrl}/${request.share_img ?? ''}` }
}

import type { ServerModule } from '../context'
import { fail, params, reply } from '../envelope'
import { carrierComments, profileBanner, servedOrders } from '../seed/carrier-lists'
import { carrierOf, findQuote, type CarrierState } from './order-store'

const PAGE = 10

/** Page `page` (from 1) of a list, in pages of ten; past the end an empty page. */
function pageOf<T>(rows: readonly T[], page: unknown): T[] {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  return rows.slice((n - 1) * PAGE, n * PAGE)
}

/**
 * The carriers' public profiles: the profile of a quote's carrier, and its served orders and
 * comments page by page (none for a carrier that has served nothing).
 */
export const carrierProfileModule: ServerModule = {
  name: 'carrier-profile',
  reset() {},
  register(app) {
    app.get('/index/company/getInfoByOrderId', async (c) => {
      const quote = findQuote((await params(c)).order_id)
      const carrier = quote && carrierOf(quote.user_id)
      if (!carrier) return fail(c, '未找到该报价')
      const { profile } = carrier
      return reply(c, {
        companyInfo: {
          company_id: carrier.id,
          name: carrier.company,
          label_img: carrier.label_img,
          banner: profileBanner,
          is_bond: profile.is_bond ? 1 : 0,
          is_license: profile.is_license ? 1 : 0,
          is_local: profile.is_local ? 1 : 0,
          label_features: profile.label_features,
          all_work_count: profile.all_work_count,
          company_comment_count: profile.comment_count,
        },
      })
    })

    const listRoute = <T>(path: string, rows: (carrier: CarrierState) => readonly T[]) =>
      app.get(path, async (c) => {
        const p = await params(c)
        const carrier = carrierOf(Number(p.company_id))
        return carrier ? reply(c, { list: pageOf(rows(carrier), p.page) }) : fail(c, '未找到该商家')
      })
    listRoute('/index/company/getServicedList', (carrier) => (carrier.profile.all_work_count > 0 ? servedOrders : []))
    // The owners' comments since the seed come first, newest first, before the seeded ones.
    listRoute('/index/company/getUserComment', (carrier) => [...carrier.left, ...(carrier.profile.comment_count > carrier.left.length ? carrierComments : [])])
  },
}

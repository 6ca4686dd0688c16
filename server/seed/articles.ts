/*
 * Builds the stored articles from three compact tables, one for each shelf, which seedArticles
 * expands into full records and joins into one list. Bodies are HTML strings put together while
 * the module loads. FAQ and showcase ids follow from a row's position in its table, whereas the
 * fixed rows carry their own numbers because pages ask for them by number.
 */
import type { Article } from '../../src/contract/records'

export type Shelf = 'faq' | 'showcase' | 'fixed'

/** An entry of the article store with the shelf it is listed on. */
export interface StoredArticle extends Article {
  id: number
  shelf: Shelf
}

/**
 * Wraps each line in its own paragraph with nothing between them, so p('a', 'b') gives
 * '<p>a</p><p>b</p>'. Lines are not escaped: a < or & in one becomes markup.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Title, description and HTML body. Append new rows at the end, since inserting one shifts the id
 * of every row after it.
 */
const faq: [string, string, string][] = [
  ['宠物托运怎么收费？', '费用由商家根据路线、宠物体重和运输方式报价，发布需求免费。', p('发布托运需求完全免费，商家会根据出发地、目的地、宠物品种与体重、运输方式给出报价。', '您可以比较多家报价后再选择。')],
  ['发布需求后多久有商家报价？', '一般30秒内就会有附近商家为您报价。', p('需求发布后，平台会通知附近的认证商家，通常30秒内即可收到第一份报价。')],
  ['订金可以退吗？', '商家确认行程前可随时申请退还订金。', p('商家确认行程前，您可以随时申请退还订金，订金原路退回。', '商家确认行程后取消，平台将核实取消原因后处理。')],
  ['如何选择靠谱的商家？', '看认证标识、好评率和服务单数。', p('商家卡片上会显示保证金、营业执照等认证标识，以及好评率和累计服务单数，可作为选择参考。')],
  ['宠物需要办理哪些证件？', '狗狗需要免疫证，跨省航空运输还需检疫证明。', p('犬只需要狂犬疫苗免疫证；选择航空运输时，还需在出发地办理动物检疫合格证明。')],
  ['托运途中可以看到宠物吗？', '选择全程视频播报的商家会在关键节点发送视频。', p('商家在接宠、运输途中和到达时会更新行程，选择“全程视频播报”的订单还会收到视频。')],
  ['航空箱需要自己准备吗？', '可以自备，也可以选择商家提供航空箱服务。', p('您可以自备符合规格的航空箱，也可以在发布需求时勾选“提供航空箱”。')],
  ['可以上门接宠吗？', '发布时勾选上门接宠，商家会到指定地址接宠。', p('在增值服务中勾选“上门接宠”，商家将按约定时间到您填写的地址接宠。')],
  ['幼犬幼猫可以托运吗？', '建议满3个月并完成疫苗后再托运。', p('为了宠物健康，建议幼宠满3个月、完成基础疫苗后再安排托运。')],
  ['下单后如何联系商家？', '支付订金后可在订单详情查看商家电话。', p('支付订金后，订单详情页会显示商家的联系电话，您可以直接与商家沟通细节。')],
  ['宠物到达后怎么确认？', '在订单详情点击确认送达即可。', p('收到宠物后，请在订单详情页点击“确认送达”，再支付尾款并评价服务。')],
  ['遇到问题如何投诉？', '可通过在线客服反馈，平台会在24小时内处理。', p('如遇服务问题，请在“我的-在线客服”联系我们，平台将在24小时内处理。')],
  // Its body carries markup that must never run: the app shows only its text.
  ['托运途中宠物会饿吗？', '商家会按约定喂水喂食，长途会安排休息。', p('长途运输中商家会定时喂水喂食并安排休息。') + '<img src="x" onerror="window.__articleRan = true"><script>window.__articleRan = true</script>' + p('出发前请告诉商家宠物的饮食习惯。')],
]

/** Pictures-and-captions entries of the review placeholder. */
const showcase: [string, string][] = [
  ['城市萌宠摄影展', 'static/images/news/1.svg'],
  ['春季养宠小知识', 'static/images/news/2.svg'],
  ['宠物友好出行指南', 'static/images/news/3.svg'],
  ['毛孩子的健康食谱', 'static/images/news/4.svg'],
]

/** Agreements and articles that pages ask for by number. */
const fixed: [number, string, string][] = [
  [41, 'Mivara发布协议', p('一、发布托运需求前，请如实填写宠物信息、出发地与目的地。', '二、平台对订金与尾款进行托管，服务完成并确认后结算给商家。', '三、如需取消订单，请按订单页面提示选择取消原因。')],
  [112, '商户注册协议', p('商户在Mivara注册账号，即表示同意遵守本协议及平台规则。', '商户应保证所提交的资料真实、准确、完整。')],
  [113, '服务商隐私协议', p('平台仅为完成托运服务收集必要的个人信息，并采取措施保护信息安全。')],
  [114, '服务商出价协议', p('服务商出价应包含基础运费与所选增值服务费用，报价提交后对宠物主有效。')],
  [115, '店铺入驻协议', p('店铺入驻需完成实名认证与资质审核，审核通过后即可参与报价。')],
  [116, '店铺认领协议', p('已存在的店铺信息可由其经营者提交资料认领，平台核实后完成认领。')],
  [117, '保价服务说明', p('保价服务为托运途中的意外提供保障，保价金额按所选档位计算。', '发生意外时，平台将根据保价金额与核实结果进行赔付。')],
]

/**
 * Each call makes new records, so changing a returned article leaves the tables and later calls as
 * they were.
 */
export function seedArticles(): StoredArticle[] {
  // The 13 rows take ids 201 to 213. A 101st row would get 301 and collide with the first showcase
  // entry.
  const faqRows = faq.map(([title, description, body], i): StoredArticle => ({ id: 201 + i, title, description, pic: '', body, shelf: 'faq' }))
  const showcaseRows = showcase.map(([title, pic], i): StoredArticle => ({ id: 301 + i, title, description: title, pic, body: p(`${title}：精彩内容，敬请期待。`), shelf: 'showcase' }))
  const fixedRows = fixed.map(([id, title, body]): StoredArticle => ({ id, title, description: title, pic: '', body, shelf: 'fixed' }))
  // Shelf order, not id order: the fixed article 41 comes after showcase entry 304.
  return [...faqRows, ...showcaseRows, ...fixedRows]
}

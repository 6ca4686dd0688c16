/**
 * The texts this server sends beside its codes (`status_text`, `post_mode_text`). The app has tables
 * of its own for the codes it knows and shows these for the others, so the two are kept apart.
 */
export const REQUEST_STATUS_TEXTS: Readonly<Record<string, string>> = { 1: '报价中', 2: '待付款', 3: '待取件', 4: '运输中', 5: '待确认', 6: '待评价', 7: '已取消' }

export const QUOTE_STATUS_TEXTS: Readonly<Record<string, string>> = { 0: '报价中', 1: '中标', 2: '竞价失败', 3: '运输中', 4: '待确认', 5: '已送达', 6: '用户取消', 8: '待付款', 9: '待评价', 10: '已评价' }

const POST_MODE_NAMES: Readonly<Record<string, string>> = { 1: '大巴托运', 2: '航空运输', 3: '铁路运输', 4: '都可以' }

export const postModeName = (mode: unknown): string => POST_MODE_NAMES[String(mode)] ?? '宠物专车'

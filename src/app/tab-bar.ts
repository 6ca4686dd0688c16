import type { TabItem } from '@/platform/router/types'
import './tab-bar.css'

/** The tab bar's four entries, in order; their icons are drawn by `tab-bar.css`. */
export const tabItems: TabItem[] = [
  { text: '首页', path: 'pages/index/index', icon: 'tab-icon-home' },
  { text: '订单', path: 'pages/orders/index', icon: 'tab-icon-orders' },
  { text: '大厅', path: 'pages/hall/index', icon: 'tab-icon-hall' },
  { text: '我的', path: 'pages/person/index', icon: 'tab-icon-person' },
]

import type { TabItem } from '@/platform/router/types'

const icon = (name: string) => new URL(`../static/images/tabbar/${name}.svg`, import.meta.url).href

/** The tab bar's four entries, in order. */
export const tabItems: TabItem[] = [
  { text: '首页', path: 'pages/index/index', icon: icon('2-1'), selectedIcon: icon('3') },
  { text: '订单', path: 'pages/orders/index', icon: icon('3-1'), selectedIcon: icon('1') },
  { text: '大厅', path: 'pages/hall/index', icon: icon('4'), selectedIcon: icon('1-1') },
  { text: '我的', path: 'pages/person/index', icon: icon('4-1'), selectedIcon: icon('2') },
]

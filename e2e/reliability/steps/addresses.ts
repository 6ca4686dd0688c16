import type { Step } from '../case-types'
import { openAt, expect } from './common'

export const addressesSteps: Step[] = [
  // Address pickers, city and country pages.
  {
    road: 'address pickers, city, country',
    name: 'suggestion',
    path: '/index/v3.index/suggestion',
    kind: 'read',
    pages: ['sub_index/pages/map/index_1'],
    loginPopup: false,
    open: async (ctx) => {
      await openAt(ctx.page, ctx.standIn, '/sub_index/pages/map/index_1?e=1')
      // The page has loaded: the fault meets the search, not the page's own start.
      await expect(ctx.view().getByPlaceholder('搜索出发地')).toBeVisible()
    },
    send: (ctx) => ctx.view().getByPlaceholder('搜索出发地').fill('天安门'),
    retry: (ctx) => ctx.view().getByPlaceholder('搜索出发地').pressSequentially('门'),
    succeeded: (ctx) => expect(ctx.view().locator('.hit').first()).toBeVisible(),
  },
  {
    road: 'address pickers, city, country',
    name: 'getCity4',
    path: '/index/v3.index/getCity4',
    kind: 'read',
    pages: ['sub_index/pages/index/city'],
    loginPopup: false,
    open: (ctx) => openAt(ctx.page, ctx.standIn, '/sub_index/pages/index/city?type=1'),
    succeeded: (ctx) => expect(ctx.view().getByPlaceholder('城市中文名或拼音')).toBeVisible(),
  },
  {
    road: 'address pickers, city, country',
    name: 'getCounty',
    path: '/index/v3.index/getCounty',
    kind: 'read',
    pages: ['sub_index/pages/index/country'],
    loginPopup: false,
    open: (ctx) => openAt(ctx.page, ctx.standIn, '/sub_index/pages/index/country?type=2'),
    succeeded: (ctx) => expect(ctx.view().getByText('日本').first()).toBeVisible(),
  },
]

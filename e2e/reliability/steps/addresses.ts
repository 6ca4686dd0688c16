import type { Step } from '../case-types'
import type { StepContext } from '../case-types'
import { splashGone } from '../../fixtures'
import { openAt, expect } from './common'

/** The owner drags the map picker's map: the new centre is looked up. */
async function dragMap(ctx: StepContext) {
  await splashGone(ctx.page)
  const box = (await ctx.view().locator('.map').boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await ctx.page.mouse.move(x, y)
  await ctx.page.mouse.down()
  await ctx.page.mouse.move(x - 80, y + 60, { steps: 5 })
  await ctx.page.mouse.move(x - 160, y + 120, { steps: 5 })
  await ctx.page.mouse.up()
}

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
  // The map picker names the place under its pin: at load (no address stored, no position fix) and after each drag.
  {
    road: 'address pickers, city, country',
    name: 'getAddrInfoByLocation',
    path: '/index/v3.index/getAddrInfoByLocation',
    kind: 'read',
    pages: ['sub_index/pages/map/index'],
    loginPopup: false,
    open: async (ctx) => {
      await openAt(ctx.page, ctx.standIn, '/sub_index/pages/map/index?e=1')
      // The map's own code is fetched first: the fault is to meet the place's read, not that download.
      await expect(ctx.view().locator('.map-view-canvas.leaflet-container')).toBeVisible()
    },
    retry: dragMap,
    succeeded: (ctx) => expect(ctx.view().locator('.pin-label')).not.toHaveText(/^(定位获取中\.\.\.)?$/),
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

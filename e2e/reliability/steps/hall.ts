import type { Step } from '../case-types'
import { openAt, signedIn, expect, HALL_CARRIER, pullDown } from './common'

export const hallSteps: Step[] = [
  // The carrier's hall and quote form.
  {
    road: 'hall → quote',
    name: 'publishHall',
    path: '/index/publish/hall',
    kind: 'read',
    pages: ['pages/hall/index'],
    seed: { hall: true },
    loginPopup: false,
    open: async (ctx) => {
      await signedIn(ctx, HALL_CARRIER)
      await openAt(ctx.page, ctx.standIn, '/pages/hall/index')
    },
    retry: pullDown,
    succeeded: (ctx) => expect(ctx.view().locator('.item-table-card').first()).toBeVisible(),
  },
]

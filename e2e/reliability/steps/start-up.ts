import type { Step } from '../case-types'
import { openAt, homeContent } from './common'

export const startUpSteps: Step[] = [
  // Start-up: the review flag, the configuration and the article list of the home tab.
  ...(['getExamineStatus', 'getConfig', 'getNews'] as const).map(
    (name): Step => ({
      road: 'start-up',
      name,
      path: { getExamineStatus: '/index/index/getExamineStatus', getConfig: '/index/v3/index/getConfig', getNews: '/index/News/index' }[name],
      kind: 'read',
      pages: ['pages/index/index'],
      loginPopup: false,
      // The app asks a failed start-up request again by itself: the fault lasts, as an outage does.
      faultCount: 100,
      open: (ctx) => openAt(ctx.page, ctx.standIn, '/pages/index/index'),
      // The user starts the app again.
      retry: async (ctx) => void (await ctx.page.reload()),
      succeeded: homeContent,
    }),
  ),
]

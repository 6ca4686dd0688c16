import { expect, test, visiblePage } from './fixtures'

const START_PATHS = ['/index/index/getExamineStatus', '/index/v3/index/getConfig']

const FLAG_FIRST_STARTS = [
  { address: '/', drawn: '您的爱宠从哪里出发？' },
  { address: '/#/sub_index/pages/question/index', drawn: '费用由商家根据路线、宠物体重和运输方式报价，发布需求免费。' },
]

for (const start of FLAG_FIRST_STARTS) {
  test(`a start on ${start.address} asks the review flag and the configuration while the first chunk is still on its way, and once each`, async ({ page, standIn }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (START_PATHS.includes(path)) asked.push(path)
    })
    let release!: () => void
    const held = new Promise<void>((go) => (release = go))
    await page.route('**/assets/index-*.js', async (route) => {
      await held
      await route.continue()
    })
    const opening = page.goto(standIn.url + start.address)
    await expect.poll(() => [...asked].sort()).toEqual(START_PATHS)
    release()
    await opening
    await expect(visiblePage(page).getByText(start.drawn).first()).toBeVisible()
    // The app took both replies rather than asking again.
    expect([...asked].sort()).toEqual(START_PATHS)
  })
}

/**
 * What nobody waits for at a start goes after the first page's first screen: held on that screen's
 * last request, the page sends none of it; once the screen is drawn, it all goes.
 */
const FIRST_SCREENS = [
  {
    address: '/',
    heldPath: '/index/v3/index/getConfig',
    // The banner shows on the review flag alone, while the configuration is still held.
    shownWhileHeld: '.home-banner',
    later: ['/index/News/index', '/index/index/getPublishComment', '/index/user/userEvent', '/index/statistics/viewRemainTime', '/version.json'],
    drawn: '您的爱宠从哪里出发？',
  },
  {
    address: '/#/sub_index/pages/question/index',
    heldPath: '/index/v3/index/getConfig',
    shownWhileHeld: '.loadding',
    later: ['/index/user/userEvent', '/index/statistics/viewRemainTime', '/version.json'],
    drawn: '费用由商家根据路线、宠物体重和运输方式报价，发布需求免费。',
  },
]

for (const screen of FIRST_SCREENS) {
  test(`a start on ${screen.address} sends its statistics and the update check after its first screen`, async ({ page, standIn }) => {
    const sent: string[] = []
    page.on('request', (r) => void sent.push(new URL(r.url()).pathname))
    let release!: () => void
    const held = new Promise<void>((go) => (release = go))
    let heldAsked = false
    await page.route(`**${screen.heldPath}?*`, async (route) => {
      heldAsked = true
      await held
      await route.continue()
    })
    await page.goto(standIn.url + screen.address)
    await expect.poll(() => heldAsked).toBe(true)
    await expect(visiblePage(page).locator(screen.shownWhileHeld).first()).toBeVisible()
    expect(sent.filter((path) => screen.later.includes(path))).toEqual([])
    release()
    await expect(visiblePage(page).getByText(screen.drawn).first()).toBeVisible()
    await expect.poll(() => screen.later.filter((path) => !sent.includes(path))).toEqual([])
  })
}

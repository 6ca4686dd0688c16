import { expect, test, visiblePage } from './fixtures'

const START_PATHS = ['/index/index/getExamineStatus', '/index/v3/index/getConfig']

test('a start asks the review flag and the configuration while the first chunk is still on its way, and once each', async ({ page, standIn }) => {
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
  const opening = page.goto(standIn.url + '/')
  await expect.poll(() => [...asked].sort()).toEqual(START_PATHS)
  release()
  await opening
  await expect(visiblePage(page).getByText('您的爱宠从哪里出发？')).toBeVisible()
  // The app took both replies rather than asking again.
  expect([...asked].sort()).toEqual(START_PATHS)
})

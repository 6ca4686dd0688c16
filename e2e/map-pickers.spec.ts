import type { Page } from '@playwright/test'
import { expect, screenshot, splashGone, test, visiblePage, type StandIn } from './fixtures'

/**
 * The app's keys carry the prefix "mva:" and hold JSON. A missing key is read as the text "null"
 * and so gives null rather than a parse error.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`mva:${k}`) ?? 'null') as unknown, key)
/**
 * Gives the locations in log order, each as "latitude,longitude". The tests rely on both the
 * length and the last entry.
 */
const geocoded = async (standIn: StandIn) =>
  (await standIn.get<{ path: string; body: { location: string } }[]>('/__test/log')).filter((r) => r.path.endsWith('/getAddrInfoByLocation')).map((r) => r.body.location)

/** Opens a page over the home tab, so that its confirm can go back. */
async function openOverHome(page: Page, standIn: StandIn, address: string) {
  // A first visit is needed because sessionStorage belongs to an origin and could not be written
  // for the app from a blank page.
  await page.goto(standIn.url + '/')
  await page.evaluate((a) => {
    const [path, search = ''] = a.replace(/^\//, '').split('?')
    // Writes a two-page stack with home at the bottom. "/sub_index/pages/map/index?e=1" becomes
    // the path "sub_index/pages/map/index" and the query { e: "1" }.
    sessionStorage.setItem('mva-stack', JSON.stringify([{ path: 'pages/index/index', query: {} }, { path, query: Object.fromEntries(new URLSearchParams(search)) }]))
  }, address)
  // Going through a blank page makes the next visit a full load, in which the app starts up with
  // the written stack. Otherwise only the hash would change. The sessionStorage survives, as the
  // tab stays the same.
  await page.goto('about:blank')
  await page.goto(standIn.url + '/#' + address)
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  // Waits for the splash to go, since a press made earlier could land on it instead of the map.
  await splashGone(page)
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  // The way is covered in two halves of five steps each, so the map receives a run of move events
  // as from a hand, not a single jump.
  await page.mouse.move(from.x + by.x / 2, from.y + by.y / 2, { steps: 5 })
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 5 })
  await page.mouse.up()
}

test.describe('map pickers', () => {
  test('the map picker names the place under the pin after a drag, and stores it with the remark', async ({ page, standIn }) => {
    await openOverHome(page, standIn, '/sub_index/pages/map/index?e=1')
    const picker = visiblePage(page)
    await expect(picker.locator('.mva-title')).toHaveText('选择出发地址')
    // Compares the whole list, so exactly one lookup may have been made before the drag, and the
    // one after it is the second entry.
    await expect.poll(() => geocoded(standIn)).toEqual(['39.905033,116.724477'])
    await expect(picker.locator('.pin-label')).not.toHaveText('定位获取中...')

    // The offline grid is drawn, and a drag is the owner's move.
    await expect(picker.locator('.leaflet-tile-container canvas').first()).toBeVisible()
    const box = (await picker.locator('.map').boundingBox())!
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: -160, y: 120 })
    await expect.poll(async () => (await geocoded(standIn)).length).toBe(2)
    // The map dragged left and down: its centre lies east and north of where it was.
    const [lat, lon] = (await geocoded(standIn))[1]!.split(',').map(Number) as [number, number]
    // Only the direction is checked: a drag left brings the east into view and a drag down brings
    // the north, so both numbers must grow.
    expect(lon).toBeGreaterThan(116.724477)
    expect(lat).toBeGreaterThan(39.905033)
    await screenshot(page, 'map-picker-dragged')

    await picker.getByPlaceholder('补充地址信息(选填)').fill('2号门')
    await picker.getByRole('button', { name: '确认出发地址' }).click()
    // The stand-in names this corner of Beijing after its government seat: the owner confirms it.
    const popup = picker.locator('.confirm-popup')
    await expect(popup).toContainText('您确定您的宠物出发地址是')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
    // With e=1 the picker chooses the departure address and stores it under start_addr_info; the
    // test with e=2 finds the arrival address under post_addr_info.
    const saved = (await stored(page, 'start_addr_info')) as { info: Record<string, unknown> }
    expect(saved.info).toMatchObject({ remake: '2号门', addr_type: '1' })
    // The location is stored as two numbers, unlike the joined text sent for the lookup.
    expect(saved.info.location).toEqual({ lat: expect.any(Number), lon: expect.any(Number) })
    expect(saved).not.toHaveProperty('country')
  })

  test.describe('with a position fix at 人民广场, Shanghai', () => {
    // The browser's position (WGS-84) of 人民广场; the app turns it into the server's 31.2317, 121.4752.
    test.use({ geolocation: { latitude: 31.23363, longitude: 121.47067 }, permissions: ['geolocation'] })

    test('the map picker without a stored address centres the map on the fix, and a small drag names the place next to it', async ({ page, standIn }) => {
      await openOverHome(page, standIn, '/sub_index/pages/map/index?e=1')
      const picker = visiblePage(page)
      // The home tab beneath has looked up the same fix: the picker's answer is the last.
      await expect(picker.locator('.pin-label')).toHaveText('人民广场')
      await expect(picker.locator('.region b')).toHaveText('上海市黄浦区')
      // Read only after the label shows the fix, so the picker's own lookup is included and is the
      // last entry.
      const before = await geocoded(standIn)
      const [fixLat, fixLon] = before.at(-1)!.split(',').map(Number) as [number, number]
      // Three digits allow a difference of less than 0.0005 degrees.
      expect(fixLat).toBeCloseTo(31.2317, 3)
      expect(fixLon).toBeCloseTo(121.4752, 3)
      await expect(picker.locator('.leaflet-tile-container canvas').first()).toBeVisible()
      await screenshot(page, 'map-picker-located')

      // 70 px right and up at street level: the centre moves about 0.0015° west and 0.0013° south of
      // the fix, onto the city's government seat.
      const box = (await picker.locator('.map').boundingBox())!
      await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: 70, y: -70 })
      // Counted from the earlier length because the home tab beneath has made lookups of its own.
      await expect.poll(async () => (await geocoded(standIn)).length).toBe(before.length + 1)
      const [lat, lon] = (await geocoded(standIn)).at(-1)!.split(',').map(Number) as [number, number]
      // The differences are signed: a positive one in latitude means south of the fix, and a
      // positive one in longitude means west of it.
      expect(fixLat - lat).toBeCloseTo(0.0013, 3)
      expect(fixLon - lon).toBeCloseTo(0.0015, 3)
      await expect(picker.locator('.pin-label')).toHaveText('上海市人民政府')
      await expect(picker.locator('.region b')).toHaveText('上海市黄浦区')
      await expect(picker.locator('.city-name')).toHaveText('上海')
      await screenshot(page, 'map-picker-located-dragged')
    })

    test('the older map picker stands on the fix, and a tap next to the centre names the place there', async ({ page, standIn }) => {
      await openOverHome(page, standIn, '/sub_index/pages/map/index2?e=1')
      const picker = visiblePage(page)
      // Shanghai is both province and city, hence the same name twice before the district.
      await expect(picker.locator('.names .name')).toHaveText(['上海市', '上海市', '黄浦区'])
      const [fixLat, fixLon] = (await geocoded(standIn)).at(-1)!.split(',').map(Number) as [number, number]
      expect(fixLat).toBeCloseTo(31.2317, 3)
      const count = (await geocoded(standIn)).length
      const box = (await picker.locator('.map').boundingBox())!
      await splashGone(page)
      // The tapped point lies 70 px left of and 70 px below the centre. It is the point that the
      // drag by 70 px right and up in the test before brought to the centre, so the same
      // differences are expected below.
      await page.mouse.click(box.x + box.width / 2 - 70, box.y + box.height / 2 + 70)
      await expect.poll(async () => (await geocoded(standIn)).length).toBe(count + 1)
      const [lat, lon] = (await geocoded(standIn)).at(-1)!.split(',').map(Number) as [number, number]
      expect(fixLat - lat).toBeCloseTo(0.0013, 3)
      expect(fixLon - lon).toBeCloseTo(0.0015, 3)
      // One marker after the tap: it has taken the tapped place, with no second one left at the
      // fix.
      await expect(picker.locator('.leaflet-marker-icon')).toHaveCount(1)
    })
  })

  test('the older map picker saves a tapped point with the receiver phone', async ({ page, standIn }) => {
    await openOverHome(page, standIn, '/sub_index/pages/map/index2?e=2')
    const picker = visiblePage(page)
    await expect(picker.locator('.mva-title')).toHaveText('选择到达地址')
    // No position is granted in this test, so the picker starts from a fixed point.
    await expect.poll(() => geocoded(standIn)).toEqual(['39.909,116.39742'])
    await expect(picker.locator('.names .name').first()).toHaveText('北京市')
    const box = (await picker.locator('.map').boundingBox())!
    await splashGone(page)
    await page.mouse.click(box.x + box.width / 2 + 60, box.y + box.height / 2 - 40)
    await expect.poll(async () => (await geocoded(standIn)).length).toBe(2)
    await expect(picker.locator('.leaflet-marker-icon')).toHaveCount(1)
    await screenshot(page, 'older-map-picker')
    await picker.getByPlaceholder('接宠人电话(选填)').fill('13700001111')
    await picker.getByRole('button', { name: '确认到达地址' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/index/index')
    expect(await stored(page, 'post_addr_info')).toMatchObject({ country: 0, info: { nation: '中国', province: '北京市' } })
    // The phone is kept under a key of its own, apart from the address.
    expect(await stored(page, 'post_user_phone')).toBe('13700001111')
  })
})

/*
 * Checks that the quote form refuses a price that only begins with a number, keeps the typed text
 * and sends nothing to the server.
 */
import { expect, signInAs, test, visiblePage } from './fixtures'

const HALL_CARRIER = '13900000005'
/** The hall's newest request: the pick-up and the air box asked for. */
const HALL_NEWEST = 723

test('a base freight typed as "1abc" is refused with 请输入正确的报价 and no quote is sent', async ({ page, standIn }) => {
  await standIn.post('/__test/reset', { hall: true })
  await signInAs(page, standIn, HALL_CARRIER)
  await page.goto(`${standIn.url}/#/sub_index/pages/binding/index?id=${HALL_NEWEST}`)
  const form = visiblePage(page)
  await form.getByRole('radio', { name: '航空运输' }).click()
  await form.getByRole('radio', { name: '1-2天送达' }).click()
  // Read leniently, this would count as 1. The other two prices are plain numbers, so the refusal
  // points to this field.
  await form.getByLabel('基础运费报价').fill('1abc')
  await form.getByLabel('上门接宠报价').fill('60')
  await form.getByLabel('航空箱报价').fill('0')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入正确的报价')).toBeVisible()
  await expect(form.getByLabel('基础运费报价')).toHaveValue('1abc')
  // Read after the message shows, once the tap has been handled.
  const log = await standIn.get<{ path: string }[]>('/__test/log')
  expect(log.filter((r) => r.path === '/index/publish/bidding')).toEqual([])
})

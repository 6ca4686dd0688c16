import type { Page } from '@playwright/test'
import { expect as baseExpect, PHONE, signInAs, type StandIn } from '../fixtures'
import type { Step, StepContext } from './case-types'

/** Opens an address of the app over a store holding the given values (JSON), before any script runs. */
async function openAt(page: Page, standIn: StandIn, address: string, store: Record<string, unknown> = {}) {
  // The callback is serialised and run inside the browser, so it can't close over store; the
  // values travel as its argument. Playwright runs an init script again on every document load, so
  // a page.reload() writes the same entries back over whatever the app has stored since.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('mva:' + key, JSON.stringify(value))
  }, store)
  // The address sits behind the '#'. A goto that changes only the fragment doesn't load the
  // document again, and the init script above runs only on a load.
  await page.goto(`${standIn.url}/#${address}`)
}

/**
 * Resolves to what signInAs returns; setServicesTime sends that value as its Authorization header.
 * The order and hall cases pass their own phone instead of the default.
 */
const signedIn = (ctx: StepContext, phone = PHONE) => signInAs(ctx.page, ctx.standIn, phone)

/** The last SMS code the stand-in sent to a phone. */
async function smsCode(standIn: StandIn, phone: string) {
  const lines = await standIn.get<string[]>('/__test/lines')
  // Takes the newest line that mentions the phone, so an earlier code is ignored. A line ending in
  // ": 4821" gives "4821"; with no such line, or no four digits at its end, the result is an empty
  // string and the caller fills in nothing.
  return /: (\d{4})$/.exec(lines.filter((l) => l.includes(phone)).at(-1) ?? '')?.[1] ?? ''
}

/** A step's success shows within seconds, or not at all. */
const expect = baseExpect.configure({ timeout: 5000 })

/**
 * Orders are created under this phone and the browser signs in with the same one; if the two
 * differed, the order cases would open someone else's order.
 */
const OWNER = '13700000001'
/** The hall's seeded carrier. */
const HALL_CARRIER = '13900000005'
const CARRIER = '13900000001'
/** A tiny PNG, as a photo picked on the phone. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/**
 * Stored as start_addr_info, with SHANGHAI as post_addr_info, so the last publishing page opens
 * with both ends of the trip already there.
 */
const BEIJING = { info: { province: '北京市', city: '北京市', district: '东城区', format_addr: '天安门', remake: '', location: { lat: 39.9087, lon: 116.3975 }, addr_type: '1' } }
const SHANGHAI = { info: { province: '上海市', city: '上海市', district: '黄浦区', format_addr: '外滩', remake: '', location: { lat: 31.24, lon: 121.49 }, addr_type: '1' } }

/** A user's pull-down on the visible page (a finger, as the pull-down answers only touches), which loads it again. */
async function pullDown(ctx: StepContext) {
  // boundingBox gives null for an element that isn't visible, so the page body has to be on screen
  // before a pull.
  const box = (await ctx.view().locator('.mva-body').boundingBox())!
  const x = box.x + box.width / 2
  // Playwright offers CDP sessions only on Chromium, so every case that retries with pullDown
  // needs that browser.
  const cdp = await ctx.page.context().newCDPSession(ctx.page)
  // The protocol wants an empty point list for touchEnd, which is why leaving out y sends no
  // points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 20)
  // The finger lands 20 px below the top of the body and moves down in 12 moves of 25 px: 45, 70
  // and so on to 320, a pull of 300 px in all. Small moves give the page a run of touchmove
  // events, as a real drag does.
  for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 20 + step * 25)
  await touch('touchEnd')
  await cdp.detach()
}

/** Back to the page below, then the same send again. */
const backAndSend = (send: (ctx: StepContext) => Promise<void>) => async (ctx: StepContext) => {
  // The send looks for a button of the page below, which is out of reach until the failed page has
  // been left.
  await ctx.view().getByRole('button', { name: '返回' }).click()
  await send(ctx)
}

const homeContent = (ctx: StepContext) => expect(ctx.view().getByText('用户评价')).toBeVisible()

/** The login popup of the personal centre, open with a phone typed in. */
async function loginPopupWithPhone(ctx: StepContext) {
  // Opens the page itself, which is why the cases built on it have an empty open. The popup's
  // inputs are taken by position: 0 is the phone, 1 the SMS code.
  await openAt(ctx.page, ctx.standIn, '/pages/person/index')
  await ctx.view().locator('.person-who').click()
  const popup = ctx.view().locator('.login-popup')
  await expect(popup).toBeVisible()
  await popup.locator('input').nth(0).fill(PHONE)
  return popup
}

/**
 * A case without a send is a read that goes out as its page loads, so open alone triggers it.
 * Where there is a fill, it returns the locators of fields it has filled. The notHeld and notRun
 * entries give, per fault, the reason a case is exempt, so their text should change along with the
 * app's behaviour.
 */
export const STEPS: Step[] = [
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
      notHeld: { offline: 'offline at start the home tab keeps its loading picture, without a word, until the connection returns (it then asks again)' },
      // One opening of the home tab serves all three start-up cases; they differ only in name and
      // path.
      open: (ctx) => openAt(ctx.page, ctx.standIn, '/pages/index/index'),
      // The user starts the app again.
      retry: async (ctx) => void (await ctx.page.reload()),
      succeeded: homeContent,
    }),
  ),

  // Sign-in on 我的.
  {
    road: 'sign-in on 我的',
    name: 'sms_code',
    path: '/index/User/send_code',
    kind: 'write',
    pages: ['pages/person/index'],
    loginPopup: true,
    // Nothing to open here: fill loads the personal centre and leaves the popup standing for send.
    open: async () => undefined,
    fill: async (ctx) => [(await loginPopupWithPhone(ctx)).locator('input').nth(0)],
    send: (ctx) => ctx.view().locator('.login-popup').locator('.login-code').click(),
    // The code button counts down its 60 s after any reply, a failed one too.
    retry: async (ctx) => {
      // Runs the page's clock 61 s ahead, one second past the countdown, firing its timers on the
      // way without a real wait. Pressed sooner, the button would still be counting.
      await ctx.page.clock.runFor(61_000)
      await ctx.view().locator('.login-popup .login-code').click()
    },
    succeeded: (ctx) => expect(ctx.page.getByText('验证码已发送，请注意查收')).toBeVisible(),
  },
  {
    road: 'sign-in on 我的',
    name: 'sms_login',
    path: '/index/User/sms_login',
    kind: 'write',
    pages: ['pages/person/index'],
    loginPopup: true,
    open: async () => undefined,
    // A real code is needed first, so this goes through a complete send_code request before the
    // login itself is tried.
    fill: async (ctx) => {
      const popup = await loginPopupWithPhone(ctx)
      await popup.getByRole('button', { name: '获取验证码' }).click()
      await ctx.page.getByRole('button', { name: '确定' }).click()
      await popup.locator('input').nth(1).fill(await smsCode(ctx.standIn, PHONE))
      await popup.locator('.login-tick').click()
      return [popup.locator('input').nth(0), popup.locator('input').nth(1)]
    },
    send: (ctx) => ctx.view().locator('.login-popup').getByRole('button', { name: '登录' }).click(),
    succeeded: (ctx) => expect(ctx.view().locator('.person-name')).toHaveText('宠友5678'),
  },
  {
    road: 'sign-in on 我的',
    name: 'getUserInfo',
    path: '/index/User/info',
    kind: 'read',
    pages: ['pages/person/index'],
    // The centre draws its login popup only while signed out.
    loginPopup: false,
    // Signing in comes first, as the page asks for the user while it loads and shows the login
    // popup to anyone signed out.
    open: async (ctx) => {
      await signedIn(ctx)
      await openAt(ctx.page, ctx.standIn, '/pages/person/index')
    },
    retry: pullDown,
    notHeld: { offline: 'back online, a pull-down on the personal centre does not load the user again within the case' },
    succeeded: (ctx) => expect(ctx.view().locator('.person-name')).toHaveText('宠友5678'),
  },

  // Help: an article by its id.
  {
    road: 'enquiry, quick request, slot, feedback',
    name: 'getNewsDetail',
    path: '/index/News/info',
    kind: 'read',
    pages: ['sub_index/pages/question/info'],
    loginPopup: false,
    open: (ctx) => openAt(ctx.page, ctx.standIn, '/sub_index/pages/question/info?id=41'),
    succeeded: (ctx) => expect(ctx.view().locator('.article-body')).toContainText('发布托运需求前'),
  },
  // Address pickers, city and country pages.
  {
    road: 'address pickers, city, country',
    name: 'suggestion',
    path: '/index/v3.index/suggestion',
    kind: 'read',
    pages: ['sub_index/pages/map/index_1'],
    loginPopup: false,
    open: (ctx) => openAt(ctx.page, ctx.standIn, '/sub_index/pages/map/index_1?e=1'),
    send: (ctx) => ctx.view().getByPlaceholder('搜索出发地').fill('天安门'),
    // Adds one character to what send typed, so 天安门 becomes 天安门门 and the field holds a new search
    // text rather than the failed one.
    retry: (ctx) => ctx.view().getByPlaceholder('搜索出发地').pressSequentially('门'),
    notHeld: { offline: 'a search typed offline ends without a word: the hit list stays empty and nothing says why' },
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
    // first() is needed because a Playwright assertion on a single element fails when its locator
    // matches several.
    succeeded: (ctx) => expect(ctx.view().getByText('日本').first()).toBeVisible(),
  },

  // Price enquiry, quick request, call-back slot, cancellation feedback.
  {
    road: 'enquiry, quick request, slot, feedback',
    name: 'getPrice',
    path: '/index/consultation/getPrice',
    kind: 'write',
    pages: ['pages/index/searchPrice', 'pages/index/searchSucess'],
    loginPopup: false,
    open: (ctx) => openAt(ctx.page, ctx.standIn, '/pages/index/searchPrice'),
    fill: async (ctx) => {
      const form = ctx.view()
      await form.getByRole('radio', { name: '狗狗' }).click()
      // Both rows go through the same picker, one after the other; the names are listed in column
      // order: province, city, district.
      for (const [row, names] of [['departure', ['北京市', '北京市', '朝阳区']], ['destination', ['广东省', '深圳市', '南山区']]] as const) {
        await form.locator(`[data-row="${row}"]`).click()
        const picker = ctx.page.locator('.van-popup .van-picker')
        // The column index matters: 北京市 is picked in column 0 and again in column 1, so a search
        // by text over the whole picker would be ambiguous. The exact match keeps a longer name
        // that contains this one from matching too.
        for (const [column, name] of names.entries()) await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
        // A clicked option slides into place in Vant's picker; the pause gives the slide time to
        // end before 确定 takes the choice.
        await ctx.page.waitForTimeout(400)
        await picker.getByRole('button', { name: '确定' }).click()
        // The next row's picker is found by the same locator, so this one has to be gone before
        // the loop goes on.
        await expect(picker).toBeHidden()
      }
      const phone = form.getByPlaceholder('请输入联系电话')
      await phone.fill(PHONE)
      // Only the phone is handed back; the two city rows are set through the picker and are not
      // among the returned fields.
      return [phone]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '免费发布' }).click(),
    succeeded: (ctx) => expect(ctx.view()).toHaveAttribute('data-page', 'pages/index/searchSucess'),
  },
  {
    road: 'enquiry, quick request, slot, feedback',
    name: 'convenient',
    path: '/index/publish/convenient',
    kind: 'write',
    pages: ['sub_index/pages/index/convenient', 'sub_index/pages/index/result'],
    loginPopup: true,
    // Stops with the quick-order sheet open, so that send is a single press. The check on the 成都市
    // row makes sure the stored cities have reached the form before the quote button is pressed.
    open: async (ctx) => {
      await signedIn(ctx)
      await openAt(ctx.page, ctx.standIn, '/sub_index/pages/index/convenient', { send_city: '上海市', post_city: '成都市' })
      await expect(ctx.view().locator('[data-row="post"]')).toContainText('成都市')
      await ctx.view().getByRole('button', { name: '立即获取报价' }).click()
      await expect(ctx.view().locator('.quick-order')).toBeVisible()
    },
    send: (ctx) => ctx.view().locator('.quick-order').getByRole('button', { name: '不填，电话沟通' }).click(),
    retry: async (ctx) => {
      const order = ctx.view().locator('.quick-order')
      // After a failure the sheet may be open or closed. isVisible answers at once without
      // waiting, and the quote button is pressed only if the sheet has gone.
      if (!(await order.isVisible())) await ctx.view().getByRole('button', { name: '立即获取报价' }).click()
      await order.getByRole('button', { name: '不填，电话沟通' }).click()
    },
    succeeded: (ctx) => expect(ctx.view()).toHaveAttribute('data-page', 'sub_index/pages/index/result'),
  },
  {
    road: 'enquiry, quick request, slot, feedback',
    name: 'setServicesTime',
    path: '/index/publish/setServicesTime',
    kind: 'write',
    pages: ['sub_index/pages/index/result'],
    loginPopup: false,
    open: async (ctx) => {
      const token = await signedIn(ctx)
      // The result page needs the id of an existing quick request. This creates one straight from
      // the test process, not through the page, so the app's own request code plays no part in the
      // preparation.
      const { data } = (await (await fetch(`${ctx.standIn.url}/index/publish/convenient`, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: token }, body: JSON.stringify({ send_city: '上海市', post_city: '成都市' }) })).json()) as { data: { id: number } }
      await openAt(ctx.page, ctx.standIn, `/sub_index/pages/index/result?id=${data.id}`)
    },
    send: async (ctx) => {
      const slot = ctx.view()
      const radio = slot.getByRole('radio', { name: '19:00-20:00' })
      // Opens the slot sheet only if its radio isn't showing already. The same send therefore
      // works from the closed row and from a sheet that stayed open after a failed try.
      if (!(await radio.isVisible())) await slot.getByRole('button', { name: /期望客服来电时间/ }).click()
      await radio.click()
      await slot.getByRole('button', { name: '确定' }).click()
    },
    notHeld: { offline: 'offline, the slot sheet\'s 确定 neither sends nor says why; the sheet stays open' },
    succeeded: (ctx) => expect(ctx.view().locator('.slot-row-value')).toHaveText('19:00-20:00'),
  },
  {
    road: 'enquiry, quick request, slot, feedback',
    name: 'cancelReason',
    path: '/index/user/cancelReason',
    kind: 'write',
    pages: ['sub_index/pages/feedback/index'],
    loginPopup: true,
    open: async (ctx) => {
      await signedIn(ctx)
      await openAt(ctx.page, ctx.standIn, '/sub_index/pages/feedback/index?id=7')
    },
    // The reason button is pressed before the text input is looked up; the returned input is the
    // one holding the typed reason.
    fill: async (ctx) => {
      await ctx.view().getByRole('button', { name: '商家原因' }).click()
      const reason = ctx.view().locator('.cancel-reason input')
      await reason.fill('联系不上商家')
      return [reason]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '提交原因' }).click(),
    succeeded: (ctx) => expect(ctx.page.getByText('提交成功')).toBeVisible(),
  },

  // Publishing: the last step, opened over stored addresses.
  {
    road: 'publish',
    name: 'publishSave',
    path: '/index/publish/save',
    kind: 'write',
    pages: ['pages/index/index_end', 'sub_index/pages/completeResult/index'],
    loginPopup: true,
    // The two stored addresses stand for the earlier publishing steps, and the sign-in precedes
    // the opening so that the page loads with a user.
    open: async (ctx) => {
      await signedIn(ctx)
      await openAt(ctx.page, ctx.standIn, '/pages/index/index_end', { start_addr_info: BEIJING, post_addr_info: SHANGHAI })
    },
    fill: async (ctx) => {
      const form = ctx.view()
      await form.getByPlaceholder('请选择出发时间').click()
      // 明天 is relative, so the chosen departure date lies ahead on whatever day the case runs. The
      // date and breed choosers are looked up on the whole page, while the form fields are looked
      // up in the view.
      await ctx.page.locator('.dp-chip', { hasText: '明天' }).click()
      await form.getByPlaceholder('请选择宠物品种').click()
      await ctx.page.locator('.bp-group', { hasText: '狗狗' }).click()
      await ctx.page.locator('.bp-breed', { hasText: '柯基' }).click()
      await ctx.page.getByRole('button', { name: '确认' }).click()
      // The wait is set up before the click and awaited after it. Awaiting it here would block for
      // ever short of the timeout, and starting it after the click could miss the event.
      const chooser = ctx.page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '添加照片' }).click()
      await (await chooser).setFiles({ name: 'corgi.png', mimeType: 'image/png', buffer: PHOTO })
      // Waits until the photo's upload has succeeded, so that the save sent next isn't made while
      // the photo is still under way.
      await expect(form.locator('.pg-tile[data-status=success]')).toHaveCount(1)
      const remark = form.getByPlaceholder(/其余特殊要求请填写在此处/)
      await remark.fill('怕热，请开空调')
      return [form.getByPlaceholder('请选择出发时间'), form.getByPlaceholder('请选择宠物品种'), remark]
    },
    send: (ctx) => ctx.view().getByRole('button', { name: '免费发布' }).click(),
    // A saved request opens the done page, or the quote-wait page where quotes are collected.
    succeeded: (ctx) => expect(ctx.view()).toHaveAttribute('data-page', /sub_index\/pages\/(completeResult\/index|progress\/progress)/),
  },
  {
    road: 'publish',
    name: 'upload',
    path: '/index/uploads/index2',
    kind: 'write',
    pages: ['pages/index/index_end'],
    loginPopup: false,
    open: (ctx) => openAt(ctx.page, ctx.standIn, '/pages/index/index_end', { start_addr_info: BEIJING, post_addr_info: SHANGHAI }),
    // Picking the file is itself the trigger: the upload starts without any press of the publish
    // button.
    send: async (ctx) => {
      const chooser = ctx.page.waitForEvent('filechooser')
      await ctx.view().getByRole('button', { name: '添加照片' }).click()
      await (await chooser).setFiles({ name: 'corgi.png', mimeType: 'image/png', buffer: PHOTO })
    },
    notHeld: { '601': 'uploads do not pass through the request layer, which alone stores last_route on a 601' },
    notRun: { offline: 'offline, the photo tile never settles within the case: the upload reports no failure' },
    succeeded: (ctx) => expect(ctx.view().locator('.pg-tile[data-status=success]')).toHaveCount(1),
  },

  // The owner's orders: the orders tab, its pending widget, the detail page and the deposit page.
  {
    road: 'orders tab, pending widget, detail',
    name: 'publishOrders',
    path: '/index/User/publishOrders',
    kind: 'read',
    pages: ['pages/orders/index'],
    loginPopup: true,
    open: async (ctx) => {
      // The order must exist before the tab opens, since the list is read as the page loads.
      await ctx.standIn.post('/__test/order', { phone: OWNER, stage: 1, carrier: CARRIER, model: '1' })
      await signedIn(ctx, OWNER)
      await openAt(ctx.page, ctx.standIn, '/pages/orders/index', { unit: '1' })
    },
    retry: pullDown,
    notHeld: { offline: 'back online, a pull-down on the orders tab does not load the first page again within the case' },
    succeeded: (ctx) => expect(ctx.view().locator('.order-card').first()).toBeVisible(),
  },
  {
    road: 'orders tab, pending widget, detail',
    name: 'getPublishDetail_2',
    path: '/index/publish/info2',
    kind: 'read',
    pages: ['sub_index/pages/detail/index_1'],
    loginPopup: true,
    open: async (ctx) => {
      const { id } = (await ctx.standIn.post('/__test/order', { phone: OWNER, stage: 1, carrier: CARRIER, model: '1' })) as { id: number }
      await signedIn(ctx, OWNER)
      await openAt(ctx.page, ctx.standIn, `/sub_index/pages/detail/index_1?id=${id}`)
    },
    retry: pullDown,
    succeeded: (ctx) => expect(ctx.view().getByRole('button', { name: '就选这家' }).first()).toBeVisible(),
  },
  {
    road: 'owner: quote-wait, list, profile, deposit',
    name: 'getPriceInfo',
    path: '/index/publish/getPriceInfo',
    kind: 'read',
    pages: ['sub_index/pages/detail/index_1', 'sub_index/pages/chooseOrder/index'],
    loginPopup: true,
    // Leaves the browser on the detail page with a quote to choose; the price request belongs to
    // the deposit page that send opens.
    open: (ctx) => openQuote(ctx),
    send: choose,
    retry: backAndSend(choose),
    succeeded: (ctx) => expect(ctx.view().locator('.dp-pay')).toBeEnabled(),
  },
  {
    road: 'owner: quote-wait, list, profile, deposit',
    name: 'chooseOrder',
    path: '/index/publish/chooseOrder',
    kind: 'write',
    pages: ['sub_index/pages/chooseOrder/index'],
    loginPopup: true,
    // Walks the whole way to the deposit page and waits for an enabled pay button, the same sign
    // by which getPriceInfo counts as succeeded. Only then is pressing it a test of chooseOrder
    // alone.
    open: async (ctx) => {
      await openQuote(ctx)
      await ctx.view().getByRole('button', { name: '就选这家' }).first().click()
      await expect(ctx.view().locator('.dp-pay')).toBeEnabled()
    },
    send: (ctx) => ctx.view().locator('.dp-pay').click(),
    succeeded: (ctx) => expect(ctx.page.locator('.mva-pay-ok')).toBeVisible(),
  },
  // The carrier's hall and quote form.
  {
    road: 'hall → quote',
    name: 'publishHall',
    path: '/index/publish/hall',
    kind: 'read',
    pages: ['pages/hall/index'],
    seed: { hall: true },
    loginPopup: false,
    // Signs in as the hall's own carrier, to go with the hall seed above, rather than as the owner
    // whose orders the previous cases use.
    open: async (ctx) => {
      await signedIn(ctx, HALL_CARRIER)
      await openAt(ctx.page, ctx.standIn, '/pages/hall/index')
    },
    retry: pullDown,
    succeeded: (ctx) => expect(ctx.view().locator('.item-table-card').first()).toBeVisible(),
  },

  // Driver partner sign-up.
  {
    road: 'driver sign-up',
    name: 'driverSend',
    path: '/driver/sms/send',
    kind: 'write',
    pages: ['sub_user/pages/work/cooperativeSystem'],
    loginPopup: false,
    open: (ctx) => openAt(ctx.page, ctx.standIn, '/sub_user/pages/work/cooperativeSystem'),
    fill: async (ctx) => {
      const phone = ctx.view().getByPlaceholder('手机号码')
      await phone.fill('13612345678')
      return [phone]
    },
    send: (ctx) => ctx.view().locator('.sign-up-code').click(),
    retry: async (ctx) => {
      // Moves the page's clock on by 61 s, as the sms_code case does, before the code button is
      // pressed again.
      await ctx.page.clock.runFor(61_000)
      await ctx.view().locator('.sign-up-code').click()
    },
    succeeded: (ctx) => expect(ctx.page.getByText('验证码已发送')).toBeVisible(),
  },
]

/** "就选这家" on the first quote, which opens the deposit page. */
function choose(ctx: StepContext) {
  // Has to stay a function declaration: STEPS passes it to backAndSend while the module is still
  // loading, and a const down here would not be initialised yet.
  return ctx.view().getByRole('button', { name: '就选这家' }).first().click()
}

/** The detail page of the owner's request that the four carriers have quoted. */
async function openQuote(ctx: StepContext) {
  // Creates a fresh order on each call, so a choice made in one case doesn't touch the order of
  // the next. The returned id goes into the page's address.
  const { id } = (await ctx.standIn.post('/__test/order', { phone: OWNER, stage: 1, carrier: CARRIER, model: '1' })) as { id: number }
  await signedIn(ctx, OWNER)
  await openAt(ctx.page, ctx.standIn, `/sub_index/pages/detail/index_1?id=${id}`)
  // Returns only once a quote can be pressed, which choose and the chooseOrder case rely on.
  await expect(ctx.view().getByRole('button', { name: '就选这家' }).first()).toBeVisible()
}


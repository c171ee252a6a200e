/*
 * Drives the mobile cashier through its hub, payment and result routes and checks what a payer
 * sees, which pages stack up and which requests reach the gateway. Stored tokens and scripted
 * answers are put in place before navigation, because the page under test reads them while it
 * loads. Actions then go to the page on top of the stack, and the demo's request log supplies the
 * evidence of what was sent. Where a test claims that something did not happen, it first waits for
 * the page to settle, since an early look would pass for the wrong reason.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  openHome,
  seedStorage,
  settled,
  startLoggedIn,
  toast,
  toasts,
  top,
  type Demo,
} from './app'

const HUB = '/pages/hub/lite'
const CASHIER = '/pages/payway/index'
const SUCCESS = '/pages/paySuccess/paySuccess'
const ERROR = '/pages/error/index'
const UNSUPPORTED = '当前应用不支持！'

/** The error route as the cashier opens it. */
const errorRoute = (message: string) => `${ERROR}?errInfo=${encodeURIComponent(message)}`
/** Waits until the hub is at the bottom of the stack with these pages above it. */
async function expectAboveHub(page: Page, above: string[]) {
  // The bottom entry loses its query because the tests open the hub with different ones. The
  // entries above are compared in full, encoded message included, so an extra, missing or
  // reordered page fails. It polls because pages are pushed some time after the navigation.
  await expect
    .poll(async () => (await hooks(page).stack()).map((p, i) => (i === 0 ? p.split('?')[0] : p)))
    .toEqual([HUB, ...above])
}
/** The session's calls of the gateway stand-in. */
const gatewayCalls = async (demo: Demo) => (await demo.log()).filter((e) => e.path.startsWith('/gateway/'))

const keypad = (page: Page) => top(page).getByTestId('keypad')
const amount = (page: Page) => top(page).getByTestId('amount')
async function press(page: Page, keys: string[]) {
  // Clicks are awaited one by one, as the order of the keys decides the amount. The exact match
  // matters because a plain name would also match any button that merely contains it.
  for (const key of keys) await keypad(page).getByRole('button', { name: key, exact: true }).click()
}
/**
 * Accessible names of the keys that are not announced by their own character. Digits have no entry
 * and fall through to themselves, so 'C5<' presses 清空, 5 and 删除.
 */
const DIGIT_NAMES: Record<string, string> = { '.': '小数点', C: '清空', '<': '删除' }
const type = (page: Page, text: string) =>
  press(
    page,
    [...text].map((c) => DIGIT_NAMES[c] ?? c),
  )

/** Opens the cashier as a payer whose stored gateway token names a demo order. */
async function openCashier(page: Page, iToken?: string) {
  // Storage has to be filled before the page loads. Without a token nothing is seeded and the
  // demo's default order is used.
  if (iToken) await seedStorage(page, { iToken })
  await page.goto('/mobile' + CASHIER)
  // Doubles as the wait for the order to load. It also ties this helper to orders of 2.5, so tests
  // with a paid or a fixed-amount order navigate by themselves.
  await expect(amount(page)).toHaveText('￥2.5')
}

test.describe('the cashier hub', () => {
  for (const query of ['', '?q=' + encodeURIComponent('https://pay.example/cashier?o=1')]) {
    test(`"${query || 'no query'}" says the cashier is not supported here and calls nothing`, async ({
      page,
      demo,
    }) => {
      await page.goto('/mobile' + HUB + query)
      await expect(top(page)).toContainText(UNSUPPORTED)
      // Both checks below concern absence, and a late page or request would slip past them without
      // this wait.
      await settled(page)
      await expectAboveHub(page, [errorRoute(UNSUPPORTED)])
      expect(await gatewayCalls(demo)).toEqual([])
    })
  }

  test('a receipt without a merchant number adds "缺少商户号" and calls nothing', async ({ page, demo }) => {
    await page.goto('/mobile' + HUB + '?receiptId=RP1001')
    await expect(top(page)).toContainText('缺少商户号')
    // The two errors stack in this order: the unsupported notice comes first and the missing
    // merchant number lands on top of it.
    await expectAboveHub(page, [errorRoute(UNSUPPORTED), errorRoute('缺少商户号')])
    await settled(page)
    expect(await gatewayCalls(demo)).toEqual([])
  })

  // Each pair holds the stored token and the header expected from it. With nothing stored the
  // header is still sent, but empty.
  for (const [stored, iToken] of [
    [null, ''],
    ['it-9', 'it-9'],
  ] as const) {
    test(`a receipt resolves through detail and pay (iToken ${stored ?? 'absent'}); nothing else opens`, async ({
      page,
      demo,
    }) => {
      if (stored) await seedStorage(page, { iToken: stored })
      const query = '?receiptId=RP0&mchNo=M100001'
      await page.goto('/mobile' + HUB + query)
      // Waiting for both calls makes the destructuring below certain to find them; the log's order
      // then shows that detail goes before pay.
      await expect.poll(async () => (await gatewayCalls(demo)).length).toBe(2)
      const [detail, pay] = await gatewayCalls(demo)
      expect([detail.path, detail.query]).toEqual(['/gateway/api/receipt/detail', { mchNo: 'M100001', rpNo: 'RP0' }])
      // The hub address gives neither an amount nor a payway, yet both parameters are sent, as '0'
      // and as an empty string.
      expect([pay.path, pay.query]).toEqual([
        '/gateway/api/receipt/pay',
        { mchNo: 'M100001', rpNo: 'RP0', payOrderAmount: '0', payway: '' },
      ])
      for (const call of [detail, pay]) {
        // A partial match, so headers added by the browser do not matter. It cannot show that a
        // header is absent, hence the two separate checks after it.
        expect(call.headers).toMatchObject({ jeepaytoken: '', pagetype: '', itoken: iToken })
        expect(call.headers).not.toHaveProperty('secret')
        expect(call.headers).not.toHaveProperty('authorization')
      }
      await settled(page)
      // The pay answer adds no page: the unsupported notice is still the sole entry above the hub.
      await expectAboveHub(page, [errorRoute(UNSUPPORTED)])
    })
  }

  test('an answer without a link adds "缺少收银台链接"', async ({ page }) => {
    await page.goto('/mobile' + HUB + '?receiptId=RP-NOLINK&mchNo=M100001')
    await expect(top(page)).toContainText('缺少收银台链接')
    await expectAboveHub(page, [errorRoute(UNSUPPORTED), errorRoute('缺少收银台链接')])
  })
})

test.describe('the cashier page', () => {
  test('shows the merchant and the amount on green; chooses the configured channel; shows three until "展开"', async ({
    page,
  }) => {
    await openCashier(page)
    const bar = top(page).locator('.kit-native-bar')
    // Computed colours come back in rgb() form, so a hex value such as #07c160 has to be written
    // here as 7, 193, 96.
    await expect(bar).toHaveCSS('background-color', 'rgb(7, 193, 96)')
    await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(top(page).getByTestId('merchant')).toHaveText(/付款给\s*街角咖啡（演示商户）/)
    const rows = top(page).getByRole('radio')
    // The locator is evaluated afresh at each use, which is why the same constant can count three
    // rows now and four after the tap.
    await expect(rows).toHaveCount(3)
    await expect(top(page).getByRole('radio', { checked: true })).toContainText('支付宝')
    await top(page).getByRole('button', { name: '展开' }).click()
    await expect(rows).toHaveCount(4)
    await expect(top(page).getByRole('button', { name: '展开' })).toHaveCount(0)
  })

  test('the keypad takes an amount of six digits and two decimals at most', async ({ page }) => {
    await openCashier(page)
    await type(page, 'C1234.5')
    await expect(amount(page)).toHaveText('￥1,234.5')
    // Continues from 1234.5: the second point is ignored, 6 fills the second decimal and 7 is
    // dropped, leaving 1234.56.
    await type(page, '.67')
    await expect(amount(page)).toHaveText('￥1,234.56')
    // The seventh digit is dropped, not shifted in, so 1234567 stays at 123456.
    await type(page, 'C1234567')
    await expect(amount(page)).toHaveText('￥123,456')
    // Deleting the last digit leaves 0, not an empty field, which sets up the refusal of a zero
    // payment below.
    await type(page, 'C5<')
    await expect(amount(page)).toHaveText('￥0')
    await press(page, ['付款'])
    await expect(toast(page)).toHaveText('金额必须大于0')
  })

  test('a payment posts its body under "请稍等..."; a javascript: address is not followed', async ({ page, demo }) => {
    await openCashier(page, 'pay-script')
    await type(page, 'C1234.5')
    await press(page, ['付款'])
    await expect.poll(async () => (await demo.log('/gateway/api/cashier/pay')).length).toBe(1)
    const [pay] = await demo.log('/gateway/api/cashier/pay')
    // The amount travels as typed, a string without the thousands separator that the page
    // displays. No channel was tapped, so the channel fields come from the preselected one.
    expect(pay.body).toEqual({
      amount: '1234.5',
      buyerRemark: '',
      payIfCode: 'alipay',
      oauth2Id: 'oauth2-alipay-01',
      channelUserId: '',
      isUseSubmchAccount: 0,
    })
    await settled(page)
    // The loading toast may be gone by now, so it is looked up among the toasts shown so far,
    // while the next line checks that none is still visible.
    expect(await toasts(page)).toContain('请稍等...')
    await expect(toast(page)).toBeHidden()
    await expectStack(page, [CASHIER])
    // The stack alone would not reveal that the browser had left the app, so the address is
    // checked too.
    expect(page.url()).toMatch(/\/mobile\/pages\/payway\/index$/)
  })

  test('a payment address on the demo origin is followed', async ({ page, baseURL }) => {
    await openCashier(page)
    await press(page, ['付款'])
    // Matching on the base URL proves that the browser stayed on the demo origin; the trailing
    // wildcard accepts whatever the query carries.
    await page.waitForURL(`${baseURL}/gateway/cashier/h5pay?**`)
    await expect(page.locator('body')).toContainText('演示网关支付页')
    await expect(page.locator('body')).toContainText('￥2.5')
  })

  // The second message holds & and #, which would end a query value early if they were not
  // encoded. Seeing it whole shows that it survives the trip through the route.
  for (const [iToken, message] of [
    ['pay-closed', '订单已关闭，请重新下单'],
    ['pay-refused', '风控拦截：单笔限额 50&100 元 #请联系商户'],
  ]) {
    test(`a refused payment (${iToken}) opens the error page with its whole message`, async ({ page }) => {
      await openCashier(page, iToken)
      await press(page, ['付款'])
      await expect(top(page).getByTestId('error-message')).toHaveText(message)
      await expectStack(page, [CASHIER, errorRoute(message)])
    })
  }

  test('a gateway failure opens the error page with its message', async ({ page, demo }) => {
    // The bare % at the end matters as well: decoding the message twice would throw on it.
    await demo.script('/gateway/api/cashier/pay', { code: 5001, message: '通道维护中 & 稍后#再试 100%' })
    await openCashier(page)
    await press(page, ['付款'])
    await expect(top(page).getByTestId('error-message')).toHaveText('通道维护中 & 稍后#再试 100%')
  })

  test('an order paid already opens "订单已支付" and pays nothing, even with autoPay', async ({ page, demo }) => {
    await seedStorage(page, { iToken: 'order-paid' })
    // Goes to the page directly, because openCashier would wait for an amount that the error page
    // does not show.
    await page.goto('/mobile' + CASHIER)
    await expect(top(page).getByTestId('error-message')).toHaveText('订单已支付')
    await settled(page)
    expect(await demo.log('/gateway/api/cashier/pay')).toEqual([])
  })

  test('a fixed amount shows "付 款" and no keypad nor remark line', async ({ page }) => {
    await seedStorage(page, { iToken: 'order-fixed' })
    await page.goto('/mobile' + CASHIER)
    await expect(amount(page)).toHaveText('￥128')
    // This name has a space inside, which tells the button apart from the keypad's 付款.
    await expect(top(page).getByRole('button', { name: '付 款' })).toBeVisible()
    await expect(keypad(page)).toHaveCount(0)
    await expect(top(page).getByText('添加备注')).toHaveCount(0)
  })

  test('the remark takes twelve characters; "确认" keeps it, "取消" keeps the old one', async ({ page }) => {
    await openCashier(page)
    await top(page).getByText('添加备注').click()
    const dialog = top(page).getByRole('dialog', { name: '添加备注' })
    const field = dialog.getByPlaceholder('最多输入12个字')
    await expect(field).toBeFocused()
    // Fourteen characters are typed key by key, so the limit is met as a payer would meet it and
    // the last two are lost.
    await field.pressSequentially('一二三四五六七八九十壹贰叁肆')
    await expect(field).toHaveValue('一二三四五六七八九十壹贰')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    const line = top(page).getByTestId('remark')
    await expect(line).toHaveText(/一二三四五六七八九十壹贰\s*修改/)
    await line.click()
    await expect(field).toHaveValue('一二三四五六七八九十壹贰')
    // The draft is changed and then abandoned; the line must still show the confirmed remark.
    await field.fill('少冰')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(line).toHaveText(/一二三四五六七八九十壹贰\s*修改/)
  })

  test('ten taps on the merchant line ask to clear the cache; confirming empties the app’s storage', async ({
    page,
  }) => {
    await seedStorage(page, { token: 'demo-token-1', iToken: 'it-1' })
    await openCashier(page)
    const merchant = top(page).getByTestId('merchant')
    // Nine taps must not be enough. The pause before the tenth also shows that the count survives
    // a short wait.
    for (let i = 0; i < 9; i++) await merchant.click()
    await settled(page)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await merchant.click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('确认清除缓存？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('已清空')
    expect(await hooks(page).storage('token')).toBeNull()
    expect(await hooks(page).storage('iToken')).toBeNull()
    // Read straight from the browser's storage: the consent record must outlive the clearing that
    // removes both seeded keys.
    expect(await page.evaluate(() => localStorage.getItem('__kit_consent'))).not.toBeNull()
  })
})

test.describe('the success and error pages', () => {
  test('the success page shows the kind, the amount and the advert; "完 成" goes back', async ({ page }) => {
    // Home is opened first so that 完 成 has a page to return to.
    await openHome(page)
    await hooks(page).navigateTo(SUCCESS + '?amount=1234.5')
    const success = top(page)
    await expect(success).toContainText('普通支付')
    await expect(success.getByTestId('paid-amount')).toHaveText('金额：￥1,234.5')
    const picture = success.getByTestId('advert').locator('img')
    // An image element exists even when its file fails to load; a natural width above zero means
    // the picture really arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await success.getByRole('button', { name: '完 成' }).click()
    await expectStack(page, ['/pages/index/index'])
  })

  test('a member payment says "会员支付"; without an advert there is no picture', async ({ page, demo }) => {
    await demo.script('/gateway/api/advert', { code: 0, data: null })
    await page.goto('/mobile' + SUCCESS + '?amount=8&member=1')
    await expect(top(page)).toContainText('会员支付')
    // The advert is fetched separately, so a count of zero means something only once the page is
    // quiet.
    await settled(page)
    await expect(top(page).getByTestId('advert')).toHaveCount(0)
  })

  test('the advert’s link opens in the web-view page', async ({ page }) => {
    // the web-view page is not among the guest routes
    await startLoggedIn(page)
    await page.goto('/mobile' + SUCCESS + '?amount=8')
    await top(page).getByRole('button', { name: '查看广告' }).click()
    await expect(top(page).getByTestId('webview')).toHaveAttribute('src', /\/gateway\/advert\/landing$/)
  })

  test('the error page without a message shows only the mark and "提示"', async ({ page }) => {
    await page.goto('/mobile' + ERROR)
    // A string here must match the element's entire text, so any further wording inside the error
    // block would fail.
    await expect(top(page).locator('.cashier-error')).toHaveText('提示')
    await expect(top(page).getByTestId('error-message')).toHaveCount(0)
  })
})

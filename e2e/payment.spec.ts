/*
 * Drives the payment page and its result page in a browser against the demo backend, checking both
 * what the user sees and which calls the backend logged. A test logs in and opens a page, goes
 * through pay where a payment is wanted, then reads demo.log, the toasts or the page stack. Tests
 * that count polls install the clock before the page opens, pause it before paying and move it by
 * hand, so each 2000 ms interval can be told apart. The shared state is the demo session's log,
 * which is why checks are compared with exact totals.
 */
import type { Page } from '@playwright/test'
import { completePayment } from './demo-client'
import { pendingRequests } from './fixtures'
import {
  test,
  expect,
  expectStack,
  hooks,
  pauseClock,
  scrollToBottom,
  settled,
  startLoggedIn,
  toast,
  toasts,
  top,
  type Demo,
  DEMO_TOKEN,
  HOME,
} from './app'

// demo01's seeded unpaid orders (demo/data/orders.json)
const PLAIN = 26120005
const OFFLINE = 26120001
const GROUP_BUY = 26120002
/**
 * The extra part is appended as it stands, so it has to bring its own leading ampersand:
 * payRoute(3001, '&type=recharge') gives /mobile/pages/order/pay?orderId=3001&type=recharge. The
 * /mobile prefix belongs to the browser address only; the stack entries compared below go without
 * it.
 */
const payRoute = (id: number | string, more = '') => `/mobile/pages/order/pay?orderId=${id}${more}`
/**
 * The assertion only quiets the type checker, so the address must already carry a payNo. The
 * caller waits for the sandbox address first, because a popup can be reported before it has
 * navigated.
 */
const payNoOf = (url: string) => new URL(url).searchParams.get('payNo')!

/** Taps "立即支付" and waits until the start is through (the button is enabled again once the poll runs). */
async function pay(page: Page) {
  const button = top(page).getByTestId('pay-submit')
  await button.click()
  await expect(button).toBeEnabled()
}

/**
 * The login comes before the navigation so that the page's first requests already belong to a
 * session. A test that needs a faked clock or a scripted load answer has to set it up before this
 * call, as the page loads in here.
 */
async function openPay(page: Page, url: string) {
  await startLoggedIn(page)
  await page.goto(url)
}

/** The pay numbers the demo handed out, oldest first (from the sandbox addresses it answered). */
async function createdPayNos(demo: Demo, path = 'order/pay/create') {
  // The result is the number of logged calls to the path, so the tests can compare it with how
  // many payments were started.
  return (await demo.log(path)).length
}

/**
 * Reads the whole log on each call, so the figure is a running total for the test and not a count
 * per payment attempt.
 */
const checks = async (demo: Demo, path = 'order/pay/checkStatus') => (await demo.log(path)).length

/** Resolves once every request sent is answered and the page has had a moment (its own, not the clock's) for it. */
async function answered(page: Page) {
  await expect.poll(() => pendingRequests(page)).toBe(0)
  // Having no pending request says nothing about the code that handles the answer. Each round
  // waits for a message event, which is a task of its own, so promise callbacks queued before it
  // have run by then. Three rounds leave room for handlers that queue further work.
  for (let turn = 0; turn < 3; turn++)
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // A message channel still delivers while the faked clock is paused; a setTimeout here
          // would wait for a runFor that never comes.
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve()
          channel.port2.postMessage(0)
        }),
    )
}

/**
 * Moves the standing clock by `n` ticks, one at a time, each tick's check answered before the next: a check still
 * out when a tick comes holds that tick's check back.
 */
async function ticks(page: Page, demo: Demo, n: number) {
  // Counting from the current total lets a later attempt use this too: with 10 checks already
  // logged, 48 ticks expect 11 up to 58.
  const before = await checks(demo)
  for (let done = 1; done <= n; done++) {
    await answered(page)
    await page.clock.runFor(2000)
    // The end of runFor means that the timer has fired, not that its request has reached the
    // backend, so the log is polled until this tick's entry is there. Exactly one more entry is
    // expected per tick.
    await expect.poll(() => checks(demo)).toBe(before + done)
  }
  // The last check gets its answer handled as well, so the caller can move the clock on at once
  // without losing a tick.
  await answered(page)
}

test.describe('the order payment page', () => {
  test('shows the order, its labelled methods with the first one on and the other information', async ({ page }) => {
    await openPay(page, payRoute(PLAIN, '&vendorType=1'))
    await expect(top(page).locator('.qor-navbar')).toContainText('订单支付')
    await expect(top(page).getByTestId('pay-amount')).toContainText('128.00')
    await expect(top(page).getByTestId('pay-sn')).toHaveText('订单号： DD202612300005')
    await expect(top(page).getByTestId('pay-method')).toHaveText([
      '微信支付',
      '支付宝支付',
      '微信支付',
      '支付宝支付',
      'PayPal支付',
    ])
    await expect(top(page).getByRole('radio', { name: '微信支付' }).first()).toHaveAttribute('aria-checked', 'true')
    await expect(top(page).getByTestId('pay-info')).toContainText('其它信息')
    await expect(top(page).getByTestId('pay-info')).toContainText('支付方式： 在线支付')
    await expect(top(page).getByTestId('pay-info')).toContainText('配送方式： 快递配送')
    await expect(top(page).getByTestId('pay-info')).toContainText(/下单时间： \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    // The complete flag is also true for a picture that failed to load, hence the natural width
    // below, which is 0 in that case.
    await expect(top(page).locator('.pay-methods__icon').first()).toHaveJSProperty('complete', true)
    expect(
      await top(page)
        .locator('.pay-methods__icon')
        .first()
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBe(48)
  })

  test('pays in the sandbox window and, once the backend confirms, shows the result', async ({ page, demo }) => {
    await openPay(page, payRoute(PLAIN, '&vendorType=1'))
    // The wait is set up before the tap, since a popup opened during the tap would otherwise be
    // missed. It is awaited only after pay has returned.
    const popup = page.waitForEvent('popup')
    await pay(page)
    const sandbox = await popup
    await sandbox.waitForURL(/\/demo-pages\/pay-sandbox\.html\?payNo=/)
    // Comparing the whole list also proves that one tap created a single payment. The values are
    // strings because they come from the query.
    expect((await demo.log('order/pay/create')).map((e) => e.query)).toEqual([
      { id: String(PLAIN), type: 'wexpayWechat', vendorType: '1' },
    ])
    // With no opener the sandbox page has no handle on the app's window and cannot navigate it.
    expect(await sandbox.evaluate(() => window.opener)).toBeNull()
    await expect(sandbox.locator('#amount')).toHaveText('￥128.00')
    await sandbox.getByRole('button', { name: '确认支付' }).click()
    await expect(sandbox.locator('#result')).toHaveText('支付成功，请返回应用查看结果')

    // A stack of one entry means that the result page replaced the payment page, so going back
    // cannot lead to a payment form for a paid order.
    await expectStack(page, [`/pages/order/payStatus?id=${PLAIN}&vendorType=1`])
    await expect(top(page).getByTestId('pay-status-text')).toHaveText('支付成功')
    // the result page checks with the vendor type the payment page polled with
    expect((await demo.log('order/pay/checkStatus')).at(-1)!.query).toEqual({ id: String(PLAIN), vendorType: '1' })
    await expect(top(page).getByTestId('pay-status-amount')).toContainText('实付')
    await expect(top(page).getByTestId('pay-status-amount')).toContainText('128.00')
    await top(page).getByTestId('to-orders').click()
    await expectStack(page, [`/pages/order/payStatus?id=${PLAIN}&vendorType=1`, '/pages/user/order/list'])
    await hooks(page).back()
    await top(page).getByTestId('to-home').click()
    await expectStack(page, [HOME])

    // The same order is opened again after it was paid: the page still loads, and the attempt to
    // pay is what brings the toast.
    await page.goto(payRoute(PLAIN, '&vendorType=1'))
    await pay(page)
    await expect(toast(page)).toHaveText('订单已支付')
  })

  test('checks every 2000 ms and gives up at the 50th tick for the order list, checking no more', async ({
    page,
    demo,
  }) => {
    // Installed before the page opens so that the page's timers are made on the faked clock. Time
    // still runs by itself until pauseClock, which lets the page load normally.
    await page.clock.install()
    await openPay(page, payRoute(PLAIN))
    await expect(top(page).getByTestId('pay-amount')).toContainText('128.00')
    // paypal launches nothing: only the poll runs
    await top(page).getByRole('radio', { name: 'PayPal支付' }).click()
    // Paused after loading and before paying: the poll's interval then starts at a known moment,
    // and no tick can slip in while the test is waiting for something else.
    await pauseClock(page)
    await pay(page)
    await expect.poll(() => createdPayNos(demo)).toBe(1)
    // The two steps pin the interval from both sides: nothing at 1999 ms, and the first check at
    // 2000 ms.
    await page.clock.runFor(1999)
    expect(await checks(demo)).toBe(0)
    await page.clock.runFor(1)
    await expect.poll(() => checks(demo)).toBe(1)
    // One check is already logged, so 48 more make 49, the last count at which the page still has
    // to be there.
    await ticks(page, demo, 48)
    expect(await checks(demo)).toBe(49)
    await expect(top(page).getByTestId('pay-submit')).toBeVisible()
    await page.clock.runFor(2000)
    await expect.poll(() => checks(demo)).toBe(50)
    await expect(toast(page)).toHaveText('支付已超时')
    await expectStack(page, ['/pages/user/order/list'])
    // Ten seconds would hold five more intervals, so a total that stays at 50 shows the timer is
    // gone and not merely late.
    await page.clock.runFor(10_000)
    expect(await checks(demo)).toBe(50)
  })

  test('stops checking once the page is left mid-poll', async ({ page, demo }) => {
    await page.clock.install()
    await openPay(page, payRoute(PLAIN))
    await top(page).getByRole('radio', { name: 'PayPal支付' }).click()
    await pauseClock(page)
    await pay(page)
    await ticks(page, demo, 2)
    // The clock stands while the page is left, so the two checks logged so far are all that the
    // poll could have made. Five intervals follow, and one surviving timer would raise the total.
    await hooks(page).reLaunch('/pages/user/index')
    await page.clock.runFor(10_000)
    expect(await checks(demo)).toBe(2)
  })

  test('an answer of 5,000 methods draws the order and the first methods at once, the rest as they come near', async ({
    page,
    demo,
  }) => {
    // An init script runs before the page's own scripts, so long tasks during the first load are
    // seen too. The object put on window is the one the observer keeps updating, and the test
    // reads its maximum at the end.
    await page.addInitScript(() => {
      const longest = { ms: 0 }
      Object.assign(window, { __longest: longest })
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longest.ms = Math.max(longest.ms, e.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
    // The three codes repeat in turn: index 0 is wexpayWechat, 1 wexpayAlipay, 2 paypal, and 3
    // wexpayWechat again.
    const paymentList = Array.from({ length: 5000 }, (_, i) => ['wexpayWechat', 'wexpayAlipay', 'paypal'][i % 3])
    const order = { orderId: PLAIN, orderSn: 'DD202612300005', unpaidAmount: '128.00', payTypeId: 1 }
    // both calls of the page (the remittance texts' too) get the long list
    await demo.script('order/pay/index', { data: { order, paymentList }, times: 2 })
    await openPay(page, payRoute(PLAIN, '&vendorType=1'))
    await expect(top(page).getByTestId('pay-amount')).toContainText('128.00')
    const rows = top(page).getByTestId('pay-method')
    await expect(rows.first()).toHaveText('微信支付')
    // Taken before scrolling, this count serves twice: it must be a small part of the 5,000
    // methods, and it is the figure that scrolling to the bottom has to exceed.
    const drawn = await rows.count()
    expect(drawn).toBeLessThan(100)
    await scrollToBottom(page)
    await expect.poll(() => rows.count()).toBeGreaterThan(drawn)
    await expect(top(page).getByTestId('pay-submit')).toBeEnabled()
    // the main thread was never held long (the whole list at once held it for a minute and more)
    expect(await page.evaluate(() => (window as unknown as { __longest: { ms: number } }).__longest.ms)).toBeLessThan(
      500,
    )
  })

  test('a payment address that is no web address opens nothing', async ({ page, demo }) => {
    await openPay(page, payRoute(PLAIN))
    // Only the create answer is scripted, so the order itself loads as usual and the page meets
    // the odd address at the moment it would open it.
    await demo.script('order/pay/create', { data: { payInfo: { url: 'javascript:alert(1)' } } })
    let popups = 0
    page.on('popup', () => popups++)
    // A dialog adds 100 and a popup 1, so a failing total tells which of them happened: 1 for an
    // opened window, 100 for a script that ran.
    page.on('dialog', () => void (popups += 100))
    await pay(page)
    await expect(toast(page)).toHaveText('无法打开支付页面')
    // A window or dialog might come after the toast, so the zero is read only once the page has
    // settled.
    await settled(page)
    expect(popups).toBe(0)
  })
})

test.describe('the phone’s payment', () => {
  async function chooseWxpay(page: Page) {
    await openPay(page, payRoute(PLAIN))
    // Two methods carry the same label. The first is the one paid in the sandbox window; the
    // second, picked here, goes through the phone's payment service.
    await top(page).getByRole('radio', { name: '微信支付' }).nth(1).click()
  }

  test('without the phone’s service: "微信支付失败，请稍后重试" and no poll', async ({ page, demo }) => {
    await page.clock.install()
    await chooseWxpay(page)
    await pay(page)
    await expect(toast(page)).toHaveText('微信支付失败，请稍后重试')
    // The payment is created before the service is found missing, so one create call is logged
    // even though nothing could be launched.
    await expect.poll(() => createdPayNos(demo)).toBe(1)
    // Three poll intervals pass, so a poll started in spite of the failure would show up in the
    // count.
    await page.clock.runFor(6000)
    await settled(page)
    expect(await checks(demo)).toBe(0)
  })

  test('cancelled, then paid: a new payment with fresh ticks, "支付结果确认中" until the backend confirms', async ({
    page,
    demo,
    baseURL,
  }) => {
    await page.clock.install()
    await openPay(page, payRoute(PLAIN))
    // The fake goes in after the page has loaded and before anything is paid, so the service
    // answers the first WeChat attempt with a cancel.
    await hooks(page).installFakePayment('cancel')
    await pauseClock(page)
    // a first attempt that launches nothing polls 10 ticks
    await top(page).getByRole('radio', { name: 'PayPal支付' }).click()
    await pay(page)
    await expect.poll(() => createdPayNos(demo)).toBe(1)
    await ticks(page, demo, 10)

    await top(page).getByRole('radio', { name: '微信支付' }).nth(1).click()
    await pay(page)
    await expect.poll(() => toasts(page)).toContain('用户已取消支付')
    // Three intervals pass without a check. This covers two things: the cancelled attempt starts
    // no poll, and the poll of the PayPal attempt ended when a new one began.
    await page.clock.runFor(6000)
    expect(await checks(demo)).toBe(10)

    await hooks(page).installFakePayment('success')
    await pay(page)
    await expect.poll(() => toasts(page)).toContain('支付结果确认中')
    // One create for PayPal, one for the cancelled try and one for this try: each attempt gets a
    // payment of its own.
    await expect.poll(() => createdPayNos(demo)).toBe(3)
    // 48 ticks of its own and still polling: the earlier attempts' ticks do not count
    await ticks(page, demo, 48)
    // The log now holds 10 + 48 = 58 checks. Had the attempts shared one counter, the limit of 50
    // would have come at the 40th of these ticks.
    expect(await toasts(page)).not.toContain('支付已超时')
    expect(await toasts(page)).not.toContain('支付成功')
    await expect(top(page).getByTestId('pay-submit')).toBeVisible()

    const calls = await hooks(page).paymentCalls()
    // the fake installed for the second try has seen that try alone
    expect(calls.map((c) => c.call)).toEqual(['requestPayment'])
    const payNo = (calls[0].args as { orderInfo: { prepayid: string } }).orderInfo.prepayid
    // The payment is confirmed at the backend while the clock stands between two ticks, so the
    // next check, the 49th of this attempt, is the first that can see it. That is one tick before
    // the page would give up.
    await completePayment(baseURL!, demo.session, payNo)
    await ticks(page, demo, 1)
    // the paid answer lands a moment after the check is logged: the clock moves on in small steps till it has
    await expect
      .poll(async () => {
        // Polling alone would wait for good, because page time does not pass on a paused clock.
        // Each retry therefore moves it 250 ms before reading the stack.
        await page.clock.runFor(250)
        return hooks(page).stack()
      })
      .toEqual([`/pages/order/payStatus?id=${PLAIN}`])
    await page.clock.runFor(1000)
    await expect(top(page).getByTestId('pay-status-text')).toHaveText('支付成功')
    expect(await toasts(page)).not.toContain('支付已超时')
  })
})

test.describe('other orders', () => {
  test('an offline order shows only its remittance tabs; the hostile picture runs nothing', async ({ page }) => {
    await openPay(page, payRoute(OFFLINE))
    await expect(top(page).getByTestId('pay-amount')).toContainText('860.00')
    await expect(top(page).getByTestId('pay-sn')).toHaveText('订单号： DD202612300001')
    await expect(top(page).getByRole('tab')).toHaveText(['第三方支付转账', '银行汇款'])
    await expect(top(page).getByTestId('pay-info')).toContainText('支付方式： 线下支付')
    await expect(top(page).getByTestId('pay-info')).toContainText('配送方式： 专线物流')
    await top(page).getByRole('tab', { name: '银行汇款' }).click()
    await expect(top(page).getByTestId('offline-pay')).toContainText('账号：6222 0000 1234 5678')
    // A handler on the picture would run when its load ends or fails, so the flag is read after
    // the page has settled.
    await settled(page)
    expect(await page.evaluate(() => (window as unknown as { __offlineRan?: number }).__offlineRan)).toBeUndefined()
    await expect(top(page).getByTestId('pay-method')).toHaveCount(0)
    await expect(top(page).getByTestId('pay-submit')).toHaveCount(0)
  })

  test('a group-buy order is replaced by its record page', async ({ page }) => {
    await openPay(page, payRoute(GROUP_BUY))
    await expectStack(page, ['/pages/product/groupBuying?grouponPromotionRecordId=31'])
  })

  test('without orderId nothing is asked', async ({ page, demo }) => {
    await openPay(page, '/mobile/pages/order/pay')
    await expect(top(page).locator('.qor-navbar')).toContainText('订单支付')
    // An empty log proves something only after the page has had time to ask, so this wait must
    // come before it.
    await settled(page)
    expect(await demo.log('order/pay/index')).toEqual([])
  })

  test('a failed load toasts, and 1500 ms later the order list replaces the page', async ({ page, demo }) => {
    await page.clock.install()
    // both order calls (the one without an id fails silently), answered once the clock stands
    await demo.script('order/pay/index', { code: 1, message: '订单不存在', times: 2, delayMs: 800 })
    await openPay(page, payRoute(PLAIN))
    await expectStack(page, [`/pages/order/pay?orderId=${PLAIN}`])
    // The scripted delay keeps the answers back while the clock is being paused. The toast and its
    // 1500 ms timer then start on standing time, and the steps of 1499 and 1 ms below hit the edge
    // exactly.
    await pauseClock(page)
    await expect.poll(() => toasts(page)).toContain('订单不存在')
    await page.clock.runFor(1499)
    await expectStack(page, [`/pages/order/pay?orderId=${PLAIN}`])
    await page.clock.runFor(1)
    await expectStack(page, ['/pages/user/order/list'])
  })
  test('an order answer without data toasts and leaves for the order list, with nothing thrown unhandled', async ({
    page,
    demo,
  }) => {
    const thrown: string[] = []
    // Listening starts before the page opens, so an error thrown during the first load is caught
    // as well.
    page.on('pageerror', (e) => thrown.push(e.message))
    await demo.script('order/pay/index', { data: null, times: 2 })
    await openPay(page, payRoute(PLAIN))
    await expect(toast(page)).toHaveText('加载失败')
    await expectStack(page, ['/pages/user/order/list'])
    expect(thrown).toEqual([])
  })
})

test.describe('recharges and repayments', () => {
  test('a recharge pays through the recharge order and ends on the wallet', async ({ page, demo, baseURL }) => {
    await openPay(page, payRoute(3001, '&type=recharge'))
    await expect(top(page).locator('.qor-navbar')).toContainText('充值支付')
    await expect(top(page).getByTestId('pay-amount')).toContainText('100.00')
    await expect(top(page).getByTestId('pay-sn')).toHaveCount(0)
    const popup = page.waitForEvent('popup')
    await pay(page)
    const sandbox = await popup
    await sandbox.waitForURL(/pay-sandbox/)
    expect((await demo.log('user/rechargeOrder/create')).map((e) => e.body)).toEqual([
      { id: 3001, type: 'wexpayWechat' },
    ])
    // Confirms directly at the backend instead of tapping in the sandbox window, using the payment
    // number from that window's address.
    await completePayment(baseURL!, demo.session, payNoOf(sandbox.url()))
    // The clock is not faked here, so the paid state shows only when the next real check comes
    // round; hence the longer timeout.
    await expect(toast(page)).toHaveText('支付成功', { timeout: 10_000 })
    await expectStack(page, ['/pages/user/account/index'])
    expect((await demo.log('user/rechargeOrder/checkStatus')).length).toBeGreaterThan(0)
    // A recharge has status calls of its own, and the order's status call must stay unused.
    expect(await demo.log('order/pay/checkStatus')).toEqual([])
  })

  test('a repayment of demo03 pays its bill with the gateway’s WeChat code, though another comes first', async ({
    page,
    demo,
  }) => {
    await startLoggedIn(page, 'demo-token-3')
    // The address carries the literal text null as its order id and names the bill by month. The
    // create call below still has to send 5001, so that id cannot come from the address.
    await page.goto('/mobile/pages/order/pay?type=backMoney&orderId=null&billMonth=2026-12')
    await expect(top(page).locator('.qor-navbar')).toContainText('还款')
    await expect(top(page).getByTestId('pay-amount')).toContainText('1200.00')
    await expect(top(page).getByTestId('pay-method')).toHaveText(['支付宝支付', '微信支付', '微信支付', '支付宝支付'])
    const radios = top(page).getByRole('radio')
    // The second radio is the chosen one although Alipay stands first, so the default follows the
    // method's code and not its position.
    await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true')
    await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'false')
    await expect(top(page).getByTestId('pay-info')).toHaveCount(0)
    const popup = page.waitForEvent('popup')
    await pay(page)
    await popup
    expect((await demo.log('order/pay/create')).map((e) => e.query)).toEqual([{ id: '5001', type: 'wexpayWechat' }])
  })
})

test.describe('the result page', () => {
  test('of an unpaid order says so, with both buttons', async ({ page }) => {
    await startLoggedIn(page)
    await page.goto(`/mobile/pages/order/payStatus?id=${PLAIN}`)
    // The explicit text for an unpaid order comes first, so the later check that no success text
    // is shown runs on a finished page.
    await expect(top(page).getByTestId('pay-status-text')).toHaveText('支付未完成')
    await expect(top(page).getByTestId('to-orders')).toBeVisible()
    await expect(top(page).getByTestId('to-home')).toBeVisible()
    await expect(top(page)).not.toContainText('支付成功')
  })

  test('without an id switches to the home tab and asks nothing', async ({ page, demo }) => {
    await startLoggedIn(page, DEMO_TOKEN)
    await page.goto('/mobile/pages/order/payStatus')
    await expectStack(page, [HOME])
    await settled(page)
    expect(await demo.log('order/pay/getPayLog')).toEqual([])
  })
})

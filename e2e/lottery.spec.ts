/*
 * Exercises the lottery page end to end: scripted answers set up the demo backend, the test taps
 * through the page, and the request log is compared with what the page shows. The one-line helpers
 * look up the page on top of the stack and count the draw requests, so the tests share a
 * vocabulary but no state. A scripted answer has to be in place before the request that uses it.
 * Where timing matters, the fake clock is installed before the page opens and paused before the
 * timed tap, so that timers advance by exact amounts.
 */
import type { Page } from '@playwright/test'
import type { LotteryInfoWire } from '../src/api/promotion/lottery'
import {
  expect,
  expectStack,
  hooks,
  openLoggedIn,
  pauseClock,
  settled,
  test,
  toasts,
  top,
  HOME,
  type Demo,
} from './app'

const LOTTERY = '/pages/lottery/index'

const draw = (page: Page) => top(page).getByTestId('lottery-draw')
const chances = (page: Page) => top(page).getByTestId('lottery-chances')
const active = (page: Page) => top(page).locator('[data-testid="lottery-cell"].is-active')
const result = (page: Page) => top(page).getByTestId('lottery-result')
const draws = async (demo: Demo) => (await demo.log('promotion/lottery/draw')).length
/** The cell the next draw of the demo lands on. */
const prizeAt = (demo: Demo, position: number) => demo.script('promotion/lottery/prize', { data: { position } })

/**
 * A complete answer that tests spread and then override, so each case states just the counts or
 * points it depends on. A remaining count of -1 stands for unlimited, as the cases below show; 0
 * means used up.
 */
const INFO: LotteryInfoWire = {
  activityId: 1,
  costPoints: 10,
  decorateConfig: { showWinnerList: 0, activityRules: '' },
  noWinName: '谢谢参与',
  noWinTips: '很遗憾没有抽中',
  gridConfig: [],
  userPoints: 100,
  todayRemaining: 5,
  totalRemaining: 5,
}

test.describe('the lottery limits', () => {
  test('an empty info shows no activity, eight empty cells and 0 chances, and the draw button does nothing', async ({
    page,
    demo,
  }) => {
    await demo.script('promotion/lottery/info', { data: null })
    await openLoggedIn(page, LOTTERY)
    await expect(top(page).getByTestId('lottery-none')).toHaveText('暂无抽奖活动进行')
    await expect(top(page).getByTestId('lottery-cell')).toHaveText(Array(8).fill('谢谢参与'))
    await expect(chances(page)).toHaveText('您还有 0 次抽奖机会')
    await draw(page).click()
    // Waiting comes before the checks that nothing happened. A count of zero would also hold in
    // the moment before a late request or toast arrived.
    await settled(page)
    expect(await draws(demo)).toBe(0)
    await expect(active(page)).toHaveCount(0)
    expect(await toasts(page)).toEqual([])
  })

  test('no draw left today shows its tip for 2000 ms and posts nothing', async ({ page, demo }) => {
    // Today's count is 0 while the total is unlimited, so the daily limit alone has to block the
    // draw. The page must show 0 chances, not the -1 of the total.
    await demo.script('promotion/lottery/info', { data: { ...INFO, todayRemaining: 0, totalRemaining: -1 } })
    await page.clock.install()
    await openLoggedIn(page, LOTTERY)
    await expect(chances(page)).toHaveText('您还有 0 次抽奖机会')
    // The clock stops before the tap, so the tip's lifetime is measured from a fixed moment: it is
    // still there after 1990 ms, and the next 10 ms complete the 2000.
    await pauseClock(page)
    await draw(page).click()
    const tip = top(page).getByTestId('lottery-tip')
    await expect(tip).toHaveText('今日次数已用完，\n明天再来', { useInnerText: true })
    await page.clock.runFor(1990)
    await expect(tip).toBeVisible()
    await page.clock.runFor(10)
    await page.clock.resume()
    await expect(tip).toBeHidden()
    expect(await draws(demo)).toBe(0)
  })

  test('too few points toast "积分不足" and post nothing; unlimited counts show the cost', async ({ page, demo }) => {
    // Both counts are unlimited, so the points are what stops this draw: 5 held against a cost of
    // 10. The line that otherwise gives the number of chances gives the cost instead.
    await demo.script('promotion/lottery/info', [
      { data: { ...INFO, todayRemaining: -1, totalRemaining: -1, userPoints: 5 } },
    ])
    await openLoggedIn(page, LOTTERY)
    await expect(chances(page)).toHaveText('每次抽奖消耗 10 积分')
    await expect(draw(page)).toContainText('10积分')
    await draw(page).click()
    await expect.poll(() => toasts(page)).toEqual(['积分不足'])
    await settled(page)
    expect(await draws(demo)).toBe(0)
  })
})

test.describe('a draw', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install()
  })

  /** Taps the draw button and lets the landing run until the popup opens. */
  async function drawOnce(page: Page, demo: Demo, position: number) {
    // Both numbers are read before the tap, so the helper checks changes and works for a first or
    // a later draw. It needs a limited count above 0, shown as a plain number in the strong
    // element.
    const before = await draws(demo)
    const left = Number(await chances(page).locator('strong').textContent())
    // The prize is fixed before the tap because the answer to the draw request decides where the
    // highlight lands.
    await prizeAt(demo, position)
    await draw(page).click()
    await expect.poll(() => draws(demo)).toBe(before + 1)
    await expect(chances(page).locator('strong')).toHaveText(String(left - 1))
    // The request and the lowered count are confirmed first; then 6000 ms of fake time covers the
    // landing. For scale, a landing on position 1 takes 3100 ms.
    await page.clock.runFor(6000)
    await expect(result(page)).toBeVisible()
  }

  test('starts on position 1, lands on the same cell after 16 steps and 3100 ms, then opens the popup; a double tap posts once', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, LOTTERY)
    await expect(chances(page)).toHaveText('您还有 5 次抽奖机会')
    await pauseClock(page)
    await prizeAt(demo, 1)
    await draw(page).click()
    // The second tap falls while the first draw is still under way, with the clock stopped. It
    // must neither post again nor take a second chance, hence 4 left and one request.
    await draw(page).click()
    await expect(active(page)).toHaveAttribute('data-position', '1')
    await expect(chances(page)).toHaveText('您还有 4 次抽奖机会')
    expect(await draws(demo)).toBe(1)
    // the steps: two full turns from position 1 back onto it
    const seen: string[] = []
    for (let n = 1; n <= 16; n++) {
      // Each step is 10 ms slower than the one before: 100 ms, 110 ms, and so on up to 250 ms for
      // the 16th. Together they take 2800 ms, and the position is read after each to catch a
      // skipped or doubled step.
      await page.clock.runFor(n === 1 ? 100 : 100 + 10 * (n - 1))
      seen.push((await active(page).getAttribute('data-position'))!)
    }
    expect(seen).toEqual(['2', '3', '4', '5', '6', '7', '8', '1', '2', '3', '4', '5', '6', '7', '8', '1'])
    // A 300 ms pause follows the last step, bringing the total to 3100 ms. Splitting it into 299
    // and 1 pins the popup to the exact millisecond.
    await page.clock.runFor(299)
    await expect(result(page)).toBeHidden()
    await page.clock.runFor(1)
    await expect(result(page)).toBeVisible()
    await expect(result(page)).toContainText('恭喜你中奖了50积分')
    await expect(result(page).getByTestId('lottery-result-button')).toHaveText('立即查看')
    expect(await draws(demo)).toBe(1)
  })

  test('a product win claims the prize with its record and opens the checkout', async ({ page, demo }) => {
    await openLoggedIn(page, LOTTERY)
    await expect(chances(page)).toHaveText('您还有 5 次抽奖机会')
    await drawOnce(page, demo, 2)
    const [answer] = await demo.log('promotion/lottery/draw')
    expect(answer).toBeTruthy()
    await expect(result(page)).toContainText('恭喜你')
    await expect(result(page)).toContainText('护眼台灯')
    await page.clock.resume()
    await result(page).getByTestId('lottery-result-button').click()
    await expect.poll(async () => (await demo.log('cart/cart/addToCart')).length).toBe(1)
    const [add] = await demo.log('cart/cart/addToCart')
    // The id is taken from the cart request itself, so the equality below cannot vouch for it.
    // That is why it is also checked to be above 0, then followed into the checkout route and the
    // body of the pricing request.
    const recordId = (add.body as { lotteryRecordId: number }).lotteryRecordId
    expect(add.body).toEqual({ id: 311, skuId: 3110, isQuick: 1, lotteryRecordId: recordId })
    expect(recordId).toBeGreaterThan(0)
    await expectStack(page, [HOME, LOTTERY, `/pages/order/check?flowType=2&lotteryRecordId=${recordId}`])
    const [priced] = await demo.log('order/check/index')
    expect(priced.body).toMatchObject({ flowType: 2, lotteryRecordId: recordId })
  })

  test('a failed draw puts the highlight back on the cell it last landed on', async ({ page, demo }) => {
    await openLoggedIn(page, LOTTERY)
    await expect(chances(page)).toHaveText('您还有 5 次抽奖机会')
    await drawOnce(page, demo, 6)
    await expect(active(page)).toHaveAttribute('data-position', '6')
    await top(page).getByTestId('lottery-result-close').click()
    await expect(result(page)).toBeHidden()
    // The refusal is scripted after the first draw has finished; scripted earlier, it could have
    // answered that draw instead.
    await demo.script('promotion/lottery/draw', { code: 1, message: '活动太火爆了' })
    await pauseClock(page)
    await draw(page).click()
    await expect.poll(() => toasts(page)).toEqual(['活动太火爆了'])
    await expect(active(page)).toHaveAttribute('data-position', '6')
    // Steps begin 100 ms apart, so a highlight still running after the failure would move several
    // cells in this second. The count stays at 4 because the refused draw uses up no chance.
    await page.clock.runFor(1000)
    await expect(active(page)).toHaveAttribute('data-position', '6')
    await expect(chances(page)).toHaveText('您还有 4 次抽奖机会')
    await expect(result(page)).toBeHidden()
  })

  test('"再抽一次" and at once back posts no draw', async ({ page, demo }) => {
    await openLoggedIn(page, LOTTERY)
    await expect(chances(page)).toHaveText('您还有 5 次抽奖机会')
    await drawOnce(page, demo, 3)
    // With the clock stopped, a draw that the button puts on a timer cannot start before the page
    // is left. The 5000 ms run afterwards gives a leftover timer its chance to fire, and the one
    // logged draw is the one from drawOnce.
    await pauseClock(page)
    await result(page).getByTestId('lottery-result-button').click()
    await hooks(page).back()
    await expectStack(page, [HOME])
    await page.clock.runFor(5000)
    await page.clock.resume()
    await settled(page)
    expect(await draws(demo)).toBe(1)
  })
})

test('the rules keep their line breaks and their hostile markup runs nothing', async ({ page, demo }) => {
  await openLoggedIn(page, LOTTERY)
  const rules = top(page).getByTestId('lottery-rules')
  await expect(rules).toContainText('最终解释权归商城所有')
  await expect(rules.locator('br')).toHaveCount(3)
  // The markup is checked in the document first, then by its effects: a global that a script would
  // have set, and a request whose path would contain "hostile". The wait between them leaves time
  // for handlers that fire late.
  await expect(rules.locator('script, [onerror]')).toHaveCount(0)
  await settled(page)
  expect(await page.evaluate(() => (window as unknown as { __lotteryHacked?: number }).__lotteryHacked)).toBeUndefined()
  expect((await demo.log()).filter((e) => e.path.includes('hostile'))).toEqual([])
})

test.describe('the prize records', () => {
  const records = (page: Page) => top(page).getByTestId('lottery-record')
  const open = async (page: Page) => {
    await openLoggedIn(page, LOTTERY)
    await top(page).getByTestId('lottery-records-button').click()
    // The full first page has to be present before a test scrolls or picks a row by index.
    await expect(records(page)).toHaveCount(20)
  }
  // The scroll is applied to the list element itself, not to the window, and goes to its current
  // full height, so it has to be repeated after the list grows.
  const scrollToEnd = (page: Page) =>
    top(page)
      .getByTestId('lottery-records-list')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

  test('load 20 a page and stop at the total', async ({ page, demo }) => {
    await open(page)
    await scrollToEnd(page)
    await expect(records(page)).toHaveCount(25)
    // The list now holds 20 + 5 = 25 rows, which is the total. Scrolling to the end again must not
    // ask for page 3, and the exact list of two queries proves it.
    await scrollToEnd(page)
    await settled(page)
    const asked = (await demo.log('promotion/lottery/myRecords')).map((e) => e.query)
    expect(asked).toEqual([
      { page: '1', size: '20' },
      { page: '2', size: '20' },
    ])
  })

  test('a coupon reads "已发放" greyed and still opens my coupons', async ({ page }) => {
    await open(page)
    const coupon = records(page).first().getByTestId('lottery-record-button')
    await expect(coupon).toHaveText('已发放')
    await expect(coupon).toHaveClass(/is-grey/)
    await coupon.click()
    await expectStack(page, [HOME, LOTTERY, '/pages/coupon/index?type=2'])
  })

  test('a claimed product reads "已领取" and does nothing; a claimable one reads "立即领取"', async ({
    page,
    demo,
  }) => {
    await open(page)
    await expect(records(page).nth(1).getByTestId('lottery-record-button')).toHaveText('立即领取')
    const claimed = records(page).nth(3).getByTestId('lottery-record-button')
    await expect(claimed).toHaveText('已领取')
    await expect(claimed).toHaveClass(/is-grey/)
    // it only looks like a button that works
    await expect(claimed).toBeDisabled()
    await expect(claimed).toBeInViewport({ ratio: 1 })
    // Playwright would wait for a disabled button to become enabled, so the click is forced. The
    // button is first confirmed to be fully in view, so that the click really lands on it.
    await claimed.click({ force: true })
    await settled(page)
    expect(await demo.log('cart/cart/addToCart')).toEqual([])
    await expect(records(page)).toHaveCount(20)
    await expectStack(page, [HOME, LOTTERY])
  })
})

test('the winners line moves on every 3000 ms', async ({ page }) => {
  await page.clock.install()
  await openLoggedIn(page, LOTTERY)
  const line = top(page).getByTestId('lottery-winner')
  await expect(line).toHaveText('小**鱼 抽中了 护眼台灯')
  await pauseClock(page)
  // from the first turn on, one turn every 3000 ms
  const index = async () => Number(await line.getAttribute('data-index'))
  const first = await index()
  // Moves in 10 ms steps until the index changes, with up to 3010 ms to find the turn. The moment
  // of the turn is then known to within 10 ms.
  for (let n = 0; n < 301 && (await index()) === first; n++) await page.clock.runFor(10)
  const turned = await index()
  expect(turned).toBe((first + 1) % 5)
  // At this point between 0 and 10 ms have passed since the turn. Adding 2980 gives at most 2990,
  // still short of the next one; adding 20 more gives at least 3000, so exactly one turn must
  // follow.
  await page.clock.runFor(2980)
  expect(await index()).toBe(turned)
  await page.clock.runFor(20)
  expect(await index()).toBe((turned + 1) % 5)
  await page.clock.resume()
  // Texts are listed for indexes 0 to 2 of the five winners. For 3 and 4 the lookup gives
  // undefined, and the pattern is matched instead.
  const names = ['小**鱼 抽中了 护眼台灯', '阿** 抽中了 50积分', '晴**天 抽中了 满50减5优惠券']
  await expect(line).toHaveText(names[(turned + 1) % 5] ?? /抽中了/)
})

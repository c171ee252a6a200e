/*
 * Covers the groupon list from its feature switch to its floating button. Start-up settings decide
 * whether the list, the closed notice or just a loading view appears, and the activity request is
 * expected only once the feature is known to be on. Guests enter through openGuest, which leaves
 * the list alone on the stack, while openLoggedIn puts home beneath it. Scripted answers and a
 * controlled clock make the timing cases repeatable: they have to be set up before the page loads,
 * and the clock is moved back after the list has arrived.
 */
import type { Page } from '@playwright/test'
import type { GrouponActivityWire } from '../src/api/promotion/groupon.ts'
import { test, expect, expectStack, HOME, openLoggedIn, pauseClock, settled, shopSettings, top } from './app'

const LIST = '/pages/groupon/list'
const ACTIVITIES = 'promotion/groupon/list'
const RULES = 'promotion/groupon/detail'
const NBSP = '\u00a0'

const cards = (page: Page) => top(page).getByTestId('groupon-activity')
/**
 * The name is matched as a substring of the whole card, so it must occur in one card alone; an
 * action on several matches fails in Playwright's strict mode.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const float = (page: Page) => top(page).getByTestId('my-groupon-float')
const rules = (page: Page) => top(page).getByTestId('groupon-rules')

/**
 * Waits for a first card, so it suits tests whose list is not empty and whose feature is switched
 * on.
 */
async function openGuest(page: Page, url = LIST) {
  await page.goto('/mobile' + url)
  await expect(cards(page).first()).toBeVisible()
}

test.describe('the feature switch', () => {
  test('shows only the full-page loading while the start-up loads are held back', async ({ page, demo }) => {
    // Holding the settings back for 20 seconds leaves time to see that neither the list nor the
    // closed notice appears, and that no activities are requested, while the switch is still
    // unknown.
    await demo.script('common/config/initConfigSettings', { data: {}, delayMs: 20_000 })
    await page.goto('/mobile' + LIST)
    await expect(top(page).locator('.qor-loadingpage')).toBeVisible()
    await expect(top(page).getByTestId('groupon-list')).toHaveCount(0)
    await expect(top(page).getByTestId('groupon-closed')).toHaveCount(0)
    expect(await demo.log(ACTIVITIES)).toEqual([])
  })

  test('switched off, the notice leads home', async ({ page, demo, baseURL }) => {
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { grouponShowEnabled: 0 }))
    await page.goto('/mobile' + LIST)
    await expect(top(page).getByText('当前功能已暂停使用')).toBeVisible()
    await expect(top(page).locator('.qor-loadingpage')).toHaveCount(0)
    await top(page).getByRole('button', { name: '返回首页' }).click()
    await expectStack(page, [HOME])
    expect(await demo.log(ACTIVITIES)).toEqual([])
  })

  test('switched on, a guest browses the list; the rules ask for a login', async ({ page, demo }) => {
    await openGuest(page)
    await expect(cards(page)).toHaveCount(6)
    await settled(page)
    await expectStack(page, [LIST])
    // Query values are logged as strings. The six cards fit into this first page of ten.
    expect((await demo.log(ACTIVITIES))[0].query).toMatchObject({ page: '1', size: '10' })
    await card(page, '每日坚果礼盒').getByRole('button', { name: '活动规则' }).click()
    await expectStack(page, [LIST, '/pages/login/index'])
  })
})

test.describe('the cards', () => {
  // the backend refuses requests signed in 2025, so the page's clock goes back only once the list is in
  async function clockAt(page: Page, h: number, mi: number, s: number) {
    // The date is built inside the browser, so the hours are in the page's time zone and not the
    // test runner's. Month 5 is June, as months count from zero.
    const ms = await page.evaluate((t) => new Date(2025, 5, 1, t[0], t[1], t[2]).getTime(), [h, mi, s])
    await page.clock.setSystemTime(ms)
  }
  // The first activity starts at 10:00:00 on the day the clock is set to. The second would run
  // until July by its end time, but its status 2 already closes it.
  const scripted: GrouponActivityWire[] = [
    {
      grouponPromotionId: 1,
      name: '十点开团',
      status: 1,
      startTime: '2025-06-01 10:00:00',
      endTime: '2025-06-02 10:00:00',
    },
    {
      grouponPromotionId: 2,
      name: '提前结束',
      status: 2,
      statusName: '已结束',
      startTime: '2025-05-01',
      endTime: '2025-07-01 10:00:00',
    },
  ]

  test('count down to the start, then to the end; status 2 has ended whatever its end says', async ({ page, demo }) => {
    await demo.script(ACTIVITIES, { data: { records: scripted, total: 2 } })
    // The clock has to be installed before the page loads, so that the timers the page creates are
    // under the test's control.
    await page.clock.install()
    await openGuest(page)
    await settled(page)
    await pauseClock(page)
    // Set to 9:59:29 and run for one second, so a tick fires at 9:59:30 and the countdown shows
    // the remaining 30 seconds. Another 30 seconds lead exactly to 10:00:00, where the card
    // switches from the start to the end.
    await clockAt(page, 9, 59, 29)
    await page.clock.runFor(1000)
    const soon = card(page, '十点开团')
    await expect(soon.getByTestId('activity-time')).toContainText('距拼团开始')
    await expect(soon.getByTestId('activity-countdown')).toHaveText(`00${NBSP}:${NBSP}00${NBSP}:${NBSP}30`)
    await expect(soon.getByTestId('activity-phase')).toHaveText('活动未开始')
    await page.clock.runFor(30_000)
    await expect(soon.getByTestId('activity-time')).toContainText('距拼团结束')
    await expect(soon.getByTestId('activity-phase')).toHaveText('活动进行中')
    const ended = card(page, '提前结束')
    await expect(ended.getByTestId('activity-time')).toHaveText('活动已结束')
    await expect(ended.getByTestId('activity-countdown')).toHaveCount(0)
  })

  test('a tap opens the product, or says there is none', async ({ page }) => {
    await openGuest(page)
    await card(page, '每日坚果礼盒').locator('h3').click()
    await expectStack(page, [LIST, '/pages/product/index?id=308'])
    await page.goBack()
    await expectStack(page, [LIST])
    await card(page, '限时拼团').locator('h3').click()
    // The message may be shown inside the page on top or elsewhere in the document, and either
    // place is accepted.
    await expect(top(page).getByText('暂无商品详情').or(page.getByText('暂无商品详情'))).toBeVisible()
  })
})

test('the ads: low sort first in the backend order, a broken picture leaves', async ({ page }) => {
  await openGuest(page)
  const srcs = () =>
    top(page)
      .getByTestId('groupon-ads')
      .locator('img')
      .evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname.split('/').pop()))
  // The file names are read in display order. Polling is needed because a broken picture can leave
  // only after its loading has failed.
  await expect.poll(srcs).toEqual(['banner-2.png', 'cat-slide-1.png', 'banner-1.png'])
  await expect(top(page).getByRole('heading', { name: '好友拼团' })).toBeVisible()
})

test('the rules popup shows the text as it is, and a late answer for an earlier activity loses', async ({
  page,
  demo,
}) => {
  // The answers are used in order: the first activity's rules are held for 1500 ms, the second's
  // come at once. The late answer thus belongs to a popup that has been closed in the meantime.
  await demo.script(RULES, [
    { data: { grouponExplain: '旧的规则' }, delayMs: 1500 },
    { data: { grouponExplain: '第一条\n第二条 <b>加粗</b>' } },
  ])
  // A login is needed here, since the rules button sends a guest to the login page instead.
  await openLoggedIn(page, LIST)
  await card(page, '夏日拼团节').getByRole('button', { name: '活动规则' }).click()
  await expect(rules(page)).toContainText('加载中...')
  await rules(page).getByRole('button', { name: '关闭' }).click()
  await card(page, '每日坚果礼盒').getByRole('button', { name: '活动规则' }).click()
  const text = rules(page).getByTestId('groupon-rules-text')
  await expect(text).toBeVisible()
  // The text is read after settling, because the danger is the older answer replacing a text that
  // is already on show.
  await settled(page)
  expect((await demo.log(RULES)).map((e) => e.query.grouponPromotionId)).toEqual(['1', '71'])
  // innerText keeps the line break that toHaveText would fold into a blank. The tags must appear
  // as plain characters, so no b element may exist either.
  expect(await text.innerText()).toBe('第一条\n第二条 <b>加粗</b>')
  await expect(text.locator('b')).toHaveCount(0)
  await expect(rules(page)).toContainText('每日坚果礼盒')
  // the float stays away while the popup is open
  await expect(float(page)).toHaveCount(0)
})

test('the search header opens the search page, and a search relaunches the list by name', async ({ page, demo }) => {
  await openGuest(page)
  await top(page).getByTestId('groupon-search').click()
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/mobile/pages/search/index')
  await top(page).getByTestId('search-input').fill('坚果')
  await top(page).getByTestId('search-button').click()
  // A single entry remains: the search replaces the whole stack, including the earlier list. The
  // route carries the word percent-encoded as keyWords, while the request below sends it as
  // grouponName.
  await expectStack(page, [`${LIST}?keyWords=%E5%9D%9A%E6%9E%9C`])
  await expect(cards(page)).toHaveCount(1)
  expect((await demo.log(ACTIVITIES)).at(-1)!.query).toMatchObject({ grouponName: '坚果' })
  await expect(top(page).getByTestId('groupon-search')).toHaveText('坚果')
})

test.describe('the float button', () => {
  // Measures how far the button is from its expected place, so zero on both axes is exact. The
  // width is capped at 480, and the margin scales with it: 24/750 of 375 is 12 px, of 320 it is
  // 10.24 px.
  async function corner(page: Page) {
    const box = (await float(page).boundingBox())!
    const { w, h } = await page.evaluate(() => ({ w: Math.min(innerWidth, 480), h: innerHeight }))
    const margin = (24 * w) / 750
    return { right: w - margin - (box.x + box.width), bottom: h - margin - (box.y + box.height) }
  }

  test('keeps to the bottom-right corner on resizes before any touch', async ({ page }) => {
    await openGuest(page)
    for (const size of [
      { width: 375, height: 812 },
      { width: 320, height: 560 },
      { width: 414, height: 700 },
    ]) {
      await page.setViewportSize(size)
      // Polling gives the button time to follow the resize, and 1.5 px of tolerance absorbs
      // rounding.
      await expect.poll(async () => Object.values(await corner(page)).every((d) => Math.abs(d) < 1.5)).toBe(true)
    }
  })

  test('a tap shows "我的拼团", a tap on the label opens my records', async ({ page }) => {
    await openLoggedIn(page, LIST)
    const label = float(page).getByTestId('my-groupon-label')
    await expect(label).toBeHidden()
    // The first tap only unfolds the label; the records open with the second tap, on the label
    // itself.
    await float(page).getByRole('button', { name: '我的拼团' }).click()
    await expect(label).toBeVisible()
    await label.click()
    await expectStack(page, [HOME, LIST, '/pages/groupon/mylist'])
  })
})

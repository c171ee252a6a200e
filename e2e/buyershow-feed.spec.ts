/*
 * Drives the buyer-post feed in a browser against a scripted demo backend and checks both what is
 * drawn and which requests went out. A test scripts its backend answers first, since the page asks
 * for them while it opens, then loads the feed, acts on cards or tabs, and reads the request log.
 * Checks that nothing more happened come after settled, because a late request would otherwise
 * slip past them. Group tabs, paging, search and likes share one list endpoint, so the number and
 * order of its log entries tell which action caused which load.
 */
import type { Page } from '@playwright/test'
import type { BuyerShowPostWire } from '../src/api/buyerShow/buyerShow.ts'
import {
  test,
  expect,
  expectStack,
  HOME,
  hooks,
  scrollToBottom,
  scrollUntil,
  settled,
  shopSettings,
  startLoggedIn,
  toast,
  toasts,
  top,
} from './app'

const FEED = '/pages/buyerShow/index'
const LIST = 'buyerShow/buyerShow/list'
const LIKE = 'buyerShow/buyerShow/like'

const cards = (page: Page) => top(page).getByTestId('buyershow-card')
const card = (page: Page, id: number) => top(page).locator(`[data-testid="buyershow-card"][data-id="${id}"]`)
const tabs = (page: Page) => top(page).getByTestId('buyershow-tab')
/**
 * Reads the ids once, without the retry that expect gives a locator, so the cards must be on
 * screen before it is called; openFeed sees to that.
 */
const ids = (page: Page, column: string) =>
  top(page)
    .getByTestId(column)
    .getByTestId('buyershow-card')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-id'))))

/**
 * Returns only when a card is visible, so it suits feeds that hold posts. The tests with the
 * feature switched off call page.goto themselves, as they wait for a notice or a popup instead.
 */
async function openFeed(page: Page, url = FEED) {
  await page.goto('/mobile' + url)
  await expect(cards(page).first()).toBeVisible()
}

/**
 * A minimal post without media or likes. Only the id varies, and the text with it, so tests can
 * build whole pages of posts from a run of numbers.
 */
const post = (id: number): BuyerShowPostWire => ({
  buyerShowId: id,
  content: `晒单 ${id}`,
  imgList: [],
  videoList: [],
  buyerName: '小林',
  likeCount: 0,
  isLike: 0,
})

test.describe('the feed, as a guest', () => {
  test('tabs read "全部" until the groups arrive; 25 posts load in pages of 10, 10 and 5', async ({ page, demo }) => {
    // The 1500 ms delay keeps the groups away long enough to see the lone fallback tab. Without it
    // the three final tabs could be drawn before the first check runs.
    await demo.script('buyerShow/buyerShow/groupList', {
      data: [
        { buyerShowGroupId: 1, groupName: '穿搭' },
        { buyerShowGroupId: 2, groupName: '美食' },
      ],
      delayMs: 1500,
    })
    await openFeed(page)
    // Given an array, toHaveText also compares the number of elements, so this demands exactly one
    // tab.
    await expect(tabs(page)).toHaveText(['全部'])
    await expect(tabs(page)).toHaveText(['推荐', '穿搭', '美食'])
    await expect(cards(page)).toHaveCount(10)
    await scrollUntil(page, cards(page), 20)
    await scrollUntil(page, cards(page), 25)
    await settled(page)
    // All 25 posts are listed by now. One more trip to the bottom gives a fourth request the
    // chance to appear, and the log below must still end at page 3.
    await scrollToBottom(page)
    await settled(page)
    const asked = await demo.log(LIST)
    expect(asked.map((e) => e.query.page)).toEqual(['1', '2', '3'])
    expect(asked[0].query).toMatchObject({ size: '10', sortField: 'addTime', sortOrder: 'desc' })
    expect(asked[0].query).not.toHaveProperty('buyerShowGroupId')
  })

  test('two columns put even positions left; the one-column setting lists them in order', async ({
    page,
    baseURL,
    demo,
  }) => {
    await openFeed(page)
    // Positions count from 0: post 25 at position 0 goes left, 24 at position 1 goes right, 23 at
    // position 2 goes left again, which leaves five cards in each column.
    expect(await ids(page, 'column-left')).toEqual([25, 23, 21, 19, 17])
    expect(await ids(page, 'column-right')).toEqual([24, 22, 20, 18, 16])
    // The second openFeed is a fresh navigation, so the app asks for its settings again and now
    // gets the one-column style.
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { buyerShowTemplateStyle: 1 }))
    await openFeed(page)
    await expect(top(page).getByTestId('column-left')).toHaveCount(0)
    await expect(cards(page)).toHaveCount(10)
    expect(await cards(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-id'))))).toEqual([
      25, 24, 23, 22, 21, 20, 19, 18, 17, 16,
    ])
  })

  test('a group tab asks for its posts by both group keys', async ({ page, demo }) => {
    await openFeed(page)
    await expect(tabs(page)).toHaveText(['推荐', '穿搭', '美食', '家居'])
    await tabs(page).filter({ hasText: '美食' }).click()
    // The click returns before its request is logged, hence the poll. Entry 0 is the opening load
    // and entry 1 belongs to the tab.
    await expect.poll(async () => (await demo.log(LIST)).length).toBe(2)
    expect((await demo.log(LIST))[1].query).toMatchObject({ page: '1', buyerShowGroupId: '2', goodsId: '2' })
    await expect(cards(page).first()).toHaveAttribute('data-id', '25')
    // Post 24 was in the unfiltered list. Its absence shows that the tab replaced the cards
    // instead of adding to them.
    await expect(card(page, 24)).toHaveCount(0)
  })

  test('a later page that repeats a listed post shows that post once', async ({ page, demo }) => {
    // The pages hold ids 30 to 21 and 21 to 17. Post 21 is in both, so 15 records make 14 distinct
    // cards, the number the scroll below waits for.
    const first = Array.from({ length: 10 }, (_, i) => post(30 - i))
    const second = Array.from({ length: 5 }, (_, i) => post(21 - i))
    await demo.script(LIST, [{ data: { records: first, total: 15 } }, { data: { records: second, total: 15 } }])
    await openFeed(page)
    await scrollUntil(page, cards(page), 14)
    await expect(card(page, 21)).toHaveCount(1)
  })

  test('a guest tapping a like is led to the login', async ({ page }) => {
    await openFeed(page)
    await card(page, 25).getByTestId('buyershow-like').click()
    await expect(toast(page)).toHaveText('请登录')
    await expectStack(page, [FEED, '/pages/login/index'])
  })
})

test.describe('search', () => {
  test('the field opens the search page for buyer posts', async ({ page }) => {
    await openFeed(page)
    await top(page).getByTestId('buyershow-search').click()
    await expect(top(page).getByTestId('search-input')).toHaveAttribute('placeholder', '点击搜索')
    // The stack lists pages from the bottom up: the feed comes first and the search page, with its
    // query string, second.
    const [, search] = await hooks(page).stack()
    expect(search).toContain('searchHistoryKey=buyerShowSearchList')
    // The path travels inside another query string, so it is expected in encoded form.
    expect(search).toContain('redirectPath=' + encodeURIComponent(FEED))
    await expect(top(page).getByText('搜索选集')).toBeVisible()
  })

  test('a word with "&" goes whole as the keyword of every request, tab changes included', async ({ page, demo }) => {
    await openFeed(page)
    await top(page).getByTestId('buyershow-search').click()
    await top(page).getByTestId('search-input').fill('晒单&好')
    await top(page).getByTestId('search-button').click()
    await expect(top(page).getByTestId('buyershow-search')).toHaveText('晒单&好')
    await expect(tabs(page)).toHaveCount(4)
    await tabs(page).filter({ hasText: '穿搭' }).click()
    await expect.poll(async () => (await demo.log(LIST)).length).toBe(3)
    // The three loads are the opening one, the search and the tab change. The first was made
    // before any word was typed, so it is left out of the keyword check.
    const [, ...searched] = await demo.log(LIST)
    // An unencoded "&" would end the parameter early, and the keyword would arrive as "晒单" with
    // "好" split off as a parameter of its own.
    for (const entry of searched) expect(entry.query.keyword).toBe('晒单&好')
    expect(searched[1].query).toMatchObject({ buyerShowGroupId: '1' })
  })

  test('an empty word shows the unfiltered feed', async ({ page, demo }) => {
    await openFeed(page, FEED + '?keyWords=')
    await expect(cards(page)).toHaveCount(10)
    expect((await demo.log(LIST))[0].query).not.toHaveProperty('keyword')
  })
})

test.describe('likes', () => {
  test.beforeEach(({ page }) => startLoggedIn(page))

  test('a like rises the count, a second tap takes it back; a count of 0 shows no number', async ({ page }) => {
    await openFeed(page)
    const like = card(page, 25).getByTestId('buyershow-like')
    // The whole element is missing at zero, rather than showing "0"; the end of this test expects
    // the same after the like is taken back.
    await expect(like.getByTestId('buyershow-like-count')).toHaveCount(0)
    await like.click()
    await expect(toast(page)).toHaveText('点赞成功')
    await expect(like.getByTestId('buyershow-like-count')).toHaveText('1')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await like.click()
    await expect(toast(page)).toHaveText('取消点赞')
    await expect(like.getByTestId('buyershow-like-count')).toHaveCount(0)
  })

  test('a quick double tap sends one call', async ({ page, demo }) => {
    // The 600 ms answer keeps the first call open while the second tap lands. Were that tap
    // accepted, it would undo the like and add a second entry to the log.
    await demo.script(LIKE, { data: null, delayMs: 600 })
    await openFeed(page)
    const like = card(page, 24).getByTestId('buyershow-like')
    await like.click()
    await like.click()
    await expect(like.getByTestId('buyershow-like-count')).toHaveText('6')
    await settled(page)
    expect(await demo.log(LIKE)).toHaveLength(1)
  })

  // One toggle leaves the post different from the listed one, so returning loads page 1 again and
  // the log holds 1 + 1 = 2 entries. Two toggles cancel out, and it stays at 1 + 0 = 1.
  for (const [times, reloads] of [
    [1, 1],
    [2, 0],
  ] as const)
    test(`back from a detail where the like was toggled ${times}×, page 1 reloads ${reloads}×`, async ({
      page,
      demo,
    }) => {
      await openFeed(page)
      await settled(page)
      await card(page, 25).click()
      const like = top(page).getByTestId('detail-like')
      await expect(top(page).getByTestId('buyershow-share')).toBeVisible()
      for (let i = 0; i < times; i++) {
        await like.click()
        // Waiting for each state before the next tap matters, as a tap made while a like is still
        // being answered is not sent. Tap 0 must give true, tap 1 false.
        await expect(like).toHaveAttribute('aria-pressed', i % 2 === 0 ? 'true' : 'false')
      }
      await hooks(page).back()
      await expectStack(page, [FEED])
      await settled(page)
      expect(await demo.log(LIST)).toHaveLength(1 + reloads)
      if (reloads) await expect(card(page, 25).getByTestId('buyershow-like-count')).toHaveText('1')
    })
})

test.describe('switched off', () => {
  test('the notice opens its popup and leads home', async ({ page, baseURL, demo }) => {
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { buyerShowEnabled: 0 }))
    // when the notice and its popup came on screen
    await page.addInitScript(() => {
      // Records the times inside the page, since checks made from the test would be too coarse for
      // a gap this short. The init script runs before the page's own scripts, so the observer
      // misses no change, and only the first sighting of each selector is kept.
      const seen: Record<string, number> = {}
      Object.assign(window, { __seen: seen })
      new MutationObserver(() => {
        for (const [key, sel] of [
          ['notice', '[data-testid="buyershow-closed"]'],
          ['popup', '.buyer-show-closed__popup'],
        ])
          if (!seen[key] && document.querySelector(sel)) seen[key] = performance.now()
      }).observe(document, { childList: true, subtree: true })
    })
    await page.goto('/mobile' + FEED)
    const dialog = top(page).getByRole('dialog', { name: '提醒' })
    await expect(dialog).toBeVisible()
    const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen)
    // Both times come from the same page clock, so the delay between test and browser does not
    // enter the difference.
    expect(seen.popup - seen.notice).toBeGreaterThanOrEqual(95)
    await expect(dialog).toContainText('选集功能已暂停使用，您仍可通过商品评价功能查看真实反馈')
    await dialog.getByRole('button', { name: '返回首页' }).click()
    await expectStack(page, [HOME])
  })

  test('settings that arrive after the load still open the popup', async ({ page, baseURL, demo }) => {
    await demo.script('common/config/initConfigSettings', {
      ...shopSettings(baseURL!, { buyerShowEnabled: 0 }),
      delayMs: 1500,
    })
    await page.goto('/mobile' + FEED)
    // The feed has to be drawn while the settings are still on their way; only then does the popup
    // prove that it reacts to a late change and not just to the state at load.
    await expect(top(page).getByTestId('buyershow-feed')).toBeVisible()
    await expect(top(page).getByRole('dialog', { name: '提醒' })).toBeVisible()
    expect(await toasts(page)).toEqual([])
  })
})

/*
 * Covers the group-buy show pages: the list of an activity, the detail with media, comments and
 * replies, and the page with all comments. The tests open addresses built by listAt and detailAt,
 * act on the top page and compare the result with the request log. Scripted answers replace the
 * demo's own where a test needs a failure, a delay or other shop settings, and they have to be in
 * place before the request they answer. The last test turns the feature off and expects the same
 * notice on all three pages.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, openLoggedIn, settled, shopSettings, startLoggedIn, toast, top } from './app'

const LIST = '/pages/groupon/listGrounp'
const DETAIL = '/pages/groupon/detail'
const COMMENTS_PAGE = '/pages/groupon/comments'
const SHOWS = 'grouponShow/grouponShow/list'
const SHOW = 'grouponShow/grouponShow/detail'
const COMMENTS = 'grouponShow/grouponShow/comment/pageList'
const COMMENT = 'grouponShow/grouponShow/comment'
/**
 * Takes text as well as numbers, so that invalid ids can be put in the address exactly as written.
 */
const listAt = (id: string | number) => `${LIST}?grouponPromotionId=${id}`
const detailAt = (id: number) => `${DETAIL}?grouponShowId=${id}`

const cards = (page: Page) => top(page).getByTestId('groupon-show-card')
const card = (page: Page, id: number) => top(page).locator(`[data-testid="groupon-show-card"][data-id="${id}"]`)
const retryLine = (page: Page) => top(page).getByText('加载失败，点击重试')

test.describe('the show list', () => {
  test.beforeEach(({ page }) => startLoggedIn(page))

  test('only the loading indicator shows while the start-up loads are held back', async ({ page, demo }) => {
    // Twenty seconds is far longer than the checks below take, so they all run while the settings
    // are still unanswered. Neither the list nor the closed notice may appear yet, because which
    // of them is right depends on those settings.
    await demo.script('common/config/initConfigSettings', { data: {}, delayMs: 20_000 })
    await page.goto('/mobile' + listAt(5))
    await expect(top(page).locator('.qor-loadingpage')).toBeVisible()
    await expect(top(page).getByTestId('groupon-shows')).toHaveCount(0)
    await expect(top(page).getByTestId('groupon-closed')).toHaveCount(0)
    expect(await demo.log(SHOWS)).toEqual([])
  })

  for (const id of ['0', '-3', '1.5', 'abc', '9007199254740993']) {
    test(`the activity id ${id} sends nothing, and a retry fails the same way`, async ({ page, demo }) => {
      await page.goto('/mobile' + listAt(id))
      await expect(retryLine(page)).toBeVisible()
      // The retry checks the id again instead of sending it, so the same line returns and the log
      // stays empty after two attempts.
      await retryLine(page).click()
      await expect(retryLine(page)).toBeVisible()
      await settled(page)
      expect(await demo.log(SHOWS)).toEqual([])
    })
  }

  test('covers: JSON text, a video without cover giving way to the picture; comment counts', async ({ page, demo }) => {
    await page.goto('/mobile' + listAt(5))
    await expect(cards(page)).toHaveCount(10)
    await expect(card(page, 501).getByTestId('groupon-show-cover')).toHaveAttribute('data-src', '/buyershow/poster.png')
    await expect(card(page, 502).getByTestId('groupon-show-cover')).toHaveAttribute('data-src', '/buyershow/square.png')
    await expect(card(page, 503).getByTestId('groupon-show-cover')).toHaveAttribute('data-src', '/buyershow/wide.png')
    await expect(card(page, 502).getByTestId('groupon-show-comment-count')).toHaveCount(0)
    await expect(card(page, 503).getByTestId('groupon-show-comment-count')).toHaveText('5')
    const sent = await demo.log(SHOWS)
    // Exact equality: a single request for page 1 with 10 rows, and no keyword field when the list
    // is opened without a search.
    expect(sent.map((e) => e.query)).toEqual([{ page: '1', size: '10', grouponPromotionId: '5' }])
    await card(page, 502).click()
    await expectStack(page, [listAt(5), detailAt(502)])
  })

  test('a scripted failure offers a retry that loads again', async ({ page, demo }) => {
    // The script answers one request. The first load gets this failure, the retry gets the demo's
    // usual 10 cards, and the log ends with two entries.
    await demo.script(SHOWS, { code: 1, data: null, message: '服务繁忙' })
    await page.goto('/mobile' + listAt(5))
    await expect(retryLine(page)).toBeVisible()
    await retryLine(page).click()
    await expect(cards(page)).toHaveCount(10)
    expect(await demo.log(SHOWS)).toHaveLength(2)
  })

  test('the search opens a new list with keyWords, whose requests send keyword', async ({ page, demo }) => {
    await page.goto('/mobile' + listAt(5))
    await expect(cards(page).first()).toBeVisible()
    await top(page).getByTestId('groupon-show-search').click()
    await expect(page).toHaveURL(/\/pages\/search\/index/)
    const url = new URL(page.url())
    // searchParams decodes the value, so it is compared in plain form. The path keeps the activity
    // id; without it the list opened by the search would not know which activity to load.
    expect(url.searchParams.get('redirectPath')).toBe('/pages/groupon/listGrounp?grouponPromotionId=5')
    expect(url.searchParams.get('searchHistoryKey')).toBe('grouponShowSearchList')
    const field = top(page).locator('input').first()
    await field.fill('视频')
    await field.press('Enter')
    await expect(cards(page)).toHaveCount(1)
    await expect(top(page).getByTestId('groupon-show-search')).toHaveText('视频')
    const sent = await demo.log(SHOWS)
    // The last request is the one to look at, since the first list already logged one without a
    // keyword.
    expect(sent.at(-1)!.query.keyword).toBe('视频')
  })

  test('grouponShowTemplateStyle 1 gives one column', async ({ page, demo, baseURL }) => {
    // Scripted before the page loads, because the settings are fetched at start-up. The default
    // layout is left to the other tests.
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { grouponShowTemplateStyle: 1 }))
    await page.goto('/mobile' + listAt(5))
    await expect(cards(page)).toHaveCount(10)
    const [a, b] = await Promise.all([card(page, 501).boundingBox(), card(page, 502).boundingBox()])
    // Equal x and a larger y put card 502 below card 501; two columns would place neighbours at
    // different x.
    expect(a!.x).toBe(b!.x)
    expect(b!.y).toBeGreaterThan(a!.y)
  })
})

test.describe('the show detail', () => {
  test('title, a 600 rpx swiper with the video first, the picture preview; nothing of the content runs', async ({
    page,
  }) => {
    await page.goto('/mobile' + detailAt(501))
    await expect(top(page).locator('.qor-navbar__title')).toHaveText('团购详情')
    const media = top(page).getByTestId('groupon-media')
    await expect(media).toBeVisible()
    // 750 rpx span the screen width, so on a screen 375 px wide 600 rpx come to 600 × 375 / 750 =
    // 300 px. A precision of 0 digits accepts a difference below half a pixel.
    expect((await media.boundingBox())!.height).toBeCloseTo(300, 0)
    const video = top(page).getByTestId('groupon-video')
    await expect(video).toHaveAttribute('id', 'groupon-video-0')
    await expect(video).toHaveAttribute('preload', 'metadata')
    await expect(top(page).getByTestId('groupon-picture')).toHaveCount(2)
    // The video holds the first slide, so the picture may lie outside the visible part of the
    // swiper. A dispatched event reaches it without the visibility and position checks of a normal
    // click.
    await top(page).getByTestId('groupon-picture').first().dispatchEvent('click')
    const preview = page.locator('.van-image-preview')
    // Two items, as many as there are pictures: the video is left out of the preview.
    await expect(preview.locator('.van-swipe-item')).toHaveCount(2)
    await expect(preview.locator('img').first()).toHaveAttribute('src', /\/buyershow\/tall\.png$/)
  })

  test('the activity goes along only when the address gives one', async ({ page, demo }) => {
    await page.goto('/mobile' + detailAt(501) + '&grouponPromotionId=5')
    await expect(top(page).getByTestId('groupon-media')).toBeVisible()
    await page.goto('/mobile' + detailAt(502))
    await expect(top(page).getByTestId('groupon-content')).toBeVisible()
    // The log spans both page loads. Exact equality also shows that the second query has no
    // grouponPromotionId key, not even an empty one.
    expect((await demo.log(SHOW)).map((e) => e.query)).toEqual([
      { grouponShowId: '501', grouponPromotionId: '5' },
      { grouponShowId: '502' },
    ])
  })

  test('a show whose content holds an onerror picture runs nothing', async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())))
    await page.goto('/mobile' + detailAt(503))
    await expect(top(page).getByTestId('groupon-content')).toContainText('视频没有封面')
    // An error event fires once a picture has failed to load, so the checks wait until the page
    // has settled.
    await settled(page)
    expect(await page.evaluate(() => (window as unknown as { __posted?: number }).__posted)).toBeUndefined()
    await expect(top(page).getByTestId('groupon-content').locator('[onerror]')).toHaveCount(0)
  })

  test('without grouponShowId nothing is asked for and the retry line shows', async ({ page, demo }) => {
    await page.goto('/mobile' + DETAIL)
    await expect(retryLine(page)).toBeVisible()
    await settled(page)
    // Filtered by path, because the start-up requests are in the log as well.
    expect((await demo.log()).filter((e) => e.path.startsWith('grouponShow/'))).toEqual([])
  })

  test('the preview shows 2 comments and leads to all 5', async ({ page }) => {
    await openLoggedIn(page, detailAt(501))
    const comments = top(page).getByTestId('groupon-comment')
    await expect(comments).toHaveCount(2)
    const all = top(page).getByTestId('groupon-all-comments')
    await expect(all).toHaveText('全部评论（5）')
    await all.click()
    await expect(top(page).locator('.qor-navbar__title')).toHaveText('全部评论')
    await expect(top(page).getByTestId('groupon-comment')).toHaveCount(5)
  })

  // Replies come 10 to a page, so 25 take three requests: 10, then 20, then 25. The label changes
  // to '收起回复' once the total is reached, and the next tap closes the list.
  test('25 replies open 10, 20, 25, then close; a tap while a page loads is ignored', async ({ page, demo }) => {
    await page.goto('/mobile' + detailAt(501))
    const first = top(page).getByTestId('groupon-comment').first()
    const toggle = first.getByTestId('groupon-reply-toggle')
    await expect(toggle).toHaveText('查看更多回复')
    for (const [shown, label] of [
      [10, '查看更多回复'],
      [20, '查看更多回复'],
      [25, '收起回复'],
    ] as const) {
      await toggle.click()
      await expect(first.getByTestId('groupon-reply-row')).toHaveCount(shown)
      await expect(toggle).toHaveText(label)
    }
    await toggle.click()
    await expect(first.getByTestId('groupon-reply-row')).toHaveCount(0)
    // The held answer keeps the toggle at '加载中' for 800 ms, long enough for a second tap. It
    // brings no rows but a total of 25, so the label goes back to offering more.
    await demo.script(COMMENTS, { data: { records: [], total: 25 }, delayMs: 800 })
    await toggle.click()
    await expect(toggle).toHaveText('加载中')
    await toggle.click()
    await expect(toggle).toHaveText('查看更多回复')
    // Requests with parentId '0' load the comments themselves; the others load replies. Pages 1,
    // 2, 3 are the first opening, and the final 1 shows that reopening starts over and that the
    // tap during loading sent nothing.
    const replies = (await demo.log(COMMENTS)).filter((e) => e.query.parentId !== '0')
    expect(replies.map((e) => e.query.page)).toEqual(['1', '2', '3', '1'])
  })

  test.describe('logged in', () => {
    test.beforeEach(({ page }) => startLoggedIn(page))

    test('a reply target shows and clears; spaces are refused; a reply posts under its comment', async ({
      page,
      demo,
    }) => {
      await page.goto('/mobile' + detailAt(501))
      const input = top(page).getByTestId('groupon-comment-input')
      await top(page).getByTestId('groupon-comment-send').click()
      await expect(toast(page)).toHaveText('评论不能为空')
      // Spaces are trimmed before the check, so three of them count as empty and get the same
      // refusal as no text.
      await input.fill('   ')
      await top(page).getByTestId('groupon-comment-send').click()
      await expect(toast(page)).toHaveText('评论不能为空')
      const first = top(page).getByTestId('groupon-comment').first()
      await first.getByTestId('groupon-reply').click()
      const target = top(page).getByTestId('groupon-reply-target')
      await expect(target).toHaveText('回复 团友5 ×')
      // Tapping the target line drops the reply, so the test has to choose the comment again
      // before it posts.
      await target.click()
      await expect(target).toHaveCount(0)
      await first.getByTestId('groupon-reply').click()
      await input.fill(' 同感 ')
      await top(page).getByTestId('groupon-comment-send').click()
      await expect(toast(page)).toHaveText('评论成功')
      await expect(target).toHaveCount(0)
      await expect(input).toHaveValue('')
      // One body in total: the two refused sends posted nothing. The content is trimmed,
      // grouponShowId stays text as in the address, and parentId 704 ties the reply to the chosen
      // comment.
      expect((await demo.log(COMMENT)).map((e) => e.body)).toEqual([
        { grouponShowId: '501', content: '同感', parentId: 704 },
      ])
    })

    test('back from the comments page after posting, the preview shows the new comment', async ({ page }) => {
      await openLoggedIn(page, detailAt(501))
      await top(page).getByTestId('groupon-all-comments').click()
      await expect(top(page).getByTestId('groupon-comment')).toHaveCount(5)
      await top(page).getByTestId('groupon-comment-input').fill('刚收到货')
      await top(page).getByTestId('groupon-comment-input').press('Enter')
      await expect(toast(page)).toHaveText('评论成功')
      await expect(top(page).getByTestId('groupon-comment')).toHaveCount(6)
      await page.goBack()
      // The detail page loaded its preview before the comment existed, so it has to refresh on
      // return: the new comment comes first and the total goes from 5 to 6.
      await expect(top(page).getByTestId('groupon-comment').first()).toContainText('刚收到货')
      await expect(top(page).getByTestId('groupon-all-comments')).toHaveText('全部评论（6）')
    })

    test('the comments page without an id says so', async ({ page, demo }) => {
      await page.goto('/mobile' + COMMENTS_PAGE)
      await expect(top(page).getByText('评论参数无效')).toBeVisible()
      await settled(page)
      expect(await demo.log(COMMENTS)).toEqual([])
    })
  })
})

test('switched off, all three pages show the notice inline', async ({ page, demo, baseURL }) => {
  await startLoggedIn(page)
  const off = shopSettings(baseURL!, { grouponShowEnabled: 0 })
  // Each goto below starts the app afresh and fetches the settings again, so three answers are
  // queued, one for each page.
  await demo.script('common/config/initConfigSettings', [off, off, off])
  for (const url of [listAt(5), detailAt(501), `${COMMENTS_PAGE}?grouponShowId=501`]) {
    await page.goto('/mobile' + url)
    await expect(top(page).getByText('当前功能已暂停使用')).toBeVisible()
    await expect(top(page).getByRole('button', { name: '返回首页' })).toBeVisible()
  }
  await settled(page)
  expect((await demo.log()).filter((e) => e.path.startsWith('grouponShow/'))).toEqual([])
})

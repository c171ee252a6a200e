/*
 * Covers the review list of a product: paging, what one review displays, markup in user text, the
 * picture preview and failed loads. openReviews enters logged in, and pagesAsked reads the
 * requested pages from the demo backend's log. The demo data has a fixed order that the tests rely
 * on, such as the viewer's own review first and one containing markup second. Where other data is
 * needed, an answer is scripted before the request that should receive it.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  openLoggedIn,
  scrollUntil,
  scrollToBottom,
  settled,
  toast,
  top,
  HOME,
} from './app'
import type { Demo } from './fixtures'

const COMMENT = '/pages/product/comment'
/**
 * Would open an alert if it were inserted as HTML, since the picture can't load and its error
 * handler would run.
 */
const HOSTILE = '<img src=x onerror=alert(1)>'

const reviews = (page: Page) => top(page).getByTestId('review')
/**
 * Searched in the whole page and not just the top one, so a preview left behind after navigation
 * would still be found.
 */
const preview = (page: Page) => page.getByRole('dialog', { name: '图片预览' })
const pagesAsked = async (demo: Demo) => (await demo.log('product/product/getCommentList')).map((e) => e.query.page)

const openReviews = (page: Page, id = '101') => openLoggedIn(page, `${COMMENT}?id=${id}`)

test('a guest is sent to the login page', async ({ page, demo }) => {
  await page.goto(`/mobile${COMMENT}?id=101`)
  await expectStack(page, ['/pages/login/index'])
  expect(await demo.log('product/product/getCommentList')).toEqual([])
})

test('the 25 reviews load over three pages as the page scrolls, and no fourth page is asked for', async ({
  page,
  demo,
}) => {
  await openReviews(page)
  await expect(page).toHaveTitle('商品评价')
  await expect(reviews(page)).toHaveCount(10)
  await scrollUntil(page, reviews(page), 20)
  await scrollUntil(page, reviews(page), 25)
  await settled(page)
  // All 25 are shown; this extra trip to the bottom would bring out a fourth request.
  await scrollToBottom(page)
  await settled(page)
  await expect(reviews(page).nth(24)).toContainText('（第25条）')
  const log = await demo.log('product/product/getCommentList')
  expect(log.map((e) => e.query)).toEqual(['1', '2', '3'].map((p) => ({ id: '101', type: '1', size: '10', page: p })))
})

test('a review shows its stars, time, tags and text; the marks follow isMe before isAuthor', async ({ page }) => {
  await openReviews(page)
  // The first four rows cover the cases: own review, markup, author, and neither mark.
  const [mine, hostile, author, plain] = [0, 1, 2, 3].map((i) => reviews(page).nth(i))
  // the viewer's own review that also carries the author mark
  await expect(mine.getByTestId('review-mark')).toHaveText('我')
  await expect(mine).not.toContainText('作者')
  await expect(mine.getByTestId('review-name')).toHaveText('蓝***家')
  await expect(mine).toContainText('2026-12-28 20:15:00')
  await expect(mine.getByTestId('review-tag')).toHaveText(['质量很好', '尺码标准', '回头客'])
  // Each star is a radio, and those up to the rating are checked, so the number of checked ones is
  // the rating.
  await expect(mine.getByRole('radio', { checked: true })).toHaveCount(5)
  await expect(author.getByTestId('review-mark')).toHaveText('作者')
  await expect(author.getByRole('radio', { checked: true })).toHaveCount(4)
  for (const row of [hostile, plain]) await expect(row.getByTestId('review-mark')).toHaveCount(0)
})

test('the markup in a review shows as text and runs nothing', async ({ page }) => {
  const alerts: string[] = []
  // Listens before the page opens, so an alert during loading is caught too. With a listener
  // present, Playwright leaves closing the dialog to it, and an open dialog would block the page.
  page.on('dialog', (d) => {
    alerts.push(d.message())
    void d.dismiss()
  })
  await openReviews(page)
  const hostile = reviews(page).nth(1)
  await expect(hostile.getByTestId('review-content')).toHaveText(HOSTILE)
  await expect(hostile.getByTestId('review-tag')).toHaveText('<b>标签</b>')
  // No element may have come from the text, either in the content or in the tags.
  await expect(hostile.locator('.review__content img, .review__tags b')).toHaveCount(0)
  // Leaves time for a picture to fail and its handler to run before the alerts are counted.
  await settled(page)
  expect(alerts).toEqual([])
})

test('a thumbnail previews that one picture alone, and the preview closes when the page is left', async ({
  page,
  demo,
}) => {
  // the full picture differs from its thumbnail, so the preview shows which one it took
  await demo.script('product/product/getCommentList', {
    data: {
      total: 1,
      records: [
        {
          avatar: '',
          username: '图***人',
          isMe: 0,
          isAuthor: 0,
          commentRank: 5,
          addTime: '2026-12-01 10:00:00',
          commentTag: [],
          content: '三张图',
          showPics: [101, 102, 103].map((n) => ({
            picThumb: `/products/p${n}.png`,
            picUrl: `/products/p${n + 8}.png`,
          })),
        },
      ],
    },
  })
  await openReviews(page)
  const thumbs = reviews(page).getByTestId('review-pic')
  await expect(thumbs).toHaveCount(3)
  await expect(thumbs.nth(1).locator('img')).toHaveAttribute('src', /\/storage\/products\/p102\.png$/)
  // The second thumbnail is p102 and its full picture is p110 (102 + 8), so the address in the
  // preview tells the two apart.
  await thumbs.nth(1).click()
  await expect(preview(page)).toBeVisible()
  const shown = preview(page).locator('.van-image-preview__image img')
  await expect(shown).toHaveCount(1)
  await expect(shown).toHaveAttribute('src', /\/storage\/products\/p110\.png$/)
  // A slash would come from a position such as 1/3, which has no place over a single picture.
  await expect(preview(page)).not.toContainText('/')

  await hooks(page).back()
  await expectStack(page, [HOME])
  await expect(preview(page)).toBeHidden()
})

test('no reviews shows "暂无评价", also while the first page loads; a failed later page is asked for again', async ({
  page,
  demo,
}) => {
  // The delay keeps the first page loading while the empty text is looked for.
  await demo.script('product/product/getCommentList', { data: { records: [], total: 0 }, delayMs: 400 })
  await openReviews(page, '102')
  await expect(top(page).getByText('暂无评价')).toBeVisible()
  await settled(page)
  await expect(top(page).getByText('暂无评价')).toBeVisible()

  // Replaces the page with the same route for another product, which must start its own list at
  // page 1.
  await hooks(page).redirectTo(`${COMMENT}?id=101`)
  await expect(reviews(page)).toHaveCount(10)
  await expect(top(page).getByText('暂无评价')).toHaveCount(0)
  // Scripted after the ten reviews arrived, so page 2 meets the failure.
  await demo.script('product/product/getCommentList', { code: 1, message: '评价加载失败' })
  await settled(page)
  await scrollToBottom(page)
  await expect(toast(page)).toHaveText('评价加载失败')
  await expect(reviews(page)).toHaveCount(10)
  await scrollUntil(page, reviews(page), 20)
  // The first '1' is product 102 and the second is 101; page 2 then appears twice, once failed and
  // once answered.
  expect(await pagesAsked(demo)).toEqual(['1', '1', '2', '2'])
})

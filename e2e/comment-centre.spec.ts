/*
 * Playwright specs open the comment list page as a logged-in user and compare what it draws with
 * the requests in the `demo` log. A scripted reply is put in place before the page opens, because
 * the first load would otherwise be answered with the standing rows. Locators start from
 * `top(page)`, except for the picture preview, which is looked up on the whole page. The last test
 * goes from a row to the form and back, and expects the list underneath to have changed its tab
 * and loaded the new review.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, openLoggedIn, pickPicture, settled, top, HOME } from './app'

const TOKEN = 'demo-token-4'
const CENTRE = '/pages/user/comment/list'

/**
 * The inexact name lets a tab match even when its accessible name holds more than the label, such
 * as a badge count of 3 after "待晒单".
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: false })
const tabNamed = (page: Page, label: string) => top(page).getByTestId('comment-tab').filter({ hasText: label })
const reviews = (page: Page) => top(page).getByTestId('comment-review')
const preview = (page: Page) => page.getByRole('dialog', { name: '图片预览' })

test.describe('the comment centre', () => {
  test('badges follow the counts, and a tap on the current tab loads its first page again', async ({ page, demo }) => {
    // The three counts differ so that each badge can be told from the others; the zero must draw
    // no badge at all rather than a "0".
    await demo.script('user/comment/subNum', { data: { awaitComment: 0, showPics: 3, commented: 2 } })
    await openLoggedIn(page, CENTRE, TOKEN)
    await expect(top(page).getByTestId('comment-order')).toHaveCount(2)
    await expect(tabNamed(page, '待评价').getByTestId('comment-badge')).toHaveCount(0)
    await expect(tabNamed(page, '待晒单').getByTestId('comment-badge')).toHaveText('3')
    await expect(tabNamed(page, '已评价').getByTestId('comment-badge')).toHaveText('2')
    await expect(tabNamed(page, '待评价')).toHaveAttribute('aria-selected', 'true')

    await tabNamed(page, '待评价').click()
    // The log is read once, without retrying, so the request of the tap has to be finished by
    // then.
    await settled(page)
    const asked = (await demo.log('user/order/list')).map((e) => e.query)
    // The first entry comes from opening the page and the second from the tap. Both ask for page
    // 1, so the rows are replaced, not appended, and the count below stays at 2.
    expect(asked).toEqual([
      { page: '1', size: '10', commentStatus: '0' },
      { page: '1', size: '10', commentStatus: '0' },
    ])
    await expect(top(page).getByTestId('comment-order')).toHaveCount(2)
    // The tap reloads the list but not the badge counts, which were asked for once on opening.
    expect(await demo.log('user/comment/subNum')).toHaveLength(1)
  })

  test('"已评价" shows the replies there are; a photo previews full screen until the page unloads', async ({
    page,
  }) => {
    await openLoggedIn(page, CENTRE + '?currentType=2', TOKEN)
    await expect(tab(page, '已评价')).toHaveAttribute('aria-selected', 'true')
    await expect(reviews(page)).toHaveCount(3)
    const replied = reviews(page).filter({ hasText: '纯棉圆领短袖T恤' })
    await expect(replied.getByTestId('comment-reply')).toHaveText(/客服答复:\s*感谢您的好评/)
    const plain = reviews(page).filter({ hasText: '现代汉语词典' })
    await expect(plain.getByTestId('comment-reply')).toHaveCount(0)
    await expect(plain).toContainText('晒单:')
    await expect(plain.getByTestId('comment-photo')).toHaveCount(0)

    await replied.getByTestId('comment-photo').first().click()
    await expect(preview(page)).toBeVisible()
    await expect(preview(page).locator('.van-image-preview__image img')).toHaveAttribute(
      'src',
      /\/products\/p101\.png$/,
    )
    // Going back with the preview still open unloads the page beneath it, and the overlay must not
    // outlive that page.
    await hooks(page).back()
    await expectStack(page, [HOME])
    await expect(preview(page)).toBeHidden()
  })

  test('no rows show "暂无评价"', async ({ page, demo }) => {
    await demo.script('user/order/list', { data: { records: [], total: 0 } })
    await openLoggedIn(page, CENTRE, TOKEN)
    await expect(top(page).getByText('暂无评价')).toBeVisible()
    await expect(top(page).getByTestId('comment-order')).toHaveCount(0)
  })

  test('a review finished from its "待评价" row switches the centre to "已评价"', async ({ page }) => {
    await openLoggedIn(page, CENTRE, TOKEN)
    await top(page).getByTestId('comment-order').filter({ hasText: 'DD2026121002' }).getByTestId('comment-open').click()
    await expectStack(page, [HOME, CENTRE, '/pages/user/comment/info?id=26130002'])
    const card = top(page).getByTestId('comment-item').first()
    await card.getByRole('radio', { name: '5星' }).click()
    await card.getByTestId('comment-content').fill('茶叶香气很足，包装也很精致。')
    // The submit has to wait for the thumbnail below, or the review could go out before its
    // picture is attached.
    await pickPicture(page, card.getByTestId('comment-add-picture'), 'tea.png')
    await expect(card.locator('.comment-item__thumb')).toHaveCount(1)
    await card.getByTestId('comment-submit').click()

    await expectStack(page, [HOME, CENTRE])
    await expect(tab(page, '已评价')).toHaveAttribute('aria-selected', 'true')
    // Three reviews were there before; the new one makes four and comes first.
    await expect(reviews(page)).toHaveCount(4)
    await expect(reviews(page).first()).toContainText('茶叶香气很足')
  })
})

/*
 * Specs for the form that reviews the items of one order, one card per item. They enter it from
 * the orders awaiting review, because where the form goes after a submit depends on the stack
 * below it and on what was sent. With items still open it stays, with the last one sent with
 * pictures it goes back, and without pictures it leaves for the photos tab. The posted bodies are
 * read from the `demo` log, so each test waits for a visible result before reading them.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectStack, openLoggedIn, pickPicture, settled, toasts, top, HOME, type Demo } from './app'

const TOKEN = 'demo-token-4'
const AWAITING = '/pages/user/order/list?type=awaitComment'
const FORM = '/pages/user/comment/info?id='
const PHOTOS_TAB = '/pages/user/comment/list?currentType=1'
const TWO_ITEMS = 26130001
const ONE_ITEM = 26130002

const cards = (page: Page) => top(page).getByTestId('comment-item')
/**
 * The radios are named by their number, so `stars(card, 5)` clicks "5星".
 */
const stars = (card: Locator, n: number) => card.getByRole('radio', { name: `${n}星` }).click()
const submit = (card: Locator) => card.getByTestId('comment-submit')
/**
 * This reads the log once and does not retry; callers first wait for the toast or page change that
 * follows a post.
 */
const evaluations = async (demo: Demo) => (await demo.log('user/comment/evaluate')).map((e) => e.body)

/** Opens the form of `orderId` by its "去评价" in the orders awaiting review. */
async function openForm(page: Page, orderId: number) {
  await openLoggedIn(page, AWAITING, TOKEN)
  await top(page).locator(`[data-order-id="${orderId}"]`).getByTestId('order-comment').click()
  // The order list has to lie under the form, as later steps check that the form returns to it.
  await expectStack(page, [HOME, AWAITING, FORM + orderId])
  await expect(cards(page).first()).toBeVisible()
}

/** Adds one picture through the card's plus button, and waits for its thumbnail. */
async function addPicture(page: Page, card: Locator) {
  // Counting first makes this work on a card that already holds pictures: with 2 before, it waits
  // for 3.
  const before = await card.locator('.comment-item__thumb').count()
  await pickPicture(page, card.getByTestId('comment-add-picture'), 'review.png')
  await expect(card.locator('.comment-item__thumb')).toHaveCount(before + 1)
}

test.describe('the order comment form', () => {
  test('checks each item, keeps custom tags to their item, posts once a tap and keeps what the other item holds', async ({
    page,
    demo,
  }) => {
    await openForm(page, TWO_ITEMS)
    await expect(cards(page)).toHaveCount(2)
    // These locators are positions, looked up anew at each use. Once the first item is sent and
    // its card goes, `first` would point at what used to be the second card, which is why the rest
    // of the test uses `left`.
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)]

    // The form checks rating, then presence of text, then its length, and stops at the first
    // failure. Each step below satisfies one check to reach the next.
    await submit(first).click()
    await expect(first.getByText('请先评分商品')).toBeVisible()
    await stars(first, 5)
    await submit(first).click()
    await expect(first.getByText('请填写购买心得')).toBeVisible()
    // This text is nine characters long, one short of the minimum of ten.
    await first.getByTestId('comment-content').fill('九个字的购买心得呀')
    await submit(first).click()
    await expect.poll(() => toasts(page)).toContain('购买心得在10-500字之间')

    await first.getByRole('button', { name: '自定义' }).click()
    const input = first.getByPlaceholder('请输入自定义标签')
    await expect(input).toBeFocused()
    // "正品" is already among the tags, so it is refused and the input stays open with its text for
    // editing.
    await input.fill('正品')
    await first.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toasts(page)).toContain('您已添加相同标签')
    await expect(input).toHaveValue('正品')
    await input.fill('手感很好')
    await first.getByRole('button', { name: '确定' }).click()
    await expect(input).toBeHidden()
    await expect(first.getByRole('button', { name: '手感很好' })).toHaveAttribute('aria-pressed', 'true')
    // The cards show the same kind of tags, but a custom one must not leak into the other item.
    await expect(second.getByRole('button', { name: '手感很好' })).toHaveCount(0)

    // what the second item holds is not sent yet: it stays through the first one's reload
    await stars(second, 4)
    await second.getByRole('button', { name: '送货快' }).click()
    await second.getByTestId('comment-content').fill('鼠标很安静，办公室用正合适。')

    await first.getByTestId('comment-content').fill('卫衣很厚实，颜色和图片一样。')
    await addPicture(page, first)
    // Both clicks land on the same button, and the second must not produce another post.
    await submit(first).dblclick()
    await expect.poll(() => toasts(page)).toContain('提交成功')
    await expect(cards(page)).toHaveCount(1)
    // A late second post would be missed if the log were read straight after the toast, so the
    // page is left to finish first.
    await settled(page)
    const posted = await evaluations(demo)
    expect(posted).toHaveLength(1)
    // Item ids are built from the order id: 26130001 * 10 gives 261300010 for the first item, and
    // adding 1 gives 261300011 for the one that stays. The array in `showPics` must have exactly
    // one entry, while only the start of its uploaded path is checked.
    expect(posted[0]).toMatchObject({
      orderId: TWO_ITEMS,
      orderItemId: TWO_ITEMS * 10,
      productId: 301,
      shopId: 2,
      commentRank: 5,
      commentTag: ['手感很好'],
      content: '卫衣很厚实，颜色和图片一样。',
      showPics: [{ picUrl: expect.stringMatching(/^\/upload\//) }],
    })

    const left = cards(page).first()
    await expect(left).toHaveAttribute('data-item-id', String(TWO_ITEMS * 10 + 1))
    await expect(left.getByTestId('comment-content')).toHaveValue('鼠标很安静，办公室用正合适。')
    await expect(left.getByRole('button', { name: '送货快' })).toHaveAttribute('aria-pressed', 'true')
    await expect(left).toContainText('4分')
    // One item is still open, so the form does not leave after the submit.
    await expectStack(page, [HOME, AWAITING, FORM + TWO_ITEMS])
  })

  test('the last open item sent with pictures goes back, and the order list reloads from its first page', async ({
    page,
    demo,
  }) => {
    await openForm(page, ONE_ITEM)
    const card = cards(page).first()
    await stars(card, 5)
    await card.getByTestId('comment-content').fill('茶叶香气很足，包装也很精致。')
    await addPicture(page, card)
    await submit(card).click()
    await expectStack(page, [HOME, AWAITING])
    await expect(top(page).locator(`[data-order-id="${ONE_ITEM}"]`)).toHaveCount(0)
    await expect(top(page).locator(`[data-order-id="${TWO_ITEMS}"]`)).toBeVisible()
    // One request comes from opening the list and the other from returning to it. Query values are
    // logged as strings, hence '1'.
    const pages = (await demo.log('user/order/list')).map((e) => e.query.page)
    expect(pages).toEqual(['1', '1'])
  })

  test('a review without pictures leaves for the photos tab, whose row takes the pictures of that review', async ({
    page,
    demo,
  }) => {
    await openForm(page, ONE_ITEM)
    const card = cards(page).first()
    await stars(card, 3)
    await card.getByRole('button', { name: '包装仔细' }).click()
    await card.getByTestId('comment-content').fill('茶叶不错，就是发货慢了一点。')
    await submit(card).click()
    // The stack holds the photos tab alone: both the form and the order list are gone, so there is
    // no way back to the finished form.
    await expectStack(page, [PHOTOS_TAB])
    await expect(top(page).getByRole('tab', { name: '待晒单' })).toHaveAttribute('aria-selected', 'true')

    const row = top(page).getByTestId('comment-order').filter({ hasText: 'DD2026121002' })
    await expect(row.getByTestId('comment-open')).toHaveText('待晒单')
    await row.getByTestId('comment-open').click()
    await expectStack(page, [PHOTOS_TAB, FORM + ONE_ITEM])
    const again = cards(page).first()
    await expect(again.getByTestId('comment-content')).toHaveValue('茶叶不错，就是发货慢了一点。')
    // On the second visit rating, tags and text are fixed and only pictures can be added.
    await expect(again.getByTestId('comment-content')).toBeDisabled()
    await expect(again).toContainText('3分')
    await expect(again.getByTestId('comment-tags')).toHaveText('包装仔细')
    await expect(again.getByRole('button', { name: '自定义' })).toHaveCount(0)
    await addPicture(page, again)
    await submit(again).click()

    await expectStack(page, [PHOTOS_TAB])
    await expect(top(page).getByRole('tab', { name: '已评价' })).toHaveAttribute('aria-selected', 'true')
    // The first post is the review without pictures. The second has to repeat its rating, tag and
    // text along with the new picture.
    const [, second] = await evaluations(demo)
    expect(second).toMatchObject({
      orderItemId: ONE_ITEM * 10,
      commentRank: 3,
      commentTag: ['包装仔细'],
      content: '茶叶不错，就是发货慢了一点。',
      showPics: [{ picUrl: expect.stringMatching(/^\/upload\//) }],
    })

    // Nothing lies below this page in the stack, so the back button opens the user page instead.
    await top(page).getByTestId('navbar-back').click()
    await expectStack(page, ['/pages/user/index'])
  })
})

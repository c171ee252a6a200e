/*
 * Checks group buying on a product: the card with its first groups, the popup with the full paged
 * list, joining or opening a group through the checkout sheet, and inviting friends. Locators for
 * card, popup and purchase bar are shared, and the demo's logs show which pages were fetched and
 * which group record an order was posted with. The expectations depend on the order of the demo
 * groups, so the first card row is record 32 and the second is 33. Most tests run logged in; the
 * guest case stands outside that group, so its login hook does not apply.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, settled, startLoggedIn, top, dialogNamed, type Demo } from './app'

// product 310 has 15 open groups: 32 first, 33 over-full, 34 not joinable, 35 ended; rows 11 to 15 on page 2
const PRODUCT = '/pages/product/index?id=310'
const GROUPS = 'promotion/groupon/record/list'
const ADD = 'cart/cart/addToCart'

const card = (page: Page) => top(page).locator('.product-groups')
const cardRows = (page: Page) => card(page).getByTestId('groupon-row')
const more = (page: Page) => dialogNamed(page, '可参与的拼团')
const moreRows = (page: Page) => more(page).getByTestId('groupon-row')
const bar = (page: Page) => top(page).getByRole('navigation', { name: '购买' })
const checkout = (page: Page) => page.getByRole('dialog', { name: '确认订单' })
/**
 * Gives the page numbers in request order, as strings; a page fetched twice shows up as a repeated
 * entry.
 */
const groupPages = async (demo: Demo) => (await demo.log(GROUPS)).map((e) => e.query.page)
/**
 * Keeps just the group part of each posted line, or undefined when a line carries none, so an
 * ordinary purchase would not match the expectations below.
 */
const grouponOf = async (demo: Demo) =>
  (await demo.log(ADD)).map((e) => (e.body as { grouponData?: { grouponPromotionRecordId?: number } }).grouponData)

async function openProduct(page: Page) {
  await page.goto('/mobile' + PRODUCT)
  // The rows come with a later answer, so their count is the sign that the card is ready.
  await expect(cardRows(page)).toHaveCount(2)
}

async function openMore(page: Page) {
  await card(page).getByText('查看更多').click()
  await expect(more(page)).toBeInViewport({ ratio: 1 })
}

/** Scrolls the popup's list to its end. */
const scrollMore = (page: Page) =>
  more(page)
    .getByTestId('groupon-more-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.describe('logged in', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page)
  })

  test('the card shows two rows with the masked user, the group size, who is missing and a countdown', async ({
    page,
  }) => {
    await openProduct(page)
    await expect(card(page)).toContainText('人在拼单，可直接参与')
    const [first, overFull] = [cardRows(page).nth(0), cardRows(page).nth(1)]
    await expect(first).toContainText('刘**芳')
    await expect(first).toContainText(/3人团\s*还差\s*1\s*人/)
    // Non-breaking spaces surround the colons, and a pattern is matched against the text without
    // normalising whitespace, so they have to be spelled out.
    await expect(first.getByTestId('groupon-countdown')).toHaveText(/^\d\d\u00a0:\u00a0\d\d\u00a0:\u00a0\d\d$/)
    await expect(first).toContainText(/剩余.*结束/)
    // This group has more members than its size, and the missing count stops at 0 instead of going
    // negative.
    await expect(overFull.getByTestId('groupon-missing')).toHaveText('0')
    // the clock runs
    const before = await first.getByTestId('groupon-countdown').textContent()
    // The text read before must change within the assertion's timeout, which holds once a second
    // has passed.
    await expect(first.getByTestId('groupon-countdown')).not.toHaveText(before!)
  })

  test('"查看更多" shows the 10 rows it was handed; its bottom loads rows 11 to 15 once and no more', async ({
    page,
    demo,
  }) => {
    await openProduct(page)
    await settled(page)
    // The opening of the product already fetched groups. Their count is taken before the popup
    // opens, so that later only the popup's own requests are looked at.
    const asked = (await groupPages(demo)).length
    await openMore(page)
    // Ten rows are there without scrolling, taken over from the list the card had already loaded.
    await expect(moreRows(page)).toHaveCount(10)
    // one not joinable, one ended with invitations off
    const closed = moreRows(page).filter({ hasText: '吴*' })
    // The two buttons are switched separately: this row cannot be joined but still allows
    // inviting, and the ended row below is the other way round.
    await expect(closed.getByRole('button', { name: '去参团' })).toBeDisabled()
    await expect(closed.getByRole('button', { name: '邀请好友' })).toBeEnabled()
    const ended = moreRows(page).filter({ hasText: '已结束' })
    await expect(ended).toHaveCount(1)
    await expect(ended.getByRole('button', { name: '邀请好友' })).toBeDisabled()
    await expect(ended.getByRole('button', { name: '去参团' })).toBeEnabled()

    await scrollMore(page)
    await expect(moreRows(page)).toHaveCount(15)
    await settled(page)
    // A second scroll to the end tries to provoke another load after the last page; settling on
    // both sides lets such a request show up in the log.
    await scrollMore(page)
    await settled(page)
    // With 15 groups at 10 a page, page 2 brings the last 5. Exactly one entry rules out a
    // repeated fetch of page 1, a double page 2 and a page 3.
    expect((await groupPages(demo)).slice(asked)).toEqual(['2'])
    expect((await demo.log(GROUPS)).at(-1)!.query).toMatchObject({ size: '10', joinStatus: '1', productId: '310' })
    await expect(moreRows(page)).toHaveCount(15)
  })

  test('"去参团" closes the popup and the checkout inside the sheet posts the row\'s record id', async ({
    page,
    demo,
  }) => {
    await openProduct(page)
    await openMore(page)
    await moreRows(page).filter({ hasText: '刘**芳' }).getByRole('button', { name: '去参团' }).click()
    // The popup has to be gone before the checkout sheet is used, so the two dialogs do not lie on
    // top of each other.
    await expect(more(page)).toBeHidden()
    await expect(checkout(page)).toBeInViewport({ ratio: 1 })
    // Record 32 is the tapped row's group; carrying its id is what makes the order join that
    // group.
    await expect.poll(() => grouponOf(demo)).toEqual([expect.objectContaining({ grouponPromotionRecordId: 32 })])
  })

  test('"我要开团" posts record id 0', async ({ page, demo }) => {
    await openProduct(page)
    await bar(page).getByRole('button', { name: '我要开团' }).click()
    await expect(checkout(page)).toBeInViewport({ ratio: 1 })
    // Id 0 stands for no existing group, which sets opening a new one apart from joining. The
    // group data must still be sent, as an ordinary purchase has to differ from it.
    await expect.poll(() => grouponOf(demo)).toEqual([expect.objectContaining({ grouponPromotionRecordId: 0 })])
  })

  test('"我要开团" prices the order at the group price and, paid with the balance, opens the new group', async ({
    page,
  }) => {
    await openProduct(page)
    await bar(page).getByRole('button', { name: '我要开团' }).click()
    // The price, the submit button and the total are checked separately, because a sheet could
    // show the group price while the order is still priced at the normal one.
    await expect(page.getByTestId('spec-price')).toContainText('39.9')
    const submit = checkout(page).getByTestId('checkout-submit-button')
    await expect(submit).toBeEnabled()
    await expect(submit).toContainText('39.90')
    await expect(checkout(page).getByTestId('total-card')).toContainText('商品总价￥39.90')
    await checkout(page).getByTestId('balance-switch').click()
    // The balance covers the full 39.90. The button is awaited again afterwards, since switching
    // the balance on prices the order anew.
    await expect(checkout(page).getByTestId('total-card')).toContainText('使用余额-￥39.90')
    await expect(submit).toBeEnabled()
    await submit.click()
    // The digits are typed key by key, and the sixth completes the payment with no further button
    // to tap.
    await page.getByTestId('pay-password-input').pressSequentially('123456')
    await expect
      .poll(() => hooks(page).stack())
      .toEqual([PRODUCT, expect.stringMatching(/^\/pages\/product\/groupBuying\?grouponPromotionRecordId=\d+$/)])
    // The new group has one member, its opener, who is listed first as 团长 under a masked name. One
    // of three gives the 2 still missing in the status.
    const members = top(page).getByTestId('groupon-members').locator('li')
    await expect(members.nth(0)).toContainText('团长')
    await expect(members.nth(0)).toContainText('蓝**家')
    await expect(top(page).getByTestId('groupon-status')).toHaveText('还差2人成团')
  })

  test('"邀请好友" opens the group share sheet, whose "微信好友" shares the group\'s link', async ({
    page,
    baseURL,
  }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = []
      Object.assign(window, { __shared: shared })
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true })
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // The comma expression records the data and then returns a resolved promise, so the app
        // sees a share that succeeded.
        value: (data: ShareData) => (shared.push(data), Promise.resolve()),
      })
    })
    await openProduct(page)
    await cardRows(page).nth(0).getByRole('button', { name: '邀请好友' }).click()
    const share = page.getByRole('dialog', { name: '分享' })
    await expect(share).toBeVisible()
    await share.getByRole('button', { name: '微信好友' }).click()
    // The shared link leads to the group's share page with record 32, on the origin under test,
    // and not to the product page the user is looking at.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.map((d) => d.url)))
      .toEqual([`${new URL(baseURL!).origin}/mobile/pages/grouponShare/index?grouponPromotionRecordId=32`])
  })

  test("a row's user opens the group-buy record page", async ({ page }) => {
    await openProduct(page)
    await cardRows(page).nth(1).getByText('王**明').click()
    // The second row is record 33, so the link has to use the tapped row's id and not that of the
    // first.
    await expectStack(page, [PRODUCT, '/pages/product/groupBuying?grouponPromotionRecordId=33'])
  })
})

test('"邀请好友" as a guest opens the login page', async ({ page }) => {
  await openProduct(page)
  await cardRows(page).nth(0).getByRole('button', { name: '邀请好友' }).click()
  // Only the end of the path is compared, so the prefix the app is served under does not matter;
  // the poll bridges the route change.
  await expect
    .poll(async () => (await page.evaluate(() => location.pathname)).endsWith('/pages/login/index'))
    .toBe(true)
})

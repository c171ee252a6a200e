/*
 * Exercises the gift-card order page: revealing and copying codes, sending a card, confirming
 * receipt, and the navigation bar. Actions go to the page on top of the stack, and their effects
 * are read back from the screen, the clipboard and the backend's log. Scripted answers are set
 * before the page is opened so that they are in place for its requests. Where a test expects
 * nothing to happen, it first waits for the request to be logged and for the page to settle, since
 * an early look would pass for the wrong reason.
 */
import { test, expect, expectStack, openLoggedIn, settled, toasts, top, HOME } from './app'
import { allowClipboard, CARDS, clipboard, giftCard, HOLDER, ORDER, setClipboard } from './giftcard'

test.beforeEach(({ context }) => allowClipboard(context))

/** the toasts beyond the page's own loading indicator */
const messages = async (page: Parameters<typeof top>[0]) => (await toasts(page)).filter((t) => t !== '加载中')
const selectRows = (page: Parameters<typeof top>[0]) => top(page).getByTestId('gift-card-select-row')

test.describe('the gift-card order page', () => {
  test('opens from the order list with its cards, their tags and validity', async ({ page }) => {
    const list = '/pages/user/order/list'
    await openLoggedIn(page, list, HOLDER)
    await top(page).locator('[data-order-id="26150001"]').getByTestId('order-detail').click()
    await expectStack(page, [HOME, list, ORDER])
    // The three cards of this order are the endless, the expired and the redeemed one; the checks
    // below cover a status tag for each.
    await expect(top(page).getByTestId('gift-order-cards')).toContainText('卡片信息（共3张）')
    await expect(giftCard(page, CARDS.forever.id).getByTestId('gift-card-validity')).toHaveText('长期有效')
    await expect(giftCard(page, CARDS.forever.id).getByTestId('gift-card-status')).toHaveText('待兑换')
    await expect(giftCard(page, CARDS.expired.id).getByTestId('gift-card-status')).toHaveText('已过期')
    await expect(giftCard(page, CARDS.redeemed.id).getByTestId('gift-card-status')).toHaveText('已兑换')
    await expect(top(page).getByTestId('gift-order-pay-time')).toHaveText('付款时间：2026-12-20 10:16:42')
    await page.screenshot({ path: 'test-results/giftcard-order.png', fullPage: true })
  })

  test('shows, hides and shows the full values with one reveal, and copies the code', async ({ page, demo }) => {
    await openLoggedIn(page, ORDER, HOLDER)
    const card = giftCard(page, CARDS.forever.id)
    const toggle = card.getByTestId('gift-card-toggle')
    await expect(card.getByTestId('gift-card-number')).toHaveText(CARDS.forever.masked)
    await toggle.click()
    await expect(card.getByTestId('gift-card-number')).toHaveText(CARDS.forever.number)
    await expect(card.getByTestId('gift-card-password')).toHaveText(CARDS.forever.password)
    await expect(toggle).toHaveText('隐藏券码')
    // Hiding and showing again works on values the page already holds, and so does the copy
    // further down. That is why the log ends with a single reveal for the whole test.
    await toggle.click()
    await expect(card.getByTestId('gift-card-number')).toHaveText(CARDS.forever.masked)
    await toggle.click()
    await expect(card.getByTestId('gift-card-number')).toHaveText(CARDS.forever.number)

    await card.getByTestId('gift-card-copy-code').click()
    await expect.poll(() => toasts(page)).toContain('复制成功')
    expect(await clipboard(page)).toBe(`QORVANE_GIFTCARD|${CARDS.forever.number}|${CARDS.forever.password}`)
    expect(await demo.log('promotion/giftCardGroups/showCardPassword')).toHaveLength(1)
  })

  test('with the reveal failing, the copies copy nothing and say nothing', async ({ page, demo }) => {
    // The refusal has to outlast one request, because both copy buttons ask for a reveal of their
    // own.
    await demo.script('promotion/giftCardGroups/showCardPassword', { code: 1, message: '系统繁忙', times: -1 })
    await openLoggedIn(page, ORDER, HOLDER)
    // A known text on the clipboard makes an unwanted write visible, even a write of something
    // empty.
    await setClipboard(page, 'before')
    const card = giftCard(page, CARDS.forever.id)
    await card.getByTestId('gift-card-copy-number').click()
    await card.getByTestId('gift-card-copy-code').click()
    // Two requests for two taps: a failed reveal is not remembered, so the next copy asks again.
    await expect.poll(async () => (await demo.log('promotion/giftCardGroups/showCardPassword')).length).toBe(2)
    await settled(page)
    expect(await messages(page)).toEqual([])
    expect(await clipboard(page)).toBe('before')
    await expect(card.getByTestId('gift-card-number')).toHaveText(CARDS.forever.masked)
  })

  test('sends a card: one transfer for two taps, the link copied, the sent card no longer offered', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, ORDER, HOLDER)
    await top(page).getByTestId('gift-order-send').click()
    // Two of the three cards can be sent. The redeemed one is left out, while the expired one is
    // still offered.
    await expect(selectRows(page)).toHaveCount(2)
    // The first row is chosen from the start, so the OK button can be used without picking a card.
    await expect(top(page).getByRole('radio').first()).toHaveAttribute('aria-checked', 'true')
    const ok = top(page).getByTestId('gift-card-select-ok')
    // Clicking twice within one synchronous call puts the second tap ahead of any answer. The
    // single logged transfer below shows that it was ignored.
    await ok.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(top(page).getByTestId('gift-card-share')).toBeVisible()
    const transfers = await demo.log('promotion/giftCardGroups/transfer')
    expect(transfers.map((e) => e.body)).toEqual([{ giftCardSn: 'GS9101A7', isFrom: '1' }])

    await top(page).getByTestId('gift-card-share-copy').click()
    // Comparing the parsed query makes the check independent of how the asterisks are encoded. As
    // the whole query is compared, it also proves that the link carries the masked number and no
    // password.
    const link = new URL(await clipboard(page))
    expect(link.pathname).toBe('/mobile/pages/giftCard/transfer')
    expect(Object.fromEntries(link.searchParams)).toEqual({ cardNum: CARDS.forever.masked, giftCardSn: 'GS9101A7' })

    // The order is fetched once on opening and once more after the sending. Opening the picker
    // before that second fetch could still show the card just sent.
    await expect.poll(async () => (await demo.log('user/order/detail')).length).toBe(2)
    await top(page).getByTestId('gift-order-send').click()
    await expect(selectRows(page)).toHaveCount(1)
    await expect(selectRows(page).getByTestId('gift-card')).toHaveAttribute('data-card-id', String(CARDS.expired.id))
  })

  test('an empty transfer answer opens nothing', async ({ page, demo }) => {
    await demo.script('promotion/giftCardGroups/transfer', { data: '' })
    await openLoggedIn(page, ORDER, HOLDER)
    await top(page).getByTestId('gift-order-send').click()
    await top(page).getByTestId('gift-card-select-ok').click()
    // The share popup is hidden from the beginning, so its absence counts only after the transfer
    // has been posted.
    await expect.poll(async () => (await demo.log('promotion/giftCardGroups/transfer')).length).toBe(1)
    await settled(page)
    await expect(top(page).getByTestId('gift-card-share')).toBeHidden()
    expect(await messages(page)).toEqual([])
  })

  test('confirms the receipt after asking, and reloads the order', async ({ page, demo }) => {
    await openLoggedIn(page, ORDER, HOLDER)
    await expect(top(page).getByTestId('gift-order-logistics')).toContainText('顺丰速运 SF1402266001')
    await top(page).getByTestId('gift-order-confirm').click()
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('确认收货吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByTestId('gift-order-status')).toHaveText('已完成')
    await expect(top(page).getByTestId('gift-order-confirm')).toHaveCount(0)
    // The id is posted as a number, although the page received it as text in its own query.
    expect((await demo.log('user/order/confirmReceipt')).map((e) => e.body)).toEqual([{ id: 26150001 }])
    // Shipping info is requested a single time, even though the order's status has changed on the
    // page since.
    expect(await demo.log('user/order/shippingInfo')).toHaveLength(1)
  })

  test('a shipped order without a carrier has no logistics block; the number copies', async ({ page }) => {
    await openLoggedIn(page, '/pages/giftCard/order/info?id=26150002', HOLDER)
    await expect(top(page).getByTestId('gift-order-status')).toHaveText('已发货')
    await expect(top(page).getByTestId('gift-order-logistics')).toHaveCount(0)
    await top(page).getByTestId('gift-order-copy-sn').click()
    await expect.poll(() => toasts(page)).toContain('复制成功')
    expect(await clipboard(page)).toBe('DD202615000002')
  })

  test('the bar turns opaque over the first 50 px of scroll', async ({ page }) => {
    await openLoggedIn(page, ORDER, HOLDER)
    // Wait for the cards, because a page without its content may be too short to scroll by 50 px.
    await expect(top(page).getByTestId('gift-order-cards')).toBeVisible()
    const bg = top(page).getByTestId('gift-card-nav-bg')
    // The opacity follows the scroll position divided by 50: 49 gives 0.98, 50 gives 1. Going back
    // to 0 last shows that the bar also clears again on the way up.
    for (const [y, opacity] of [
      [49, '0.98'],
      [50, '1'],
      [0, '0'],
    ] as const) {
      await page.evaluate((to) => window.scrollTo(0, to), y)
      await expect(bg).toHaveCSS('opacity', opacity)
    }
  })

  test('"立即兑换" opens the redemption page', async ({ page }) => {
    await openLoggedIn(page, ORDER, HOLDER)
    await top(page).getByTestId('gift-order-redeem').click()
    await expectStack(page, [HOME, ORDER, '/pages/giftCard/exchange'])
  })
})

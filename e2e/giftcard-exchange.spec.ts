/*
 * Follows a gift-card code from the clipboard through the redemption form to one of its outcomes:
 * a credited balance, a checkout or a refusal. Most tests enter through openWith, which prepares
 * the clipboard and then opens the form on a known page stack, so the stack checks can tell
 * whether a result page was added. The backend's log shows what was really posted, and a scripted
 * answer stands in for the backend where a test needs an unusual reply.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, openLoggedIn, settled, toasts, top, CHECKOUT, HOME } from './app'
import { allowClipboard, CARDS, EXCHANGE, giftCard, HOLDER, memberBalance, RESULT, setClipboard } from './giftcard'

test.beforeEach(({ context }) => allowClipboard(context))

const popup = (page: Page) => top(page).getByTestId('paste-tip')
const numberField = (page: Page) => top(page).getByPlaceholder('请输入卡号')
const passwordField = (page: Page) => top(page).getByPlaceholder('请输入卡密')
const submit = (page: Page) => top(page).getByTestId('gift-exchange-submit')
/**
 * The text the redemption page recognises: prefix, number and password joined by bars. The
 * negative cases below are built by bending this form.
 */
const code = (card: { number: string; password: string }) => `QORVANE_GIFTCARD|${card.number}|${card.password}`

/** Opens the redemption page over home with `text` on the clipboard. */
async function openWith(page: Page, text: string) {
  await openLoggedIn(page, '/pages/user/order/list', HOLDER)
  // The clipboard has to be filled before the redemption page opens, because the offer appears
  // there without any further action.
  await setClipboard(page, text)
  await page.evaluate(() => window.scrollTo(0, 0))
  await hooks(page).navigateTo(EXCHANGE)
  await expectStack(page, [HOME, '/pages/user/order/list', EXCHANGE])
}

test.describe('the gift-card redemption', () => {
  test('a code copied on the order page is offered once and fills the form', async ({ page, demo }) => {
    await openLoggedIn(page, '/pages/giftCard/order/info?id=26150002', HOLDER)
    await giftCard(page, CARDS.value.id).getByTestId('gift-card-copy-code').click()
    await expect.poll(() => toasts(page)).toContain('复制成功')
    await top(page).getByTestId('gift-order-redeem').click()
    await expect(popup(page)).toContainText('检测到您的复制内容')
    await page.screenshot({ path: 'test-results/giftcard-paste.png' })
    await top(page).getByTestId('paste-tip-paste').click()
    await expect(popup(page)).toBeHidden()
    await expect(numberField(page)).toHaveValue(CARDS.value.number)
    await expect(passwordField(page)).toHaveValue(CARDS.value.password)
    // Accepting the offer fills the fields and nothing more; the exchange is posted on submit.
    expect(await demo.log('promotion/giftCardGroups/exchange')).toEqual([])
  })

  // The cases break the accepted form in one way apiece: the case of the prefix, a blank before
  // it, or an extra piece after the password.
  for (const [what, text] of [
    ['a lower-case prefix', `qorvane_giftcard|${CARDS.value.number}|${CARDS.value.password}`],
    ['a leading blank', ' ' + code(CARDS.value)],
    ['three pieces', code(CARDS.value) + '|x'],
  ])
    test(`${what} on the clipboard offers nothing`, async ({ page }) => {
      await openWith(page, text)
      // A popup that has not opened yet also counts as hidden, so the page is left to settle
      // before its absence is checked.
      await settled(page)
      await expect(popup(page)).toBeHidden()
      await expect(numberField(page)).toHaveValue('')
    })

  test('an empty form stops at its first field and sends nothing', async ({ page, demo }) => {
    await openWith(page, '')
    await submit(page).click()
    // The messages use the same words as the placeholders, but getByText looks at text content and
    // not at the placeholder attribute, so it is the messages that are found.
    await expect(top(page).getByText('请输入卡号')).toBeVisible()
    await expect(top(page).getByText('请输入卡密')).toBeVisible()
    await numberField(page).fill(CARDS.value.number)
    await submit(page).click()
    await expect(top(page).getByText('请输入卡号')).toHaveCount(0)
    await expect(top(page).getByText('请输入卡密')).toBeVisible()
    expect(await demo.log('promotion/giftCardGroups/exchange')).toEqual([])
  })

  test('a stored-value card credits the balance: one post for two taps, the result shows the amount', async ({
    page,
    demo,
    baseURL,
  }) => {
    await openWith(page, '')
    await numberField(page).fill(CARDS.value.number)
    await passwordField(page).fill(CARDS.value.password)
    // Both clicks run in one synchronous call, so the second comes before any answer can arrive.
    // Two separate Playwright clicks would leave time for the page to move on in between.
    await submit(page).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    // The amount travels to the result page in the query, as a string with two decimals.
    await expectStack(page, [HOME, '/pages/user/order/list', EXCHANGE, `${RESULT}?amount=200.00`])
    expect((await demo.log('promotion/giftCardGroups/exchange')).map((e) => e.body)).toEqual([
      { cardNumber: CARDS.value.number, cardPassword: CARDS.value.password },
    ])
    await expect(top(page).getByTestId('gift-pay-status-text')).toHaveText('充值成功')
    await expect(top(page).getByTestId('gift-pay-status-amount')).toContainText('实付')
    await expect(top(page).getByTestId('gift-pay-status-amount')).toContainText('200.00')
    await page.screenshot({ path: 'test-results/giftcard-result.png' })
    await top(page).getByTestId('to-wallet').click()
    await expectStack(page, [
      HOME,
      '/pages/user/order/list',
      EXCHANGE,
      `${RESULT}?amount=200.00`,
      '/pages/user/account/index',
    ])
    // Read from the backend, not from the page. The card is worth 200, so a balance of exactly
    // 200.00 also shows that it was credited once.
    expect(await memberBalance(baseURL!, demo.session, HOLDER)).toBe('200.00')
  })

  test('without an amount in the answer the result page leaves the row out', async ({ page, demo }) => {
    // The scripted success replaces the real check, which is why the made-up number and password
    // below are accepted. With no amount in the data, the result route carries no query at all.
    await demo.script('promotion/giftCardGroups/exchange', { data: {} })
    await openWith(page, '')
    await numberField(page).fill('GC1')
    await passwordField(page).fill('P1')
    await submit(page).click()
    await expectStack(page, [HOME, '/pages/user/order/list', EXCHANGE, RESULT])
    await expect(top(page).getByTestId('gift-pay-status-text')).toHaveText('充值成功')
    await expect(top(page).getByTestId('gift-pay-status-amount')).toHaveCount(0)
  })

  test('an exchange card opens its checkout; coming back offers the code no more', async ({ page, demo }) => {
    await openWith(page, code(CARDS.exchange))
    await top(page).getByTestId('paste-tip-paste').click()
    await submit(page).click()
    // the holder has no address yet: the checkout asks for one at once
    await expectStack(page, [
      HOME,
      '/pages/user/order/list',
      EXCHANGE,
      `${CHECKOUT}?flowType=12`,
      '/pages/address/list',
    ])
    // Two steps back, because the address list lies on top of the checkout. The code is still on
    // the clipboard at this point, so the hidden popup shows that it is not offered a second time.
    await hooks(page).back(2)
    await expectStack(page, [HOME, '/pages/user/order/list', EXCHANGE])
    await settled(page)
    await expect(popup(page)).toBeHidden()
    expect(await demo.log('promotion/giftCardGroups/exchange')).toHaveLength(1)
  })

  test("a refusal toasts the backend's message and keeps the values", async ({ page }) => {
    await openWith(page, '')
    await numberField(page).fill(CARDS.redeemed.number)
    await passwordField(page).fill(CARDS.redeemed.password)
    await submit(page).click()
    await expect.poll(() => toasts(page)).toContain('该礼品卡已兑换')
    // The fields keep what was typed after the refusal, and the unchanged stack shows that no
    // result page was opened.
    await expect(numberField(page)).toHaveValue(CARDS.redeemed.number)
    await expect(passwordField(page)).toHaveValue(CARDS.redeemed.password)
    await expectStack(page, [HOME, '/pages/user/order/list', EXCHANGE])
  })
})

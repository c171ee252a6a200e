/*
 * Plays both ends of a gift-card link: the holder sends a card from the order page, and a second
 * browser context opens what the share popup copied. The two contexts carry the same demo_session
 * cookie, so they work on one backend state, while cookies, storage and login stay apart. Loading
 * the link is already the claim, which is why the first test loads it twice and expects a refusal
 * the second time. The last two tests go straight to the transfer page with a missing or unknown
 * serial.
 */
import type { Browser, Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  openLoggedIn,
  passwordLogin,
  settled,
  toast,
  top,
  HOME,
  DEMO_TOKEN,
} from './app'
import { allowClipboard, CARDS, giftCard, HOLDER, ORDER, sendFirstCard } from './giftcard'

test.beforeEach(({ context }) => allowClipboard(context))

const TRANSFER = '/pages/giftCard/transfer'

/** A browser of another member (or a guest, without `token`) in the same demo session. */
async function otherMember(browser: Browser, baseURL: string, session: string, token?: string): Promise<Page> {
  const context = await browser.newContext({ baseURL })
  await context.addCookies([{ name: 'demo_session', value: session, url: baseURL }])
  // Init scripts run again on each navigation. The sessionStorage mark lets the token be written
  // on the first load of the tab alone, so a later change to it by the app survives a reload. For
  // a guest the value is falsy and no token is stored.
  await context.addInitScript(
    ([t]) => {
      localStorage.setItem('__kit_consent', '"1.0.0"')
      if (t && !sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1')
        localStorage.setItem('token', JSON.stringify(t))
      }
    },
    [token],
  )
  return context.newPage()
}

/**
 * Turns an absolute link into the form the page stack uses: the leading /mobile goes and the query
 * stays, giving /pages/giftCard/transfer?cardNum=...
 */
const linkRoute = (link: string) => {
  const url = new URL(link)
  return url.pathname.replace(/^\/mobile/, '') + url.search
}

test.describe('claiming a sent gift card', () => {
  test('the other member claims it once; the sender can no longer reveal it', async ({
    page,
    browser,
    baseURL,
    demo,
  }) => {
    await openLoggedIn(page, ORDER, HOLDER)
    const link = await sendFirstCard(page)

    const other = await otherMember(browser, baseURL!, demo.session, DEMO_TOKEN)
    await other.goto(link)
    const card = other.getByTestId('gift-transfer').getByTestId('gift-card')
    await expect(card).toBeVisible()
    await expect(card.getByTestId('gift-card-toggle')).toBeVisible()
    await expect(other.getByTestId('gift-transfer-redeem')).toBeEnabled()
    await other.screenshot({ path: 'test-results/giftcard-claim.png', fullPage: true })
    await card.getByTestId('gift-card-toggle').click()
    await expect(card.getByTestId('gift-card-number')).toHaveText(CARDS.forever.number)

    // The second load repeats the claim. The card locator is resolved anew on each use, so it also
    // finds the card in the reloaded page.
    await other.goto(link)
    await expect(toast(other)).toHaveText('该礼品卡已被领取')
    await expect(card).toBeVisible()
    await expect(card.getByTestId('gift-card-toggle')).toHaveCount(0)
    await expect(card.getByTestId('gift-card-copy-number')).toHaveCount(0)
    await expect(other.getByTestId('gift-transfer-redeem')).toBeDisabled()
    expect((await demo.log('promotion/giftCardGroups/claim')).map((e) => e.body)).toEqual([
      { cardNum: CARDS.forever.masked, giftCardSn: 'GS9101A7' },
      { cardNum: CARDS.forever.masked, giftCardSn: 'GS9101A7' },
    ])
    await other.context().close()

    const sent = giftCard(page, CARDS.forever.id)
    await sent.getByTestId('gift-card-toggle').click()
    // the claimer's reveal and the sender's
    await expect.poll(async () => (await demo.log('promotion/giftCardGroups/showCardPassword')).length).toBe(2)
    await settled(page)
    await expect(sent.getByTestId('gift-card-number')).toHaveText(CARDS.forever.masked)
  })

  test('a guest opening the link logs in and comes back to it', async ({ page, browser, baseURL, demo }) => {
    await openLoggedIn(page, ORDER, HOLDER)
    const link = await sendFirstCard(page)

    const guest = await otherMember(browser, baseURL!, demo.session)
    await guest.goto(link)
    await expect(guest.getByTestId('login-confirm')).toBeVisible()
    await passwordLogin(guest)
    await expect.poll(async () => (await hooks(guest).stack()).at(-1)).toBe(linkRoute(link))
    await expect(guest.locator('.kit-page:visible').getByTestId('gift-transfer-redeem')).toBeEnabled()
    await guest.context().close()
  })

  test('a link without a serial shows the invalid card and calls nothing; "进店逛逛" opens home', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, `${TRANSFER}?cardNum=GC20****0001`)
    await expect(top(page).getByTestId('gift-card-error-message')).toHaveText('无效的礼品卡')
    await settled(page)
    // Logging in and starting up may call other endpoints, hence the filter on the path instead of
    // an empty log.
    expect((await demo.log()).filter((e) => e.path.includes('giftCardGroups'))).toEqual([])
    await top(page).getByTestId('gift-card-error-home').click()
    await expectStack(page, [HOME])
  })

  test('a serial the backend does not know shows its message', async ({ page }) => {
    await openLoggedIn(page, `${TRANSFER}?cardNum=x&giftCardSn=GS0`)
    await expect(top(page).getByTestId('gift-card-error-message')).toHaveText('礼品卡不存在')
  })
})

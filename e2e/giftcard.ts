// What the gift-card journeys share: the seed's cards and orders, the clipboard, the card views of the page on top.
import type { BrowserContext, Page } from '@playwright/test'
import { encryptSecret } from '../demo/secret.ts'
import { loadApiKey } from '../demo/settings.ts'
import { expect, top } from './app'

/** demo04 holds the seeded gift-card orders; demo01 is the other member, who claims what is sent. */
export const HOLDER = 'demo-token-4'
export const ORDER = '/pages/giftCard/order/info?id=26150001'
export const EXCHANGE = '/pages/giftCard/exchange'
export const RESULT = '/pages/giftCard/order/payStatus'

export const CARDS = {
  /** stored value 100, no end */
  forever: { id: 9101, number: 'GC2026120001', password: 'K7P2M9Q4', masked: 'GC20****0001' },
  /** an exchange card past its end */
  expired: { id: 9102, number: 'GC2026120002', password: 'W3N8R6T1' },
  /** redeemed */
  redeemed: { id: 9103, number: 'GC2026120003', password: 'H5J1L8V2' },
  /** stored value 200, valid (order 26150002) */
  value: { id: 9201, number: 'GC2026120011', password: 'Q9D4F7S2' },
  /** an exchange card of two goods, valid (order 26150002) */
  exchange: { id: 9202, number: 'GC2026120012', password: 'B2X6C8Z5' },
}

export const giftCard = (page: Page, id: number) => top(page).locator(`[data-testid="gift-card"][data-card-id="${id}"]`)

export async function allowClipboard(context: BrowserContext) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
}

export const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())
export const setClipboard = (page: Page, text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text)

/** Sends the first card offered on the order page on top and answers the link the share popup copies. */
export async function sendFirstCard(page: Page): Promise<string> {
  await top(page).getByTestId('gift-order-send').click()
  const select = top(page).getByTestId('gift-card-select')
  await expect(select).toBeVisible()
  await select.getByTestId('gift-card-select-ok').click()
  await top(page).getByTestId('gift-card-share-copy').click()
  await expect(top(page).getByTestId('gift-card-share')).toBeHidden()
  return clipboard(page)
}

/** The member's balance as the backend holds it in the session (for a page that does not show it yet). */
export async function memberBalance(baseURL: string, session: string, token: string): Promise<string> {
  const res = await fetch(new URL('/api/user/user/detail', baseURL), {
    headers: {
      Authorization: `Bearer ${token}`,
      Secret: encryptSecret(String(Math.floor(Date.now() / 1000)), loadApiKey()),
      Cookie: `demo_session=${session}`,
    },
  })
  return ((await res.json()) as { data: { balance: string } }).data.balance
}

/*
 * Checks the credit detail page: the usage chart, drawn on a canvas, and the repay button, which
 * depends on the chosen bill month. The chart has no elements to query, so its pixels are read
 * back and compared with the theme colour taken from its CSS. The months are counted back from
 * today, and the same values must turn up in the logged queries and in the payment page's address.
 */
import type { Page } from '@playwright/test'
import { expect, expectStack, hooks, openLoggedIn, test, top, HOME } from './app'

const DETAIL = '/pages/user/termPay/detail'
const monthOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
const now = new Date()
/**
 * `Date` carries a negative month into the year before: in January, `back(2)` is November of last
 * year. Day 1 keeps a long month's last day from spilling over, as 31 February would land in
 * March.
 */
const back = (n: number) => new Date(now.getFullYear(), now.getMonth() - n, 1)

/** The chart's colour at a point given in px of its own box. */
const pixel = (page: Page, x: number, y: number) =>
  top(page)
    .getByTestId('credit-chart')
    .evaluate(
      (el: HTMLCanvasElement, [x, y]) => {
        // The canvas holds device pixels while callers pass CSS pixels: at a ratio of 2, x = 50
        // reads column 100.
        const r = window.devicePixelRatio || 1
        const [red, green, blue] = el.getContext('2d')!.getImageData(Math.round(x * r), Math.round(y * r), 1, 1).data
        return '#' + [red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')
      },
      [x, y],
    )

const general = (page: Page) =>
  top(page)
    .getByTestId('credit-chart')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--general').trim().toLowerCase())

async function pickMonth(page: Page, d: Date) {
  await top(page).getByTestId('credit-month').click()
  // The visible filter keeps a closed picker left in the document from matching when a test picks
  // a second month.
  const picker = page.getByRole('dialog').filter({ visible: true })
  const [years, months] = [picker.locator('.van-picker-column').nth(0), picker.locator('.van-picker-column').nth(1)]
  await years.getByText(String(d.getFullYear()), { exact: true }).click()
  await months.getByText(String(d.getMonth() + 1).padStart(2, '0'), { exact: true }).click()
  // Gives the picker columns time to come to rest on the clicked values before they are confirmed.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByTestId('credit-month')).toHaveText(monthOf(d))
}

test.use({ viewport: { width: 375, height: 812 } })

test('the chart is 100 px with the used arc in the theme colour', async ({ page }) => {
  await openLoggedIn(page, DETAIL)
  const chart = top(page).getByTestId('credit-chart')
  await expect(chart).toHaveJSProperty('offsetWidth', 100)
  // 300 of 5000 used: the arc runs from the top through 21.6°, the ring is 40 px out
  const at = (deg: number) => [50 + 40 * Math.sin((deg * Math.PI) / 180), 50 - 40 * Math.cos((deg * Math.PI) / 180)]
  // At 10° the point is about (56.9, 10.6), inside the 21.6° arc; at 90° it is (90, 50), well past
  // it. The first check polls until the arc is drawn, so the second can read once.
  await expect.poll(async () => pixel(page, at(10)[0], at(10)[1])).toBe(await general(page))
  expect(await pixel(page, at(90)[0], at(90)[1])).not.toBe(await general(page))
})

test('a limit of 0 draws only the ring', async ({ page, demo }) => {
  // With a limit of 0 the share used would be 10 / 0, which is Infinity in JavaScript and must not
  // become an arc.
  await demo.script('user/user/creditDetail', {
    data: { creditLimit: 0, usedAmount: 10, pendingOrders: [], settledOrders: [] },
  })
  await openLoggedIn(page, DETAIL)
  await expect(top(page).getByTestId('credit-limit')).toHaveText('0')
  // A missing arc gives nothing to poll for, so a fixed wait lets a wrong one be drawn first.
  await page.waitForTimeout(500)
  // (50, 10) is the top of the ring, where an arc would start. An untouched canvas pixel reads as
  // #000000, so the next check proves that the ring itself is there.
  expect(await pixel(page, 50, 10)).not.toBe(await general(page))
  expect(await pixel(page, 50, 10)).not.toBe('#000000')
})

test('"还款" waits for a past month and hands it to the payment page', async ({ page, demo }) => {
  await openLoggedIn(page, DETAIL)
  const repay = top(page).getByTestId('credit-repay')
  // The page opens on the current month, where repaying stays disabled even though an order is
  // listed.
  await expect(repay).toBeDisabled()
  await expect(top(page).getByTestId('credit-order')).toHaveCount(1)
  await pickMonth(page, back(2))
  await expect(repay).toBeEnabled()
  await pickMonth(page, back(1))
  // One query for opening the page and one per picked month, in that order; a repeated or skipped
  // load would change the list.
  expect((await demo.log('user/user/creditDetail')).map((e) => e.query.billMonth)).toEqual([
    monthOf(now),
    monthOf(back(2)),
    monthOf(back(1)),
  ])
  await repay.click()
  await expectStack(page, [HOME, DETAIL, `/pages/order/pay?type=backMoney&orderId=null&billMonth=${monthOf(back(1))}`])
  await expect.poll(() => hooks(page).stack()).toHaveLength(3)
})

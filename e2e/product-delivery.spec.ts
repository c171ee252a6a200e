/*
 * Checks the delivery section of the product page: the ways on offer, the address row and the
 * arrival estimate that depends on both. The tests read the section through shared locators and
 * compare it with the logged estimate calls, whose order of address ids shows which choice each
 * request was made for. A guest is sent to the login page and back, while the logged-in group
 * starts with a session and switches addresses in a popup. Slow or failing answers are scripted
 * before the action that asks for them.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  passwordLogin,
  settled,
  startLoggedIn,
  top,
  dialogNamed,
  type Demo,
} from './app'

// 340 offers ordinary and SF delivery (a JSON list with a repeat and an unknown key), 341 same-city delivery only
const PRODUCT = '/pages/product/index?id=340'
const SAME_CITY = '/pages/product/index?id=341'
const ETA = 'product/product/productEta'
const SELECT = 'user/address/setSelected'

const section = (page: Page) => top(page).getByTestId('product-delivery')
const ways = (page: Page) => section(page).getByRole('radiogroup', { name: '配送方式' }).getByRole('radio')
const addressRow = (page: Page) => section(page).getByRole('button', { name: '切换收货地址' })
const estimate = (page: Page) => section(page).getByTestId('delivery-eta')
const popup = (page: Page) => dialogNamed(page, '选择收货地址')
/**
 * Query values arrive as strings, so the expected ids below are '102' and '101' rather than
 * numbers.
 */
const etaAddresses = async (demo: Demo) => (await demo.log(ETA)).map((e) => e.query.addressId)

async function open(page: Page, route = PRODUCT) {
  await page.goto('/mobile' + route)
  await expect(section(page)).toBeVisible()
}

async function openPopup(page: Page) {
  await addressRow(page).click()
  await expect(popup(page)).toBeInViewport({ ratio: 1 })
  // The rows load separately from the popup, so waiting for both addresses keeps a test from
  // filtering an empty list.
  await expect(popup(page).getByTestId('address-row')).toHaveCount(2)
}

test('a guest picks among two ways, sees no estimate, and the address row logs in and comes back', async ({
  page,
  demo,
}) => {
  await open(page)
  // The array checks the number of radios too: the repeated way and the unknown key in the
  // product's list must not add any.
  await expect(ways(page)).toHaveText(['普通快递', /顺丰快递/])
  // The second way, not the first, is preselected; the tap on the first then proves that a guest
  // can change it.
  await expect(ways(page).nth(1)).toHaveAttribute('aria-checked', 'true')
  await ways(page).nth(0).click()
  await expect(ways(page).nth(0)).toHaveAttribute('aria-checked', 'true')
  await expect(addressRow(page)).toContainText('登录后选择收货地址')
  await expect(estimate(page)).toHaveCount(0)

  await addressRow(page).click()
  await expect.poll(async () => (await hooks(page).stack()).at(-1)).toMatch(/^\/pages\/login\/index/)
  // The route is kept in storage before the login, and it is what brings the user back to this
  // product afterwards.
  expect(await hooks(page).storage('URL')).toBe(PRODUCT)
  await passwordLogin(page)
  await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe(PRODUCT)
  // The row now names an address without the user having picked one, and with an address known the
  // estimate appears as well.
  await expect(addressRow(page)).toContainText('周明远')
  await expect(estimate(page)).toContainText('顺丰快递')
  expect(await demo.log(ETA)).not.toHaveLength(0)
})

test.describe('logged in', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page)
  })

  test('the estimate follows the chosen address; a switch shows "切换中", drops the estimate in flight and asks anew', async ({
    page,
    demo,
  }) => {
    // the first estimate is still on its way when the switch starts
    await demo.script(ETA, { delayMs: 2500, data: { success: true, data: { deliveryTime: '旧的预计时间' } } })
    // The switch takes 0.8 s, which leaves 切换中 visible long enough to check, and the first
    // estimate takes 2.5 s. Both are scripted before the page opens, since the opening already
    // asks for an estimate.
    await demo.script(SELECT, { delayMs: 800, data: null })
    await open(page)
    await expect(addressRow(page)).toContainText('周明远 +86****2222')
    await expect(estimate(page)).toContainText('预计到达时间加载中')

    await openPopup(page)
    const home = popup(page).getByTestId('address-row').filter({ hasText: '林晓' })
    await expect(home).toContainText('默认')
    await home.click()
    await expect(home).toContainText('切换中')
    await expect(popup(page)).toBeHidden()
    // One body means that a single tap sends a single selection, with 101 being the address of the
    // tapped row.
    expect((await demo.log(SELECT)).map((e) => e.body)).toEqual([{ id: 101 }])
    await expect(addressRow(page)).toContainText('林晓 139****5678')
    await expect(estimate(page)).toHaveText(/顺丰快递\s*现在下单，预计1天内送达/)
    // The absence of the old text proves something only after things have settled; right after the
    // switch the slow first answer could still be on its way.
    await settled(page)
    await expect(estimate(page)).not.toContainText('旧的预计时间')
    // One request for each address: the switch asked once for 101 and did not repeat the one for
    // 102.
    expect(await etaAddresses(demo)).toEqual(['102', '101'])

    // another way asks again for the same address
    await ways(page).filter({ hasText: '普通快递' }).click()
    await expect(estimate(page)).toHaveText(/普通快递\s*现在下单，预计2天内送达/)
    // The whole query is compared, so the newly chosen way has to be sent with the switched
    // address 101, not with the one the page opened with.
    expect((await demo.log(ETA)).at(-1)!.query).toEqual({
      productId: '340',
      logisticsWayCode: 'ordinaryLogistics',
      addressId: '101',
    })
  })

  test('a failed estimate offers a retry that asks again', async ({ page, demo }) => {
    // same-city delivery does not reach Hangzhou
    await open(page, SAME_CITY)
    await expect(ways(page)).toHaveText([/同城配送/])
    // The retry is part of the estimate itself, so the failure leaves the rest of the section
    // usable.
    const retry = estimate(page).getByRole('button', { name: '预计到达时间获取失败，点击重试' })
    await expect(retry).toBeVisible()
    // Scripted only after the first failure is on screen, otherwise the opening request would take
    // this answer and there would be nothing to retry.
    await demo.script(ETA, { data: { success: true, data: { deliveryTime: '今日下单，预计今天送达' } } })
    await retry.click()
    await expect(estimate(page)).toHaveText(/同城配送\s*今日下单，预计今天送达/)
    // The retry repeats the request for the same address; nothing else on the page changed.
    expect(await etaAddresses(demo)).toEqual(['102', '102'])
  })

  test('"新增收货地址" closes the popup and opens the address form', async ({ page }) => {
    await open(page)
    await openPopup(page)
    await popup(page).getByRole('button', { name: '新增收货地址' }).click()
    await expectStack(page, [PRODUCT, '/pages/address/editRegion'])
  })

  test('a number or an unknown key offers no way, and the section is left out', async ({ page, demo }) => {
    for (const id of [342, 343]) {
      await page.goto(`/mobile/pages/product/index?id=${id}`)
      await expect(top(page).getByRole('navigation', { name: '购买' })).toBeVisible()
      // A section that has not been drawn yet would pass the count of zero too, so the purchase
      // bar and the settling come first.
      await settled(page)
      await expect(section(page)).toHaveCount(0)
      await expect(top(page).locator('.product-card.product-delivery')).toBeHidden()
    }
    // With no way to offer, even a logged-in user's addresses are not fetched, for either product.
    expect(await demo.log('user/address/list')).toHaveLength(0)
  })
})

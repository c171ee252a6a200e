/*
 * Runs the product page from its address to the cart: what the address selects, what a guest and a
 * logged-in user get from the purchase bar, and which requests go out. Helpers find the bar, the
 * specification sheet and the cart badge, while askedSkus and askedDetails reduce the demo
 * backend's log to the ids asked for. Scripted answers and seeded storage are put in place before
 * the page opens, since the first requests and the first read of storage happen during loading.
 * The sheet and the bar both have a button named "加入购物车", so each lookup goes through its own
 * container.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  seedStorage,
  settled,
  startLoggedIn,
  passwordLogin,
  top,
  DEMO_TOKEN,
  type Demo,
} from './app'

const PRODUCT = '/pages/product/index'
const TEA = 315
const TEA_NAME = '有机高山绿茶 明前头采 礼盒装'
const DETAIL = 'product/product/detail'
const AVAILABILITY = 'product/product/getProductAvailability'
const ADD = 'cart/cart/addToCart'
const COUNT = 'cart/cart/getCount'

const open = (page: Page, query: string) => page.goto(`/mobile${PRODUCT}?${query}`)
const bar = (page: Page) => top(page).getByRole('navigation', { name: '购买' })
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true })
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' })
const badge = (page: Page) => bar(page).getByTestId('cart-badge')
const loadingCover = (page: Page) => top(page).locator('.qor-loadingpage')
const askedSkus = async (demo: Demo) => (await demo.log(AVAILABILITY)).map((e) => e.query.skuId)
/**
 * Shows the serial number where a request carries no id, so the list stays readable for either
 * kind of request.
 */
const askedDetails = async (demo: Demo) => (await demo.log(DETAIL)).map((e) => e.query.id ?? e.query.sn)

test.describe('a guest', () => {
  test('sees the cover until the first availability answer, then the product at the price the shop sells at now', async ({
    page,
    demo,
  }) => {
    // Scripted before the page opens, so that the first availability request receives it. The
    // delay of 1.5 seconds keeps the cover up long enough to be seen.
    await demo.script(AVAILABILITY, {
      delayMs: 1500,
      data: { price: 12.5, originPrice: 13.9, stock: 200, promotion: [] },
    })
    await open(page, `id=${TEA}`)
    // The title is already the product's name while the cover is up: the page has its detail and
    // waits only for availability.
    await expect(page).toHaveTitle(TEA_NAME)
    await expect(loadingCover(page)).toBeVisible()
    await expect(bar(page)).toBeHidden()
    await expect(loadingCover(page)).toBeHidden()
    // the detail says 13.90: the availability answer has the last word
    const header = top(page).locator('.product-title')
    await expect(header).toContainText('12.5')
    await expect(header).not.toContainText('13.9')
    await expect(barButton(page, '加入购物车')).toBeVisible()
    await expect(barButton(page, '立即购买')).toBeVisible()
    await settled(page)
    expect(await demo.log('product/product/isCollect')).toEqual([])
    // a guest has no cart to count: the badge stays away
    await expect(badge(page)).toBeHidden()
  })

  test('"立即购买" leads to the login and, after it, back to the product', async ({ page }) => {
    await open(page, `id=${TEA}`)
    await barButton(page, '立即购买').click()
    await expectStack(page, [`${PRODUCT}?id=${TEA}`, '/pages/login/index'])
    await expect(sheet(page)).toBeHidden()
    await passwordLogin(page)
    // The login is not taken off the stack: the product is opened again on top of it and so
    // appears twice.
    await expectStack(page, [`${PRODUCT}?id=${TEA}`, '/pages/login/index', `${PRODUCT}?id=${TEA}`])
    await expect(barButton(page, '立即购买')).toBeVisible()
  })

  test('the cart icon switches to the cart tab', async ({ page }) => {
    await open(page, `id=${TEA}`)
    // Matched by the start of its name, so whatever follows "购物车" doesn't matter.
    await bar(page)
      .getByRole('button', { name: /^购物车/ })
      .click()
    await expectStack(page, ['/pages/cart/index'])
  })
})

test.describe('logged in', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page)
  })

  test('an add closes the sheet, flies the dot from the add button to the cart and raises the badge', async ({
    page,
    demo,
  }) => {
    await open(page, `id=${TEA}`)
    // Waiting for 6 makes sure the first count has been answered, so the later 7 can only come
    // from the add.
    await expect(badge(page)).toHaveText('6')
    // the dot lives for a fraction of a second: note where it first stood
    await page.evaluate(() => {
      // Kept on the window because a later evaluate call has to read it.
      const seen: { x: number; y: number }[] = []
      ;(window as unknown as { __dots: typeof seen }).__dots = seen
      // Watches the whole body and records only the first sighting, so the entry remains the
      // starting point while the dot moves on.
      new MutationObserver(() => {
        const dot = document.querySelector('[data-testid="fly-dot"]')
        if (dot && !seen.length) {
          const r = dot.getBoundingClientRect()
          seen.push({ x: r.left, y: r.top })
        }
      }).observe(document.body, { childList: true, subtree: true })
    })
    await barButton(page, '加入购物车').click()
    await expect(sheet(page)).toBeVisible()
    // The first tap only opened the sheet; this button of the same name sends the add.
    await sheet(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(sheet(page)).toBeHidden()
    await expect(badge(page)).toHaveText('7')
    await expect(top(page).getByTestId('fly-dot')).toHaveCount(0)
    const [start] = await page.evaluate(() => (window as unknown as { __dots: { x: number; y: number }[] }).__dots)
    const button = (await barButton(page, '加入购物车').boundingBox())!
    // The dot starts with its left edge at the button's middle and its top half a button height
    // above the button. A button at x 200, y 600, 100 wide and 40 high gives 250 and 580. Two
    // pixels are allowed for the time until it was first seen.
    expect(Math.abs(start.x - (button.x + button.width / 2))).toBeLessThan(2)
    expect(Math.abs(start.y - (button.y - button.height / 2))).toBeLessThan(2)
    expect((await demo.log(ADD)).map((e) => e.body)).toEqual([expect.objectContaining({ id: TEA, skuId: 3150 })])
    // One count on opening and one after the add.
    expect(await demo.log(COUNT)).toHaveLength(2)
  })

  test('the cart icon opens the cart page over the product', async ({ page }) => {
    await open(page, `id=${TEA}`)
    await bar(page)
      .getByRole('button', { name: /^购物车/ })
      .click()
    // A guest's tap replaces the stack with the cart tab; here the product stays underneath.
    await expectStack(page, [`${PRODUCT}?id=${TEA}`, '/pages/cart/cartJump'])
  })
})

test.describe('the address', () => {
  // All three open product 301. SKU 9999 is not one of its own, so it ends at 3011, just as if
  // none had been asked for.
  for (const [name, query, sku] of [
    ['a SKU asked for is preselected', 'id=301&skuId=3014', '3014'],
    ['a SKU the product lacks gives the first in stock', 'id=301&skuId=9999', '3011'],
    ['no SKU asked for gives the first in stock', 'id=301', '3011'],
  ]) {
    test(name, async ({ page, demo }) => {
      await open(page, query)
      await expect(barButton(page, '加入购物车')).toBeVisible()
      // Only the first availability request tells which SKU was preselected.
      expect((await askedSkus(demo))[0]).toBe(sku)
    })
  }

  test('an open sends one detail request, and the sheet prices that answer', async ({ page, demo }) => {
    await open(page, `id=${TEA}`)
    await expect(barButton(page, '加入购物车')).toBeVisible()
    await settled(page)
    expect(await askedDetails(demo)).toEqual([String(TEA)])
    expect(await askedSkus(demo)).toHaveLength(1)
  })

  test('a scene names the one product the page loads', async ({ page, demo }) => {
    // The scene carries its own encoded query, id=315, and wins over the plain id=301 beside it.
    await open(page, `scene=${encodeURIComponent(`id=${TEA}`)}&id=301`)
    await expect(page).toHaveTitle(TEA_NAME)
    await settled(page)
    // A set ignores repeats: this test is about which product was asked for, not how often.
    expect(new Set(await askedDetails(demo))).toEqual(new Set([String(TEA)]))
  })

  // A bad scene does not fall back to the valid id=301 next to it, and a serial number alone is
  // not enough for an exchange. Neither case sends a detail request.
  for (const [name, query] of [
    ['a scene without a product id', 'scene=id%3Dabc&id=301'],
    ['an exchange by serial number alone', 'type=exchange&sn=SN301'],
  ]) {
    test(`${name} shows the invalid page`, async ({ page, demo }) => {
      await open(page, query)
      await expect(top(page).getByText('页面失效')).toBeVisible()
      await expect(loadingCover(page)).toBeHidden()
      expect(await askedDetails(demo)).toEqual([])
    })
  }

  test('a salesman’s link ties the adds to him, and a later link replaces him', async ({ page, demo }) => {
    // The seeded entry belongs to another product and must survive both visits untouched.
    await seedStorage(page, { token: DEMO_TOKEN, salesmanProducts: [{ productId: '301', salesmanId: '9' }] })
    const addOnce = async () => {
      await barButton(page, '加入购物车').click()
      await sheet(page).getByRole('button', { name: '加入购物车' }).click()
      await expect(sheet(page)).toBeHidden()
    }
    await open(page, `id=${TEA}&salesmanId=7`)
    await addOnce()
    // A full page load, so the earlier salesman could only be carried over through storage.
    await open(page, `id=${TEA}&salesmanId=8`)
    await addOnce()
    expect((await demo.log(ADD)).map((e) => (e.body as { salesmanId?: number }).salesmanId)).toEqual([7, 8])
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('salesmanProducts') ?? 'null'))
    // Product 315 ends with a single entry: 8 has replaced 7 instead of being added after it.
    // Storage holds the ids as strings, while the adds above carry numbers.
    expect(stored).toEqual([
      { productId: '301', salesmanId: '9' },
      { productId: String(TEA), salesmanId: '8' },
    ])
  })
})

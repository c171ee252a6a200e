/*
 * Opens a product whose answer holds thousands of entries in each list and checks that the page
 * draws them in portions. Lists on the page are counted once after loading and again after
 * scrolling: the first count must stay small and the second must grow. The parameters sheet and
 * the purchase sheet are checked for a small first portion, and choosing a value must still work
 * there.
 */
import { test, expect, scrollToBottom, settled, startLoggedIn, top } from './app'

// an answer far larger than the screen: thousands of SKUs, values, attributes and description sections (short
// texts, so that the scripted answer stays within the demo's body limit)
const N = 5000
/**
 * Value texts count from 0 while the ids count from 1, so index 7 gives id 8 with the text '7'.
 */
const values = Array.from({ length: N }, (_, i) => ({ attributesId: i + 1, attrName: '款', attrValue: `${i}` }))
/**
 * Each SKU is tied to its value by the text in skuValue: the value '7' belongs to SKU 9008 with
 * 款:7. The names on both sides have to agree, otherwise no choice would lead to a SKU.
 */
const LARGE = {
  item: {
    productId: 315,
    productName: '千款大礼包',
    productPrice: 10,
    productStock: 100,
    productStatus: 1,
    productType: 1,
  },
  attrList: {
    spe: [{ attrName: '款', attrList: values }],
    normal: Array.from({ length: N }, (_, i) => ({ attrName: `参${i}`, attrList: [{ attrValue: 'v' }] })),
    extra: [],
  },
  skuList: values.map((v) => ({ skuId: 9000 + v.attributesId, skuValue: `款:${v.attrValue}`, skuStock: 5 })),
  descArr: Array.from({ length: N }, (_, i) => ({ type: 'text' as const, html: `段${i}` })),
}

test('a product of thousands of SKUs and sections draws what the screen needs and the rest as it comes', async ({
  page,
  demo,
}) => {
  await startLoggedIn(page)
  // the page's detail and the sheet's
  await demo.script('product/product/detail', { times: 2, data: LARGE })
  await page.goto('/mobile/pages/product/index?id=315')
  const body = top(page)
  await expect(body.getByRole('navigation', { name: '购买' })).toBeVisible()
  await expect(body.locator('.sku-card').first()).toHaveText('0')
  const cards = body.locator('.sku-card')
  // The exact portion is left open; the test asks for fewer than 100 of the 5000 now, and for more
  // than this count after scrolling.
  const drawn = await cards.count()
  expect(drawn).toBeLessThan(100)
  // The SKU cards lie in a row that scrolls sideways, so reaching its right edge is what calls for
  // the next portion.
  await body.getByTestId('sku-cards').evaluate((row) => row.scrollTo({ left: row.scrollWidth }))
  await expect.poll(() => cards.count()).toBeGreaterThan(drawn)

  const sections = body.getByTestId('product-description').locator('.content-text')
  await expect(sections.first()).toHaveText('段0')
  // Counted before the scroll, for the same comparison with the description, which grows with the
  // page's own scrolling.
  const before = await sections.count()
  expect(before).toBeLessThan(100)
  await scrollToBottom(page)
  await expect.poll(() => sections.count()).toBeGreaterThan(before)

  await body.getByRole('button', { name: '商品参数' }).click()
  const rows = page.getByTestId('parameters-sheet').locator('.parameters-sheet__row')
  await expect(rows.first()).toContainText('参0')
  expect(await rows.count()).toBeLessThan(100)
  // The sheet is closed first, as it would otherwise cover the purchase bar.
  await page.getByTestId('parameters-sheet').getByRole('button', { name: '我知道了' }).click()

  await body.getByRole('navigation', { name: '购买' }).getByRole('button', { name: '加入购物车' }).click()
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  const tags = sheet.locator('.spec__tag')
  await expect(tags.first()).toHaveText('0')
  expect(await tags.count()).toBeLessThan(200)
  // An exact name is needed, since '7' would also match 17, 70 and many others. Value 7 is early
  // enough in the list to be in the first portion.
  await sheet.getByRole('button', { name: '7', exact: true }).click()
  await expect(sheet.getByRole('button', { name: '7', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await settled(page)
})

/*
 * Checks the search results page mainly by the requests it sends: a test opens the page with a
 * query, acts on sorting, filters, tags or scrolling, then compares the logged search body with
 * what is shown. The log is kept in order, so search 1 is the one made on opening and later
 * actions are matched by counting on from there. An action that sent one search more or less would
 * shift the numbers after it. The shop card tests read the log of shop searches as well.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, scrollToBottom, settled, toast, top, type Demo } from './app'

const RESULT = '/mobile/pages/search/result'
const searches = (demo: Demo) => demo.log('search/search/getProduct')
type Body = Record<string, unknown>
const bodies = async (demo: Demo) => (await searches(demo)).map((e) => e.body as Body)

/** Waits for the n-th product search and returns its body. */
async function nth(demo: Demo, n: number): Promise<Body> {
  // n counts from 1, and more than n searches are accepted: with three logged and n = 2, the entry
  // at index 1 is returned.
  await expect.poll(async () => (await searches(demo)).length).toBeGreaterThanOrEqual(n)
  return (await bodies(demo))[n - 1]
}

const cards = (page: Page) => top(page).getByTestId('product-card')
const panel = (page: Page) => page.getByTestId('filter-panel')

test('the first search sends every field in order, before any sort', async ({ page, demo }) => {
  await page.goto(`${RESULT}?keyWords=${encodeURIComponent('耳机')}`)
  const body = await nth(demo, 1)
  // The order is checked on its own here because toEqual on the whole body below accepts keys in
  // any order.
  expect(Object.keys(body)).toEqual([
    'page',
    'size',
    'sort',
    'order',
    'keyword',
    'max',
    'min',
    'cat',
    'couponId',
    'brand',
    'attrs',
    'intro',
    'pageType',
  ])
  // Filters not in use are still sent with a neutral value: empty text for the prices and the
  // brand, 0 for category and coupon, an empty list for attributes.
  expect(body).toEqual({
    page: 1,
    size: 10,
    sort: '',
    order: 'asc',
    keyword: '耳机',
    max: '',
    min: '',
    cat: 0,
    couponId: 0,
    brand: '',
    attrs: [],
    intro: '',
    pageType: 'search',
  })
  await expect(top(page).getByText('商品搜索')).toBeVisible()
})

test('"价格" sorts up, then down; "默认" sends no order', async ({ page, demo }) => {
  await page.goto(RESULT)
  await nth(demo, 1)
  // Each row holds the tab to tap, then the sort and order expected. The last row shows that price
  // starts upwards again after 默认, although it was left downwards.
  const sorts: [string, string, string][] = [
    ['price', 'price', 'asc'],
    ['price', 'price', 'desc'],
    ['default', 'default', ''],
    ['price', 'price', 'asc'],
  ]
  for (const [i, [tab, sort, order]] of sorts.entries()) {
    await top(page).getByTestId(`sort-${tab}`).click()
    // The opening search was number 1, so the tap at index 0 makes search 2, and the last tap
    // makes search 5.
    expect(await nth(demo, i + 2)).toMatchObject({ sort, order, page: 1 })
  }
  await expect(top(page).getByTestId('price-up')).toHaveClass(/is-on/)
})

test('a link’s intro goes with the first search only; a re-query drops it and its tag', async ({ page, demo }) => {
  await page.goto(`${RESULT}?intro=new`)
  expect(await nth(demo, 1)).toMatchObject({ intro: 'new' })
  await expect(top(page).getByTestId('tag-intro')).toHaveText('新品')
  await top(page).getByTestId('sort-sale').click()
  expect(await nth(demo, 2)).toMatchObject({ intro: '', sort: 'sale', order: '' })
  await expect(top(page).getByTestId('tag-intro')).toHaveCount(0)
})

test('the waterfall pages on at the bottom', async ({ page, demo }) => {
  await page.goto(RESULT)
  // The first ten cards must be there before scrolling, as an empty list has no bottom to reach.
  await expect(cards(page)).toHaveCount(10)
  await scrollToBottom(page)
  await expect(cards(page)).toHaveCount(20)
  // The exact list also rules out a page asked for twice and a third page loaded ahead.
  expect((await bodies(demo)).map((b) => b.page)).toEqual([1, 2])
})

test('确定 with an attribute sends it, with later pages too', async ({ page, demo }) => {
  await page.goto(RESULT)
  await nth(demo, 1)
  await top(page).getByTestId('open-filter').click()
  await panel(page).getByRole('button', { name: '黑色' }).click()
  await panel(page).getByRole('button', { name: '确定' }).click()
  await expect(panel(page)).toBeHidden()
  const attrs = [{ attrName: '颜色', attrValue: ['黑色'] }]
  expect(await nth(demo, 2)).toMatchObject({ attrs, page: 1 })
  await expect(top(page).getByTestId('tag-attr')).toHaveText('颜色: 黑色')
  await expect(cards(page)).toHaveCount(8)
  // the attribute's eight products fit one page: a wider search shows paging keeps it
  await top(page).getByTestId('open-filter').click()
  // 黑色 is still chosen when the panel reopens, so this tap adds 白色 to it instead of replacing it.
  await panel(page).getByRole('button', { name: '白色' }).click()
  await panel(page).getByRole('button', { name: '确定' }).click()
  await expect(cards(page)).toHaveCount(10)
  await scrollToBottom(page)
  // Search 1 was the opening, 2 had 黑色, 3 had both colours, so the next page is search 4. The
  // count relies on the eight-card list not having asked for a second page.
  expect(await nth(demo, 4)).toMatchObject({ page: 2, attrs: [{ attrName: '颜色', attrValue: ['黑色', '白色'] }] })
})

test('a minimum above the maximum is refused and the panel stays; a minimum alone is taken', async ({ page, demo }) => {
  await page.goto(RESULT)
  await nth(demo, 1)
  await top(page).getByTestId('open-filter').click()
  await panel(page).getByTestId('price-min').fill('8')
  await panel(page).getByTestId('price-max').fill('5')
  await panel(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('最低价不能大于最高价')
  await expect(panel(page)).toBeVisible()
  // The toast shows that the tap has been handled, so a count still at 1 means the refused range
  // sent nothing.
  expect(await searches(demo)).toHaveLength(1)

  // Only the maximum is emptied; the 8 typed before the refusal is still in the other field and is
  // sent as text.
  await panel(page).getByTestId('price-max').fill('')
  await panel(page).getByRole('button', { name: '确定' }).click()
  expect(await nth(demo, 2)).toMatchObject({ min: '8', max: '' })
  // The tag writes the missing maximum as 0, while the request keeps it empty.
  await expect(top(page).getByTestId('tag-price')).toHaveText('8 - 0')
})

test('closing the panel by its mask after a category choice sends the category with the next page', async ({
  page,
  demo,
}) => {
  await page.goto(RESULT)
  await expect(cards(page)).toHaveCount(10)
  await top(page).getByTestId('open-filter').click()
  await panel(page).getByRole('button', { name: '数码家电' }).click()
  // A point 10 px from the left edge hits the mask beside the panel, which closes it without 确定.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 300 } })
  await expect(panel(page)).toBeHidden()
  await scrollToBottom(page)
  // Search 2 is already page 2, so neither the choice nor the closing started a search of its own;
  // the category waits for the next request.
  expect(await nth(demo, 2)).toMatchObject({ page: 2, cat: 2 })
})

test('a brand link sends the brand from the first search on', async ({ page, demo }) => {
  await page.goto(`${RESULT}?brandId=3`)
  expect(await nth(demo, 1)).toMatchObject({ brand: '3' })
  await expect(top(page).getByTestId('tag-brand')).toHaveText('声澜')
  await expect(cards(page)).toHaveCount(6)
})

test.describe('the shop card', () => {
  test('a keyword matching a shop but no product shows the shop card and no empty state', async ({ page, demo }) => {
    await page.goto(`${RESULT}?keyWords=${encodeURIComponent('晨光')}`)
    const card = top(page).getByTestId('shop-card')
    await expect(card).toContainText('晨光数码旗舰店')
    await expect(card.getByRole('button', { name: '进店' })).toBeVisible()
    await expect(card).toContainText('上架商品：')
    // Query values are text, hence '1' for the size. The one-entry list also shows that the shops
    // were asked for just once.
    expect((await demo.log('shop/shop/list')).map((e) => e.query)).toEqual([{ keyword: '晨光', size: '1' }])
    // A check for absence passes at once on a page still loading, so the page has to come to rest
    // first.
    await settled(page)
    await expect(top(page).locator('.empty-box')).toHaveCount(0)
    await card.getByRole('button', { name: '进店' }).click()
    await expectStack(page, ['/pages/search/result?keyWords=晨光', '/pages/shop/index?shopId=1'])
  })

  test('a keyword matching neither shows the empty state', async ({ page, demo }) => {
    await page.goto(`${RESULT}?keyWords=${encodeURIComponent('无此物')}`)
    await expect(top(page).locator('.empty-box')).toBeVisible()
    // Until the shops have been asked for, a missing card proves nothing, so the request is
    // awaited before the check.
    await expect.poll(async () => (await demo.log('shop/shop/list')).length).toBe(1)
    await expect(top(page).getByTestId('shop-card')).toHaveCount(0)
  })
})

test('a coupon link filters by its coupon until its tag is removed; a crumb goes up one level', async ({
  page,
  demo,
}) => {
  // The coupon travels as JSON in one parameter and needs encoding. Its id goes into the search,
  // its name into the tag.
  const coupon = encodeURIComponent(JSON.stringify({ couponId: 4, couponName: '店铺券' }))
  await page.goto(`${RESULT}?couponInfo=${coupon}&categoryId=212`)
  expect(await nth(demo, 1)).toMatchObject({ couponId: 4, cat: 212 })
  await expect(top(page).getByTestId('tag-coupon')).toHaveText('优惠券: "店铺券"')
  await expect(top(page).getByTestId('crumb')).toHaveText(['新品推荐', '人气单品'])

  await top(page).getByTestId('tag-coupon').click()
  expect(await nth(demo, 2)).toMatchObject({ couponId: 0, cat: 212 })
  await expect(top(page).getByTestId('tag-coupon')).toHaveCount(0)

  // The second crumb is the last of the path, category 212. Tapping it searches its parent, 201,
  // and the path loses its last entry.
  await top(page).getByTestId('crumb').nth(1).click()
  expect(await nth(demo, 3)).toMatchObject({ cat: 201 })
  await expect(top(page).getByTestId('crumb')).toHaveText(['新品推荐'])
})

test('a coupon link that is not a coupon’s JSON is ignored', async ({ page, demo }) => {
  // The text does parse as JSON, but its couponId is a string with an ampersand in it. The page
  // searches with couponId 0, as it does without a coupon, and shows no tag.
  await page.goto(`${RESULT}?couponInfo=${encodeURIComponent('{"couponId":"4&x=1"}')}`)
  expect(await nth(demo, 1)).toMatchObject({ couponId: 0 })
  await expect(top(page).getByTestId('tag-coupon')).toHaveCount(0)
})

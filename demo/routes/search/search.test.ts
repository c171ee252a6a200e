// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

/**
 * Checks product search, its filter panel, category paths and recommended ids against the seed
 * catalogue on one shared server. The searches send a complete neutral body with only the tested
 * fields replaced, so a result depends on those fields alone. Several cases compare two routes,
 * such as a product's shop title with the shop's own detail, to keep their answers in step.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * The neutral search: empty texts, zero ids and no attributes filter nothing. A case spreads its
 * own fields over it.
 */
const BODY = {
  page: 1,
  size: 10,
  sort: '',
  order: 'asc',
  keyword: '',
  max: '',
  min: '',
  cat: 0,
  couponId: 0,
  brand: '',
  attrs: [],
  intro: '',
  pageType: 'search',
}
type Row = { productId: number; price: number; shop: { shopId: number; shopTitle: string } }
const search = async (body: Record<string, unknown>) =>
  okData(await api(app, 'search/search/getProduct', { body: { ...BODY, ...body } })) as Promise<{
    records: Row[]
    total: number
  }>

describe('product search', () => {
  it('pages through every product without a filter', async () => {
    const first = await search({})
    const ids: number[] = []
    // The page count comes from the first answer: a total of 45 would give ceil(4.5) = 5 pages.
    for (let page = 1; page <= Math.ceil(first.total / 10); page++)
      ids.push(...(await search({ page })).records.map((r) => r.productId))
    expect(first.total).toBeGreaterThan(30)
    // A product repeated on two pages or skipped between them would make the set smaller than the
    // total.
    expect(new Set(ids).size).toBe(first.total)
  })

  it.each([
    ['asc', (a: number, b: number) => a <= b],
    ['desc', (a: number, b: number) => a >= b],
  ])('sorts by price %s', async (order, inOrder) => {
    const { records } = await search({ sort: 'price', order, size: 20 })
    // slice(1) shifts the index by one, so r is the row after records[i]. Equal prices pass in
    // both directions.
    records.slice(1).forEach((r, i) => expect(inOrder(records[i].price, r.price)).toBe(true))
  })

  it.each([
    ['a keyword', { keyword: '帆布' }, [108, 116, 124, 132, 302]],
    ['a brand and an attribute', { brand: '3', attrs: [{ attrName: '颜色', attrValue: ['黑色'] }] }, [135, 137]],
    ['a price range with only a minimum', { min: '300', keyword: '手提包' }, [104, 120]],
    ['a category of the shop tree', { cat: 212 }, undefined],
  ])('filters by %s', async (_, body, expected) => {
    const { records, total } = await search({ ...body, size: 50 })
    // Both sides are sorted, so the case pins which products match and not their order. A case
    // without expected ids only has to find something.
    if (expected) expect(records.map((r) => r.productId).sort()).toEqual([...expected].sort())
    else expect(total).toBeGreaterThan(0)
  })

  it("names each product's shop as the shop's own detail does", async () => {
    const { records, total } = await search({ size: 100 })
    // Makes sure one page holds the whole catalogue, so the shop check below covers every product.
    expect(records).toHaveLength(total)
    const shops = [...new Set(records.map((r) => r.shop.shopId))]
    expect(shops.length).toBeGreaterThan(1)
    const titles = new Map<number, string>()
    for (const id of shops) titles.set(id, okData(await api(app, `shop/shop/detail?shopId=${id}`)).shopTitle)
    // The productId stands on both sides so that a failure names the product.
    for (const r of records) expect([r.productId, r.shop.shopTitle]).toEqual([r.productId, titles.get(r.shop.shopId)])
  })

  it('keeps a shop search to the shop', async () => {
    const { records, total } = await search({ shopId: 1, size: 50 })
    expect(total).toBeGreaterThan(0)
    expect(records.every((r) => r.shop.shopId === 1)).toBe(true)
  })
})

describe('search filter', () => {
  it('names the chosen brands and echoes the attributes', async () => {
    const attrs = [{ attrName: '颜色', attrValue: ['黑色'] }]
    const data = okData(await api(app, 'search/search/getFilter', { body: { ...BODY, brand: '1,3', attrs } }))
    // Brand ids go in as 1,3 and come back as names in one comma-joined text; the attributes
    // return unchanged.
    expect(data.filterSelected).toEqual({ brand: '棉语,声澜', attrs })
    expect(data.filter.brand.length).toBeGreaterThan(2)
    expect(data.filter.category[0]).toMatchObject({ categoryId: 1, categoryName: '服饰鞋包' })
  })

  it('suggests the attributes of what a keyword matches', async () => {
    const data = okData(await api(app, 'search/search/getAttributeSuggestions?keyword=耳机&cat=0'))
    expect(data.attributes).toEqual([{ name: '颜色', values: [{ value: '黑色' }, { value: '白色' }] }])
  })
})

describe('category path', () => {
  // The path runs from the top category down to the one asked for, so 212 gives 201, 212. The last
  // id decodes to the single value 1&x=2, which names no category and gets an empty path.
  it.each([
    ['212', [201, 212]],
    ['2', [2]],
    ['999', []],
    ['1%26x%3D2', []],
  ])('of %s', async (id, path) => {
    const data = okData(await api(app, `shop/category/parentTree?id=${id}`))
    expect(data.map((n: { categoryId: number }) => n.categoryId)).toEqual(path)
  })
})

describe('recommended products', () => {
  it('answers ids the product list takes', async () => {
    const ids = okData(await api(app, 'common/recommend/getProductIds?page=1&size=10'))
    expect(typeof ids).toBe('string')
    // The ids go into the product list as the comma-joined text they came in. Rows on page 3 at
    // ten a page need at least 21 ids.
    const list = okData(await api(app, `product/product/list?ids=${ids}&page=3&size=10`))
    expect(list.total).toBe(ids.split(',').length)
    expect(list.records.length).toBeGreaterThan(0)
  })
})

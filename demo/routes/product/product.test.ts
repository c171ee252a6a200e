// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ProductDetailWire } from '../../../src/api/product/product.ts'
import { catalogue } from '../../state/catalogue.ts'
import { okData, api, testServer } from '../../testing.ts'

/**
 * Shared by every test below. The badge test, which changes a cart, passes a session of its own so
 * that its additions don't reach other tests.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const data = okData

describe('product list', () => {
  // Five pages of 10 cover at most 50 rows, so the category has to stay within that. A total above
  // 20 makes sure at least three pages hold rows. The set and the list both having the length of
  // the total shows that no product is repeated or lost between pages.
  it('pages through a category until its total', async () => {
    const ids: number[] = []
    let total = 0
    for (let page = 1; page <= 5; page++) {
      const d = await data(await api(app, `product/product/list?categoryId=1&page=${page}&size=10`))
      total = d.total
      ids.push(...d.records.map((r: { productId: number }) => r.productId))
    }
    expect(total).toBeGreaterThan(20)
    expect(new Set(ids).size).toBe(total)
    expect(ids).toHaveLength(total)
  })

  it('answers an empty category with no rows', async () => {
    expect(await data(await api(app, 'product/product/list?categoryId=3&page=1&size=10'))).toEqual({
      records: [],
      total: 0,
    })
  })

  // The SKU list must be absent because listRow strips it from each record; clients get it from
  // the detail instead.
  it('carries both price fields and no SKU list on a row', async () => {
    const [row] = (await data(await api(app, 'product/product/list?categoryId=1&page=1&size=1'))).records
    expect(row.price).toBe(row.productPrice)
    expect(row.skuList).toBeUndefined()
  })
})

describe('product module selections', () => {
  const ids = async (path: string) =>
    (await data(await api(app, path))).records.map((r: { productId: number }) => r.productId)

  // Rows come back in the order of the ids asked for, not in catalogue order, and an unknown id
  // such as 999 is skipped. An ids parameter that is present but empty selects nothing, while
  // leaving it out gives the feed. Page 2 of size 20 starts at 121 because the feed starts at 101.
  // A group without products and an unknown group both answer an empty list.
  it.each([
    ['product/product/list?ids=110,101,102&size=3', [110, 101, 102]],
    ['product/product/list?ids=102,999,101&size=3', [102, 101]],
    ['product/product/list?page=1&introType=2&size=10', [103, 110, 121, 135, 143]],
    ['product/product/list?page=1&categoryId=2&shopId=1&size=3', [136, 138, 140]],
    ['product/product/homeProductList?page=2&size=20', Array.from({ length: 20 }, (_, i) => 121 + i)],
    ['product/product/homeProductList?page=1&ids=&size=10', []],
    ['product/product/homeProductList?page=1&introType=3&size=10', [102, 105, 132, 137]],
    ['product/product/list?productGroupId=1&size=6', [101, 102, 103, 104, 105, 106]],
    ['product/product/list?productGroupId=2&size=100', [135, 136, 137, 138, 139, 140, 141, 142, 143]],
    ['product/product/list?productGroupId=3&size=100', []],
    ['product/product/list?productGroupId=99&size=6', []],
  ])('%s lists %j', async (path, expected) => {
    expect(await ids(path)).toEqual(expected)
  })

  // The last value is compared with the row's own price, so product 106 may change its price as
  // long as both fields move together.
  it('carries market prices, some 0 and some equal to the price', async () => {
    const rows = (await data(await api(app, 'product/product/list?ids=101,105,106&size=3'))).records
    expect(rows.map((r: { marketPrice: number }) => r.marketPrice)).toEqual([320, 0, rows[2].productPrice])
  })

  // Page 3 of size 20 skips 40 rows. The expected length is worked out from the catalogue, so
  // adding products keeps this test valid: 52 products would leave 12 rows, 60 or more would fill
  // the page.
  it('counts the whole unfiltered feed as its total', async () => {
    const d = await data(await api(app, 'product/product/homeProductList?page=3&size=20'))
    const all = catalogue().products.length
    expect(d.total).toBe(all)
    expect(d.records).toHaveLength(Math.min(20, all - 40))
  })
})

describe('product detail and promotions', () => {
  // The option group is built from the SKUs, so its name and value pairs must match the skuValue
  // strings in the same order. Picking a SKU by its joined option text depends on that match.
  it('gives the record under item, its SKUs and the option groups they name; an unknown product is refused', async () => {
    const d: ProductDetailWire = await data(await api(app, 'product/product/detail?id=101'))
    expect(d.item.productId).toBe(101)
    const [group] = d.attrList!.spe!
    const named = group.attrList!.map((v) => `${v.attrName}:${v.attrValue}`)
    expect(d.skuList!.map((s) => s.skuValue)).toEqual(named)
    expect(named).toEqual(['规格:标准款', '规格:加大款'])
    expect((await api(app, 'product/product/detail?id=9999')).json().code).not.toBe(0)
  })

  // Asks for products 101 to 143 in one request and gathers the types from all answers into a set.
  // The default sort compares as text, which gives the right order here because the types are
  // single digits.
  it('covers every promotion type among the listed products', async () => {
    const products = Array.from({ length: 43 }, (_, i) => ({ productId: 101 + i }))
    const map = await data(await api(app, 'product/product/promotion', { body: { products, from: 'list' } }))
    const types = new Set(
      Object.values(map).flatMap((p) => (p as { activityInfo: { type: number }[] }).activityInfo.map((a) => a.type)),
    )
    expect([...types].sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
  })
})

describe('the category tab page and the purchase sheet', () => {
  // The total is counted before paging, so 25 can be expected although a page holds 10.
  it.each([
    [201, 3],
    [211, 2],
    [202, 25],
    [223, 0],
    [204, 14],
  ])('shop category %s holds %s products, a top one its children’s', async (id, total) => {
    expect((await data(await api(app, `product/product/list?shopCategoryId=${id}&page=1&size=10`))).total).toBe(total)
  })

  // SKU 3012 costs 139 by itself, as the bulk price test shows, and add-on 30108 brings it to 159;
  // originPrice rises with it. Product 304 sells at 99 instead of 199, and its stock is the flash
  // sale's 20. The last request names a pair of add-ons that product 301 doesn't accept together
  // with SKU 3011.
  it('prices a SKU with its add-ons, and a flash sale with its limit and stock', async () => {
    expect(
      await data(await api(app, 'product/product/getProductAvailability?id=301&skuId=3012&extraAttrIds=30108')),
    ).toEqual({
      price: 159,
      originPrice: 159,
      stock: 3,
      promotion: [],
    })
    const sale = await data(await api(app, 'product/product/getProductAvailability?id=304&skuId=3040'))
    expect(sale).toMatchObject({ price: 99, originPrice: 199, stock: 20 })
    expect(sale.promotion[0]).toMatchObject({ type: 1, data: { seckillLimitNum: 3, item: { seckillStock: 20 } } })
    const refused = await api(app, 'product/product/getProductAvailability?id=301&skuId=3011&extraAttrIds=30107,30108')
    expect(refused.json().code).not.toBe(0)
  })

  // SKU 99 is unknown and is left out of the answer without failing the others. The amount is 2 ×
  // 129 + 1 × 139 = 397, sent as text with two decimals, while the count stays a number.
  it('answers bulk prices by SKU and a bulk amount from its own prices', async () => {
    expect(await data(await api(app, 'product/product/getBatchProductAvailability?skuIds=3011,3012,99'))).toEqual({
      '3011': { price: 129, stock: 120 },
      '3012': { price: 139, stock: 3 },
    })
    const skuItem = [
      { skuId: 3011, num: 2 },
      { skuId: 3012, num: 1 },
    ]
    expect(await data(await api(app, 'product/product/getProductAmount', { body: { id: 301, skuItem } }))).toEqual({
      count: 3,
      total: '397.00',
    })
  })

  // Exchange record 501 points to product 301, so the answer holds that product's full detail with
  // exchangeInfo beside item.
  it('gives the platform category tree, and an exchange record with its product', async () => {
    const tree = await data(await api(app, 'shop/category/tree'))
    expect(tree.map((n: { categoryName: string }) => n.categoryName)).toEqual([
      '新品推荐',
      '服饰鞋包',
      '数码家电',
      '精选好物',
      '图书文具',
    ])
    const d = await data(await api(app, 'product/exchange/detail?id=501'))
    expect(d.exchangeInfo).toMatchObject({ id: 501, exchangeIntegral: 2000, productStock: 20, discountsPrice: 29.9 })
    expect(d.item.productId).toBe(301)
  })
})

describe('the detail page kinds', () => {
  const detail = async (query: string): Promise<ProductDetailWire> =>
    data(await api(app, `product/product/detail?${query}`))

  // The detail keeps the seeded SKU price of 13.9, while the availability route gives the current
  // 12.5 with 13.9 as originPrice. A page that shows the price from the detail alone would
  // therefore be out of date.
  it('answers every detail part of the tea, whose shop price now is below its detail price', async () => {
    const d = await detail('id=315')
    expect(d.item).toMatchObject({ productId: 315, productType: 1, productStatus: 1, shopId: 1, virtualSales: 1268 })
    expect(d.item.logisticsWay).toContain('SFLogistics')
    expect(d.item.recommendReason).toBeTruthy()
    // The current prices are stripped by listRow and must not leak into the detail.
    expect(d.item.nowPrices).toBeUndefined()
    expect(d.picList).toHaveLength(3)
    expect(d.videoList![0]).toMatchObject({
      videoUrl: expect.stringMatching(/\.webm$/),
      videoCover: expect.any(String),
    })
    expect(d.attrList!.spe!.map((g) => g.attrName)).toEqual(['规格', '包装'])
    expect(d.attrList!.normal!.map((a) => a.attrName)).toEqual(['产地', '保质期', '储存方法'])
    // The preselected values are the first value of each option group, in group order.
    expect(d.checkedValue).toEqual(['规格:250g', '包装:礼盒'])
    expect(d.descArr!.some((p) => p.type === 'text' && /onerror/.test(p.html ?? ''))).toBe(true)
    expect(d.serviceList!.map((s) => s.productServiceName)).toEqual(['正品保障', '七天无理由退货', '48小时发货'])
    expect(d.skuList![0].skuPrice).toBe(13.9)
    const now = await data(await api(app, 'product/product/getProductAvailability?id=315&skuId=3150'))
    expect(now).toMatchObject({ price: 12.5, originPrice: 13.9, stock: 200 })
  })

  // Each row checks only the fields it names. Product 316 shows that a product's own productStatus
  // of 0 wins over the default of 1 that the detail puts in.
  it.each([
    ['off the shelf', 316, { productStatus: 0 }],
    ['a presale with a payment window', 318, { saleMode: 2, presaleInfo: { finalPaymentType: 2, deliveryType: 2 } }],
    ['a full-payment presale', 305, { saleMode: 1, presaleInfo: { saleMode: 1, deliveryType: 1 } }],
    ['a deposit presale', 306, { saleMode: 2, presaleInfo: { finalPaymentType: 1, depositAmount: 100 } }],
    ['bought paid content', 307, { productType: 4, isBuy: 1, paidContent: expect.any(Array) }],
    ['a card product', 319, { productType: 7 }],
    ['a service product', 320, { productType: 8 }],
  ])('answers %s (%s)', async (_kind, id, item) => {
    expect((await detail(`id=${id}`)).item).toMatchObject(item)
  })

  // The times are worked out on each request, from two days before now to five days after it, so
  // the group buy never runs out. A product without one answers null, not an empty object.
  it('runs a group buy from before now until after it, with its groups made so far', async () => {
    const g = (await detail('id=310')).grouponDetail!
    // The server writes a local time with a space between date and time. With a T in its place the
    // text is read as ISO local time, which fits because server and test share a process and its
    // time zone.
    const at = (t: unknown) => new Date(String(t).replace(' ', 'T')).getTime()
    expect(at(g.startTime)).toBeLessThan(Date.now())
    expect(at(g.endTime)).toBeGreaterThan(Date.now())
    expect(g).toMatchObject({ groupSuccessCount: 311, joinNumCount: 26 })
    expect((await detail('id=315')).grouponDetail).toBeNull()
  })

  // The empty serial number matters: the route asks whether sn is present, not whether it is
  // filled, so an empty one is refused like any unknown number.
  it('finds a product by its serial number, and refuses an unknown one', async () => {
    expect((await detail('sn=SN317')).item.productId).toBe(317)
    for (const sn of ['SN9999', 'X317', '']) {
      expect((await api(app, `product/product/detail?sn=${sn}`)).json().code).not.toBe(0)
    }
  })
})

describe('the cart badge', () => {
  // Pieces are counted, not cart lines: adding 2 of one SKU moves the badge from 6 to 8. The other
  // login's 9, read after that in the same session, shows that the carts are separate.
  it('counts the pieces of each login’s cart and refuses a guest', async () => {
    const count = async (token: string | null) => api(app, 'cart/cart/getCount', { token, session: 'badge' })
    expect(await data(await count('demo-token-1'))).toBe(6)
    await api(app, 'cart/cart/addToCart', {
      token: 'demo-token-1',
      session: 'badge',
      body: { id: 315, skuId: 3150, number: 2 },
    })
    expect(await data(await count('demo-token-1'))).toBe(8)
    expect(await data(await count('demo-token-2'))).toBe(9)
    expect((await count(null)).statusCode).toBe(401)
  })
})

describe('product reviews', () => {
  // Asks as a guest unless a token is given.
  const page = async (query: string, token: string | null = null) =>
    data(await api(app, `product/product/getCommentList?${query}`, { token }))

  // Page 4 lies past the end and answers no rows, but still the full total. The 25 different
  // contents over all pages show that no review is repeated where one page ends and the next
  // begins.
  it('pages the 25 reviews of product 101 and lists none for another', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => page(`id=101&type=1&size=10&page=${p}`)))
    expect(pages.map((p) => [p.records.length, p.total])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
      [0, 25],
    ])
    const rows = pages.flatMap((p) => p.records)
    expect(new Set(rows.map((r) => r.content)).size).toBe(25)
    expect(rows.some((r) => r.commentTag.length > 0 && r.showPics.length > 0)).toBe(true)
    expect(rows.some((r) => r.content === '<img src=x onerror=alert(1)>')).toBe(true)
    expect(await page('id=102&type=1&size=10&page=1')).toEqual({ records: [], total: 0 })
    // the review card asks without a size
    expect((await page('id=101&type=1&page=1')).records).toHaveLength(10)
  })

  // Each pair is isMe and isAuthor. The first review belongs to the first login, so its isMe turns
  // to 0 for another login or a guest, while isAuthor stays 1 whoever asks.
  it('marks the viewer’s own review, with its author mark, only for that login', async () => {
    const mark = (rows: { isMe: number; isAuthor: number }[]) => rows.map((r) => [r.isMe, r.isAuthor])
    expect(mark((await page('id=101&type=1&size=3&page=1', 'demo-token-1')).records)).toEqual([
      [1, 1],
      [0, 0],
      [0, 1],
    ])
    expect(mark((await page('id=101&type=1&size=3&page=1', 'demo-token-2')).records)[0]).toEqual([0, 1])
    expect(mark((await page('id=101&type=1&size=3&page=1')).records)[0]).toEqual([0, 1])
  })

  // The picture paths are relative to /storage, so the prefix is added here before asking the
  // server for them.
  it('serves the review pictures it names', async () => {
    const [first] = (await page('id=101&type=1&size=1&page=1')).records
    expect(first.showPics).toHaveLength(3)
    for (const pic of first.showPics) {
      const res = await app.inject({ url: `/storage${pic.picUrl}` })
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png'])
    }
  })

  // A product without reviews gives 0 percent, not the NaN of dividing by zero.
  it.each([
    ['101', { total: 25, goodPercent: 76 }],
    ['102', { total: 0, goodPercent: 0 }],
  ])('sums up the reviews of product %s', async (id, summary) => {
    expect(await data(await api(app, `product/product/getComment?id=${id}`))).toEqual(summary)
  })
})

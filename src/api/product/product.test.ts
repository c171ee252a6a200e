/*
 * Pins what the product and exchange readers make of server answers, mostly by calling them
 * directly with plain data. The wrapper and exchange-list tests go through a fake backend instead,
 * which must be installed before the call. Across the readers the same rules are tried: digits
 * sent as text become numbers, prices keep the form they were written in, and missing or
 * wrong-kind parts become defaults instead of throwing.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { getExchangeList, readExchangeDetail } from './exchange'
import {
  getCommentList,
  getProductDetail,
  readGrouponDetail,
  readBatchAvailability,
  readBulkAmount,
  readCommentList,
  readCommentSummary,
  readProductAvailability,
  readProductEta,
  readProductList,
  readPromotionMap,
  readProductDetail,
} from './product'

let backend: ReturnType<typeof fakeBackend>
// The backend is rebuilt before each test, so lastQuery cannot pick up a request left by an
// earlier one.
beforeEach(() => {
  backend = fakeBackend({
    'product/product/detail': { data: { item: {} } },
    'product/product/getCommentList': { data: { records: [], total: 0 } },
  })
  installTestKit({ http: backend.http })
  setActivePinia(createPinia())
})

const lastQuery = () => Object.fromEntries(new URL(backend.http.requests.at(-1)!.url, 'http://x').searchParams)

describe('product wrappers', () => {
  it.each([
    [5, { id: '5' }],
    ['7', { id: '7' }],
    [
      { id: 5, skuId: 9 },
      { id: '5', skuId: '9' },
    ],
  ])('getProductDetail(%j) sends %j', async (arg, query) => {
    await getProductDetail(arg)
    expect(lastQuery()).toEqual(query)
  })

  it('getCommentList sends the product id first, then the given fields', async () => {
    await getCommentList(3, { type: 1, page: 2, size: 10 })
    expect(lastQuery()).toEqual({ id: '3', type: '1', page: '2', size: '10' })
  })
})

describe('the group-buy prices', () => {
  // Wraps the text in a one-row group-buy detail, so the price list is tested along the path it
  // takes in a real answer: groupPrice goes in as JSON text and comes out parsed as groupPrices.
  const pricesOf = (groupPrice: unknown) =>
    readGrouponDetail({ grouponPromotionDetails: [{ skuId: 1, groupPrice }] }).grouponPromotionDetails?.[0].groupPrices

  // Rows that are records pass through as written, so '2' and '6.50' stay text next to 1 and 8.
  // The bare 3 is dropped without losing its neighbour, and text that cannot be parsed gives an
  // empty list.
  it.each([
    [
      'a list of sizes',
      '[{"groupNumKey":1,"price":8},{"groupNumKey":"2","price":"6.50"}]',
      [
        { groupNumKey: 1, price: 8 },
        { groupNumKey: '2', price: '6.50' },
      ],
    ],
    ['a row of the wrong kind among them', '[3,{"groupNumKey":1,"price":8}]', [{ groupNumKey: 1, price: 8 }]],
    ['a text that is no JSON', 'not json', []],
    ['JSON that is no list', '{"groupNumKey":1}', []],
    ['no text at all', undefined, []],
  ])('%s', (_name, text, expected) => {
    // Keeps anything logged about a bad text out of the test output; no case asserts that
    // something was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(pricesOf(text)).toEqual(expected)
  })
})

describe('the detail reader', () => {
  const sku = { skuId: 51, skuValue: '颜色:红', skuStock: 4, skuPrice: '12.50' }
  // productType 4 and saleMode 2 differ from the defaults 1 and 0, so a reader that fell back to
  // its defaults would fail the test.
  const item = { productId: 5, productStock: 20, productType: 4, isBuy: 1, saleMode: 2, productStatus: 1 }
  const groupon = {
    grouponPromotionItemId: 70,
    groupType: 2,
    groupSuccessCount: 3,
    grouponPromotionDetails: [{ skuId: 51, isJoin: 1 }],
  }

  // Both rows share one set of expectations, so an answer in text must read exactly like one in
  // numbers. The flag ' 1' has a leading space and still has to count as set.
  it.each([
    ['a well-formed answer', { item, skuList: [sku], grouponDetail: groupon }],
    [
      'digits as text and flags as text',
      {
        item: { ...item, productId: '5', productStock: '20', productType: '4', isBuy: ' 1', saleMode: '2' },
        skuList: [{ ...sku, skuId: '51', skuStock: '4' }],
        grouponDetail: {
          ...groupon,
          groupType: '2',
          groupSuccessCount: '3',
          grouponPromotionDetails: [{ skuId: '51', isJoin: '1' }],
        },
      },
    ],
  ])('%s reads as numbers and flags; prices stay as written', (_name, answer) => {
    const d = readProductDetail(answer)
    expect(d.item).toMatchObject({ productId: 5, productStock: 20, productType: 4, isBuy: true, saleMode: 2 })
    // skuPrice must stay '12.50': read as a number it would lose its trailing zero. The unit,
    // which neither answer sends, becomes an empty text.
    expect(d.skuList).toEqual([{ skuId: 51, skuValue: '颜色:红', skuStock: 4, skuPrice: '12.50', skuUnit: '' }])
    expect(d.grouponDetail).toMatchObject({ groupType: 2, grouponPromotionItemId: 70, groupSuccessCount: 3 })
    // The row sent only skuId and isJoin. The limit and the detail id are filled with 0, and
    // without a groupPrice text the price list is empty.
    expect(d.grouponDetail?.grouponPromotionDetails).toEqual([
      { skuId: 51, limitNum: 0, grouponDetailId: 0, isJoin: true, groupPrices: [] },
    ])
  })

  // Absent and null must read alike. The attributes still come back as a record of three empty
  // lists, while a missing group buy is null and not an empty record, so the two need different
  // checks for emptiness.
  it.each([
    ['absent lists and parts', { item: { productId: 5 } }],
    [
      'null lists and parts',
      { item: { productId: 5 }, skuList: null, attrList: null, grouponDetail: null, picList: null },
    ],
  ])('%s read as empty', (_name, answer) => {
    const d = readProductDetail(answer)
    expect([d.skuList, d.attrList, d.grouponDetail, d.picList, d.descArr]).toEqual([
      [],
      { spe: [], normal: [], extra: [] },
      null,
      [],
      [],
    ])
    // a stock or status it does not state is not a sold-out or withdrawn product
    expect([d.item.productStock, d.item.productStatus, d.item.productType, d.item.isBuy]).toEqual([
      undefined,
      undefined,
      1,
      false,
    ])
  })

  it.each([null, [], 'x', 3])('a record of the wrong kind (%j) reads as the defaults', (answer) => {
    const d = readProductDetail(answer)
    expect(d.item).toMatchObject({ productId: 0, productType: 1, isBuy: false, saleMode: 0 })
    expect(d.skuList).toEqual([])
    // A wrong-kind entry inside a real list is kept as a row with skuId 0, whereas a skuList that
    // is missing altogether gives no rows. Code that walks the list can therefore meet a SKU with
    // id 0.
    expect(readProductDetail({ item: answer, skuList: [answer] }).skuList).toEqual([
      { skuId: 0, skuValue: '', skuUnit: '' },
    ])
  })
})

describe('the availability readers', () => {
  // The expected price has its own column because it is the one value that differs between the
  // rows: 9.9 stays a number and '9.90' stays text, while stock '4' becomes 4.
  it.each([
    ['numbers', { price: 9.9, stock: 4, promotion: [{ promotionId: 1, type: 6 }] }, 9.9],
    ['digits as text', { price: '9.90', stock: '4', promotion: [{ promotionId: '1', type: '6' }] }, '9.90'],
  ])('an availability of %s', (_name, answer, price) => {
    // A promotion of type 6 gets a discount record even though no terms were sent, with an empty
    // end time and a price of 0.
    expect(readProductAvailability(answer)).toEqual({
      price,
      originPrice: undefined,
      stock: 4,
      depositAmount: undefined,
      promotion: [{ promotionId: 1, type: 6, discount: { endTime: '', price: 0 } }],
    })
  })

  // Stock falls back to 0 here, unlike the item of a product detail, where a stock that was not
  // sent stays undefined.
  it.each([null, [], 'x'])('a wrong-kind availability (%j) has no stock and no promotions', (answer) => {
    expect(readProductAvailability(answer)).toMatchObject({ stock: 0, promotion: [] })
    expect(readBatchAvailability(answer)).toEqual({})
    expect(readBulkAmount(answer)).toEqual({ count: 0, total: 0 })
  })

  it('reads each SKU of a batch and the amount of a bulk purchase', () => {
    // A null entry keeps its key: SKU 52 is still in the map, with price and stock undefined, so
    // finding the key does not prove that a stock is known.
    expect(readBatchAvailability({ '51': { price: '12.50', stock: '3' }, '52': null })).toEqual({
      '51': { price: '12.50', stock: 3 },
      '52': { price: undefined, stock: undefined },
    })
    expect(readBulkAmount({ count: '6', total: '74.00' })).toEqual({ count: 6, total: '74.00' })
  })
})

describe('the promotion map reader', () => {
  it.each([
    ['numbers', { 5: { activityInfo: [{ promotionId: 1, type: 7, skuIds: [52] }] } }],
    ['digits as text', { 5: { activityInfo: [{ promotionId: '1', type: '7', skuIds: [52] }] } }],
  ])('a map of %s', (_name, answer) => {
    expect(readPromotionMap(answer)).toEqual({ 5: { activityInfo: [{ promotionId: 1, type: 7, skuIds: [52] }] } })
  })

  it.each([null, [], 'x'])('a map of the wrong kind (%j) is empty', (answer) => {
    expect(readPromotionMap(answer)).toEqual({})
  })

  it('gives an entry with no list, or a wrong-kind entry, no promotions', () => {
    // Products 5 and 6 keep their keys with an empty list, so a lookup by product id still finds
    // activityInfo. In product 7 the null promotion is dropped, while { type: 1 } survives with
    // promotionId 0 and zeroed flash-sale terms.
    expect(readPromotionMap({ 5: {}, 6: null, 7: { activityInfo: [null, { type: 1 }] } })).toEqual({
      5: { activityInfo: [] },
      6: { activityInfo: [] },
      7: { activityInfo: [{ promotionId: 0, type: 1, seckill: { endTime: '', limit: 0, sales: 0, stock: 0 } }] },
    })
  })
})

describe('the gift terms of a promotion', () => {
  const rule = { giftId: 9, minAmount: '3', giftName: '收纳袋', num: 2, gift: { productInfo: { productId: 120 } } }
  // The expected form of rule above: productId is lifted out of gift.productInfo, minAmount stays
  // text, and the picture and price that were not sent become empty texts.
  const read = { giftId: 9, minAmount: '3', giftName: '收纳袋', num: 2, productId: 120, picThumb: '', productPrice: '' }
  // promotionDesc comes back under the name rules. Null or wrong-kind terms still give a gifts
  // record with an empty list, so a type 5 promotion can be walked without a null check.
  it.each([
    ['well formed', { unit: 2, rulesType: 1, promotionDesc: [rule] }, { unit: 2, rulesType: 1, rules: [read] }],
    [
      'digits as text',
      {
        unit: '2',
        rulesType: '1',
        promotionDesc: [{ ...rule, giftId: '9', num: '2', gift: { productInfo: { productId: '120' } } }],
      },
      { unit: 2, rulesType: 1, rules: [read] },
    ],
    ['rules left out or null', { unit: 1, promotionDesc: null }, { unit: 1, rulesType: 0, rules: [] }],
    ['terms of the wrong kind', 'x', { unit: 0, rulesType: 0, rules: [] }],
  ])('%s', (_name, data, gifts) => {
    expect(
      readPromotionMap({ 5: { activityInfo: [{ promotionId: 1, type: 5, data }] } })[5].activityInfo[0].gifts,
    ).toEqual(gifts)
  })

  // For type 2 promotionDesc is a plain text, not a list of rules, so gifts must stay undefined
  // instead of being an empty record.
  it('reads no terms for a promotion of another type', () =>
    expect(
      readPromotionMap({ 5: { activityInfo: [{ promotionId: 1, type: 2, data: { promotionDesc: '满减' } }] } })[5]
        .activityInfo[0].gifts,
    ).toBeUndefined())
})

describe('the flash-sale and discount terms of a promotion', () => {
  // The limit and end time sit at the top of the terms, while sales and stock sit under item; the
  // reader has to gather them from both levels into one flat record.
  const seckill = { seckillEndTime: 'E1', seckillLimitNum: 3, item: { seckillSales: 15, seckillStock: 20 } }
  const terms = (type: number, data: unknown) =>
    readPromotionMap({ 5: { activityInfo: [{ promotionId: 1, type, data }] } })[5].activityInfo[0]
  // The promotion type picks the field: 1 fills seckill and 6 fills discount. A price that was
  // sent stays as written, '299.00', but a missing one is the number 0.
  it.each([
    ['well formed', 1, seckill, { seckill: { endTime: 'E1', limit: 3, sales: 15, stock: 20 } }],
    [
      'digits as text',
      1,
      { ...seckill, seckillLimitNum: '3', item: { seckillSales: '15', seckillStock: '20' } },
      { seckill: { endTime: 'E1', limit: 3, sales: 15, stock: 20 } },
    ],
    [
      'a discount',
      6,
      { item: { endTime: 'E6', discountPrice: '299.00' } },
      { discount: { endTime: 'E6', price: '299.00' } },
    ],
    ['terms left out', 1, null, { seckill: { endTime: '', limit: 0, sales: 0, stock: 0 } }],
    ['terms of the wrong kind', 6, 'x', { discount: { endTime: '', price: 0 } }],
  ])('%s', (_name, type, data, read) => expect(terms(type, data)).toMatchObject(read))
})

describe('the exchange detail reader', () => {
  it.each([
    ['numbers', { id: 501, exchangeIntegral: 300, productStock: 3, discountsPrice: '2.00' }],
    ['digits as text', { id: '501', exchangeIntegral: '300', productStock: '3', discountsPrice: '2.00' }],
  ])('reads the exchange record of %s', (_name, exchangeInfo) => {
    // The reader goes over the same answer twice, once as a product detail and once for
    // exchangeInfo. The text id '5' in item shows that the product half is converted too.
    const d = readExchangeDetail({ item: { productId: '5' }, exchangeInfo })
    expect(d.exchangeInfo).toEqual({
      id: 501,
      exchangeIntegral: 300,
      productStock: 3,
      discountsPrice: '2.00',
      picUrl: '',
    })
    expect(d.item.productId).toBe(5)
  })

  it.each([undefined, null, []])('an exchange record of the wrong kind (%j) reads as the defaults', (exchangeInfo) => {
    expect(readExchangeDetail({ item: {}, exchangeInfo }).exchangeInfo).toMatchObject({ id: 0, exchangeIntegral: 0 })
  })
})

describe('the exchange list', () => {
  // Installs the kit again with a backend that returns a full envelope, so a test can choose any
  // data, null included. It has to run before getExchangeList is called.
  const answer = (data: unknown) =>
    installTestKit({ http: fakeBackend({ 'product/exchange/list': () => ({ code: 0, message: '', data }) }).http })

  it.each([
    ['numbers', { records: [{ id: 501, productId: 5, productStock: 0, exchangeIntegral: 300 }], total: 1 }, 1],
    [
      'digits as text',
      { records: [{ id: '501', productId: '5', productStock: '0', exchangeIntegral: 300 }], total: '1' },
      1,
    ],
  ])('reads its rows of %s as product cards', async (_name, data, total) => {
    answer(data)
    const page = await getExchangeList({ page: 1 })
    expect(page.total).toBe(total)
    // The stock '0' has to arrive as the number 0, which is a stated stock and differs from
    // undefined, a stock not sent.
    expect(page.records[0]).toMatchObject({ id: 501, productId: 5, productStock: 0, exchangeIntegral: 300 })
  })

  it.each([null, [], { records: null }])('a page of the wrong kind (%j) has no rows', async (data) => {
    answer(data)
    expect(await getExchangeList({})).toEqual({ records: [], total: 0 })
  })
})

describe('the review readers', () => {
  const review = { avatar: 'a.png', username: '买家', isMe: 1, isAuthor: 0, commentRank: 4, commentTag: ['好'] }

  // The text flag '0' must read as false, although a non-empty string is truthy in JavaScript; a
  // plain truth test on the field would mark the review as the author's.
  it.each([
    ['a well-formed review', review],
    ['digits and flags as text', { ...review, isMe: ' 1', isAuthor: '0', commentRank: '4' }],
  ])('%s', (_name, answer) => {
    expect(readCommentList({ records: [answer], total: '1' })).toEqual({
      records: [
        {
          avatar: 'a.png',
          username: '买家',
          isMe: true,
          isAuthor: false,
          commentRank: 4,
          addTime: '',
          commentTag: ['好'],
          content: '',
          showPics: [],
        },
      ],
      total: 1,
    })
  })

  it.each([null, [], 'x'])('a wrong-kind answer (%j) reads as no reviews and a zero summary', (answer) => {
    expect(readCommentList(answer)).toEqual({ records: [], total: 0 })
    // A wrong-kind review stays in the list as a row of defaults, unlike a null promotion, which
    // is dropped. Its lists are empty arrays, so they can be looped over directly.
    expect(readCommentList({ records: [answer] }).records[0]).toMatchObject({
      isMe: false,
      commentTag: [],
      showPics: [],
    })
    expect(readCommentSummary(answer)).toEqual({ total: 0, goodPercent: 0 })
  })
})

describe('the estimate reader', () => {
  // Success is false only for false or 'false' in these rows; a null answer counts as success with
  // an empty text. The delivery time is lifted out of data and trimmed, and a failed answer still
  // keeps its text.
  it.each([
    [
      { success: true, data: { deliveryTime: ' 明天送达 ' } },
      { success: true, deliveryTime: '明天送达' },
    ],
    [
      { success: 'true', data: null },
      { success: true, deliveryTime: '' },
    ],
    [
      { success: false, data: { deliveryTime: '明天' } },
      { success: false, deliveryTime: '明天' },
    ],
    [{ success: 'false' }, { success: false, deliveryTime: '' }],
    [null, { success: true, deliveryTime: '' }],
  ])('%j reads as %j', (answer, read) => expect(readProductEta(answer)).toEqual(read))
})

describe('the product list reader', () => {
  it.each([
    ['numbers', { productId: 7, productStock: 3, productStatus: 0, saleMode: 1, price: 9.9 }, 9.9],
    ['digits as text', { productId: '7', productStock: '3', productStatus: '0', saleMode: '1', price: '9.90' }, '9.90'],
  ])('a row of %s', (_name, row, price) => {
    // toEqual treats a key set to undefined like a missing one, so the undefined entries state
    // that no value was made up for those fields; they do not require the keys to exist.
    expect(readProductList({ records: [row], total: '1' })).toEqual({
      records: [
        {
          productId: 7,
          productStock: 3,
          productStatus: 0,
          saleMode: 1,
          price,
          productPrice: undefined,
          marketPrice: undefined,
          id: undefined,
        },
      ],
      total: 1,
    })
  })

  // A null list inside a valid answer gives the same empty page as an answer of the wrong kind, so
  // callers can read records and total either way.
  it.each([null, [], 'x', { records: null }])('an answer of the wrong kind (%j) is an empty page', (answer) => {
    expect(readProductList(answer)).toEqual({ records: [], total: 0 })
  })
})

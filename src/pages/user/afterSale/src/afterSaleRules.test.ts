/*
 * Tests the after-sale rules on plain data, with no page mounted. Lines and settings first go
 * through the API module's readers, so the price and type cases cover the reading of raw answers
 * together with the rule applied to it. The rest checks the form's messages, the posted body and
 * the picker entries.
 */
import { describe, expect, it } from 'vitest'
import { readAfterSaleConfig, readAfterSaleLine, type AfterSaleLineWire } from '@/api/user/aftersales'
import { readOrderItem } from '@/api/user/order'
import {
  afterSaleLinePrice,
  isOptionalMode,
  pickerEntryOf,
  requestBody,
  submitProblem,
  typeOptions,
} from './afterSaleRules'

/**
 * Without a second argument `totalAttrPrice` is undefined, and the sum falls back to `attrPrice`.
 */
const extra = (attrPrice: string, totalAttrPrice?: string) => ({
  attrName: '服务',
  attrValue: 'x',
  attrPrice,
  totalAttrPrice,
})
// the order's lines: 11 carries 5.00 of extras, 12 (SKU 900) 7.00, 13 none
const ORDER_LINES = [
  readOrderItem({ itemId: 11, skuId: 800, extraSkuData: [extra('5.00')] }),
  readOrderItem({ itemId: 12, skuId: 900, extraSkuData: [extra('3.00'), extra('4.00')] }),
  readOrderItem({ itemId: 13, skuId: 0 }),
]

describe('afterSaleLinePrice', () => {
  it.each<[string, AfterSaleLineWire, number, { itemAsOrderItem?: boolean }?]>([
    ['matched by itemId, the order line’s extras', { itemId: 11, price: '10.00', extraSkuData: [extra('1')] }, 15],
    ['matched by skuId', { skuId: 900, price: 10 }, 17],
    ['a skuId of 0 matches nothing: its own extras', { skuId: 0, price: '10', extraSkuData: [extra('2')] }, 12],
    ['no match and no extras', { itemId: 99, price: '8.80' }, 8.8],
    ['an order line without extras gives way to its own', { itemId: 13, price: 1, extraSkuData: [extra('2')] }, 3],
    ['orderItemId against itemId only for the detail', { orderItemId: 12, price: 10 }, 17, { itemAsOrderItem: true }],
    ['orderItemId against itemId not elsewhere', { orderItemId: 12, price: 10 }, 10],
    ['JSON text', { price: '0.10', extraSkuData: JSON.stringify([extra('0.20')]) }, 0.3],
    ['text that does not parse', { price: '9.90', extraSkuData: '[{"attrPrice":' }, 9.9],
    ['JSON text that is no list', { price: '9.90', extraSkuData: '{"attrPrice":"5"}' }, 9.9],
    ['totalAttrPrice before attrPrice', { price: '100', extraSkuData: [extra('15.00', '21.50'), extra('')] }, 121.5],
    ['an empty price counts as 0', { price: '', extraSkuData: [extra('2.50')] }, 2.5],
  ])('%s', (_, wire, expected, opts) => {
    // The comparison is exact, so 0.10 + 0.20 has to come out as 0.3; without the rounding to
    // cents it would be 0.30000000000000004.
    expect(afterSaleLinePrice(readAfterSaleLine(wire), ORDER_LINES, opts)).toBe(expected)
  })

  // The extra of 2 sits on the order line alone, so 1 + 2 = 3 proves that the match was found.
  it('matches an order line by orderItemId on both sides', () => {
    const orderLine = { ...readAfterSaleLine({ orderItemId: 7, price: 0 }), extraSkuData: [extra('2')] }
    expect(afterSaleLinePrice(readAfterSaleLine({ orderItemId: 7, price: 1 }), [orderLine])).toBe(3)
  })
})

describe('the type options', () => {
  // One key is no number; the expected codes show that it must not turn into an option.
  const { types } = readAfterSaleConfig({ aftersaleType: { '3': '换货', '1': '退货退款', '2': '仅退款', x: '?' } })

  // State 1 takes away code 1 and nothing else; the other states keep all three.
  it.each([
    [1, [2, 3]],
    [2, [1, 2, 3]],
    [5, [1, 2, 3]],
  ])('for an order in state %i: %j, codes ascending', (status, codes) => {
    expect(typeOptions(types, status).map((o) => o.value)).toEqual(codes)
  })
})

describe('the submit checks', () => {
  const empty = { aftersaleType: 0, aftersaleReason: '', description: '' }

  it.each([
    ['nothing chosen: only the type is asked for', empty, '请选择退款方式'],
    ['a type', { ...empty, aftersaleType: 2 }, '请选择退款原因'],
    ['a type and a reason', { ...empty, aftersaleType: 2, aftersaleReason: '其他' }, '请填写问题描述'],
    ['everything', { aftersaleType: 2, aftersaleReason: '其他', description: 'd' }, ''],
  ])('%s', (_, draft, problem) => {
    expect(submitProblem(draft, false)).toBe(problem)
    // In optional mode the same drafts pass, even the empty one.
    expect(submitProblem(draft, true)).toBe('')
  })

  // Both conditions are needed: paid but in state 2, or in state 1 but unpaid, leaves the fields
  // required.
  it.each([
    [2, 1, true],
    [2, 2, false],
    [0, 1, false],
  ])('pay status %i, order state %i: optional %s', (payStatus, orderStatus, optional) => {
    expect(isOptionalMode({ payStatus, orderStatus })).toBe(optional)
  })

  it('posts every line with its quantity and leaves out a type of 0', () => {
    // The two ids differ on purpose: a new request must send `itemId` (5) as `orderItemId`, a
    // modified one the line's `orderItemId` (50).
    const lines = [readAfterSaleLine({ itemId: 5, orderItemId: 50, number: 2 })]
    const pics = [{ picName: 'a', picThumb: 't', picUrl: 'u' }]
    const create = requestBody({ ...empty }, lines, 9, pics, false)
    // `toEqual` would fail on an `aftersaleType` of 0, so this shows that the key is really left
    // out.
    expect(create).toEqual({
      aftersaleReason: '',
      description: '',
      items: [{ orderItemId: 5, number: 2 }],
      pics,
      orderId: 9,
    })
    const update = requestBody({ ...empty, aftersaleType: 3, aftersaleId: 4 }, lines, 9, [], true)
    expect(update).toMatchObject({ aftersaleType: 3, aftersaleId: 4, items: [{ orderItemId: 50, number: 2 }] })
  })
})

// The extension starts after the first dot of `picUrl`, hence "b.png" for "/u/a.b.png", and is
// empty without a dot. The entry's `url` is the thumbnail.
it.each([
  [
    { picName: 'a.png', picThumb: '/t/a.png', picUrl: '/u/a.b.png' },
    { name: 'a.png', extname: 'b.png', url: '/t/a.png' },
  ],
  [
    { picName: 'n', picThumb: 't', picUrl: 'noext' },
    { name: 'n', extname: '', url: 't' },
  ],
])('the message picker entry of %j', (image, entry) => {
  expect(pickerEntryOf(image)).toEqual(entry)
})

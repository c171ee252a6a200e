/*
 * Pins down which buttons, links, groups and masked codes an order page gets for a given order.
 * The cases are written as partial wire data and pass through readOrder or readOrderItem first, so
 * the expected results also rest on the defaults those readers fill in for absent fields. The
 * rules return plain values and share no state, which is why the tables can run in any order.
 * Expected arrays are compared with their order, since that is the order of the buttons on screen.
 */
import { describe, expect, it } from 'vitest'
import { readOrder, readOrderItem, type OrderWire } from '@/api/user/order'
import {
  detailBar,
  itemsGroup,
  lineAfterSale,
  listActions,
  maskCardCode,
  orderDetailLink,
  orderNeedsShipping,
  showOrderService,
} from './orderRules'

/**
 * A paid order with one bought line, the state in which after-sale is possible. The spread comes
 * last and is shallow: a case that passes items replaces the default line completely instead of
 * merging with it.
 */
const order = (fields: Partial<OrderWire> = {}) =>
  readOrder({ orderId: 1, payStatus: 2, items: [{ itemId: 11, productId: 5, isGift: 0 }], ...fields })

describe('action rules', () => {
  // Kind 2 gets rebuy even with its flag false, while kinds 9 and 10 get book and lose rebuy even
  // with the flag true. The second case sets all six flags to fix the order of the buttons.
  it.each<[string, Partial<OrderWire>, string[]]>([
    ['no flags', {}, ['detail']],
    [
      'every list flag, in the list order',
      {
        availableActions: {
          toPay: true,
          cancelOrder: true,
          delOrder: true,
          rebuy: true,
          toComment: true,
          confirmReceipt: true,
        },
      },
      ['detail', 'pay', 'cancel', 'delete', 'rebuy', 'comment', 'confirm'],
    ],
    ['kind 2 buys again without rebuy', { orderType: 2, availableActions: { rebuy: false } }, ['detail', 'rebuy']],
    [
      'a booking books again, never buys again',
      { orderType: 9, availableActions: { rebuy: true } },
      ['detail', 'book'],
    ],
    ['kind 10 is a booking too', { orderType: 10 }, ['detail', 'book']],
  ])('list: %s', (_, fields, expected) => expect(listActions(order(fields))).toEqual(expected))

  // The final payment is decided before the kind is looked at, so kind 14 still gets it although
  // its action bar is suppressed. It needs presaleStatus 1 together with toPay; with presaleStatus
  // 0 the same flag just yields the pay button. A group-buy record adds its link to a bar that has
  // another action, but cannot create one.
  it.each<[string, Partial<OrderWire>, ReturnType<typeof detailBar>]>([
    ['no flags', {}, { kind: 'none' }],
    [
      'the bar order',
      {
        grouponPromotionRecordId: 3,
        availableActions: { cancelOrder: true, toPay: true, confirmReceipt: true, toAftersales: true },
      },
      { kind: 'actions', actions: ['cancel', 'pay', 'confirm', 'afterSale', 'groupon'] },
    ],
    ['a group buy with nothing else', { grouponPromotionRecordId: 3 }, { kind: 'none' }],
    ['pos with only after-sale', { orderSource: 'pos', availableActions: { toAftersales: true } }, { kind: 'none' }],
    ['kind 11 has no after-sale', { orderType: 11, availableActions: { toAftersales: true } }, { kind: 'none' }],
    ['kind 12 has no after-sale', { orderType: 12, availableActions: { toAftersales: true } }, { kind: 'none' }],
    ['kind 14 shows no bar', { orderType: 14, availableActions: { cancelOrder: true } }, { kind: 'none' }],
    [
      'a final payment due replaces the bar',
      { presaleInfo: { saleMode: 2, presaleStatus: 1 }, availableActions: { toPay: true, cancelOrder: true } },
      { kind: 'final' },
    ],
    [
      'the final payment also for kind 14',
      { orderType: 14, presaleInfo: { saleMode: 2, presaleStatus: 1 }, availableActions: { toPay: true } },
      { kind: 'final' },
    ],
    [
      'a deposit still due pays through the bar',
      { presaleInfo: { saleMode: 2, presaleStatus: 0 }, availableActions: { toPay: true } },
      { kind: 'actions', actions: ['pay'] },
    ],
  ])('detail bar: %s', (_, fields, expected) => expect(detailBar(order(fields))).toEqual(expected))

  const after = { availableActions: { toAftersales: true } }
  // The checks run in a fixed order: payment and gift flag first, then an existing request, then
  // the order's flag, kind and source. So a line with a request shows detail without the flag, but
  // an unpaid order shows nothing. An undefined isGift must not be read as 0, or the line would
  // wrongly count as bought.
  it.each<[string, Partial<OrderWire>, Record<string, unknown>, ReturnType<typeof lineAfterSale>]>([
    ['a paid bought line', after, {}, 'apply'],
    ['its request exists', after, { aftersalesItem: { aftersaleId: 4 } }, 'detail'],
    ['a request shows even without the flag', {}, { aftersalesItem: { aftersaleId: 4 } }, 'detail'],
    ['unpaid', { ...after, payStatus: 0 }, {}, null],
    ['a gift line', after, { isGift: 1 }, null],
    ['no gift flag at all', after, { isGift: undefined }, null],
    ['pos', { ...after, orderSource: 'pos' }, {}, null],
    ['kind 14', { ...after, orderType: 14 }, {}, null],
    ['kind 11', { ...after, orderType: 11 }, {}, null],
    ['no flag', {}, {}, null],
  ])('line after-sale: %s', (_, fields, line, expected) => {
    // The tested line is built apart from the order's own items, because lineAfterSale takes from
    // the order just its payment, flag, kind and source. The overrides are spread last so that an
    // undefined isGift really replaces the 0.
    const o = order(fields)
    expect(lineAfterSale(o, readOrderItem({ itemId: 11, productId: 5, isGift: 0, ...line }))).toBe(expected)
  })

  // The columns after the name are the order's fields, the platform's setting and the expected
  // answer. Where the shop has an id, the platform value is the opposite of the result, which
  // proves that the shop decides: a kefuInlet with 2 in it shows the entry, a list without 2 or no
  // list hides it. Without a shop, or with an empty one, the platform value is the answer.
  it.each<[string, Partial<OrderWire>, boolean, boolean]>([
    ['the shop offers it on order pages', { shop: { shopId: 1, kefuInlet: [1, 2] } }, false, true],
    ['the shop offers it elsewhere only', { shop: { shopId: 1, kefuInlet: [1] } }, true, false],
    ['the shop lists no places', { shop: { shopId: 1 } }, true, false],
    ['no shop: the platform shows it', {}, true, true],
    ['an empty shop: the platform hides it', { shop: {} }, false, false],
  ])('showOrderService: %s', (_, fields, platform, expected) =>
    expect(showOrderService(order(fields), platform)).toBe(expected),
  )

  // The product kind of the first line alone picks the page. The id=1 in both links is the
  // helper's default orderId, which survives because the case overrides nothing but items.
  it.each([
    [0, '/pages/user/order/info?id=1'],
    [8, '/pages/giftCard/order/info?id=1'],
  ])('the details of a first line of product kind %i open %s', (productType, link) =>
    expect(orderDetailLink(order({ items: [{ productId: 5, productType }] }))).toBe(link),
  )
})

describe('itemsGroup', () => {
  it('groups lines by shop in first-seen order, keeping each group in line order', () => {
    // Shop 2 comes before shop 1 and returns after it, so sorting by shop id or opening a new
    // group on each change of shop would both fail here.
    const items = [
      { itemId: 1, shopId: 2 },
      { itemId: 2, shopId: 1 },
      { itemId: 3, shopId: 2 },
    ].map(readOrderItem)
    expect(itemsGroup(items).map((g) => [g.shopId, g.items.map((i) => i.itemId)])).toEqual([
      [2, [1, 3]],
      [1, [2]],
    ])
  })
})

describe('maskCardCode', () => {
  // Ten characters less the five kept give five stars, and six give one. At five or fewer the
  // first character and the last four already cover the whole text, so it comes back unchanged.
  it.each([
    ['ABCDEFGHIJ', false, 'A*****GHIJ'],
    ['ABCDEFGHIJ', true, 'ABCDEFGHIJ'],
    ['ABCDE', false, 'ABCDE'],
    ['ABCDEF', false, 'A*CDEF'],
    ['', false, ''],
  ])('%s (revealed %s) shows %s', (code, revealed, shown) => expect(maskCardCode(code, revealed)).toBe(shown))
})

describe('orderNeedsShipping', () => {
  // Shipping is dropped when all lines are of kinds 2, 3, 4 or 8, or when the method's name
  // contains 无需配送. An order without lines must not pass the first test by being empty, so it falls
  // through to the method name and still counts as shipping.
  it.each<[string, number[], string, boolean]>([
    ['goods to deliver', [0, 1], '快递', true],
    ['every line needs no delivery', [2, 3, 4, 8], '快递', false],
    ['one line to deliver', [2, 0], '快递', true],
    ['a method without delivery', [0], '无需配送（自提）', false],
    ['no lines', [], '', true],
  ])('%s', (_, types, shippingTypeName, expected) =>
    expect(orderNeedsShipping(order({ shippingTypeName, items: types.map((productType) => ({ productType })) }))).toBe(
      expected,
    ),
  )
})

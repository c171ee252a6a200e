/*
 * Feeds raw answers straight to the order, order list and logistics readers and checks what comes
 * out, so no request is made. The rows cover well-formed data, digits sent as text, missing or
 * null parts and answers of the wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { readOrder, readOrderList, readShippingInfo } from './order'

describe('readOrder', () => {
  // Each row brings its own check function, so it can assert just the fields it is about instead
  // of spelling out a whole order.
  it.each([
    [
      'well-formed',
      {
        orderId: 7,
        orderStatus: 2,
        payStatus: 2,
        shop: { shopId: 3, shopTitle: '一号店', kefuInlet: [1, 2] },
        items: [{ itemId: 1, productId: 9, isGift: 0, price: '12.50', skuData: [{ value: '红' }] }],
        availableActions: { toPay: true, rebuy: false },
        presaleInfo: { saleMode: 2, presaleStatus: 1, finalPaymentAmount: '80.00' },
      },
      (o: ReturnType<typeof readOrder>) => {
        expect(o).toMatchObject({ orderId: 7, orderStatus: 2, payStatus: 2 })
        // An exact match: `kefuPhone` was not sent and must still be there as ''.
        expect(o.shop).toEqual({ shopId: 3, shopTitle: '一号店', kefuInlet: [1, 2], kefuPhone: '' })
        expect(o.items[0]).toMatchObject({ itemId: 1, isGift: 0, price: '12.50', skuData: [{ value: '红' }] })
        // `cancelOrder` was never sent, and a missing action must read as false.
        expect(o.availableActions).toMatchObject({ toPay: true, rebuy: false, cancelOrder: false })
        expect(o.presaleInfo).toMatchObject({ saleMode: 2, presaleStatus: 1, finalPaymentAmount: '80.00' })
      },
    ],
    [
      'digits as text',
      {
        orderId: '7',
        orderType: '8',
        grouponPromotionRecordId: '31',
        shop: { shopId: '3', kefuInlet: ['2'] },
        items: [{ productId: '9', skuId: '91', isGift: '1', productType: '8', quantity: '2' }],
        availableActions: { toPay: 1, cancelOrder: '1', delOrder: 0 },
      },
      (o: ReturnType<typeof readOrder>) => {
        expect(o).toMatchObject({ orderId: 7, orderType: 8, grouponPromotionRecordId: 31 })
        expect(o.shop?.kefuInlet).toEqual([2])
        expect(o.items[0]).toMatchObject({ productId: 9, skuId: 91, isGift: 1, productType: 8, quantity: 2 })
        // Both 1 and '1' switch an action on; 0 switches it off.
        expect(o.availableActions).toMatchObject({ toPay: true, cancelOrder: true, delOrder: false })
      },
    ],
    [
      'absent and null lists',
      { orderId: 7, items: [{ productId: 1, skuData: null, eCard: null }], shop: {}, presaleInfo: null },
      (o: ReturnType<typeof readOrder>) => {
        // `isGift` falls back to -1, not 0, because 0 already means a bought line.
        expect(o.items[0]).toMatchObject({ skuData: [], extraSkuData: [], eCard: [], isGift: -1, aftersalesItem: null })
        // An empty shop record counts as no shop.
        expect(o.shop).toBeNull()
        expect(o.presaleInfo).toBeNull()
        expect(o.stepStatus).toEqual({ steps: [], current: 0 })
      },
    ],
    [
      'a record of the wrong kind',
      ['not', 'an', 'order'],
      (o: ReturnType<typeof readOrder>) => {
        // `orderId` falls back to 0 but `orderStatus` to -1, which keeps a missing status apart
        // from a sent 0.
        expect(o).toMatchObject({ orderId: 0, orderStatus: -1, items: [], shop: null, presaleInfo: null })
        expect(Object.values(o.availableActions).some(Boolean)).toBe(false)
      },
    ],
  ])('%s', (_, wire, check) => check(readOrder(wire)))

  it('reads every row of a list page', () => {
    // The entry 'x' is dropped, leaving one row, while `total` still becomes 25.
    expect(readOrderList({ records: [{ orderId: '1' }, 'x'], total: '25' })).toMatchObject({
      records: [{ orderId: 1 }],
      total: 25,
    })
    expect(readOrderList(null)).toEqual({ records: [], total: 0 })
  })
})

describe('readShippingInfo', () => {
  const trace = { acceptStation: '已签收', acceptTime: '2026-12-30 10:00:00' }
  // The last two rows mark the difference that matters to callers: an empty record means no
  // traces, no answer means undefined.
  it.each([
    ['a bare list', [trace], [trace]],
    ['a record of traces', { traces: [trace] }, [trace]],
    ['a record without traces', { traces: null }, []],
    ['an empty record', {}, []],
    ['no answer', null, undefined],
  ])('%s', (_, wire, expected) => expect(readShippingInfo(wire)).toEqual(expected))
})

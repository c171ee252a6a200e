/*
 * Checks the display rules of the gift-card order page as tables: the bar's opacity by scroll
 * offset, whether the card block and the logistics appear, and which bottom-bar buttons show in
 * what order. Orders pass through the API's own reader, so a case names just the fields its rule
 * depends on.
 */
import { describe, expect, it } from 'vitest'
import { readGiftCardOrder } from '@/api/promotion/giftCardGroups'
import { readOrder } from '@/api/user/order'
import { barOpacity, cardBarActions, showsCards, showsLogistics } from './orderRules'

const order = (fields: Record<string, unknown>) => readOrder({ orderId: 1, ...fields })
const cards = (...statuses: number[]) => ({
  num: statuses.length,
  giftCardOrderInfo: statuses.map((status) => ({ status })),
})

describe('the gift-card order page', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [25, 0.5],
    [49, 0.98],
    [50, 1],
    [400, 1],
  ])('at %i px of scroll the bar is %f opaque', (offset, opacity) => expect(barOpacity(offset)).toBe(opacity))

  it.each([
    ['a gift-card first line with cards', 8, cards(0), true],
    ['another first line', 0, cards(0), false],
    ['no cards counted', 8, { num: 0, giftCardOrderInfo: [] }, false],
    ['no card record', 8, null, false],
  ])('shows the card block for %s: %s', (_, productType, giftCardOrder, shown) =>
    expect(showsCards(order({ items: [{ productType }], giftCardOrder }))).toBe(shown),
  )

  it.each([
    [2, 1, true],
    [5, 1, true],
    [2, 2, false],
    [1, 1, false],
  ])('state %i by method %i shows the logistics: %s', (orderStatus, shippingMethod, shown) =>
    expect(showsLogistics(order({ orderStatus, shippingMethod }))).toBe(shown),
  )

  // Status 3 takes away redeem but does not empty the bar by itself: with confirmReceipt true,
  // confirm and send remain, while without it the same status 0 card gives an empty list.
  it.each([
    ['shipped with a card to send', 2, true, cards(0, 1), ['confirm', 'send', 'redeem']],
    ['received, every card redeemed', 5, false, cards(1, 1), ['redeem']],
    ['unpaid without a confirm', 0, false, cards(0), []],
    ['cancelled without a confirm', 3, false, cards(0), []],
    ['cancelled yet confirmable', 3, true, cards(0), ['confirm', 'send']],
  ])('%s: %j', (_, orderStatus, confirmReceipt, giftCardOrder, actions) => {
    // The card record is laid over the order, so the spread has to come first.
    const o = {
      ...order({ orderStatus, availableActions: { confirmReceipt } }),
      giftCardOrder: readGiftCardOrder(giftCardOrder),
    }
    expect(cardBarActions(o)).toEqual(actions)
  })
})

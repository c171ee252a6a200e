/*
 * Exercises the cart's pure rules on small hand-built carts: ticks, promotion badges, slot prices,
 * product links and the merge of a reloaded cart into the shown one. Lines and promotion lists
 * pass through the API readers first, so the rules get the same shape as on the page. Several
 * rules change their groups in place, so those cases inspect the groups after the call as well as
 * any returned value.
 */
import { describe, expect, it } from 'vitest'
import { readCartLine, readCartShopGroup, type CartItem, type CartShopGroup } from '@/api/cart/cart'
import {
  badgePromotions,
  productRoute,
  recomputeTicks,
  reuseCart,
  slotPrice,
  showsExpected,
  tickEnabled,
  tickEntries,
} from './cart'

/**
 * The wire's 1 and 0 go through the reader, so isChecked on the resulting line is a boolean, while
 * tickEntries turns it back into 1 or 0.
 */
const line = (cartId: number, isChecked: number, isDisabled = 0): CartItem =>
  readCartLine({ cartId, isChecked, isDisabled, productId: 1, skuId: 0, productName: '', stock: 5, quantity: 1 })
/**
 * A group starts unticked whatever its lines say, so a true seen later was written by the code
 * under test.
 */
const group = (...carts: CartItem[]): CartShopGroup => ({
  shopId: 1,
  carts,
  isChecked: false,
  gift: [],
  usedPromotions: [],
})

describe('tick recomputation', () => {
  // Two rows rest on every() being true when nothing fails it: a group of disabled lines counts as
  // ticked, and so does a cart without groups.
  it.each([
    ['every enabled line ticked', [[line(1, 1), line(2, 0, 1)]], [true], true],
    ['an enabled line unticked', [[line(1, 1), line(2, 0)]], [false], false],
    ['only disabled lines', [[line(1, 0, 1)], [line(2, 0, 1)]], [true, true], true],
    ['one group short', [[line(1, 1)], [line(2, 0)]], [true, false], false],
    ['no groups', [], [], true],
  ])('%s', (_case, lines, groupTicks, all) => {
    const groups = lines.map((l) => group(...l))
    expect(recomputeTicks(groups)).toBe(all)
    expect(groups.map((g) => g.isChecked)).toEqual(groupTicks)
  })

  it('a group or bar tick leaves disabled lines alone, and the sync still names them in order', () => {
    const groups = [group(line(1, 0), line(2, 0, 1)), group(line(3, 1, 1))]
    tickEnabled(groups, true)
    expect(tickEntries(groups)).toEqual([
      { cartId: 1, isChecked: 1 },
      { cartId: 2, isChecked: 0 },
      { cartId: 3, isChecked: 1 },
    ])
  })
})

describe('badge rule', () => {
  const p = (promotionId: number, type: number) => ({ promotionId, type })
  // Type 2 is the coupon type. The columns are the line's promotions, the group's used ones,
  // whether to look those up, and the expected ids in badge order. With coupons 1 and 2 and coupon
  // 2 used, the lookup gives 2; without the lookup the first coupon, 1, wins.
  it.each([
    ['the used coupon of the group', [p(1, 2), p(2, 2)], [p(2, 2)], true, [2]],
    ['the first coupon on the second entry', [p(1, 2), p(2, 2)], [p(2, 2)], false, [1]],
    ['a used promotion that is no coupon is not looked at', [p(1, 2), p(2, 2)], [p(2, 3)], true, [1]],
    ['only coupons give one badge', [p(1, 2), p(2, 2), p(3, 2)], null, true, [1]],
    ['of three others only the first', [p(1, 1), p(2, 3), p(3, 6)], [], true, [1]],
    ['the other first, then the coupon', [p(1, 2), p(2, 6)], [], true, [2, 1]],
    ['no list at all', null, [p(1, 2)], true, []],
    ['a list that is no list', 'x', 'y', true, []],
  ])('%s', (_case, activity, used, lookUp, ids) => {
    // the lists come read by the cart's wrapper, as the page gets them
    const { activityInfo } = readCartLine({ activityInfo: activity })
    // badgePromotions calls filter and find straight away, so the null and 'x' rows pass only
    // because the readers have already turned them into arrays.
    const { usedPromotions } = readCartShopGroup({ usedPromotions: used })
    expect(badgePromotions(activityInfo, usedPromotions, lookUp).map((b) => b.promotionId)).toEqual(ids)
  })
})

describe('line prices and links', () => {
  const priced = (price: string, originPrice: string) => ({ ...line(1, 1), price, originPrice })
  // The two rules differ on an origin price of '0': slotPrice treats it as missing and keeps
  // 80.00, while showsExpected only compares the amounts, and 0 differs from 80.
  it.each([
    ['discounted, tab page', priced('80.00', '100.00'), false, '80.00', true],
    ['discounted, second entry', priced('80.00', '100.00'), true, '100.00', true],
    ['same price', priced('80.00', '80.00'), true, '80.00', false],
    ['no origin price', priced('80.00', '0'), true, '80.00', true],
  ])('%s', (_case, l, jump, slot, expected) => {
    expect(slotPrice(l, jump)).toBe(slot)
    expect(showsExpected(l)).toBe(expected)
  })

  it.each([
    [{ productId: 7, skuId: 0 }, '/pages/product/index?id=7'],
    [{ productId: 7, skuId: 70 }, '/pages/product/index?id=7&skuId=70'],
  ])('opens the product of %o', (l, route) => expect(productRoute(l)).toBe(route))
})

describe('a reload over the cart on screen', () => {
  it('keeps the records of lines and groups it already has, takes their changes, adds and drops the rest', () => {
    const shown = [group(line(1, 1), line(2, 0)), { ...group(line(3, 1)), shopId: 2 }]
    const [first, second] = [shown[0].carts[0], shown[0].carts[1]]
    const fresh = [group({ ...line(1, 1) }, { ...line(2, 1), quantity: 4 }, line(4, 0))]
    const next = reuseCart(shown, fresh)
    expect(next).toHaveLength(1)
    // toBe checks identity: the merge must return the very records already on screen, patched,
    // since an equal copy would redraw them.
    expect(next[0]).toBe(shown[0])
    expect(next[0].carts[0]).toBe(first)
    expect(next[0].carts[1]).toBe(second)
    expect(second).toMatchObject({ isChecked: true, quantity: 4 })
    expect(next[0].carts.map((l) => l.cartId)).toEqual([1, 2, 4])
  })

  it('keeps the line list itself when the lines are the same ones in the same order', () => {
    const shown = [group(line(1, 1), line(2, 0))]
    const carts = shown[0].carts
    reuseCart(shown, [group({ ...line(1, 0) }, { ...line(2, 0) })])
    expect(shown[0].carts).toBe(carts)
    expect(carts[0].isChecked).toBe(false)
  })

  // Copying the new fields over would leave picThumb behind; the patch first deletes the keys the
  // fresh line lacks.
  it('drops a field the new answer no longer has', () => {
    const shown = [group({ ...line(1, 1), picThumb: 'a.png' })]
    reuseCart(shown, [group(line(1, 1))])
    expect('picThumb' in shown[0].carts[0]).toBe(false)
  })
})

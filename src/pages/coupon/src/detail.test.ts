/*
 * Table-driven checks of the coupon detail's pure helpers: the claim label set beside the
 * centre's, the threshold tip, the digit-wise subtraction that tip rests on, and the parser of
 * route ids. No page is mounted; plain values go in and exact texts are compared.
 */
import { couponClaimLabel, readCoupon } from '@/api/user/coupon'
import type { CouponDiscountInfo } from '@/api/cart/cart'
import { couponWire } from '@/test-support/coupons'
import { couponIdOf, decimalDifference, detailClaimLabel, thresholdTip } from './detail'

describe('claim labels: the centre and the popup, and the detail', () => {
  // The two labels part in one row, 1, 0, 0, 2: with limit 0 and nothing claimed now, the detail
  // returns '马上领' without looking at the 2 received earlier.
  it.each([
    // grantType, limitNum, isReceive, receiveNum, centre and popup, detail
    [2, 0, 0, 0, '系统发放', '系统发放'],
    [2, 3, 1, 3, '系统发放', '系统发放'],
    [1, 0, 1, 0, '已领取', '已领取'],
    [1, 0, 1, 5, '已领取', '已领取'],
    [1, 0, 0, 2, '再次领取', '马上领'],
    [1, 0, 0, 0, '马上领', '马上领'],
    [1, 2, 0, 5, '马上领', '马上领'],
    [1, 3, 0, 1, '马上领', '马上领'],
    [1, 2, 1, 2, '已领取', '已领取'],
    [1, 2, 1, 3, '已领取', '已领取'],
    [1, 3, 1, 3, '已领取', '已领取'],
    [1, 2, 1, 1, '再次领取', '再次领取'],
  ])(
    'grantType %i, limit %i, claimed %i, received %i → %s; the detail %s',
    (grantType, limitNum, isReceive, receiveNum, centre, detail) => {
      const c = readCoupon(couponWire({ grantType, limitNum, isReceive, receiveNum }))
      expect([couponClaimLabel(c), detailClaimLabel(c)]).toEqual([centre, detail])
    },
  )
})

describe('the threshold tip', () => {
  // Unit 1 by default, so the tip compares money; rows with unit 2 or 0 compare `quantityCount`
  // with the threshold instead.
  const info = (over: Partial<CouponDiscountInfo>): CouponDiscountInfo => ({
    minOrderAmount: '100.00',
    couponMoney: 10,
    productPrice: '0',
    discountMoney: 10,
    couponUnit: 1,
    quantityCount: 0,
    ...over,
  })
  it.each([
    ['no goods', info({ productPrice: '0.00' }), '快去选购商品参与优惠活动'],
    [
      'no goods, whatever the unit',
      info({ productPrice: 0, couponUnit: 2, quantityCount: 5 }),
      '快去选购商品参与优惠活动',
    ],
    ['99.9 of 100', info({ productPrice: '99.90' }), '还需0.1元，即可用券下单立减10元，快去选购商品参与优惠活动'],
    [
      '0.3 short of 0.6 without a float residue',
      info({ minOrderAmount: 0.6, productPrice: 0.3 }),
      '还需0.3元，即可用券下单立减10元，快去选购商品参与优惠活动',
    ],
    ['exactly 100', info({ productPrice: '100' }), '已满足优惠条件，用券下单立减10元'],
    ['above it', info({ productPrice: '250.5', discountMoney: '10.00' }), '已满足优惠条件，用券下单立减10.00元'],
    [
      '1 of 3 items',
      info({ minOrderAmount: 3, productPrice: '19.90', couponUnit: 2, quantityCount: 1 }),
      '还差2件，即可用券下单立减10元，快去选购商品参与优惠活动',
    ],
    [
      '3 of 3 items',
      info({ minOrderAmount: 3, productPrice: '59.70', couponUnit: 0, quantityCount: 3 }),
      '已满足优惠条件，用券下单立减10元',
    ],
  ])('%s', (_n, given, text) => expect(thresholdTip(given)).toBe(text))

  // '100' − '99.9' has one decimal place: 1000 − 999 is 1, padded to "01" and split into "0.1".
  // 'abc' has no digits to scale, hence null.
  it.each([
    ['100', '99.9', '0.1'],
    ['100.00', '99.90', '0.1'],
    [0.6, 0.3, '0.3'],
    ['12', 12, '0'],
    ['5', '7.25', '-2.25'],
    ['abc', 1, null],
  ])('%s − %s = %s', (a, b, d) => expect(decimalDifference(a, b)).toBe(d))
})

// Text that is not digits alone, a sign or a point included, reads as 0, which the page takes for
// no coupon.
it.each([
  ['901', 901],
  ['abc', 0],
  ['', 0],
  [undefined, 0],
  ['-3', 0],
  ['1.5', 0],
])('the route id %j reads as %i', (text, id) => expect(couponIdOf(text)).toBe(id))

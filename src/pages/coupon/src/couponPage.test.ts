/*
 * Pins how a coupon status maps to its row's look, and the exact link that carries a coupon to the
 * search results.
 */
import { couponSearchLink, myCouponState } from './couponPage'

describe('my coupons', () => {
  // Status 0 stands for any unlisted value: no button, but grey with the used tag.
  it.each([
    [1, '立即使用', true, false, null],
    [2, '立即使用', true, false, null],
    [3, '即将生效', false, false, null],
    [4, '已使用', false, true, '已使用'],
    [5, '已过期', false, true, '已过期'],
    [0, null, false, true, '已使用'],
  ])('status %i: button %s, usable %s, grey %s, tag %s', (status, button, usable, grey, tag) =>
    expect(myCouponState(status)).toEqual({ button, usable, grey, tag }),
  )

  it('hands the coupon to the search results as JSON with the id first, no blanks, encoded once', () => {
    const link = couponSearchLink({ couponId: 12, couponName: '满50减5 & 包邮' })
    expect(link).toBe(
      '/pages/search/result?couponInfo=%7B%22couponId%22%3A12%2C%22couponName%22%3A%22%E6%BB%A150%E5%87%8F5%20%26%20%E5%8C%85%E9%82%AE%22%7D',
    )
    // Splitting at '=' is enough because encodeURIComponent escapes any '=' inside the JSON.
    expect(JSON.parse(decodeURIComponent(link.split('=')[1]))).toEqual({ couponId: 12, couponName: '满50减5 & 包邮' })
  })
})

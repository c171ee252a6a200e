import type { CouponWire } from '@/api/user/coupon'

/** A claimable money-off coupon as the backend sends it, with some fields changed. */
export const couponWire = (over: Partial<CouponWire> = {}): CouponWire => ({
  couponId: 1,
  couponName: '满100减10',
  couponType: 1,
  couponMoney: 10,
  sendType: 1,
  useEndDate: '2027-12-31 23:59:59',
  isReceive: 0,
  limitNum: 0,
  receiveNum: 0,
  grantType: 1,
  ...over,
})

import { request } from '@/utils/request'

/** A coupon a shopper can claim, as the product's coupon list answers it. */
export interface Coupon {
  couponId: number
  couponName: string
  couponDesc?: string
  /** 2 a discount coupon (couponDiscount "折"); otherwise money off (couponMoney) */
  couponType: number
  couponMoney?: number | string
  couponDiscount?: number | string
  /** 1 valid until useEndDate; 0 relative to the claim: delayDay, then useDay days */
  sendType: number
  useEndDate?: string
  delayDay?: number
  useDay?: number
  /** 2 granted by the system: not claimable */
  grantType?: number
  /** 1 claimed before */
  isReceive: number
  /** claims allowed per shopper; 0 no limit */
  limitNum: number
  receiveNum: number
  [key: string]: unknown
}

/** POST user/coupon/claim; the answer is not read. */
export const claimCoupon = (body: { couponId: number }) =>
  request<unknown>({ url: 'user/coupon/claim', method: 'POST', data: body })

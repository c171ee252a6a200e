import { request } from '@/utils/request'
import { readFlag, readNumber, readOptionalAmount, readRecord, readText } from '@/utils/read'

/** A coupon a shopper can claim, as the product's coupon list answers it. */
export interface CouponWire {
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

/** A claimable coupon read once; the figures stay as sent, the price control formats them. */
export interface Coupon {
  /** sent back as it came */
  couponId: number
  couponName: string
  couponDesc: string
  /** 2 a discount coupon (couponDiscount "折"); otherwise money off (couponMoney) */
  couponType: number
  couponMoney?: number | string
  couponDiscount?: number | string
  /** 1 valid until useEndDate; 0 relative to the claim: delayDay, then useDay days */
  sendType: number
  useEndDate: string
  delayDay: number
  useDay: number
  /** 2 granted by the system: not claimable */
  grantType: number
  /** claimed before */
  isReceive: boolean
  /** claims allowed per shopper; 0 no limit */
  limitNum: number
  receiveNum: number
}

export function readCoupon(value: unknown): Coupon {
  const r = readRecord(value)
  return {
    couponId: r.couponId as number,
    couponName: readText(r.couponName),
    couponDesc: readText(r.couponDesc),
    couponType: readNumber(r.couponType),
    couponMoney: readOptionalAmount(r.couponMoney),
    couponDiscount: readOptionalAmount(r.couponDiscount),
    sendType: readNumber(r.sendType),
    useEndDate: readText(r.useEndDate),
    delayDay: readNumber(r.delayDay),
    useDay: readNumber(r.useDay),
    grantType: readNumber(r.grantType),
    isReceive: readFlag(r.isReceive),
    limitNum: readNumber(r.limitNum),
    receiveNum: readNumber(r.receiveNum),
  }
}

/** POST user/coupon/claim; the answer is not read. */
export const claimCoupon = (body: { couponId: number }) =>
  request<unknown>({ url: 'user/coupon/claim', method: 'POST', data: body })

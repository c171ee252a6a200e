import { request } from '@/utils/request'
import { readFlag, readList, readNumber, readOptionalAmount, readRecord, readText } from '@/utils/read'
import { isOverseasEdition } from '@/utils/flags'
import { t } from '@/utils/i18n'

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

/** One of my coupons: a coupon with its state. */
export interface UserCouponWire extends CouponWire {
  /** 1, 2 usable; 3 not yet in force; 4 used; 5 expired */
  status: number | string
  endDate?: string
}

export interface CouponListWire<R extends CouponWire = CouponWire> {
  records: R[]
  total: number | string
}

export interface UserCoupon extends Coupon {
  /** 1, 2 usable; 3 not yet in force; 4 used; 5 expired */
  status: number
  endDate: string
}

export interface CouponList<R extends Coupon = Coupon> {
  records: R[]
  total: number
}

export function readUserCoupon(value: unknown): UserCoupon {
  const r = readRecord(value)
  return { ...readCoupon(r), status: readNumber(r.status), endDate: readText(r.endDate) }
}

const readListOf =
  <R extends Coupon>(each: (row: unknown) => R) =>
  (value: unknown): CouponList<R> => {
    const r = readRecord(value)
    return { records: readList(r.records, each), total: readNumber(r.total) }
  }

export const readCouponList = readListOf(readCoupon)
export const readUserCouponList = readListOf(readUserCoupon)

/** The list query of the coupon pages; shopId only for a shop's coupons. */
export interface CouponListQuery {
  page: number
  size: number
  shopId?: number | string
}

/** GET user/coupon/getList: the coupons on offer (the mall's, or a shop's). */
export const getCouponList = (params: CouponListQuery) =>
  request<CouponListWire>({ url: 'user/coupon/getList', params }).then(readCouponList)

/** GET user/coupon/list: the shopper's own coupons. */
export const getUserCouponList = (params: CouponListQuery) =>
  request<CouponListWire<UserCouponWire>>({ url: 'user/coupon/list', params }).then(readUserCouponList)

/** GET user/coupon/detail: one coupon. */
export const getCouponDetail = (id: number) =>
  request<CouponWire>({ url: 'user/coupon/detail', params: { id } }).then(readCoupon)

export type ClaimLabel = '系统发放' | '已领取' | '再次领取' | '马上领'

type ClaimState = Pick<Coupon, 'isReceive' | 'limitNum' | 'receiveNum' | 'grantType'>

/** The claim button's label; the first rule that matches decides. */
export function couponClaimLabel(c: ClaimState): ClaimLabel {
  const limit = c.limitNum
  const received = c.receiveNum
  const claimed = c.isReceive
  if (c.grantType === 2) return '系统发放'
  if (limit === 0) {
    if (claimed) return '已领取'
    return received > 0 ? '再次领取' : '马上领'
  }
  if (!claimed) return '马上领'
  return received >= limit ? '已领取' : '再次领取'
}

/** A claim is sent only for a coupon the shopper can still take. */
export function canClaim(c: ClaimState): boolean {
  if (c.grantType === 2) return false
  return !(c.isReceive && c.limitNum > 0 && c.receiveNum >= c.limitNum)
}

const fill = (text: string, ...values: unknown[]) =>
  text.replace(/\{(\d+)\}/g, (_m, i: string) => String(values[Number(i)] ?? ''))

/** The validity line of a coupon card; '' for a send type the card does not know. */
export function validityText(c: Pick<Coupon, 'sendType' | 'useEndDate' | 'delayDay' | 'useDay'>): string {
  if (c.sendType === 1) return `${t('有效期')}：${c.useEndDate}`
  if (c.sendType !== 0) return ''
  const delay = c.delayDay
  const text = delay > 0 ? '领券{0}天后生效，有效期{1}天' : '领券当日起{0}天内可用'
  const values = delay > 0 ? [delay, c.useDay] : [c.useDay]
  return fill(isOverseasEdition() ? t(text) : text, ...values)
}

/** POST user/coupon/claim; the answer is not read. */
export const claimCoupon = (body: { couponId: number }) =>
  request<unknown>({ url: 'user/coupon/claim', method: 'POST', data: body })

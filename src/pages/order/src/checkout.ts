// The checkout form's rules that hold no view: opening hours, the fallbacks of its choices
// and the submit's checks.
import type {
  CheckoutParams,
  CheckoutShopGroup,
  CheckoutTotal,
  PaymentTypeOption,
  PresaleInfo,
  ShippingChoice,
  ShippingTypeOption,
} from '@/api/order/check'
import { t } from '@/utils/i18n'
import { amountAbove } from '@/utils/read'

export const emptyParams = (): CheckoutParams => ({
  addressId: 0,
  shippingType: {},
  payTypeId: 0,
  usePoint: 0,
  useBalance: 0,
  useCredit: 0,
  useCouponIds: [],
  selectUserCouponIds: [],
  buyerNote: '',
  invoiceData: {},
  productExtra: {},
  lotteryRecordId: undefined,
})

/** Minutes of a clock text "H:mm" or "HH:mm", or null. */
export function clockMinutes(text: unknown): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(text ?? ''))
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  return h <= 23 && min <= 59 ? h * 60 + min : null
}

/** [opening, closing] of a shop's settings, or null when they are not two texts. */
export function parseOpeningHours(json: unknown): [string, string] | null {
  if (typeof json !== 'string' || !json) return null
  try {
    const v: unknown = JSON.parse(json)
    return Array.isArray(v) && v.length === 2 && v.every((x) => typeof x === 'string') ? [v[0], v[1]] : null
  } catch {
    return null
  }
}

/** Open when either time is unreadable, both are equal, or now falls within them (overnight too). */
export function isWithinOpeningHours(open: string, close: string, now: Date): boolean {
  const a = clockMinutes(open)
  const b = clockMinutes(close)
  if (a === null || b === null || a === b) return true
  const n = now.getHours() * 60 + now.getMinutes()
  return a < b ? a <= n && n <= b : n >= a || n <= b
}

export interface ShopInfo {
  shopTitle: string
  status?: number
  shopOpenCloseJson?: string
}

export interface HoursLimit {
  shopId: number
  message: string
}

/** The first shop of the groups that is outside its opening hours, or null. */
export function businessHoursLimit(
  groups: CheckoutShopGroup[],
  shops: Map<number, ShopInfo>,
  now: Date,
): HoursLimit | null {
  for (const g of groups) {
    const shopId = g.shopId
    const info = shops.get(shopId)
    if (!info || info.status !== 1) continue
    const hours = parseOpeningHours(info.shopOpenCloseJson)
    if (!hours || isWithinOpeningHours(hours[0], hours[1], now)) continue
    const title = info.shopTitle || g.shopTitle || t('店铺')
    return {
      shopId,
      message: `${title}${t('当前不在营业时间内，营业时间')} ${hours[0]}-${hours[1]}，${t('暂不能提交订单')}`,
    }
  }
  return null
}

/** 2 when the lines carry more than one vendor (a line without one counts as vendor 0). */
export function vendorTypeOf(groups: CheckoutShopGroup[]): 1 | 2 {
  const vendors = new Set(groups.flatMap((g) => g.carts.map((l) => l.vendorId)))
  return vendors.size > 1 ? 2 : 1
}

/** A group needs delivery only when its flag is 0 itself: no flag at all says nothing. */
export const needsDelivery = (group: CheckoutShopGroup): boolean => group.noShipping === 0

/** A group that needs delivery has no shipping type. */
export function shippingMissing(
  shippingType: Record<string, ShippingChoice> | undefined,
  groups: CheckoutShopGroup[],
): boolean {
  if (!shippingType) return true
  return groups.some((g) => needsDelivery(g) && !shippingType[g.shopId])
}

/** The current type while it is offered and enabled, else the first such type; 0 when none is. */
export function choosePaymentType(list: PaymentTypeOption[], current: number): number {
  const usable = (o: PaymentTypeOption) => o.isShow && !o.disabled
  const kept = list.find((o) => o.typeId === current && usable(o))
  return (kept ?? list.find(usable))?.typeId ?? 0
}

/** Each shop of the answer keeps its type while offered, else takes its first; other shops are dropped. */
export function rebuildShippingType(
  offered: Record<string, ShippingTypeOption[]>,
  current: Record<string, ShippingChoice>,
): Record<string, ShippingChoice> {
  const out: Record<string, ShippingChoice> = {}
  for (const [shopId, rows] of Object.entries(offered ?? {})) {
    if (!Array.isArray(rows) || !rows.length) continue
    const row = rows.find((r) => r.shippingTypeId === current[shopId]?.typeId) ?? rows[0]
    out[shopId] = { typeId: row.shippingTypeId, shopId: row.shopId, typeName: row.shippingTypeName }
  }
  return out
}

/** The password a submit needs, with what the popup shows; null when none is needed. */
export function passwordPrompt(
  params: Pick<CheckoutParams, 'useCredit' | 'useBalance'>,
  total: CheckoutTotal,
  presale: PresaleInfo | null,
): { amount: number | string | undefined; subtitle: string } | null {
  const credit = params.useCredit === 1
  if (!credit && !(params.useBalance > 0) && !amountAbove(total.balance)) return null
  if (credit)
    return {
      amount: presale?.saleMode === 2 ? total.actualPayDepositAmount : total.totalAmount,
      subtitle: '账期支付',
    }
  return { amount: total.balance, subtitle: '余额支付' }
}

/** What the submit bar shows and whether it may be tapped. */
export interface CheckoutSubmitState {
  total: CheckoutTotal
  presaleInfo: PresaleInfo | null
  flowType: number
  limitMessage: string
  disabled: boolean
  loading: boolean
  embedded: boolean
}

export interface SubmitState {
  submitting: boolean
  busy: boolean
  loading: boolean
  pending: number
  ready: boolean
  closeOrder: boolean
  payTypeId: number
  shippingMissing: boolean
  hoursLimit: HoursLimit | null
  hasAddress: boolean
}

/** Why a submit stops, checked in order: ignored, stopped with a message, or stopped silently; null goes ahead. */
export function submitStop(s: SubmitState): { kind: 'ignore' | 'silent' } | { kind: 'toast'; message: string } | null {
  if (s.submitting || s.busy || s.loading || s.pending > 0 || !s.ready) return { kind: 'ignore' }
  if (s.closeOrder) return { kind: 'toast', message: t('商城已关闭下单') }
  if (!s.payTypeId) return { kind: 'toast', message: t('请选择付款方式') }
  if (s.shippingMissing) return { kind: 'silent' }
  if (s.hoursLimit) return { kind: 'toast', message: s.hoursLimit.message }
  if (!s.hasAddress) return { kind: 'toast', message: t('请选择收货地址') }
  return null
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The route after a submit, by its answer; null when the answer lacks what that route needs (an order may still
 * have been placed). A group-buy record needs no order id.
 */
export function routeAfterSubmit(
  answer: { returnType?: number; orderId?: number | string; grouponPromotionRecordId?: number | string },
  presale: PresaleInfo | null,
  vendorType: number,
): string | null {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))
  const paidAtOnce = answer.returnType === 2
  if (paidAtOnce && given(answer.grouponPromotionRecordId))
    return '/pages/product/groupBuying?grouponPromotionRecordId=' + enc(answer.grouponPromotionRecordId)
  if (!given(answer.orderId)) return null
  // returnType 2 tells the result page there was no payment to check
  if (paidAtOnce)
    return `/pages/order/payStatus?id=${enc(answer.orderId)}&saleMode=${presale?.saleMode === 2 ? '1' : '0'}&returnType=2`
  return `/pages/order/pay?orderId=${enc(answer.orderId)}&vendorType=${enc(vendorType)}`
}

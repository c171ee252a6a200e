import type { Coupon } from '@/api/user/coupon'
import type { ProductPromotion } from '@/api/product/product'
import { isOverseasEdition } from '@/utils/flags'
import { t } from '@/utils/i18n'

export type ClaimLabel = '系统发放' | '已领取' | '再次领取' | '马上领'

/** The claim button's label; the first rule that matches decides. */
export function claimLabel(c: Pick<Coupon, 'isReceive' | 'limitNum' | 'receiveNum' | 'grantType'>): ClaimLabel {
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
export function canClaim(c: Coupon): boolean {
  if (c.grantType === 2) return false
  return !(c.isReceive && c.limitNum > 0 && c.receiveNum >= c.limitNum)
}

const fill = (text: string, ...values: unknown[]) =>
  text.replace(/\{(\d+)\}/g, (_m, i: string) => String(values[Number(i)] ?? ''))

/** The validity line of a coupon card; '' for a send type the card does not know. */
export function validityText(c: Coupon): string {
  if (c.sendType === 1) return `${t('有效期')}：${c.useEndDate}`
  if (c.sendType !== 0) return ''
  const delay = c.delayDay
  const text = delay > 0 ? '领券{0}天后生效，有效期{1}天' : '领券当日起{0}天内可用'
  const values = delay > 0 ? [delay, c.useDay] : [c.useDay]
  return fill(isOverseasEdition() ? t(text) : text, ...values)
}

export interface WindowRow {
  key: string
  label: '满减' | '满折'
  name: string
  window: string
}

export interface GiftRow {
  key: string
  label: string
  gift: string
  productId: number
  picThumb: string
  price: number | string
}

const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/** The popup's promotions: first the full-reduction and full-discount windows, then one row per gift rule. */
export function promotionRows(list: ProductPromotion[]): { windows: WindowRow[]; gifts: GiftRow[] } {
  const windows: WindowRow[] = []
  const gifts: GiftRow[] = []
  for (const p of Array.isArray(list) ? list : []) {
    const data = record(p?.data)
    if (p?.type === 3 || p?.type === 4) {
      windows.push({
        key: `${p.promotionId}`,
        label: p.type === 3 ? '满减' : '满折',
        name: String(data.promotionName ?? ''),
        window: `${data.startTime ?? ''}~${data.endTime ?? ''}`,
      })
    }
  }
  for (const p of Array.isArray(list) ? list : []) {
    if (p?.type !== 5 || !p.gifts) continue
    const { unit, rulesType, rules } = p.gifts
    const pieces = unit === 2
    rules.forEach((r, i) => {
      gifts.push({
        key: `${p.promotionId}-${r.giftId ?? i}`,
        label: `${rulesType === 1 ? '实付满' : '实付每满'}${r.minAmount}${pieces ? '件' : '元'}赠`,
        gift: `${r.giftName} ${pieces && r.num > 1 ? `×${r.num}` : ''}`.trimEnd(),
        productId: r.productId,
        picThumb: r.picThumb,
        price: r.productPrice,
      })
    })
  }
  return { windows, gifts }
}

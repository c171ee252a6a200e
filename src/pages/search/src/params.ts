import type { AttrFilter, SearchParams } from '@/api/search/search'

export const INTRO_LABELS: Record<string, string> = { new: '新品', hot: '热销', best: '精品' }

export function initialParams(): SearchParams {
  return {
    page: 1,
    size: 10,
    sort: '',
    order: 'asc',
    keyword: '',
    max: '',
    min: '',
    cat: 0,
    couponId: 0,
    brand: '',
    attrs: [],
    intro: '',
    pageType: 'search',
  }
}

/** The price range's refusal, if any: the two bounds are compared only when both are given. */
export function priceRangeError(min: string, max: string): string {
  if (min === '' || max === '') return ''
  return Number(min) > Number(max) ? '最低价不能大于最高价' : ''
}

/** A category id is set unless it is none (0, empty). */
export const isSet = (id: number | string | undefined | null) =>
  id !== undefined && id !== null && id !== '' && String(id) !== '0'

/** An id as it came in a link: a number when it is one, else the text as it stands. */
export const idOf = (text: string): number | string => (/^\d+$/.test(text) ? Number(text) : text)

export interface CouponFilter {
  couponId: number
  couponName: string
}

/** A coupon link's JSON; anything else is no coupon. */
export function couponOf(text: string): CouponFilter | null {
  try {
    const v: unknown = JSON.parse(text)
    if (typeof v !== 'object' || v === null) return null
    const { couponId, couponName } = v as Record<string, unknown>
    const id = Number(couponId)
    if (!Number.isInteger(id) || id <= 0 || (typeof couponId !== 'number' && typeof couponId !== 'string')) return null
    if (typeof couponName !== 'string') return null
    return { couponId: id, couponName }
  } catch {
    return null
  }
}

/** The working attribute selection after a tap on `value` of `attrName`. */
export function toggleAttr(selection: AttrFilter[], attrName: string, value: string): AttrFilter[] {
  const row = selection.find((r) => r.attrName === attrName)
  if (!row) return [...selection, { attrName, attrValue: [value] }]
  const values = row.attrValue.includes(value) ? row.attrValue.filter((v) => v !== value) : [...row.attrValue, value]
  // a row without values filters nothing and would show an empty tag
  if (!values.length) return selection.filter((r) => r !== row)
  return selection.map((r) => (r === row ? { attrName, attrValue: values } : r))
}

export const attrTag = (row: AttrFilter) => `${row.attrName}: ${row.attrValue.join(',')}`
export const priceTag = (min: string, max: string) => `${min || 0} - ${max || 0}`

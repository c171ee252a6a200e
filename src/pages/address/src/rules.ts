// The address form's checks, first failing rule first; each gives the message shown at its field, or ''.

const blank = (v: unknown) => String(v ?? '').trim() === ''

/** An optional country prefix (+86 or 0086), then a mainland mobile number: 1, a digit from 3 to 9, nine more. */
export const MOBILE_PATTERN = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/

export const consigneeError = (v: unknown) => (blank(v) ? '请您填写收货人姓名' : '')

export const regionError = (names: unknown, ids: readonly unknown[]) =>
  blank(names) || !ids.length ? '请选择所在地区' : ''

export const addressError = (v: unknown) => (blank(v) ? '请您填写详细收货地址' : '')

export function mobileError(v: unknown): string {
  if (blank(v)) return '请您填写收货人手机号码'
  return MOBILE_PATTERN.test(String(v)) ? '' : '请输入正确的手机号码'
}

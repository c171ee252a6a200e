// What the invitation link and the invite info tell, and the join form's rules.
import type { FieldRule } from 'vant'
import type { InviteInfo } from '@/api/salesman/salesman'

export const INVITE_CODE_PATTERN = /^L[a-zA-Z0-9]+$/
export const BAD_INVITE_CODE = '邀请码缺失或格式错误，请重新扫描邀请二维码'
export const UNDECODABLE_INVITE_CODE = '邀请码无效，请重新扫码'

/** The invite code of a link's `scene` (encoded once or twice), or the error to show instead. */
export function readInviteScene(scene: unknown): { code: string } | { error: string } {
  let text = String(scene ?? '').trim()
  try {
    for (let i = 0; i < 2 && text.includes('%'); i++) text = decodeURIComponent(text)
  } catch (e) {
    const message = e instanceof Error ? e.message : ''
    return { error: message || UNDECODABLE_INVITE_CODE }
  }
  return INVITE_CODE_PATTERN.test(text) ? { code: text } : { error: BAD_INVITE_CODE }
}

const filled = (v: unknown) => typeof v === 'string' && v !== ''

/** The inviter's name: the first non-empty of its name fields, else ''. */
export function inviterName(info: InviteInfo | null | undefined): string {
  const name = [info?.inviterName, info?.parentName, info?.nickname].find(filled)
  return typeof name === 'string' ? name : ''
}

/** The profit-share rate to show: the first present rate field, when it reads as a finite number; else ''. */
export function profitRate(info: InviteInfo | null | undefined): string {
  const rate = [info?.subRate, info?.rate, info?.commissionRate].find((v) => v !== undefined && v !== null)
  if (typeof rate !== 'number' && typeof rate !== 'string') return ''
  if (rate === '' || !Number.isFinite(Number(rate))) return ''
  return String(rate)
}

/** The number the code goes to and the join sends: the area code while area codes are on, then the number. */
export const fullMobile = (areaCodes: boolean, areaCode: string, mobile: string) =>
  (areaCodes ? areaCode : '') + mobile.trim()

/** The rules checked at the join, on the full number. */
export function joinRules(areaCodes: boolean, full: () => string): Record<'mobile' | 'mobileCode', FieldRule[]> {
  const pattern = areaCodes ? /^[1-9]\d{10,14}$/ : /^1\d{10}$/
  return {
    mobile: [
      { required: true, message: '请输入手机号' },
      { validator: () => pattern.test(full()), message: '请输入正确的手机号码' },
    ],
    mobileCode: [
      { required: true, message: '请输入验证码' },
      { validator: (v: string) => /^\d{6}$/.test(v.trim()), message: '请输入6位验证码' },
    ],
  }
}

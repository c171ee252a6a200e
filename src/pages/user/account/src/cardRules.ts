import type { WithdrawAccountType } from '@/api/user/withdrawApply'
import { typeLabel } from './accountTypes'

// 18 characters: area, a year from 1000, month, day, sequence, and a digit or a capital X to check
const IDENTITY = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

export function identityError(v: string): string {
  if (!v) return '请输入身份证号码'
  return IDENTITY.test(v) ? '' : '请输入正确的身份证号码'
}

export const nameError = (v: string) => (v ? '' : '请输入真实姓名')

/** A bank card is six digits or more; Alipay and WeChat numbers are free text. */
export function accountNoError(type: WithdrawAccountType, v: string): string {
  const bad = !v || (type === 1 && !/^\d{6,}$/.test(v))
  return bad ? '请输入正确的' + typeLabel(type) + '账号' : ''
}

/** "refreshData" from the form names the saved type; one without a payload keeps the current tab. */
export function refreshedType(payload: unknown, current: WithdrawAccountType): WithdrawAccountType {
  const type = Number((payload as { type?: unknown } | null | undefined)?.type)
  return type === 1 || type === 2 || type === 3 ? type : current
}

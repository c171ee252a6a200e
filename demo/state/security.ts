// Each login's passwords, code checks and cancellation request in a demo session.
import { fail } from '../envelope.ts'
import type { DemoSession } from '../sessions.ts'
import { codeSentTo, DEMO_PASSWORD, DEMO_SMS_CODE, spendCodeSend } from './login.ts'

/** Seed members that have a payment password, and those with a pending cancellation request. */
const SEED_PAY_PASSWORD = new Map([
  [1, '135790'],
  [3, '135790'],
])
const SEED_CANCEL_APPLY = new Map([
  [
    6,
    {
      statusText: '审核中',
      status: 0,
      cancelReason: '不再使用',
      addTime: '2024-03-01 10:00:00',
      mobile: '13800000006',
    },
  ],
])

export type CancelApply = { statusText: string; status: number; cancelReason: string; addTime: string; mobile: string }

const securityState = (session: DemoSession) =>
  session.value('security', () => ({
    passwords: new Map<number, string>(),
    payPasswords: new Map(SEED_PAY_PASSWORD),
    cancelApplies: new Map<number, CancelApply>(new Map(SEED_CANCEL_APPLY)),
    /** "<userId>:mobile" / "<userId>:email": the bound one was verified by this login */
    validated: new Set<string>(),
  }))

export const passwordOf = (session: DemoSession, userId: number) =>
  securityState(session).passwords.get(userId) ?? DEMO_PASSWORD

export const setPassword = (session: DemoSession, userId: number, password: string) =>
  securityState(session).passwords.set(userId, password)

export const payPasswordOf = (session: DemoSession, userId: number) => securityState(session).payPasswords.get(userId)

export const setPayPassword = (session: DemoSession, userId: number, payPassword: string) =>
  securityState(session).payPasswords.set(userId, payPassword)

export const cancelApplyOf = (session: DemoSession, userId: number) => securityState(session).cancelApplies.get(userId)

export function setCancelApply(session: DemoSession, userId: number, apply: CancelApply | null) {
  if (apply) securityState(session).cancelApplies.set(userId, apply)
  else securityState(session).cancelApplies.delete(userId)
}

export function markValidated(session: DemoSession, userId: number, what: 'mobile' | 'email') {
  securityState(session).validated.add(`${userId}:${what}`)
}

/** Spends a passed validation; false when there was none. */
export const spendValidated = (session: DemoSession, userId: number, what: 'mobile' | 'email') =>
  securityState(session).validated.delete(`${userId}:${what}`)

/** The code typed must be the one sent to `to`; the send is spent by a right code. */
export function checkCode(session: DemoSession, to: string, code: string) {
  if (!to || !codeSentTo(session, to)) fail(1, '请先获取验证码')
  if (code !== DEMO_SMS_CODE) fail(1, '验证码错误')
  spendCodeSend(session, to)
}

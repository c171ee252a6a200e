// What the demo logins accept, and the session's one-time CSRF tokens and code sends.
import { randomBytes } from 'node:crypto'
import { fail } from '../envelope.ts'
import type { DemoSession } from '../sessions.ts'

/** The SMS code every demo send "delivers". */
export const DEMO_SMS_CODE = '246810'
/** The password of every seeded account. */
export const DEMO_PASSWORD = 'demo1234'
/** This account's password logins answer 1002 until a fresh captcha was passed. */
export const CAPTCHA_ACCOUNT = 'demo03'
/** The operator token the browser tests' fake one-key plugin hands out; it signs in user 1. */
export const DEMO_OPERATOR_TOKEN = 'demo-operator-token'

const loginState = (session: DemoSession) =>
  session.value('login', () => ({
    csrf: new Set<string>(),
    codesSentTo: new Set<string>(),
    resetKeys: new Map<string, number>(),
  }))

/** A fresh one-time token for the next login post. */
export function issueCsrf(session: DemoSession, token: string): void {
  loginState(session).csrf.add(token)
}

/** A login post spends the one-time token it carries in "X-CSRF-Token"; refused when none was issued or it is spent. */
export function checkCsrf(session: DemoSession, header: string | string[] | undefined): void {
  const token = Array.isArray(header) ? header[0] : header
  if (!token || !loginState(session).csrf.delete(token)) fail(1, '页面已过期，请重试')
}

/** A code went to this number (a send passed its checks). */
export function markCodeSent(session: DemoSession, mobile: string): void {
  loginState(session).codesSentTo.add(mobile)
}

/** Whether a code went to this number since its last code login. */
export const codeSentTo = (session: DemoSession, mobile: string) => loginState(session).codesSentTo.has(mobile)

/** A code login spends the send it answered. */
export function spendCodeSend(session: DemoSession, mobile: string): void {
  loginState(session).codesSentTo.delete(mobile)
}

/** A one-time key that lets the next password post reset this user's password. */
export function issueResetKey(session: DemoSession, userId: number): string {
  const key = 'reset-' + randomBytes(12).toString('hex')
  loginState(session).resetKeys.set(key, userId)
  return key
}

/** The user of a reset key, which is spent; refused when it is unknown or spent. */
export function spendResetKey(session: DemoSession, key: string): number {
  const keys = loginState(session).resetKeys
  const userId = keys.get(key)
  if (userId === undefined) fail(1, '重置链接已失效，请重新验证')
  keys.delete(key)
  return userId
}

// The session's captcha challenges and the verify tokens their passed checks yield.
import { fail } from '../envelope.ts'
import type { DemoSession } from '../sessions.ts'

export interface Challenge {
  gapX: number
  gapY: number
  secretKey: string
}

/** fresh: passed, not used yet; sent: used by a code send (the code login may still carry it); used: spent */
type PassState = { state: 'fresh' } | { state: 'sent'; mobile: string } | { state: 'used' }

interface CaptchaState {
  /** challenges handed out in this session */
  issued: number
  challenges: Map<string, Challenge>
  /** the verify tokens of passed checks, as the app must build them */
  passed: Map<string, PassState>
}

export const captchaState = (session: DemoSession) =>
  session.value<CaptchaState>('captcha', () => ({ issued: 0, challenges: new Map(), passed: new Map() }))

/** Spends a fresh verify token on a code send; refuses a missing, unknown or used one. */
export function spendOnSend(session: DemoSession, verifyToken: string, mobile: string): void {
  if (!verifyToken) fail(1, '请先完成安全验证')
  const passed = captchaState(session).passed
  const entry = passed.get(verifyToken)
  if (!entry) fail(1, '安全验证无效，请重新验证')
  if (entry.state !== 'fresh') fail(1, '安全验证已使用，请重新验证')
  passed.set(verifyToken, { state: 'sent', mobile })
}

/** Spends a fresh verify token on a login; false when there is none. */
export function spendFresh(session: DemoSession, verifyToken: string): boolean {
  const passed = captchaState(session).passed
  if (passed.get(verifyToken)?.state !== 'fresh') return false
  passed.set(verifyToken, { state: 'used' })
  return true
}

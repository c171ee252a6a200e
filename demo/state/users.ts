import { randomBytes } from 'node:crypto'
import type { DemoSession } from '../sessions.ts'
import { seededBalanceLog } from './wallet.ts'

/** The member record as "user/user/detail" answers it; extra fields pass through untouched. */
export interface UserRecord {
  userId: number
  nickname: string
  avatar: string
  mobile: string
  points: number
  balance: string
  isCompanyAuth: number
  creditPaymentInfo: Record<string, string>
  [field: string]: unknown
}

export interface SeedUser {
  /** fixed login token, so tests can put it into storage */
  token: string
  user: UserRecord
}

export class Accounts {
  private readonly tokens = new Map<string, number>()
  private readonly seedTokens = new Set<string>()
  private readonly seed = new Map<number, UserRecord>()

  constructor(seed: SeedUser[]) {
    for (const { token, user } of seed) {
      this.seed.set(user.userId, user)
      this.tokens.set(token, user.userId)
      this.seedTokens.add(token)
    }
  }

  /** A fresh login token for a user, as a login endpoint hands it out. */
  issueToken(userId: number): string {
    if (!this.seed.has(userId)) throw new Error(`no user ${userId}`)
    const token = 'demo-' + randomBytes(12).toString('hex')
    this.tokens.set(token, userId)
    return token
  }

  userIdOf(token: string): number | undefined {
    return this.tokens.get(token)
  }

  /** Seed tokens outlive a logout: tests reuse them. */
  revoke(token: string): void {
    if (!this.seedTokens.has(token)) this.tokens.delete(token)
  }

  /** The session's own copy of the record, so one test's edits stay in its session. */
  record(session: DemoSession, userId: number): UserRecord | undefined {
    const users = session.value('users', () => new Map<number, UserRecord>())
    let user = users.get(userId)
    const seed = this.seed.get(userId)
    if (!user && seed) {
      user = structuredClone(seed)
      users.set(userId, user)
    }
    return user
  }
}

/** A row of the wallet's balance log. */
export interface BalanceLogRow {
  /** "增加" for a credit */
  changeTypeName: string
  changeTime: string
  changeDesc: string
  /** the change's amount, as shown */
  balance: string
}

/** Each login's balance changes in this demo session, the newest first. */
export function balanceLogOf(session: DemoSession, userId: number): BalanceLogRow[] {
  const logs = session.value('balanceLog', () => new Map<number, BalanceLogRow[]>())
  let rows = logs.get(userId)
  if (!rows) logs.set(userId, (rows = seededBalanceLog(userId)))
  return rows
}

/** Raises the member's balance by `amount` and logs it. */
export function creditBalance(session: DemoSession, user: UserRecord, amount: number, desc: string, time: string) {
  user.balance = (Number(user.balance) + amount).toFixed(2)
  balanceLogOf(session, user.userId).unshift({
    changeTypeName: '增加',
    changeTime: time,
    changeDesc: desc,
    balance: amount.toFixed(2),
  })
}

/** A login's sign-in run in this demo session: days signed, and whether today is among them. */
export function signRunOf(session: DemoSession, userId: number): { record: number; today: boolean } {
  const runs = session.value('signRuns', () => new Map<number, { record: number; today: boolean }>())
  let run = runs.get(userId)
  if (!run) runs.set(userId, (run = { record: userId === 1 ? 3 : 0, today: false }))
  return run
}

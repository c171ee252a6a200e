// The wallet's seeded logs and recharge presets (demo/data/wallet.json).
import type { BalanceLogEntry } from '../../src/api/user/account.ts'
import type { RechargePreset, RechargeRecord } from '../../src/api/user/rechargeOrder.ts'
import type { WithdrawAccount } from '../../src/api/user/withdrawApply.ts'
import type { CreditDetail } from '../../src/api/user/userWallet.ts'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'
import { balanceLogOf, type UserRecord } from './users.ts'

interface WalletSeed {
  balanceLog: Record<string, BalanceLogEntry[]>
  rechargeRecords: Record<string, RechargeRecord[]>
  presets: RechargePreset[]
  accounts: Record<string, WithdrawAccount[]>
}

let seed: WalletSeed | null = null
const seedData = () => (seed ??= readSeed<WalletSeed>('wallet.json'))

export const seededBalanceLog = (userId: number): BalanceLogEntry[] =>
  structuredClone(seedData().balanceLog[userId] ?? [])
export const seededRechargeRecords = (userId: number): RechargeRecord[] =>
  structuredClone(seedData().rechargeRecords[userId] ?? [])
export const rechargePresets = (): RechargePreset[] => structuredClone(seedData().presets)

/** Each login's withdrawal accounts in this demo session. */
export function accountsOf(session: DemoSession, userId: number): WithdrawAccount[] {
  const all = session.value('withdrawAccounts', () => new Map<number, WithdrawAccount[]>())
  let rows = all.get(userId)
  if (!rows) all.set(userId, (rows = structuredClone(seedData().accounts[userId] ?? [])))
  return rows
}

let nextAccountId = 900
export const newAccountId = () => ++nextAccountId

/** Takes a withdrawal out of the balance at once, so the same money cannot go twice; logs it. */
export function debitBalance(session: DemoSession, user: UserRecord, amount: number, desc: string, time: string) {
  user.balance = (Number(user.balance) - amount).toFixed(2)
  balanceLogOf(session, user.userId).unshift({
    changeTypeName: '减少',
    changeTime: time,
    changeDesc: desc,
    balance: amount.toFixed(2),
  })
}

interface CreditSeed {
  creditLimit: string
  settlementDays: number
  /** this month, the last, the one before */
  months: (Omit<CreditDetail, 'creditLimit' | 'settlementDays'> & { usedAmount: string })[]
}

/** The seeded credit month `back` months before this one, or none. */
export function creditMonthOf(userId: number, back: number) {
  const c = (seedData() as WalletSeed & { credit?: Record<string, CreditSeed> }).credit?.[userId]
  const month = c?.months[back]
  return c && month ? { creditLimit: c.creditLimit, settlementDays: c.settlementDays, ...structuredClone(month) } : null
}

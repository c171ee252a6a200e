// The wallet's seeded logs and recharge presets (demo/data/wallet.json).
import type { BalanceLogEntry } from '../../src/api/user/account.ts'
import type { RechargePreset, RechargeRecord } from '../../src/api/user/rechargeOrder.ts'
import { readSeed } from '../settings.ts'

interface WalletSeed {
  balanceLog: Record<string, BalanceLogEntry[]>
  rechargeRecords: Record<string, RechargeRecord[]>
  presets: RechargePreset[]
}

let seed: WalletSeed | null = null
const seedData = () => (seed ??= readSeed<WalletSeed>('wallet.json'))

export const seededBalanceLog = (userId: number): BalanceLogEntry[] =>
  structuredClone(seedData().balanceLog[userId] ?? [])
export const seededRechargeRecords = (userId: number): RechargeRecord[] =>
  structuredClone(seedData().rechargeRecords[userId] ?? [])
export const rechargePresets = (): RechargePreset[] => structuredClone(seedData().presets)

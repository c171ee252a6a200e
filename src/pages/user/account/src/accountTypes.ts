import type { WithdrawAccountType } from '@/api/user/withdrawApply'

/** The account types, in the order every tab row and picker offers them. */
export const ACCOUNT_TYPES: { type: WithdrawAccountType; label: string }[] = [
  { type: 1, label: '银行卡' },
  { type: 2, label: '支付宝' },
  { type: 3, label: '微信' },
]

export const typeLabel = (type: WithdrawAccountType) => ACCOUNT_TYPES.find((a) => a.type === type)?.label ?? ''

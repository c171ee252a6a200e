/*
 * Lists, saves and deletes the member's withdrawal accounts and applies for a withdrawal to one.
 * Rows of the list and the single detail go through the same `readWithdrawAccount`, so both give
 * the same shape, while the saving, deleting and applying calls send the caller's object
 * unchanged.
 */
import { request } from '@/utils/request'
import { readList, readNumber, readRecord, readText } from '@/utils/read'

/** 1 bank card, 2 Alipay, 3 WeChat */
export type WithdrawAccountType = 1 | 2 | 3

export interface WithdrawAccount {
  accountId: number
  accountType: WithdrawAccountType
  accountName: string
  accountNo: string
  bankName: string
  identity: string
}

/**
 * `total` is passed on as it was sent; only `records` is rebuilt, after the spread, so that the
 * read rows replace the raw ones.
 */
export interface WithdrawAccountPage {
  records: WithdrawAccount[]
  total?: number
}

/**
 * `accountId` does not decide between creating and updating: the caller names the action to
 * `saveWithdrawAccount` and must keep the two in step.
 */
export interface WithdrawAccountForm {
  accountId?: number
  accountType: WithdrawAccountType
  accountName: string
  identity: string
  accountNo: string
  bankName: string
}

/**
 * The account travels as its own details, without an `accountId`.
 */
export interface WithdrawApplyRequest {
  accountData: { accountNo: string; accountName: string; accountType: WithdrawAccountType; bankName: string }
  amount: string
}

const readType = (v: unknown): WithdrawAccountType => {
  const n = readNumber(v)
  // Any type other than 2 or 3 falls back to 1, so 3 stays 3 while 0 or 7 becomes 1 and the result
  // always fits the union.
  return n === 2 || n === 3 ? n : 1
}

export function readWithdrawAccount(row: unknown): WithdrawAccount {
  const r = readRecord(row)
  return {
    accountId: readNumber(r.accountId),
    accountType: readType(r.accountType),
    accountName: readText(r.accountName),
    accountNo: readText(r.accountNo),
    bankName: readText(r.bankName),
    identity: readText(r.identity),
  }
}

/** GET user/withdrawApply/list: the member's accounts of a type. */
export const getWithdrawAccountList = (params: { accountType: WithdrawAccountType; page?: number }) =>
  request<WithdrawAccountPage>({ url: 'user/withdrawApply/list', params }).then((a): WithdrawAccountPage => ({
    ...a,
    records: readList(a?.records, readWithdrawAccount),
  }))

/** POST user/withdrawApply/createAccount or updateAccount. */
export const saveWithdrawAccount = (account: WithdrawAccountForm, action: 'createAccount' | 'updateAccount') =>
  request<unknown>({ url: 'user/withdrawApply/' + action, method: 'POST', data: account })

/** GET user/withdrawApply/accountDetail */
export const getWithdrawAccountDetail = (accountId: number | string) =>
  request<WithdrawAccount>({ url: 'user/withdrawApply/accountDetail', params: { accountId } }).then(readWithdrawAccount)

/** POST user/withdrawApply/delAccount with the account as listed. */
export const deleteWithdrawAccount = (account: WithdrawAccount) =>
  request<unknown>({ url: 'user/withdrawApply/delAccount', method: 'POST', data: account })

/** POST user/withdrawApply/apply; the answer is not read. */
export const applyWithdraw = (body: WithdrawApplyRequest) =>
  request<unknown>({ url: 'user/withdrawApply/apply', method: 'POST', data: body })

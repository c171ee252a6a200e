import { request } from '@/utils/request'
import { readList, readNumber, readRecord, readText } from '@/utils/read'

/** One change of the balance; `balance` is the change's amount, shown as sent. */
export interface BalanceLogEntry {
  changeTypeName: string
  changeTime: string
  changeDesc: string
  balance: string
}

export interface BalanceLogPage {
  records: BalanceLogEntry[]
  total: number
}

function readBalanceLogEntry(row: unknown): BalanceLogEntry {
  const r = readRecord(row)
  return {
    changeTypeName: readText(r.changeTypeName),
    changeTime: readText(r.changeTime),
    changeDesc: readText(r.changeDesc),
    balance: readText(r.balance),
  }
}

/** GET user/account/list: the balance log, a page at a time. */
export const getBalanceLog = (params: { page: number; size: number; status: number }) =>
  request<BalanceLogPage>({ url: 'user/account/list', params }).then((a): BalanceLogPage => ({
    records: readList(a?.records, readBalanceLogEntry),
    total: readNumber(a?.total),
  }))

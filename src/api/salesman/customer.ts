/*
 * Fetches a page of the users a salesman brought in directly and turns each row into fixed texts
 * and numbers. The answer may be a bare array or a record holding the rows; the page normalizer
 * shared with the other salesman lists settles that first, then each row is read on its own.
 */
import { request } from '@/utils/request'
import { readRecord } from '@/utils/read'
import { firstNumber, normalizeRecordPage, type MobileFilter } from './center'

type Num = number | string

/** One directly brought-in user as sent. */
export interface CustomerRowWire {
  userId?: Num | null
  avatar?: string | null
  nickname?: string | null
  username?: string | null
  mobile?: string | null
  rankName?: string | null
  orderCount?: Num | null
  totalAmount?: Num | null
  regTime?: string | null
}

export interface CustomerListWire {
  records?: CustomerRowWire[]
  list?: CustomerRowWire[]
  total?: Num
}

export interface CustomerRow {
  userId: number
  avatar: string
  nickname: string
  username: string
  mobile: string
  rankName: string
  orderCount: number
  totalAmount: number
  regTime: string
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * An absent or unreadable userId becomes 0, so such rows share the same id.
 */
export function readCustomerRow(row: unknown): CustomerRow {
  const r = readRecord(row)
  return {
    userId: firstNumber(r.userId),
    avatar: textOf(r.avatar),
    nickname: textOf(r.nickname),
    username: textOf(r.username),
    mobile: textOf(r.mobile),
    rankName: textOf(r.rankName),
    orderCount: firstNumber(r.orderCount),
    totalAmount: firstNumber(r.totalAmount),
    regTime: textOf(r.regTime),
  }
}

/** GET salesman/customer/list */
export const getCustomerList = (params: MobileFilter) =>
  request<CustomerListWire | CustomerRowWire[]>({ url: 'salesman/customer/list', params: { ...params } }).then((a) => {
    const p = normalizeRecordPage<unknown>(a)
    // `records` must follow the spread, or the raw rows would overwrite the read ones; total stays
    // as normalized.
    return { ...p, records: p.records.map(readCustomerRow) }
  })

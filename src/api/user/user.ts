import { request } from '@/utils/request'
import { readFlag, readNumber, readOptionalNumber, readRecord } from '@/utils/read'

/** The member record as the backend sends it; a guest has the empty record. */
export type UserInfoWire = Record<string, unknown> & {
  userId?: number
  nickname?: string
  avatar?: string
  mobile?: string
  points?: number | string
  balance?: number | string
  isCompanyAuth?: number | string
  creditPaymentInfo?: Record<string, unknown>
}

/** The member record, kept whole with the fields pages compute with read; a guest has the empty record. */
export type UserInfo = Record<string, unknown> & {
  userId?: number
  nickname?: string
  avatar?: string
  mobile?: string
  points?: number
  /** as sent: the checkout shows it */
  balance?: number | string
  /** the company certification is done */
  isCompanyAuth?: boolean
  creditPaymentInfo?: Record<string, unknown>
}

/** A record without fields (or of the wrong kind) stays the guest's empty record. */
export function readUserInfo(value: unknown): UserInfo {
  const r = readRecord(value)
  if (!Object.keys(r).length) return {}
  return {
    ...r,
    userId: readOptionalNumber(r.userId),
    points: readNumber(r.points),
    isCompanyAuth: readFlag(r.isCompanyAuth),
  }
}

/** GET user/user/detail */
export const getUserDetail = () => request<UserInfoWire>({ url: 'user/user/detail' }).then(readUserInfo)

/** POST user/user/logout; a 401 starts no login flow; the answer is not read. */
export const postLogout = () => request<unknown>({ url: 'user/user/logout', method: 'POST', noSkipLogin: true })

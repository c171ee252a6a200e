import { request } from '@/utils/request'

/** The member record as the backend sends it; a guest has the empty record. */
export type UserInfo = Record<string, unknown> & {
  userId?: number
  nickname?: string
  avatar?: string
  mobile?: string
  points?: number
  balance?: number | string
  isCompanyAuth?: number | string
  creditPaymentInfo?: Record<string, unknown>
}

/** GET user/user/detail */
export const getUserDetail = () => request<UserInfo>({ url: 'user/user/detail' })

/** POST user/user/logout; a 401 starts no login flow; the answer is not read. */
export const postLogout = () => request<unknown>({ url: 'user/user/logout', method: 'POST', noSkipLogin: true })

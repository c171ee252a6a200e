import { request } from '@/utils/request'
import { readRecord, readText } from '@/utils/read'

/** What an invitation tells about itself; the page reads the inviter's name and the profit-share rate. */
export interface InviteInfo {
  inviterName?: string | null
  parentName?: string | null
  nickname?: string | null
  subRate?: number | string | null
  rate?: number | string | null
  commissionRate?: number | string | null
  [key: string]: unknown
}

/** GET salesman/salesman/inviteInfo; a 401 comes back to the page, which handles it. */
export const getInviteInfo = (params: { inviteCode: string }) =>
  request<InviteInfo>({ url: 'salesman/salesman/inviteInfo', params, noSkipLogin: true })

/** The join's pairs, in their order; a guest adds the number and the code. */
export interface JoinQuery {
  inviteCode: string
  mobile?: string
  mobileCode?: string
}

/** The answer of a join: a guest's join that logs in carries the login token. */
export interface JoinAnswer {
  token?: string
  [key: string]: unknown
}

/** "k=v" pairs of the present values, each side URI-encoded, joined by "&". */
export function joinQueryText(query: JoinQuery): string {
  return (['inviteCode', 'mobile', 'mobileCode'] as const)
    .filter((k) => query[k] !== undefined)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(query[k]!)}`)
    .join('&')
}

/** POST salesman/salesman/registerByInvite: the backend reads the pairs from the query, so no body goes. */
export const registerByInvite = (query: JoinQuery) =>
  request<JoinAnswer | null>({
    url: 'salesman/salesman/registerByInvite?' + joinQueryText(query),
    method: 'POST',
    noSkipLogin: true,
  })

/** -1 not applied, 0 under review, 1 approved, 2 rejected. */
export interface SalesmanApplicationWire {
  status: number | string
  reviewRemark?: string | null
}

/** GET salesman/salesman/application */
export const getSalesmanApplication = () => request<SalesmanApplicationWire>({ url: 'salesman/salesman/application' })

/** POST salesman/salesman/apply: nothing goes with it; success is the envelope's code 0. */
export const applySalesman = () => request<unknown>({ url: 'salesman/salesman/apply', method: 'POST' })

/** The salesman's card as the public card page reads it. */
export interface SalesmanCardInfoWire {
  avatar?: string | null
  mobile?: string | number | null
  nickname?: string | null
  [key: string]: unknown
}

export interface SalesmanCardInfo {
  avatar: string
  mobile: string
  nickname: string
}

export function readSalesmanCardInfo(answer: unknown): SalesmanCardInfo {
  const r = readRecord(answer)
  return { avatar: readText(r.avatar), mobile: readText(r.mobile), nickname: readText(r.nickname) }
}

/** GET salesman/salesman/userInfo: the id goes in the path, encoded. */
export const getSalesmanCardInfo = (salesmanId: number) =>
  request<SalesmanCardInfoWire>({
    url: 'salesman/salesman/userInfo?salesmanId=' + encodeURIComponent(String(salesmanId)),
  }).then(readSalesmanCardInfo)

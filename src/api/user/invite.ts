import { request } from '@/utils/request'
import { readRecord, readText } from '@/utils/read'

/** What the member centre keeps of an invitation. */
export interface InviteRecord {
  inviteCode: string
  shopName: string
  qrCodeUrl: string
}

const RECORD_KEYS = ['inviteCode', 'code', 'webQrCodeUrl', 'shopName']

/** The answer comes in several shapes: a code, a list, the record itself, or a record holding the list. */
function pickRecord(value: unknown): Record<string, unknown> {
  if (value === null || value === undefined || value === '') return {}
  if (typeof value === 'string') return { inviteCode: value }
  if (Array.isArray(value)) return pickRecord(value[0])
  const r = readRecord(value)
  if (RECORD_KEYS.some((k) => k in r)) return r
  const inner = r.codes ?? r.list ?? r.records
  return inner === undefined ? {} : pickRecord(inner)
}

export function readInviteRecord(value: unknown): InviteRecord {
  const r = pickRecord(value)
  return {
    inviteCode: readText(r.inviteCode) || readText(r.code),
    shopName: readText(r.shopName),
    qrCodeUrl: readText(r.webQrCodeUrl) || readText(r.qrCodeUrl),
  }
}

export type InviteCodesWire = string | Record<string, unknown> | Record<string, unknown>[] | null

/** GET user/invite/codes */
export const getInviteCodes = () => request<InviteCodesWire>({ url: 'user/invite/codes' }).then(readInviteRecord)

import { request } from '@/utils/request'
import type { SendCodeRequest } from './login'
import { readText } from '@/utils/read'

/** The member's pending cancellation request, as sent. */
export type CancelApplyRecord = Record<string, unknown> & {
  statusText?: string
  statusName?: string
  status?: number | string
  cancelReason?: string
  addTime?: string
  createTime?: string
  createdTime?: string
  mobile?: string
}

/** A list gives its first element, an object with a field is the record; anything else is none. */
export function readCancelApply(answer: unknown): CancelApplyRecord | null {
  const v = Array.isArray(answer) ? answer[0] : answer
  if (!v || typeof v !== 'object' || Array.isArray(v) || !Object.keys(v).length) return null
  return v as CancelApplyRecord
}

/** The detail popup's rows, label and value; a missing or empty value leaves its row out. */
export function cancelApplyRows(r: CancelApplyRecord, mask: (m: string) => string, showMobile: string) {
  const first = (...v: unknown[]) => v.map((x) => readText(x)).find((x) => x !== '') ?? ''
  const mobile = readText(r.mobile)
  return [
    ['申请状态', first(r.statusText, r.statusName, r.status)],
    ['注销原因', first(r.cancelReason)],
    ['申请时间', first(r.addTime, r.createTime, r.createdTime)],
    ['手机号码', mobile ? mask(mobile) : showMobile],
  ].filter(([, v]) => v !== '') as [string, string][]
}

/** GET user/userCancelApply/detail */
export const getCancelApply = () =>
  request<CancelApplyRecord | CancelApplyRecord[] | null>({ url: 'user/userCancelApply/detail' }).then(readCancelApply)

/** POST user/userCancelApply/sendMobileCode: only the number and the captcha's token go. */
export const sendCancelCode = (b: SendCodeRequest) =>
  request<unknown>({
    url: 'user/userCancelApply/sendMobileCode',
    method: 'POST',
    data: { mobile: b.mobile, verifyToken: b.verifyToken },
  })

export interface CancelApplyBody {
  mobile: string
  code: string
  verifyCode: string
  cancelReason: string
  verifyType: 1
  verifyPhone: string
}

export const submitCancelApply = (data: CancelApplyBody) =>
  request<unknown>({ url: 'user/userCancelApply/submit', method: 'POST', data })

export const revokeCancelApply = () => request<unknown>({ url: 'user/userCancelApply/revoke', method: 'POST' })

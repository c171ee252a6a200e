// The profile's and the account security's calls of "user/user/…": apart from user.ts, which the first screen
// loads whole, so that these pages' wrappers stay in their own chunks.
import { request } from '@/utils/request'
import type { SendCodeRequest } from './login'

/** The flag's value: the first present of `hasPayPassword`, `value`, `enabled`, else the answer itself. */
export function readHasPayPassword(answer: unknown): boolean {
  let v = answer
  if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
    const r = answer as Record<string, unknown>
    v = r.hasPayPassword ?? r.value ?? r.enabled
  }
  return v === true || (typeof v !== 'boolean' && v !== '' && v != null && Number(v) === 1)
}

/** GET user/user/hasPayPassword; a failed read is no. */
export const getHasPayPassword = () =>
  request<boolean | number | string | { hasPayPassword?: unknown; value?: unknown; enabled?: unknown } | null>({
    url: 'user/user/hasPayPassword',
  }).then(readHasPayPassword, (e) => {
    console.error('[api/user] hasPayPassword failed:', e)
    return false
  })

/** POST user/user/updateInformation: the whole profile record; the answer is not read. */
export const updateInformation = (body: Record<string, unknown>) =>
  request<unknown>({ url: 'user/user/updateInformation', method: 'POST', data: body })

/** A code send: the send-code button's request, as it comes. */
const postCode = (url: string, data: object) => request<unknown>({ url, method: 'POST', data })

export interface MobileCode {
  mobile: string
  code: string
}

export interface EmailCode {
  email: string
  code: string
}

// plain functions, not made by a call, so the bundle drops those a chunk does not use
export const sendMobileCodeByMobileValidate = (b: SendCodeRequest) =>
  postCode('user/user/sendMobileCodeByMobileValidate', b)
export const sendMobileCodeByModifyMobile = (b: SendCodeRequest) =>
  postCode('user/user/sendMobileCodeByModifyMobile', b)
export const mobileValidate = (b: MobileCode) => postCode('user/user/mobileValidate', b)
export const modifyMobile = (b: MobileCode) => postCode('user/user/modifyMobile', b)
export const sendEmailCodeByEmailValidate = (b: SendCodeRequest) =>
  postCode('user/user/sendEmailCodeByEmailValidate', b)
export const sendEmailCodeByModifyEmail = (b: SendCodeRequest) => postCode('user/user/sendEmailCodeByModifyEmail', b)
export const emailValidateNew = (b: EmailCode) => postCode('user/user/emailValidateNew', b)
export const modifyEmail = (b: EmailCode) => postCode('user/user/modifyEmail', b)
export const sendMobileCodeByModifyPassword = (b: SendCodeRequest) =>
  postCode('user/user/sendMobileCodeByModifyPassword', b)
export const checkModifyPasswordMobileCode = (b: { password: string; code: string }) =>
  postCode('user/user/checkModifyPasswordMobileCode', b)
/** Only the number and the captcha's token go. */
export const sendMobileCodeBySetPayPassword = (b: SendCodeRequest) =>
  postCode('user/user/sendMobileCodeBySetPayPassword', { mobile: b.mobile, verifyToken: b.verifyToken })
/** `code` only for a change of an existing payment password. */
export const setPayPassword = (b: { mobile: string; code?: string; payPassword: string }) =>
  postCode('user/user/setPayPassword', b)

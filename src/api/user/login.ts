import { request } from '@/utils/request'

export interface SendCodeRequest {
  mobile?: string
  email?: string
  verifyToken?: string
  event?: string
  [key: string]: unknown
}

/** POST user/login/sendMobileCode; the answer is not read. */
export const sendMobileCode = (body: SendCodeRequest) =>
  request<unknown>({ url: 'user/login/sendMobileCode', method: 'POST', data: body })

/** POST user/login/sendEmailCode; the answer is not read. */
export const sendEmailCode = (body: SendCodeRequest) =>
  request<unknown>({ url: 'user/login/sendEmailCode', method: 'POST', data: body })

/** GET user/login/getWxLoginUrl: the WeChat authorisation address for `url`. */
export const getWxLoginUrl = (params: { url: string }) =>
  request<{ url: string }>({ url: 'user/login/getWxLoginUrl', params })

/** The body of a login post; the one-key login sends only `loginType` and `accessToken`. */
export interface LoginRequest {
  loginType: 'password' | 'mobile' | 'onekey'
  username?: string
  password?: string
  mobile?: string
  mobileCode?: string
  verifyToken?: string
  accessToken?: string
}

/** POST user/login/signin: password and SMS-code logins. */
export const postSignin = (body: LoginRequest, csrfToken: string) =>
  request<{ token: string }>({
    url: 'user/login/signin',
    method: 'POST',
    data: body,
    header: { 'X-CSRF-Token': csrfToken },
  })

/** The answer of a WeChat code: 1, a member exists (`token`); 2, no member yet (`openData` for the phone binding). */
export interface WxLoginInfo {
  type: number
  token?: string
  openData?: Record<string, unknown>
}

/** GET user/login/getWxLoginInfoByCode: trades the code WeChat sent back for a login or the account data. */
export const getWxLoginInfoByCode = (params: { code: string }) =>
  request<WxLoginInfo>({ url: 'user/login/getWxLoginInfoByCode', params })

/** POST user/login/checkMobile: the code proves the number; the answer is the one-time reset key. */
export const checkMobile = (body: { mobile: string; code: string }) =>
  request<string>({ url: 'user/login/checkMobile', method: 'POST', data: body })

/** POST user/login/checkEmail: the code proves the address; the answer is the one-time reset key. */
export const checkEmail = (body: { email: string; code: string }) =>
  request<string>({ url: 'user/login/checkEmail', method: 'POST', data: body })

/** POST user/login/forgetPassword: the new password with the reset key; the answer is not read. */
export const forgetPassword = (body: { mobileKey: string; password: string }) =>
  request<unknown>({ url: 'user/login/forgetPassword', method: 'POST', data: body })

/** The body of a phone binding after a WeChat login; `openData` is the stored WeChat login data. */
export interface BindMobileRequest {
  mobile: string
  mobileCode: string
  password: string
  openData: unknown
}

/** POST user/login/bindMobile: the answer is the login token itself. */
export const bindMobile = (body: BindMobileRequest) =>
  request<string>({ url: 'user/login/bindMobile', method: 'POST', data: body })

/** POST user/login/bindWechat: binds the logged-in member's WeChat account; the answer is not read. */
export const bindWechat = (code: string) =>
  request<unknown>({ url: 'user/login/bindWechat', method: 'POST', data: { code } })

/**
 * The `code` the authorisation put into a web address: the part between the first "?" and any further "?", in
 * "&" pairs, each value ending at a further "="; nothing is decoded. Only a code longer than 12 characters counts.
 */
export function wechatCodeOf(href: string): string {
  const query = href.split('?')[1] ?? ''
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=')
    if (name === 'code') return value.length > 12 ? value : ''
  }
  return ''
}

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

export interface SendCodeRequest {
  mobile?: string
  email?: string
  verifyToken?: string
  event?: string
  [key: string]: unknown
}

/** GET user/user/detail */
export const getUserDetail = () => request<UserInfo>({ url: 'user/user/detail' })

/** POST user/user/logout; a 401 starts no login flow. */
export const postLogout = () => request({ url: 'user/user/logout', method: 'POST', noSkipLogin: true })

/** POST user/login/sendMobileCode */
export const sendMobileCode = (body: SendCodeRequest) =>
  request({ url: 'user/login/sendMobileCode', method: 'POST', data: body })

/** POST user/login/sendEmailCode */
export const sendEmailCode = (body: SendCodeRequest) =>
  request({ url: 'user/login/sendEmailCode', method: 'POST', data: body })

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

const csrfHeader = (csrfToken: string) => ({ 'X-CSRF-Token': csrfToken })

/** POST user/login/signin: password and SMS-code logins. */
export const postSignin = (body: LoginRequest, csrfToken: string) =>
  request<{ token: string }>({ url: 'user/login/signin', method: 'POST', data: body, header: csrfHeader(csrfToken) })

/** POST user/regist/oneKey: the one-key login with the operator token. */
export const postOneKeyLogin = (body: LoginRequest, csrfToken: string) =>
  request<{ token: string }>({ url: 'user/regist/oneKey', method: 'POST', data: body, header: csrfHeader(csrfToken) })

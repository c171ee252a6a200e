import { request } from '@/utils/request'
import type { LoginRequest } from './login'

/** POST user/regist/oneKey: the one-key login with the operator token. */
export const postOneKeyLogin = (body: LoginRequest, csrfToken: string) =>
  request<{ token: string }>({
    url: 'user/regist/oneKey',
    method: 'POST',
    data: body,
    header: { 'X-CSRF-Token': csrfToken },
  })

/** The registration body: the whole form, the fields without inputs as empty texts. */
export interface RegisterRequest {
  mobile: string
  mobileCode: string
  password: string
  registType: string
  email: string
  emailCode: string
  remakeName: string
  inviteCode?: string
  salesmanId?: string | number
}

/** POST user/regist/registAct; the answer is not read. */
export const postRegister = (body: RegisterRequest) =>
  request<unknown>({ url: 'user/regist/registAct', method: 'POST', data: body })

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

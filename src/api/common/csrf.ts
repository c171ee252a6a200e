import { request } from '@/utils/request'

/** GET common/csrf/create: a one-time token for the next login post. */
export const createCsrfToken = () => request<string>({ url: 'common/csrf/create' })

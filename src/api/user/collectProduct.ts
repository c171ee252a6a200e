import { request } from '@/utils/request'

/** POST user/collectProduct/save; the answer is not read. */
export const collectProduct = (productId: number | string) =>
  request<unknown>({ url: 'user/collectProduct/save', method: 'POST', data: { productId } })

import { request } from '@/utils/request'

/** POST user/collectProduct/save; the answer is not read. */
export const collectProduct = (productId: number | string) =>
  request<unknown>({ url: 'user/collectProduct/save', method: 'POST', data: { productId } })

/** POST user/collectProduct/cancel: `id` is the product id; the answer is not read. */
export const cancelCollectProduct = (productId: number | string) =>
  request<unknown>({ url: 'user/collectProduct/cancel', method: 'POST', data: { id: productId } })

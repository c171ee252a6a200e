import { request } from '@/utils/request'

/** POST user/collectProduct/save */
export const collectProduct = (productId: number | string) =>
  request({ url: 'user/collectProduct/save', method: 'POST', data: { productId } })

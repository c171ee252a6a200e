import { request } from '@/utils/request'

/** GET common/recommend/getProductIds: the recommended product ids, as the product list's `ids` takes them */
export const getRecommendProductIds = (params: { page: number; size: number }) =>
  request<string>({ url: 'common/recommend/getProductIds', params })

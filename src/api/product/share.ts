import { request } from '@/utils/request'

export interface PosterQuery {
  productId: number | string
  /** the share link the poster's code leads to */
  url: string
}

/** GET product/share/poster: the address of the product's poster picture. */
export const getProductPoster = (params: PosterQuery) => request<string>({ url: 'product/share/poster', params })

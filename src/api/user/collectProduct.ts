import { request } from '@/utils/request'
import { readAmount, readList, readNumber, readRecord, readText } from '@/utils/read'

/** POST user/collectProduct/save; the answer is not read. */
export const collectProduct = (productId: number | string) =>
  request<unknown>({ url: 'user/collectProduct/save', method: 'POST', data: { productId } })

/** POST user/collectProduct/cancel: `id` is the product id; the answer is not read. */
export const cancelCollectProduct = (productId: number | string) =>
  request<unknown>({ url: 'user/collectProduct/cancel', method: 'POST', data: { id: productId } })

/** A favourite product of the member. */
export interface CollectedProduct {
  productId: number
  picThumb: string
  productName: string
  price: number | string
}

export interface CollectedProductPage {
  records: CollectedProduct[]
  total: number
}

const readCollectedProduct = (row: unknown): CollectedProduct => {
  const r = readRecord(row)
  return {
    productId: readNumber(r.productId),
    picThumb: readText(r.picThumb),
    productName: readText(r.productName),
    price: readAmount(r.price),
  }
}

/** GET user/collectProduct/list: the favourites, a page at a time. */
export const getCollectProducts = (params: Record<string, unknown>) =>
  request<CollectedProductPage>({ url: 'user/collectProduct/list', params }).then((a): CollectedProductPage => ({
    records: readList(a?.records, readCollectedProduct),
    total: readNumber(a?.total),
  }))

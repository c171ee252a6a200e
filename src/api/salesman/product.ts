import { request } from '@/utils/request'
import { amountAbove, readAmount, readNumber, readRecord, readRecordList, readText } from '@/utils/read'

type Num = number | string

/** A product as the salesman's promotion endpoints send it. */
export interface PromotableProductWire {
  productId?: Num
  productName?: string
  productPrice?: Num
  picThumb?: string
  picUrl?: string
  pics?: { picId?: Num; picUrl?: string }[] | null
  /** the commission one sale through the salesman's link is expected to bring */
  finalCommissionPrice?: Num | null
  [key: string]: unknown
}

export interface PromotablePicture {
  picId: string
  picUrl: string
}

export interface PromotableProduct {
  productId: string
  productName: string
  /** as the server wrote it */
  productPrice: Num
  picThumb: string
  picUrl: string
  pics: PromotablePicture[]
  /** the expected commission as written when it is a number above 0, else '' (none to show) */
  commission: Num
}

export interface PromotableListWire {
  records?: PromotableProductWire[] | null
  total?: Num
}

export interface PromotableList {
  records: PromotableProduct[]
  total: number
}

export function readPromotableProduct(row: unknown): PromotableProduct {
  const r = readRecord(row) as PromotableProductWire
  return {
    productId: readText(r.productId),
    productName: readText(r.productName),
    productPrice: readAmount(r.productPrice, ''),
    picThumb: readText(r.picThumb),
    picUrl: readText(r.picUrl),
    pics: readRecordList(r.pics, (p) => {
      const pic = readRecord(p)
      return { picId: readText(pic.picId), picUrl: readText(pic.picUrl) }
    }).filter((p) => p.picUrl !== ''),
    commission: amountAbove(r.finalCommissionPrice) ? readAmount(r.finalCommissionPrice) : '',
  }
}

const readPromotableList = (answer: unknown): PromotableList => {
  const r = readRecord(answer)
  return { records: readRecordList(r.records, readPromotableProduct), total: readNumber(r.total) }
}

/** The list's query, sent whole. */
export interface PromotableQuery {
  productName?: string
  sortField?: 'addTime' | 'virtualSales' | 'productPrice'
  sortOrder?: 'asc' | 'desc'
  page: number
  pageSize: number
}

/** GET salesman/product/list */
export const getSalesmanProductList = (params: PromotableQuery) =>
  request<PromotableListWire>({ url: 'salesman/product/list', params: { ...params } }).then(readPromotableList)

/** GET salesman/product/detail: the id goes in the path, encoded. */
export const getSalesmanProductDetail = (productId: Num) =>
  request<PromotableProductWire>({
    url: 'salesman/product/detail?productId=' + encodeURIComponent(String(productId)),
  }).then(readPromotableProduct)

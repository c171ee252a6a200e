import { request } from '@/utils/request'
import { readNumber, readRecord, readRecordList, readText } from '@/utils/read'

type Num = number | string

/** A promotion post of the material centre as the backend sends it. */
export interface MaterialPostWire {
  id?: Num
  content?: string | null
  pics?: { picId?: Num; picUrl?: string | null }[] | null
  productId?: Num | null
  product?: { picThumb?: string | null } | null
  [key: string]: unknown
}

export interface MaterialPicture {
  picId: string
  picUrl: string
}

export interface MaterialPost {
  id: string
  /** HTML, drawn through the sanitising rich text and copied as it came */
  content: string
  pics: MaterialPicture[]
  /** '' when the post links no product */
  productId: string
  /** the linked product's thumbnail; null: no product block */
  product: { picThumb: string } | null
}

export interface MaterialListWire {
  records?: MaterialPostWire[] | null
  total?: Num
}

export interface MaterialCategoryWire {
  categoryId?: Num
  categoryName?: string | null
}

export interface MaterialCategory {
  /** '' for "全部": no category is sent */
  categoryId: string
  categoryName: string
}

export function readMaterialPost(row: unknown): MaterialPost {
  const r = readRecord(row) as MaterialPostWire
  const productId = readNumber(r.productId) > 0 ? readText(r.productId) : ''
  const product = r.product && typeof r.product === 'object' ? { picThumb: readText(r.product.picThumb) } : null
  return {
    id: readText(r.id),
    content: readText(r.content),
    pics: readRecordList(r.pics, (p) => {
      const pic = readRecord(p)
      return { picId: readText(pic.picId), picUrl: readText(pic.picUrl) }
    }).filter((p) => p.picUrl !== ''),
    productId,
    product,
  }
}

const readMaterialList = (answer: unknown) => {
  const r = readRecord(answer)
  return { records: readRecordList(r.records, readMaterialPost), total: readNumber(r.total) }
}

export interface MaterialQuery {
  keyword: string
  page: number
  size: number
  /** '' sends none */
  categoryId: string
}

/** GET salesman/material/list; the empty keyword and category are left out by the request client. */
export const getMaterialList = (params: MaterialQuery) =>
  request<MaterialListWire>({ url: 'salesman/material/list', params: { ...params } }).then(readMaterialList)

/** GET salesman/material/category */
export const getMaterialCategories = () =>
  request<MaterialCategoryWire[]>({ url: 'salesman/material/category' }).then((answer) =>
    readRecordList(answer, (row) => {
      const r = readRecord(row)
      return { categoryId: readText(r.categoryId), categoryName: readText(r.categoryName) }
    }).filter((c) => c.categoryId !== ''),
  )

/** GET salesman/material/detail: the id goes in the path, encoded; the answer is not read. */
export const getMaterialDetail = (id: Num) =>
  request<unknown>({ url: 'salesman/material/detail?id=' + encodeURIComponent(String(id)) })

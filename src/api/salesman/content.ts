import { request } from '@/utils/request'
import { readNumber, readRecord, readRecordList, readText } from '@/utils/read'

type Num = number | string

/** A money-making guide as the backend sends it. */
export interface SalesmanGuideWire {
  id?: Num
  title?: string | null
  describe?: string | null
  img?: string | null
  startTime?: string | null
  isTop?: Num | null
  content?: string | null
  [key: string]: unknown
}

export interface SalesmanGuide {
  id: string
  title: string
  describe: string
  img: string
  startTime: string
  /** pinned: `isTop` 1 */
  isTop: boolean
  /** the body's HTML (detail only), drawn through the sanitising rich text */
  content: string
}

export interface GuideListWire {
  records?: SalesmanGuideWire[] | null
  total?: Num
}

export function readSalesmanGuide(row: unknown): SalesmanGuide {
  const r = readRecord(row) as SalesmanGuideWire
  return {
    id: readText(r.id),
    title: readText(r.title),
    describe: readText(r.describe),
    img: readText(r.img),
    startTime: readText(r.startTime),
    isTop: readNumber(r.isTop) === 1,
    content: readText(r.content),
  }
}

const readGuideList = (answer: unknown) => {
  const r = readRecord(answer)
  return { records: readRecordList(r.records, readSalesmanGuide), total: readNumber(r.total) }
}

/** GET salesman/content/list */
export const getGuideList = (params: { page: number; size: number }) =>
  request<GuideListWire>({ url: 'salesman/content/list', params: { ...params } }).then(readGuideList)

/** GET salesman/content/detail: the id goes in the path, encoded. */
export const getGuideDetail = (id: Num) =>
  request<SalesmanGuideWire>({ url: 'salesman/content/detail?id=' + encodeURIComponent(String(id)) }).then(
    readSalesmanGuide,
  )

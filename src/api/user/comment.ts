import { request } from '@/utils/request'
import { readAmount, readNumber, readRecord, readRecordList, readText } from '@/utils/read'
import type { UploadedImage } from '@/utils/upload'
import { readOrderList, type OrderListWire } from './order'

type Num = number | string

export interface CommentCountsWire {
  awaitComment?: Num
  showPics?: Num
  commented?: Num
}

/** One count per tab of the comment centre. */
export interface CommentCounts {
  awaitComment: number
  showPics: number
  commented: number
}

export interface CommentPictureWire {
  picName?: string
  picThumb?: string
  picUrl?: string
}

export interface CommentRecordWire {
  orderId?: Num
  picThumb?: string
  commentRank?: Num
  addTime?: string
  productId?: Num
  productName?: string
  skuData?: { value?: string }[] | null
  commentTag?: string[] | null
  content?: string
  reply?: { content?: string } | null
  showPics?: CommentPictureWire[] | null
}

/** One review of one item, as the "已评价" tab shows it. */
export interface CommentRecord {
  orderId: number
  picThumb: string
  commentRank: number
  addTime: string
  productId: number
  productName: string
  skuData: { value: string }[]
  commentTag: string[]
  content: string
  /** null when the shop has not replied */
  reply: { content: string } | null
  showPics: UploadedImage[]
}

export interface CommentListWire {
  records?: CommentRecordWire[] | null
  total?: Num
}

export interface CommentList {
  records: CommentRecord[]
  total: number
}

export interface CommentInfoWire {
  commentRank?: Num
  content?: string
  commentTag?: string[] | null
  showPics?: CommentPictureWire[] | null
}

/** An item's earlier review. */
export interface CommentInfo {
  commentRank: number
  content: string
  commentTag: string[]
  showPics: UploadedImage[]
}

export interface OrderCommentItemWire {
  itemId?: Num
  orderId?: Num
  productId?: Num
  shopId?: Num
  productName?: string
  picThumb?: string
  price?: Num
  skuData?: { value?: string }[] | null
  /** 1 nothing is left to do for the item */
  isShowed?: Num
  commentInfo?: CommentInfoWire | null
}

export interface OrderCommentItem {
  itemId: number
  orderId: number
  productId: number
  shopId: number
  productName: string
  picThumb: string
  price: Num
  skuData: { value: string }[]
  /** nothing is left to do for the item: no card */
  isShowed: boolean
  /** null while the item has no review */
  commentInfo: CommentInfo | null
}

/** The order whose items are reviewed. */
export interface CommentDetailWire {
  orderId?: Num
  orderSn?: string
  items?: OrderCommentItemWire[] | null
}

export interface CommentDetail {
  orderId: number
  orderSn: string
  items: OrderCommentItem[]
}

/** The review of one order line. */
export interface EvaluateBody {
  productId: number
  orderId: number
  /** the item's `itemId` */
  orderItemId: number
  shopId: number
  commentRank: number
  commentTag: string[]
  content: string
  showPics: UploadedImage[]
}

const readSkuData = (v: unknown) => readRecordList(v, (s) => ({ value: readText(readRecord(s).value) }))
const readTags = (v: unknown) => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [])

const readPicture = (v: unknown): UploadedImage => {
  const r = readRecord(v)
  return { picName: readText(r.picName), picThumb: readText(r.picThumb), picUrl: readText(r.picUrl) }
}

export const readCommentCounts = (v: unknown): CommentCounts => {
  const r = readRecord(v)
  return {
    awaitComment: readNumber(r.awaitComment),
    showPics: readNumber(r.showPics),
    commented: readNumber(r.commented),
  }
}

export const readCommentRecord = (v: unknown): CommentRecord => {
  const r = readRecord(v)
  const reply = readRecord(r.reply)
  return {
    orderId: readNumber(r.orderId),
    picThumb: readText(r.picThumb),
    commentRank: readNumber(r.commentRank),
    addTime: readText(r.addTime),
    productId: readNumber(r.productId),
    productName: readText(r.productName),
    skuData: readSkuData(r.skuData),
    commentTag: readTags(r.commentTag),
    content: readText(r.content),
    reply: r.reply && Object.keys(reply).length ? { content: readText(reply.content) } : null,
    showPics: readRecordList(r.showPics, readPicture),
  }
}

export const readCommentList = (v: unknown): CommentList => {
  const r = readRecord(v)
  return { records: readRecordList(r.records, readCommentRecord), total: readNumber(r.total) }
}

const readCommentInfo = (v: unknown): CommentInfo | null => {
  const r = readRecord(v)
  if (!Object.keys(r).length) return null
  return {
    commentRank: readNumber(r.commentRank),
    content: readText(r.content),
    commentTag: readTags(r.commentTag),
    showPics: readRecordList(r.showPics, readPicture),
  }
}

export const readOrderCommentItem = (v: unknown): OrderCommentItem => {
  const r = readRecord(v)
  return {
    itemId: readNumber(r.itemId),
    orderId: readNumber(r.orderId),
    productId: readNumber(r.productId),
    shopId: readNumber(r.shopId),
    productName: readText(r.productName),
    picThumb: readText(r.picThumb),
    price: readAmount(r.price),
    skuData: readSkuData(r.skuData),
    isShowed: readNumber(r.isShowed) === 1,
    commentInfo: readCommentInfo(r.commentInfo),
  }
}

export const readCommentDetail = (v: unknown): CommentDetail => {
  const r = readRecord(v)
  return {
    orderId: readNumber(r.orderId),
    orderSn: readText(r.orderSn),
    items: readRecordList(r.items, readOrderCommentItem),
  }
}

export interface CommentPageQuery {
  page: number
  size: number
}

/** GET user/comment/subNum */
export const getCommentCounts = () => request<CommentCountsWire>({ url: 'user/comment/subNum' }).then(readCommentCounts)

/** GET user/comment/showedList: the orders whose reviews still lack photos. */
export const getShowedList = (params: CommentPageQuery) =>
  request<OrderListWire>({
    url: 'user/comment/showedList',
    params: { isShowed: 0, page: params.page, size: params.size },
  }).then(readOrderList)

/** GET user/comment/list: the reviews given. */
export const getCommentList = (params: CommentPageQuery) =>
  request<CommentListWire>({ url: 'user/comment/list', params: { page: params.page, size: params.size } }).then(
    readCommentList,
  )

/** GET user/comment/detail: the order with its items to review. */
export const getCommentDetail = (id: Num) =>
  request<CommentDetailWire>({ url: 'user/comment/detail', params: { id } }).then(readCommentDetail)

/** POST user/comment/evaluate */
export const postEvaluate = (body: EvaluateBody) =>
  request<unknown>({ url: 'user/comment/evaluate', method: 'POST', data: { ...body } })

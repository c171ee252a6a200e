import { request } from '@/utils/request'
import { readFlag, readNumber, readOptionalAmount, readRecord, readRecordList, readText } from '@/utils/read'

type Digits = number | string
type Flag = 0 | 1 | boolean | string

/** A product a post is about, as sent. */
export interface BuyerShowProductWire {
  productId: Digits
  productName?: string
  picUrl?: string
  /** 0: sold out */
  storeProductStock?: Digits
  /** absent when the product has no group-buy price */
  minGrouponPrice?: Digits | null
  productPrice?: Digits | null
}

/** A buyer post, as the list and the detail send it. */
export interface BuyerShowPostWire {
  buyerShowId: Digits
  /** HTML, or plain text with line breaks */
  content?: string
  imgList?: { picUrl?: string }[] | null
  videoList?: { videoUrl?: string; videoCover?: string; picUrl?: string }[] | null
  buyerName?: string
  buyerPhoto?: string
  isLike?: Flag
  likeCount?: Digits
  commentCount?: Digits
  addTime?: string
  productList?: BuyerShowProductWire[] | null
}

export interface BuyerShowProduct {
  productId: number
  productName: string
  picUrl: string
  soldOut: boolean
  /** as the server wrote them; absent when not sent */
  minGrouponPrice?: number | string
  productPrice?: number | string
}

export interface BuyerShowPicture {
  picUrl: string
}

export interface BuyerShowVideo {
  videoUrl: string
  videoCover: string
  picUrl: string
}

/** A buyer post as the pages read it. */
export interface BuyerShowPost {
  buyerShowId: number
  content: string
  imgList: BuyerShowPicture[]
  videoList: BuyerShowVideo[]
  buyerName: string
  buyerPhoto: string
  isLike: boolean
  likeCount: number
  commentCount: number
  addTime: string
  productList: BuyerShowProduct[]
}

const readProduct = (row: unknown): BuyerShowProduct => {
  const r = readRecord(row)
  return {
    productId: readNumber(r.productId),
    productName: readText(r.productName),
    picUrl: readText(r.picUrl),
    soldOut: r.storeProductStock !== undefined && r.storeProductStock !== null && readNumber(r.storeProductStock) <= 0,
    minGrouponPrice: readOptionalAmount(r.minGrouponPrice),
    productPrice: readOptionalAmount(r.productPrice),
  }
}

export function readBuyerShowPost(value: unknown): BuyerShowPost {
  const r = readRecord(value)
  return {
    buyerShowId: readNumber(r.buyerShowId),
    content: readText(r.content),
    imgList: readRecordList(r.imgList, (p) => ({ picUrl: readText(readRecord(p).picUrl) })),
    videoList: readRecordList(r.videoList, (v) => {
      const o = readRecord(v)
      return { videoUrl: readText(o.videoUrl), videoCover: readText(o.videoCover), picUrl: readText(o.picUrl) }
    }),
    buyerName: readText(r.buyerName),
    buyerPhoto: readText(r.buyerPhoto),
    isLike: readFlag(r.isLike),
    likeCount: Math.max(0, readNumber(r.likeCount)),
    commentCount: Math.max(0, readNumber(r.commentCount)),
    addTime: readText(r.addTime),
    productList: readRecordList(r.productList, readProduct),
  }
}

/** A tab group of the feed. */
export interface BuyerShowGroup {
  buyerShowGroupId: number
  groupName: string
}

export interface BuyerShowGroupWire {
  buyerShowGroupId: Digits
  groupName?: string
}

/** GET buyerShow/buyerShow/groupList: the feed's groups, in tab order. */
export const getBuyerShowGroupList = () =>
  request<BuyerShowGroupWire[]>({ url: 'buyerShow/buyerShow/groupList' }).then((v) =>
    readRecordList(v, (g): BuyerShowGroup => {
      const r = readRecord(g)
      return { buyerShowGroupId: readNumber(r.buyerShowGroupId), groupName: readText(r.groupName) }
    }),
  )

export interface BuyerShowListQuery {
  page: number
  size: number
  sortField: 'addTime'
  sortOrder: 'desc'
  keyword: string
  /** both carry the tab's group id; empty for the tab of all posts (and so left out) */
  buyerShowGroupId: number | ''
  goodsId: number | ''
}

export interface BuyerShowListWire {
  records: BuyerShowPostWire[]
  total: Digits
}

/** GET buyerShow/buyerShow/list: a page of the feed, newest first. */
export const getBuyerShowList = (params: BuyerShowListQuery) =>
  request<BuyerShowListWire>({ url: 'buyerShow/buyerShow/list', params: { ...params } }).then((v) => {
    const r = readRecord(v)
    return { records: readRecordList(r.records, readBuyerShowPost), total: readNumber(r.total) }
  })

/** GET buyerShow/buyerShow/detail: one post. */
export const getBuyerShowDetail = (buyerShowId: number | string) =>
  request<BuyerShowPostWire>({ url: 'buyerShow/buyerShow/detail', params: { buyerShowId } }).then(readBuyerShowPost)

/** POST buyerShow/buyerShow/like: 1 likes the post, 0 takes the like back. */
export const likeBuyerShow = (data: { buyerShowId: number; isLike: 0 | 1 }) =>
  request<null>({ url: 'buyerShow/buyerShow/like', method: 'POST', data: { ...data } })

/** POST buyerShow/buyerShow/comment: a comment on the post (parentId 0) or a reply under a top-level comment. */
export const addBuyerShowComment = (data: { buyerShowId: number | string; content: string; parentId: number }) =>
  request<null>({ url: 'buyerShow/buyerShow/comment', method: 'POST', data: { ...data } })

export interface BuyerShowCommentWire {
  buyerShowCommentId: Digits
  userPhoto?: string
  userName?: string
  isMe?: Flag
  isAuthor?: Flag
  isLike?: Flag
  likeCount?: Digits
  content?: string
  addTime?: string
  replyCount?: Digits
}

/** A comment or a reply. */
export interface BuyerShowComment {
  buyerShowCommentId: number
  userPhoto: string
  userName: string
  isMe: boolean
  isAuthor: boolean
  isLike: boolean
  likeCount: number
  content: string
  addTime: string
  replyCount: number
}

export interface BuyerShowCommentPageWire {
  records: BuyerShowCommentWire[]
  total: Digits
  current: Digits
  size: Digits
}

export interface BuyerShowCommentPage {
  records: BuyerShowComment[]
  total: number
  current: number
  size: number
}

export function readBuyerShowComment(value: unknown): BuyerShowComment {
  const r = readRecord(value)
  return {
    buyerShowCommentId: readNumber(r.buyerShowCommentId),
    userPhoto: readText(r.userPhoto),
    userName: readText(r.userName),
    isMe: readFlag(r.isMe),
    isAuthor: readFlag(r.isAuthor),
    isLike: readFlag(r.isLike),
    likeCount: Math.max(0, readNumber(r.likeCount)),
    content: readText(r.content),
    addTime: readText(r.addTime),
    replyCount: Math.max(0, readNumber(r.replyCount)),
  }
}

export interface BuyerShowCommentQuery {
  buyerShowId: number | string
  /** 0: the top-level comments; else the comment whose replies are asked for */
  parentId: number
  page: number
  size: number
}

/** GET buyerShow/buyerShow/comment/pageList: a page of a post's comments, or of one comment's replies. */
export const getBuyerShowCommentList = (params: BuyerShowCommentQuery) =>
  request<BuyerShowCommentPageWire>({ url: 'buyerShow/buyerShow/comment/pageList', params: { ...params } }).then(
    (v): BuyerShowCommentPage => {
      const r = readRecord(v)
      return {
        records: readRecordList(r.records, readBuyerShowComment),
        total: readNumber(r.total),
        current: readNumber(r.current, 1),
        size: readNumber(r.size, params.size),
      }
    },
  )

/** POST buyerShow/buyerShow/comment/like: 1 likes the comment, 0 takes the like back. */
export const likeBuyerShowComment = (data: { buyerShowCommentId: number; isLike: 0 | 1 }) =>
  request<null>({ url: 'buyerShow/buyerShow/comment/like', method: 'POST', data: { ...data } })

/** A new post: the uploaded pictures and videos go as the upload answers gave them. */
export interface BuyerShowPostBody {
  content: string
  rangeData: number[]
  imgList: Record<string, unknown>[]
  buyerShowVideoList: Record<string, unknown>[]
}

/** POST buyerShow/buyerShow/add: publishes a post about products the login bought. */
export const addBuyerShowPost = (data: BuyerShowPostBody) =>
  request<null>({ url: 'buyerShow/buyerShow/add', method: 'POST', data: { ...data } })

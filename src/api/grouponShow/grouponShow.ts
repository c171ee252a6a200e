import { request } from '@/utils/request'
import { readFlag, readList, readNumber, readOptionalAmount, readRecord, readRecordList, readText } from '@/utils/read'

/** A picture of a group-buy show. */
export interface GrouponShowPicture {
  picUrl: string
  picThumb?: string
  picOriginal?: string
  [key: string]: unknown
}

/** A video of a group-buy show. */
export interface GrouponShowVideo {
  videoUrl: string
  videoCover?: string
  [key: string]: unknown
}

/** A group-buy show as received: its lists may come as JSON text, or one picture on its own. */
export interface GrouponShowWire {
  imgList?: unknown
  videoList?: unknown
  buyerShowVideoList?: unknown
  [key: string]: unknown
}

/** A group-buy show with its two lists read: only entries with an address remain. */
export type GrouponShow = GrouponShowWire & { imgList: GrouponShowPicture[]; videoList: GrouponShowVideo[] }

// a text is JSON; text that does not parse counts as absent
function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

const hasText = (row: unknown, key: string) => {
  const v = readRecord(row)[key]
  return row === readRecord(row) && typeof v === 'string' && v !== ''
}

/** A copy of the show with its picture and video lists read; the record given stays as it is. */
export function normalizeGrouponShow(show: GrouponShowWire): GrouponShow {
  const pictures = parsed(show.imgList)
  const imgList = Array.isArray(pictures) ? pictures : pictures === undefined || pictures === null ? [] : [pictures]
  const videos = parsed(show.videoList ?? show.buyerShowVideoList)
  return {
    ...show,
    imgList: imgList.filter((row) => hasText(row, 'picUrl')) as GrouponShowPicture[],
    videoList: readList(videos).filter((row) => hasText(row, 'videoUrl')) as GrouponShowVideo[],
  }
}

export interface GrouponShowCommentQuery {
  grouponShowId: number | string
  /** 0: the top-level comments; else the comment whose replies are asked for */
  parentId: number | string
  page: number
  size: number
}

export interface GrouponShowCommentListWire {
  records: Record<string, unknown>[]
  total: number | string
}

export interface GrouponShowCommentList {
  records: Record<string, unknown>[]
  total: number
}

/** GET grouponShow/grouponShow/comment/pageList: a page of a show's comments, or of one comment's replies. */
export const getGrouponShowCommentList = (params: GrouponShowCommentQuery) =>
  request<GrouponShowCommentListWire>({ url: 'grouponShow/grouponShow/comment/pageList', params: { ...params } }).then(
    (v): GrouponShowCommentList => {
      const r = readRecord(v)
      return { records: readRecordList(r.records, readRecord), total: readNumber(r.total) }
    },
  )

/** A product a group-buy show is about. */
export interface GrouponShowProduct {
  productId: number
  productName: string
  picUrl: string
  /** as the server wrote them; absent when not sent */
  minGrouponPrice?: number | string
  productPrice?: number | string
}

/** A group-buy show as the pages read it. */
export interface GrouponShowPost {
  grouponShowId: number
  /** HTML */
  content: string
  imgList: { picUrl: string; picThumb: string; picOriginal: string }[]
  videoList: { videoUrl: string; videoCover: string }[]
  buyerName: string
  buyerPhoto: string
  commentCount: number
  addTime: string
  productList: GrouponShowProduct[]
}

/** A group-buy show as the list and the detail send it. */
export interface GrouponShowPostWire extends GrouponShowWire {
  grouponShowId: number | string
  content?: string
  buyerName?: string
  buyerPhoto?: string
  commentCount?: number | string
  addTime?: string
  productList?: {
    productId: number | string
    productName?: string
    picUrl?: string
    minGrouponPrice?: number | string | null
    productPrice?: number | string | null
  }[]
}

export function readGrouponShow(value: unknown): GrouponShowPost {
  const r = normalizeGrouponShow(readRecord(value))
  return {
    grouponShowId: readNumber(r.grouponShowId),
    content: readText(r.content),
    imgList: r.imgList.map((p) => ({
      picUrl: p.picUrl,
      picThumb: readText(p.picThumb),
      picOriginal: readText(p.picOriginal),
    })),
    videoList: r.videoList.map((v) => ({ videoUrl: v.videoUrl, videoCover: readText(v.videoCover) })),
    buyerName: readText(r.buyerName),
    buyerPhoto: readText(r.buyerPhoto),
    commentCount: Math.max(0, readNumber(r.commentCount)),
    addTime: readText(r.addTime),
    productList: readRecordList(r.productList, (row): GrouponShowProduct => {
      const p = readRecord(row)
      return {
        productId: readNumber(p.productId),
        productName: readText(p.productName),
        picUrl: readText(p.picUrl),
        minGrouponPrice: readOptionalAmount(p.minGrouponPrice),
        productPrice: readOptionalAmount(p.productPrice),
      }
    }),
  }
}

export interface GrouponShowListQuery {
  page: number
  size: number
  /** left out when empty */
  keyword: string
  grouponPromotionId: number
}

export interface GrouponShowListWire {
  records: GrouponShowPostWire[]
  total: number | string
}

/** GET grouponShow/grouponShow/list: a page of one activity's shows, in the server's order. */
export const getGrouponShowList = (query: GrouponShowListQuery) => {
  const { keyword, ...rest } = query
  const params = keyword ? { ...rest, keyword } : rest
  return request<GrouponShowListWire>({ url: 'grouponShow/grouponShow/list', params }).then((v) => {
    const r = readRecord(v)
    return { records: readRecordList(r.records, readGrouponShow), total: readNumber(r.total) }
  })
}

/** GET grouponShow/grouponShow/detail: one show; the activity goes along only when known. */
export const getGrouponShowDetail = (grouponShowId: number | string, grouponPromotionId = 0) =>
  request<GrouponShowPostWire>({
    url: 'grouponShow/grouponShow/detail',
    params: grouponPromotionId ? { grouponShowId, grouponPromotionId } : { grouponShowId },
  }).then(readGrouponShow)

/** One comment or reply of a show. */
export interface GrouponShowComment {
  grouponShowCommentId: number
  userPhoto: string
  userName: string
  isMe: boolean
  isAuthor: boolean
  content: string
  addTime: string
  replyCount: number
}

export const readGrouponShowComment = (value: unknown): GrouponShowComment => {
  const r = readRecord(value)
  return {
    grouponShowCommentId: readNumber(r.grouponShowCommentId),
    userPhoto: readText(r.userPhoto),
    userName: readText(r.userName),
    isMe: readFlag(r.isMe),
    isAuthor: readFlag(r.isAuthor),
    content: readText(r.content),
    addTime: readText(r.addTime),
    replyCount: Math.max(0, readNumber(r.replyCount)),
  }
}

/** POST grouponShow/grouponShow/comment: parentId 0 comments on the show, else replies to that comment. */
export const addGrouponShowComment = (data: { grouponShowId: number | string; content: string; parentId: number }) =>
  request<null>({ url: 'grouponShow/grouponShow/comment', method: 'POST', data: { ...data } })

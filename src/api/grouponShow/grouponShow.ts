import { request } from '@/utils/request'
import { readList, readNumber, readRecord, readRecordList } from '@/utils/read'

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

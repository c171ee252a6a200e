import { request } from '@/utils/request'
import {
  readFlag,
  readList,
  readNumber,
  readOptionalAmount,
  readOptionalNumber,
  readRecord,
  readRecordList,
  readText,
} from '@/utils/read'
import { readPage } from '@/api/product/product'

/** A product of a group-buy activity. */
export interface GrouponItemRow {
  productId: number
  picUrl?: string
  productName?: string
  productBrief?: string
  saleMode?: number
  minGrouponPrice?: number | string
  productPrice?: number | string
  /** local time, "YYYY-MM-DD HH:mm:ss" */
  endTime?: string
  /** JSON text of the tiers, each {groupNum: group size} */
  groupNum?: string
  [key: string]: unknown
}

export interface GrouponItemListAnswer {
  records: GrouponItemRow[]
  total?: number
}

export interface GrouponItemQuery {
  page: number
  size: number
  grouponPromotionId: number | string
}

export const readGrouponItem = (v: unknown): GrouponItemRow => {
  const r = readRecord(v)
  return {
    ...r,
    productId: readNumber(r.productId),
    saleMode: readNumber(r.saleMode),
    minGrouponPrice: readOptionalAmount(r.minGrouponPrice),
    productPrice: readOptionalAmount(r.productPrice),
  }
}

export const readGrouponItemList = (v: unknown): GrouponItemListAnswer => readPage(v, readGrouponItem)

/** GET promotion/groupon/itemList: the products of one group-buy activity. */
export const getGrouponItemList = (params: GrouponItemQuery) =>
  request<GrouponItemListAnswer>({ url: 'promotion/groupon/itemList', params: { ...params } }).then(readGrouponItemList)

/** A member of a group-buy record; the wire's flag may be 1 or true, its read form is a boolean. */
interface GrouponJoinUserOf<Flag> {
  /** compared as text with the login's id */
  userId?: number | string
  avatar?: string
  username?: string
  /** the one who opened the group */
  leader?: Flag
}

export type GrouponJoinUser = GrouponJoinUserOf<boolean>

/** One group of a group-buy activity: who opened it, who joined, how far it is. */
interface GrouponRecordOf<Flag> {
  grouponPromotionRecordId: number
  grouponPromotionId?: number
  productId?: number
  productName?: string
  skuId?: number
  shopId?: number
  /** the group size */
  minGroupNum?: number
  /** members so far */
  joinNumCount?: number
  grouponPrice?: number | string
  productPrice?: number | string
  /** 1 running, 2 succeeded, 3 failed */
  joinStatus?: number
  /** local time, "YYYY-MM-DD HH:mm:ss" */
  endTime?: string
  joinUsers?: GrouponJoinUserOf<Flag>[]
  /** the picture a share of the group carries */
  shareImage?: string
  /** on list rows: the group's leader, and whether the user may join */
  joinUser?: { avatar?: string; username?: string; canJoinGroup?: Flag }
  picThumb?: string
  [key: string]: unknown
}

export type GrouponRecordWire = GrouponRecordOf<boolean | number>
export type GrouponRecord = GrouponRecordOf<boolean>

export interface GrouponRecordListWire {
  records: GrouponRecordWire[]
  total: number
}

export interface GrouponRecordListAnswer {
  records: GrouponRecord[]
  total: number
}

const isRecord = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v)

export const readGrouponRecord = (v: unknown): GrouponRecord => {
  const r = readRecord(v)
  const leader = r.joinUser === undefined || r.joinUser === null ? undefined : readRecord(r.joinUser)
  return {
    ...r,
    grouponPromotionRecordId: readNumber(r.grouponPromotionRecordId),
    grouponPromotionId: readOptionalNumber(r.grouponPromotionId),
    productId: readOptionalNumber(r.productId),
    skuId: readOptionalNumber(r.skuId),
    shopId: readOptionalNumber(r.shopId),
    minGroupNum: readNumber(r.minGroupNum),
    joinNumCount: readNumber(r.joinNumCount),
    grouponPrice: readOptionalAmount(r.grouponPrice),
    productPrice: readOptionalAmount(r.productPrice),
    joinStatus: readOptionalNumber(r.joinStatus),
    // rows that are no member are left out
    joinUsers: readList(r.joinUsers)
      .filter(isRecord)
      .map((row) => {
        const u = readRecord(row)
        return { ...u, leader: readFlag(u.leader) }
      }),
    joinUser: leader && { ...leader, canJoinGroup: readFlag(leader.canJoinGroup) },
  }
}

export const readGrouponRecordList = (v: unknown): GrouponRecordListAnswer => readPage(v, readGrouponRecord)

/** GET promotion/groupon/record/list: groups a page at a time (page, size and filters as given). */
export const getGrouponRecordList = (params: Record<string, unknown>) =>
  request<GrouponRecordListWire>({ url: 'promotion/groupon/record/list', params }).then(readGrouponRecordList)

/** GET promotion/groupon/record/details: one group-buy record. */
export const getGrouponRecordDetail = (
  grouponPromotionRecordId: number | string,
  options: { noSkipLogin?: boolean } = {},
) =>
  request<GrouponRecordWire>({
    url: 'promotion/groupon/record/details',
    params: { grouponPromotionRecordId },
    ...options,
  }).then(readGrouponRecord)

export interface GrouponPosterQuery {
  grouponPromotionRecordId: number
  /** the share link the poster's code leads to */
  url: string
}

/** GET promotion/groupon/productShare: the address of a group-buy record's invite poster. */
export const getGrouponPoster = (params: GrouponPosterQuery) =>
  request<string>({ url: 'promotion/groupon/productShare', params }).then((address) => readText(address))

/** One picture of the group-buy list's carousel. */
export interface GrouponAdvertise {
  advertiseUrl: string
  /** low first */
  sort: number
}

export interface GrouponConfigWire {
  /** the section title (named so by the backend) */
  tile?: string
  subtitle?: string
  advertiseList?: { advertiseUrl?: string; sort?: number | string }[]
}

export interface GrouponConfig {
  tile: string
  subtitle: string
  advertiseList: GrouponAdvertise[]
}

export const readGrouponConfig = (v: unknown): GrouponConfig => {
  const r = readRecord(v)
  return {
    tile: readText(r.tile),
    subtitle: readText(r.subtitle),
    advertiseList: readRecordList(r.advertiseList, (row) => {
      const ad = readRecord(row)
      return { advertiseUrl: readText(ad.advertiseUrl), sort: readNumber(ad.sort) }
    }),
  }
}

/** GET promotion/groupon/config: the group-buy list's title, subtitle and ads (guests too). */
export const getGrouponConfig = () =>
  request<GrouponConfigWire>({ url: 'promotion/groupon/config', noSkipLogin: true }).then(readGrouponConfig)

/** One group-buy activity of the activity list; the wire may send its numbers as text. */
interface GrouponActivityOf<N> {
  grouponPromotionId: N
  name: string
  /** 1 plain group, 2 tiered group */
  groupType: N
  /** 2: ended, whatever the times say */
  status: N
  statusName: string
  /** local time, "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  /** the lowest group price; absent: no price block */
  minGrouponPrice?: number | string | null
  /** groups formed so far; absent: no count */
  groupSuccessCount?: N
  grouponImage: string
  shareImage: string
  pcGrouponImage: string
  /** 0: no product to open */
  productId: N
}

export type GrouponActivityWire = Partial<GrouponActivityOf<number | string>>
export type GrouponActivity = GrouponActivityOf<number>

export interface GrouponActivityListWire {
  records: GrouponActivityWire[]
  total: number
}

export const readGrouponActivity = (v: unknown): GrouponActivity => {
  const r = readRecord(v)
  return {
    ...r,
    grouponPromotionId: readNumber(r.grouponPromotionId),
    name: readText(r.name),
    groupType: readNumber(r.groupType),
    status: readNumber(r.status),
    statusName: readText(r.statusName),
    startTime: readText(r.startTime),
    endTime: readText(r.endTime),
    minGrouponPrice: readOptionalAmount(r.minGrouponPrice),
    groupSuccessCount: readOptionalNumber(r.groupSuccessCount),
    grouponImage: readText(r.grouponImage),
    shareImage: readText(r.shareImage),
    pcGrouponImage: readText(r.pcGrouponImage),
    productId: readNumber(r.productId),
  }
}

export interface GrouponActivityQuery {
  page: number
  size: number
  grouponName: string
}

/** GET promotion/groupon/list: the running and coming activities a page at a time (guests too). */
export const getGrouponActivityList = (params: GrouponActivityQuery) =>
  request<GrouponActivityListWire>({ url: 'promotion/groupon/list', params: { ...params }, noSkipLogin: true }).then(
    (v) => readPage(v, readGrouponActivity),
  )

export interface GrouponActivityDetailWire {
  grouponExplain?: string
}

/** GET promotion/groupon/detail: an activity's rules text (a login's call: a guest is led to the login). */
export const getGrouponActivityDetail = (grouponPromotionId: number) =>
  request<GrouponActivityDetailWire>({ url: 'promotion/groupon/detail', params: { grouponPromotionId } }).then((v) => ({
    grouponExplain: readText(readRecord(v).grouponExplain),
  }))

/** A product's group-buy activity, as buying an order again reads it. */
export interface GrouponInfoWire {
  productId?: number | string
  /** local time, "YYYY-MM-DD HH:mm:ss" */
  endTime?: string
  [key: string]: unknown
}

export interface GrouponInfo {
  productId: number
  endTime: string
}

/** null when the product has no activity */
export const readGrouponInfo = (v: unknown): GrouponInfo | null => {
  const r = readRecord(v)
  return Object.keys(r).length ? { productId: readNumber(r.productId), endTime: readText(r.endTime) } : null
}

/** GET promotion/groupon/getGrouponInfo */
export const getGrouponInfo = (productId: number | string) =>
  request<GrouponInfoWire | null>({ url: 'promotion/groupon/getGrouponInfo', params: { productId } }).then(
    readGrouponInfo,
  )

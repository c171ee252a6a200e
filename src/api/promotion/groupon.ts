import { request } from '@/utils/request'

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

/** GET promotion/groupon/itemList: the products of one group-buy activity. */
export const getGrouponItemList = (params: GrouponItemQuery) =>
  request<GrouponItemListAnswer>({ url: 'promotion/groupon/itemList', params: { ...params } })

/** A member of a group-buy record. */
export interface GrouponJoinUser {
  userId?: number | string
  avatar?: string
  username?: string
  /** truthy for the one who opened the group */
  leader?: boolean | number
}

/** One group of a group-buy activity: who opened it, who joined, how far it is. */
export interface GrouponRecord {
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
  joinUsers?: GrouponJoinUser[]
  /** the picture a share of the group carries */
  shareImage?: string
  /** on list rows: the group's leader, and whether the user may join */
  joinUser?: { avatar?: string; username?: string; canJoinGroup?: boolean | number }
  picThumb?: string
  [key: string]: unknown
}

export interface GrouponRecordListAnswer {
  records: GrouponRecord[]
  total: number
}

/** GET promotion/groupon/record/list: groups a page at a time (page, size and filters as given). */
export const getGrouponRecordList = (params: Record<string, unknown>) =>
  request<GrouponRecordListAnswer>({ url: 'promotion/groupon/record/list', params })

/** GET promotion/groupon/record/details: one group-buy record. */
export const getGrouponRecordDetail = (
  grouponPromotionRecordId: number | string,
  options: { noSkipLogin?: boolean } = {},
) =>
  request<GrouponRecord>({
    url: 'promotion/groupon/record/details',
    params: { grouponPromotionRecordId },
    ...options,
  })

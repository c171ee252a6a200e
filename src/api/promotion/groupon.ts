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

// Site messages and order notices, and the unread counts of the message centre.
import { request } from '@/utils/request'
import { readFlag, readNumber, readRecord, readRecordList, readText } from '@/utils/read'
import type { DecorationLink } from '@/utils/navigate'

/**
 * A numeric field that may arrive as a number or as text; the readers below turn it into a number
 * or, for `isRead`, a boolean.
 */
type Num = number | string

export interface UnreadCountsWire {
  orderMessageCount?: Num
  userMessageCount?: Num
  imMessageCount?: Num
}

export interface UnreadCounts {
  orderMessageCount: number
  userMessageCount: number
  imMessageCount: number
}

/** GET user/message/unreadCount */
export const getUnreadCounts = () =>
  request<UnreadCountsWire>({ url: 'user/message/unreadCount' }).then((d): UnreadCounts => {
    // An answer that is no record still gives three zeros, so callers can add the counts without
    // checking them.
    const r = readRecord(d)
    return {
      orderMessageCount: readNumber(r.orderMessageCount),
      userMessageCount: readNumber(r.userMessageCount),
      imMessageCount: readNumber(r.imMessageCount),
    }
  })

export interface SiteMessageWire {
  messageId: number
  title?: string
  content?: string
  addTime?: string
  isRead?: Num
  link?: DecorationLink
  orderInfo?: {
    shop?: { shopLogo?: string; shopTitle?: string } | null
    shopName?: string
    orderStatusName?: string
    items?: { picThumb?: string }[]
  } | null
}

export interface SiteMessageListWire {
  records: SiteMessageWire[]
  total: number
}

/**
 * A message after reading: missing texts are '', and the order's `items` list is reduced to one
 * `picThumb`.
 */
export interface SiteMessage {
  messageId: number
  title: string
  content: string
  addTime: string
  isRead: boolean
  link: DecorationLink
  orderInfo: {
    shop: { shopLogo: string; shopTitle: string } | null
    shopName: string
    orderStatusName: string
    /** the first order line's picture */
    picThumb: string
  } | null
}

export function readSiteMessage(value: unknown): SiteMessage {
  const r = readRecord(value)
  // Tested for absence, not emptiness: a missing or null `orderInfo` stays null, while `{}` gives
  // an order block with blank texts.
  const o = r.orderInfo === undefined || r.orderInfo === null ? null : readRecord(r.orderInfo)
  // Same rule one level down; without an order there is no shop either, and `o` is checked first
  // because it may be null.
  const shop = o && o.shop !== undefined && o.shop !== null ? readRecord(o.shop) : null
  // Anything but an array counts as empty, so `items[0]` below is undefined and the picture reads
  // as ''.
  const items = o && Array.isArray(o.items) ? o.items : []
  // A text or an object passes through as it came, its inner shape unchecked; anything else
  // becomes null. The extra null test is needed because `typeof null` is 'object'.
  const link = r.link
  return {
    messageId: readNumber(r.messageId),
    title: readText(r.title),
    content: readText(r.content),
    addTime: readText(r.addTime),
    isRead: readFlag(r.isRead),
    link: typeof link === 'string' || (typeof link === 'object' && link !== null) ? (link as DecorationLink) : null,
    orderInfo: o
      ? {
          shop: shop ? { shopLogo: readText(shop.shopLogo), shopTitle: readText(shop.shopTitle) } : null,
          shopName: readText(o.shopName),
          orderStatusName: readText(o.orderStatusName),
          picThumb: readText(readRecord(items[0]).picThumb),
        }
      : null,
  }
}

/**
 * `getUserMessageList` accepts any record, so the compiler does not hold its callers to this
 * shape.
 */
export interface SiteMessageQuery {
  page: number
  size: number
  unread?: 0 | 1
  type?: number
}

/** GET user/message/list */
export const getUserMessageList = (params: Record<string, unknown>) =>
  request<SiteMessageListWire>({ url: 'user/message/list', params }).then((d) => {
    // Entries that are no records are dropped, so `records` can be shorter than the page sent;
    // `total` is the backend's own count and is not adjusted.
    const r = readRecord(d)
    return { records: readRecordList(r.records, readSiteMessage), total: readNumber(r.total) }
  })

/** POST user/message/updateMessageRead */
export const updateMessageRead = (id: number) =>
  request<null>({ url: 'user/message/updateMessageRead', method: 'POST', data: { id } })

/** POST user/message/del */
export const deleteUserMessage = (id: number) =>
  request<null>({ url: 'user/message/del', method: 'POST', data: { id } })

/** POST user/message/updateAllRead: every message read */
export const updateAllRead = () => request<null>({ url: 'user/message/updateAllRead', method: 'POST' })

/** POST user/message/updateOrderMessageRead: every order notice read */
export const updateOrderMessageRead = () =>
  request<null>({ url: 'user/message/updateOrderMessageRead', method: 'POST' })

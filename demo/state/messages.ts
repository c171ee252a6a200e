// Each login's site messages and order notices (type 1) in this demo session.
import type { SiteMessageWire } from '../../src/api/user/message.ts'
import type { DemoSession } from '../sessions.ts'

/**
 * Builds a session's message list from a seed and lets callers list, find, delete, mark read and
 * count its entries. Everything goes through one array held under the session key `siteMessages`,
 * with all logins' messages mixed, so reads narrow it by `userId`. Deleting and marking read
 * change that array or its objects in place, and later lists and counts rely on seeing those
 * changes.
 */
export interface DemoMessage extends SiteMessageWire {
  userId: number
  type: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local date `offset` days from today at the given time. `setDate` rolls over month ends: on 1
 * March, offset -1 sets day 0, the last day of February.
 */
const day = (offset: number, hm: string) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}:00`
}

const LOGO = '/products/p103.png'
const ITEMS = [{ picThumb: '/products/p101.png' }]

/**
 * A function rather than a constant, so each call computes fresh dates and returns new message
 * objects that one session can change without touching another's.
 */
const seed = (): DemoMessage[] => [
  {
    messageId: 301,
    userId: 1,
    type: 1,
    title: '您的订单已发货',
    content: '订单 26120001 已发货，请留意物流信息',
    addTime: day(0, '08:00'),
    isRead: 0,
    link: '/pages/user/order/info?id=26120001',
    orderInfo: {
      shop: { shopLogo: LOGO, shopTitle: '山野生活馆' },
      shopName: '山野生活馆',
      orderStatusName: '待收货',
      items: ITEMS,
    },
  },
  {
    messageId: 302,
    userId: 1,
    type: 1,
    title: '礼品卡订单已完成',
    content: '您购买的礼品卡已到账',
    addTime: day(-1, '10:30'),
    isRead: 1,
    link: '/pages/giftCard/order/info?id=26120022',
    orderInfo: {
      shop: { shopLogo: '', shopTitle: '小鹿优选' },
      shopName: '小鹿优选',
      orderStatusName: '已完成',
      items: [],
    },
  },
  {
    messageId: 303,
    userId: 1,
    type: 1,
    title: '订单待付款',
    content: '订单 26120002 等待付款',
    addTime: '2026-11-20 09:15:00',
    isRead: 0,
    link: '/pages/user/order/info?id=26120002',
    orderInfo: { orderStatusName: '待付款', items: ITEMS },
  },
  {
    messageId: 304,
    userId: 1,
    type: 0,
    title: '平台公告',
    content: '元旦期间物流时效说明',
    addTime: day(0, '07:30'),
    isRead: 0,
    link: '/pages/article/news/list?id=bzgg',
  },
  {
    messageId: 305,
    userId: 1,
    type: 0,
    title: '账户提醒',
    content: '您的账户已完成实名认证',
    addTime: day(-3, '12:00'),
    isRead: 0,
  },
  {
    messageId: 306,
    userId: 1,
    type: 0,
    title: '优惠券到账',
    content: '一张满100减10的优惠券已放入您的账户',
    addTime: day(-5, '18:20'),
    isRead: 1,
    link: '/pages/user/order/list',
  },
  {
    messageId: 401,
    userId: 2,
    type: 0,
    title: '欢迎加入',
    content: '感谢您注册成为会员',
    addTime: day(-2, '09:00'),
    isRead: 0,
  },
]

const all = (session: DemoSession) => session.value<DemoMessage[]>('siteMessages', seed)

/** The login's messages, newest first, filtered as the list asks. */
export function messagesOf(session: DemoSession, userId: number, filter: { unread: boolean; type?: number }) {
  // `filter` returns a new array, so the sort leaves the stored order alone, but the messages in
  // it are the stored objects. Comparing `addTime` as text gives time order because its parts are
  // zero-padded and run from year to second. A `type` of 0 still filters, as only undefined means
  // every type.
  return all(session)
    .filter(
      (m) =>
        m.userId === userId && (!filter.unread || !m.isRead) && (filter.type === undefined || m.type === filter.type),
    )
    .sort((a, b) => String(b.addTime).localeCompare(String(a.addTime)))
}

/** The login's own message of this id. */
export const ownMessage = (session: DemoSession, userId: number, id: number) =>
  all(session).find((m) => m.userId === userId && m.messageId === id)

export function deleteMessage(session: DemoSession, id: number) {
  const list = all(session)
  list.splice(
    list.findIndex((m) => m.messageId === id),
    1,
  )
}

/** Marks the login's messages read, only the order notices with `type` 1. */
export function markAllRead(session: DemoSession, userId: number, type?: number) {
  for (const m of all(session)) if (m.userId === userId && (type === undefined || m.type === type)) m.isRead = 1
}

/**
 * Splits the unread messages by type 1 against the rest. For login 1 the untouched seed gives 2
 * (301, 303) and 2 (304, 305).
 */
export function unreadCounts(session: DemoSession, userId: number) {
  const unread = messagesOf(session, userId, { unread: true })
  return {
    orderMessageCount: unread.filter((m) => m.type === 1).length,
    userMessageCount: unread.filter((m) => m.type !== 1).length,
  }
}

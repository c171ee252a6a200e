// How the message pages word times and previews, where a card leads, and what a send posts.
import type { ChatSendBody, LastMessage } from '@/api/im/conversation'
import { daysAgo, readLocalTime } from '@/utils/day'

const pad = (n: number) => String(n).padStart(2, '0')

/** A conversation's time: "09:05" today, "昨天 23:59" yesterday, "3-7" earlier; a text that is no date stays. */
export function conversationTime(text: string, now = new Date()): string {
  if (!text) return ''
  const d = readLocalTime(text)
  if (!d) return text
  const hm = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  const ago = daysAgo(d, now)
  if (ago === 0) return hm
  if (ago === 1) return `昨天 ${hm}`
  return `${d.getMonth() + 1}-${d.getDate()}`
}

/** The last message of a conversation as one line: a text without its tags, any other kind "[kind]". */
export function lastPreview(last: LastMessage | null): string {
  if (!last) return ''
  if (last.messageType === 'text') return last.content.replace(/<[^>]*>/g, '')
  return `[${last.messageTypeText}]`
}

export interface CardTarget {
  /** "pc": a desktop-site address for a new window; "app": a route of the app */
  kind: 'pc' | 'app'
  url: string
}

const id = (v: unknown) => encodeURIComponent(String(v ?? ''))

/** Where a product or order card leads, for the chat's platform. */
export function cardTarget(
  card: Record<string, unknown>,
  kind: 'product' | 'order',
  platform: string,
  pcDomain: string,
): CardTarget {
  if (kind === 'product')
    return platform === 'pc'
      ? { kind: 'pc', url: `${pcDomain}/item/${id(card.productSn)}` }
      : { kind: 'app', url: `/pages/product/index?id=${id(card.productId)}` }
  if (platform === 'pc') return { kind: 'pc', url: `${pcDomain}/member/order/info?id=${id(card.orderId)}` }
  const page = Number(card.productType) === 8 ? '/pages/giftCard/order/info' : '/pages/user/order/info'
  return { kind: 'app', url: `${page}?id=${id(card.orderId)}` }
}

export interface SendIds {
  shopId: number
  conversationId?: number
  productId?: number
  orderId?: number
}

/** The body of a send; the ids the conversation lacks are left out. */
export function sendBody(content: ChatSendBody['content'], ids: SendIds): ChatSendBody {
  const body: ChatSendBody = { content, shopId: ids.shopId }
  if (ids.conversationId) body.conversationId = ids.conversationId
  if (ids.productId) body.productId = ids.productId
  if (ids.orderId) body.orderId = ids.orderId
  return body
}

// The chat's "/im/" endpoints: the history of one conversation and its read receipts.
import { request } from '@/utils/request'
import { readFlag, readNumber, readRecord, readRecordList, readText } from '@/utils/read'

const IM = '/im/'

/** A chat message as the server sends it, in the history, in a socket frame and in the answer to a send. */
export interface ChatMessageWire {
  id: number
  /** 1 the user's, 2 the service staff's, 3 a system notice */
  type: number
  messageType: string
  content: {
    messageType?: string
    /** the text; for a notice the notice */
    content?: string
    pic?: string
    product?: Record<string, unknown>
    order?: Record<string, unknown>
  }
  /** as the server formats it, shown unchanged */
  sendTime: string
  isRead: number
  user?: { avatar?: string }
  servantId: number
  shopId: number
}

export type ChatSender = 1 | 2 | 3

/** A chat message as the chat page draws it. */
export interface ChatMessage {
  id: number
  type: ChatSender | 0
  messageType: string
  content: {
    messageType: string
    content: string
    pic: string
    product: Record<string, unknown> | null
    order: Record<string, unknown> | null
  }
  sendTime: string
  isRead: boolean
  avatar: string
  servantId: number
  shopId: number
}

const card = (v: unknown) => (Object.keys(readRecord(v)).length ? readRecord(v) : null)

export function readChatMessage(value: unknown): ChatMessage {
  const r = readRecord(value)
  const c = readRecord(r.content)
  const type = readNumber(r.type)
  return {
    id: readNumber(r.id),
    type: type === 1 || type === 2 || type === 3 ? type : 0,
    messageType: readText(r.messageType),
    content: {
      messageType: readText(c.messageType),
      content: readText(c.content),
      pic: readText(c.pic),
      product: card(c.product),
      order: card(c.order),
    },
    sendTime: readText(r.sendTime),
    isRead: readFlag(r.isRead),
    avatar: readText(readRecord(r.user).avatar),
    servantId: readNumber(r.servantId),
    shopId: readNumber(r.shopId),
  }
}

/** The history request: `firstId` −1 asks for the newest page, another id for the page before that message. */
export interface ConversationQuery {
  firstId: number
  sortOrder: 'desc'
  userFrom: string
  shopId: number
  productId?: number
  orderId?: number
  conversationId?: number
}

export interface MessageListWire {
  records: ChatMessageWire[]
}

/** GET /im/conversation/message/list: one page of the conversation, oldest first */
export const getMessageList = (params: ConversationQuery) =>
  request<MessageListWire>({ url: 'conversation/message/list', params: { ...params }, prefix: IM }).then((d) => ({
    records: readRecordList(readRecord(d).records, readChatMessage),
  }))

/** POST /im/conversation/message/setRead: the staff's messages of the conversation count as read */
export const setMessageRead = (data: { shopId: number; servantId: number }) =>
  request<unknown>({ url: 'conversation/message/setRead', method: 'POST', data, prefix: IM })

/** A chat send: the kind and its text, with a picture or a card; the conversation's ids only when known. */
export interface ChatSendBody {
  content: {
    messageType: 'text' | 'image' | 'custom'
    content: string
    pic?: string
    product?: Record<string, unknown>
    order?: Record<string, unknown>
  }
  conversationId?: number
  shopId: number
  productId?: number
  orderId?: number
}

/** POST /im/conversation/message/send: the stored message */
export const sendChatMessage = (data: ChatSendBody) =>
  request<ChatMessageWire>({ url: 'conversation/message/send', method: 'POST', data, prefix: IM }).then(readChatMessage)

/** A conversation of the login's list: 0 is the platform's shop, which comes without `shop`. */
export interface ConversationWire {
  conversationId: number
  shopId: number
  shop?: { shopLogo?: string; shopTitle?: string }
  lastMessage?: { messageType?: string; messageTypeText?: string; content?: { content?: string } }[]
  lastUpdateTime?: string
  unreadServantMessageCount: number
  lastServantId: number
}

export interface ConversationListWire {
  records: ConversationWire[]
  total: number
}

export interface LastMessage {
  messageType: string
  messageTypeText: string
  content: string
}

export interface Conversation {
  conversationId: number
  shopId: number
  shop: { shopLogo: string; shopTitle: string } | null
  lastMessage: LastMessage | null
  lastUpdateTime: string
  unread: number
  lastServantId: number
}

export function readConversation(value: unknown): Conversation {
  const r = readRecord(value)
  const shop = r.shop === undefined || r.shop === null ? null : readRecord(r.shop)
  const last = Array.isArray(r.lastMessage) && r.lastMessage.length ? readRecord(r.lastMessage[0]) : null
  return {
    conversationId: readNumber(r.conversationId),
    shopId: readNumber(r.shopId),
    shop: shop ? { shopLogo: readText(shop.shopLogo), shopTitle: readText(shop.shopTitle) } : null,
    lastMessage: last
      ? {
          messageType: readText(last.messageType),
          messageTypeText: readText(last.messageTypeText),
          content: readText(readRecord(last.content).content),
        }
      : null,
    lastUpdateTime: readText(r.lastUpdateTime),
    unread: readNumber(r.unreadServantMessageCount),
    lastServantId: readNumber(r.lastServantId),
  }
}

/** GET /im/conversation/conversation/list: one page of the login's conversations */
export const getConversationList = (params: { page: number; size: number }) =>
  request<ConversationListWire>({ url: 'conversation/conversation/list', params, prefix: IM }).then((d) => {
    const r = readRecord(d)
    return { records: readRecordList(r.records, readConversation), total: readNumber(r.total) }
  })

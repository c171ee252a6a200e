// The chat's messages per login and shop, and the chat sockets of each session (what the browser tests push,
// drop and count).
import type { WebSocket } from 'ws'
import type { ChatMessageWire, ConversationListWire } from '../../src/api/im/conversation.ts'
import type { DemoSession } from '../sessions.ts'

export const CHAT_PAGE_SIZE = 10
export const CHAT_SOCKET_PATH = '/im/socket'

/** A socket of a login: what it sent, whether it is still open. */
export interface ChatSocket {
  userId: number
  platform: string
  openedAt: number
  closedAt: number | null
  frames: { at: number; text: string }[]
  ws: WebSocket
}

interface ChatState {
  conversations: Map<string, ChatMessageWire[]>
  sockets: ChatSocket[]
  attempts: { at: number; refused: boolean }[]
  refuseLeft: number
  nextId?: number
  /** shops whose conversation list row reads 0 unread; null: all of them */
  readShops?: Set<number> | null
}

const stateOf = (session: DemoSession) =>
  session.value<ChatState>('chat', () => ({ conversations: new Map(), sockets: [], attempts: [], refuseLeft: 0 }))

const SERVANT = 7
const PICTURE = '/products/p101.png'

type Seed = [type: 1 | 2 | 3, kind: 'text' | 'image', text: string, read?: 0 | 1]

// shop 2: every kind of message; the newest page ends with an unread message of the staff
const SHOP_2: Seed[] = [
  [3, 'text', '客服 小禾 为您服务'],
  [1, 'text', '你好，在吗？', 1],
  [2, 'text', '您好，山野生活馆客服小禾为您服务[微笑]', 1],
  [1, 'text', '这款露营灯能用多久？', 1],
  [2, 'text', '满电可连续照明 12 小时左右', 1],
  [1, 'image', PICTURE, 1],
  [2, 'text', '收到图片，这是旧款，新款已经升级了', 1],
  [1, 'text', '新款什么时候发货？', 1],
  [2, 'text', '今天下单，明天发货', 1],
  [1, 'text', '好的[龇牙]', 1],
  [2, 'text', '还有其他问题随时找我哦', 1],
  [3, 'text', '会话已结束'],
  [1, 'text', '我又来了', 1],
  [2, 'text', '欢迎回来！', 1],
  [1, 'text', '想问下发票怎么开', 1],
  [3, 'text', '客服 小禾 已接入'],
  [2, 'text', '发票可在订单详情里申请', 1],
  [1, 'text', '&lt;b&gt;hi[微笑]', 1],
  [1, 'text', '[hello]', 1],
  [2, 'image', PICTURE, 1],
  [1, 'text', '第一行<br/>第二行', 1],
  [1, 'text', '请问可以包邮吗？', 0],
  [1, 'text', '急用，谢谢[抱拳]', 0],
  [1, 'text', '在吗', 0],
  [2, 'text', '在的，马上为您查询', 0],
]

const SHOP_0: Seed[] = [
  [3, 'text', '平台客服 为您服务'],
  [2, 'text', '您好，这里是平台客服，请问有什么可以帮您？', 1],
  [1, 'text', '想了解一下退货流程', 0],
]

const SEEDS: Record<number, { first: number; rows: Seed[] }> = {
  2: { first: 1001, rows: SHOP_2 },
  0: { first: 2001, rows: SHOP_0 },
}

const pad = (n: number) => String(n).padStart(2, '0')

function seedConversation(shopId: number, avatar: string): ChatMessageWire[] {
  const seed = SEEDS[shopId]
  if (!seed) return []
  return seed.rows.map(([type, kind, text, read = 1], i) => ({
    id: seed.first + i,
    type,
    messageType: kind,
    content: kind === 'image' ? { messageType: kind, pic: text } : { messageType: kind, content: text },
    sendTime: `2026-12-${pad(20 + Math.floor(i / 10))} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}:00`,
    isRead: read,
    ...(type === 1 ? { user: { avatar } } : {}),
    servantId: SERVANT,
    shopId,
  }))
}

function conversation(session: DemoSession, userId: number, shopId: number, avatar: string) {
  const { conversations } = stateOf(session)
  const key = `${userId}:${shopId}`
  let list = conversations.get(key)
  if (!list) {
    list = seedConversation(shopId, avatar)
    conversations.set(key, list)
  }
  return list
}

/** The page before `firstId` (−1: the newest page), oldest first. */
export function messagePage(session: DemoSession, userId: number, shopId: number, firstId: number, avatar: string) {
  const list = conversation(session, userId, shopId, avatar)
  const before = firstId === -1 ? list : list.filter((m) => m.id < firstId)
  return before.slice(Math.max(0, before.length - CHAT_PAGE_SIZE))
}

/** The staff's messages of the conversation count as read. */
export function markStaffRead(session: DemoSession, userId: number, shopId: number, avatar: string) {
  const state = stateOf(session)
  if (state.readShops !== null) (state.readShops ??= new Set()).add(shopId)
  for (const m of conversation(session, userId, shopId, avatar)) if (m.type === 2) m.isRead = 1
}

/** Counts a connect; false when the tests asked for it to be refused. */
export function admitConnect(session: DemoSession): boolean {
  const state = stateOf(session)
  const refused = state.refuseLeft > 0
  if (refused) state.refuseLeft--
  state.attempts.push({ at: Date.now(), refused })
  return !refused
}

export function addSocket(session: DemoSession, socket: ChatSocket) {
  stateOf(session).sockets.push(socket)
  socket.ws.on('message', (data) => socket.frames.push({ at: Date.now(), text: String(data) }))
  socket.ws.on('close', () => (socket.closedAt = Date.now()))
}

const openSockets = (session: DemoSession, userId?: number) =>
  stateOf(session).sockets.filter((s) => s.closedAt === null && (userId === undefined || s.userId === userId))

/** Sends `text` to the login's open sockets; answers how many got it. */
export function pushFrame(session: DemoSession, userId: number, text: string): number {
  const open = openSockets(session, userId)
  for (const s of open) s.ws.send(text)
  return open.length
}

/** Cuts the login's open sockets from the server side, as a dropped connection does. */
export function dropSockets(session: DemoSession, userId: number): number {
  const open = openSockets(session, userId)
  for (const s of open) s.ws.terminate()
  return open.length
}

export function refuseConnects(session: DemoSession, times: number) {
  stateOf(session).refuseLeft = times
}

/** What the tests read back: sockets (open or not) with their frames, and every connect attempt. */
export function socketReport(session: DemoSession) {
  const { sockets, attempts } = stateOf(session)
  const open: Record<string, number> = {}
  for (const s of openSockets(session)) open[s.userId] = (open[s.userId] ?? 0) + 1
  return {
    open,
    sockets: sockets.map(({ userId, platform, openedAt, closedAt, frames }) => ({
      userId,
      platform,
      openedAt,
      closedAt,
      frames,
    })),
    attempts,
  }
}

/** Stores a message of the login in its conversation with the shop: the user's own, unread. */
export function storeSent(
  session: DemoSession,
  userId: number,
  shopId: number,
  avatar: string,
  kind: string,
  content: ChatMessageWire['content'],
): ChatMessageWire {
  const list = conversation(session, userId, shopId, avatar)
  const state = stateOf(session)
  state.nextId = Math.max(state.nextId ?? 9000, ...list.map((m) => m.id + 1))
  const now = new Date()
  const m: ChatMessageWire = {
    id: state.nextId++,
    type: 1,
    messageType: kind,
    content,
    sendTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    isRead: 0,
    user: { avatar },
    servantId: SERVANT,
    shopId,
  }
  list.push(m)
  return m
}

const day = (offset: number, hm: string) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}:00`
}

const KINDS: [string, string][] = [
  ['image', '图片'],
  ['custom', '商品'],
  ['voice', '语音'],
]

/** demo01's 20 conversations, newest first: the platform's, unread counts, every kind of last message. */
export function conversationList(session: DemoSession, userId: number): ConversationListWire['records'] {
  if (userId !== 1) return []
  const read = stateOf(session).readShops
  const rows: ConversationListWire['records'] = Array.from({ length: 20 }, (_, i) => {
    const shopId = i === 0 ? 0 : i === 1 ? 2 : 100 + i
    const last =
      i === 3
        ? undefined
        : i >= 4 && i <= 6
          ? [{ messageType: KINDS[i - 4][0], messageTypeText: KINDS[i - 4][1], content: { content: '' } }]
          : [
              {
                messageType: 'text',
                messageTypeText: '文本',
                content: { content: i === 2 ? '<b>包邮</b>吗' : `第 ${i + 1} 个会话的消息` },
              },
            ]
    const time = [day(0, '09:05'), day(-1, '23:59'), '2020-03-07 10:00:00', '刚刚'][i] ?? day(-2 - i, '12:00')
    return {
      conversationId: 500 + i,
      shopId,
      ...(shopId === 0
        ? {}
        : { shop: { shopLogo: '/products/p103.png', shopTitle: shopId === 2 ? '山野生活馆' : `店铺${i + 1}` } }),
      ...(last ? { lastMessage: last } : {}),
      lastUpdateTime: time,
      unreadServantMessageCount: i === 0 ? 2 : i === 1 ? 120 : i % 5 === 0 ? 1 : 0,
      lastServantId: 7,
    }
  })
  for (const r of rows) if (read === null || read?.has(r.shopId)) r.unreadServantMessageCount = 0
  return rows
}

/** Every conversation of the session reads 0 unread. */
export function markConversationsRead(session: DemoSession) {
  stateOf(session).readShops = null
}

export const unreadChatCount = (session: DemoSession, userId: number) =>
  conversationList(session, userId).reduce((n, r) => n + r.unreadServantMessageCount, 0)

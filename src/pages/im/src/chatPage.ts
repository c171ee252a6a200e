// The chat page's state and actions: history over HTTP, pushes over the socket, read receipts, scrolling.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { webAddress, type PageQuery } from '@/kit'
import { getShopDetail, type ShopDetail } from '@/api/shop/shop'
import {
  getMessageList,
  readChatMessage,
  setMessageRead,
  type ChatMessage,
  type ConversationQuery,
} from '@/api/im/conversation'
import { useUserStore } from '@/store/user'
import { useConfigStore } from '@/store/config'
import { apiBaseUrl } from '@/utils/request'
import { settings } from '@/settings'
import { SocketClient, readImFrame, socketAddress } from '@/utils/websocket'
import { usePromptTone } from './promptTone'

/** A query value that is a whole number; anything else (absent, letters) is null. */
function idOf(value: string | undefined): number | null {
  const text = (value ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : null
}

export function useChatPage(area: Ref<HTMLElement | null>) {
  const user = useUserStore()
  const config = useConfigStore()
  const tone = usePromptTone()

  const query: ConversationQuery = { firstId: -1, sortOrder: 'desc', userFrom: '', shopId: 0 }
  /** display order, oldest first */
  const messages = shallowRef<ChatMessage[]>([])
  const listed = new Set<number>()
  const shop = shallowRef<ShopDetail | null>(null)
  const exhausted = ref(false)
  let platformName = ''
  let client: SocketClient | null = null
  let olderRunning = false
  let receiptRunning = false

  function scrollToBottom() {
    const el = area.value
    if (el && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight - el.clientHeight
  }

  async function loadPage() {
    const older = query.firstId !== -1
    let records: ChatMessage[]
    try {
      records = (await getMessageList({ ...query })).records
    } catch (e) {
      console.error('[im] history failed:', e)
      return
    }
    if (!records.length) {
      exhausted.value = true
      return
    }
    // a push that came before its page is listed once
    const fresh = records.filter((m) => !listed.has(m.id))
    for (const m of fresh) listed.add(m.id)
    const el = area.value
    const before = el ? el.scrollHeight : 0
    const offset = el ? el.scrollTop : 0
    messages.value = [...fresh, ...messages.value]
    await nextTick()
    if (!older) scrollToBottom()
    // the message that was first in view stays where it was
    else if (el) el.scrollTop = offset + (el.scrollHeight - before)
  }

  async function loadOlder() {
    if (olderRunning || exhausted.value || !messages.value.length) return
    olderRunning = true
    query.firstId = messages.value[0].id
    try {
      await loadPage()
    } finally {
      olderRunning = false
    }
  }

  function markRead(id: number) {
    messages.value = messages.value.map((m) => (m.id === id ? { ...m, isRead: true } : m))
  }

  async function checkReceipt() {
    const last = messages.value[messages.value.length - 1]
    if (!last || last.type !== 2 || last.isRead || receiptRunning) return
    receiptRunning = true
    try {
      await setMessageRead({ shopId: query.shopId, servantId: last.servantId })
      markRead(last.id)
    } catch (e) {
      console.error('[im] read receipt failed:', e)
    } finally {
      receiptRunning = false
    }
  }

  function onScroll() {
    void checkReceipt()
    if (area.value && area.value.scrollTop <= 0) void loadOlder()
  }

  function onFrame(e: unknown) {
    const frame = readImFrame((e as { data?: unknown } | null)?.data)
    if (!frame) return
    if (frame.type === 'read') {
      if (messages.value.some((m) => m.type === 1 && !m.isRead))
        messages.value = messages.value.map((m) => (m.type === 1 && !m.isRead ? { ...m, isRead: true } : m))
      return
    }
    const m = readChatMessage(frame.message)
    if (m.shopId !== query.shopId || listed.has(m.id)) return
    listed.add(m.id)
    messages.value = [...messages.value, m]
    void tone.play()
    void nextTick(scrollToBottom)
  }

  function openSocket(token: string) {
    client = new SocketClient(
      socketAddress({
        setting: settings.chatSocketUrl,
        apiBaseUrl,
        pageAddress: webAddress(),
        token,
        platform: platformName || config.XClientType,
      }),
    )
    client.onmessage(onFrame)
    client.connect()
  }

  async function load(q: PageQuery) {
    const shopId = idOf(q.shopId)
    if (shopId !== null) {
      query.shopId = shopId
      try {
        shop.value = await getShopDetail(shopId)
      } catch (e) {
        console.error('[im] shop record failed:', e)
      }
    }
    for (const key of ['productId', 'orderId', 'conversationId'] as const) {
      const id = idOf(q[key])
      if (id) query[key] = id
    }
    platformName = q.platform ?? ''
    // the login is the stored one: a token in the link is never used, so a link cannot switch accounts
    const token = user.token
    if (!token) return
    void user.getUserInfo()
    query.userFrom = config.XClientType
    openSocket(token)
    await loadPage()
  }

  function unload() {
    client?.close()
    client = null
    tone.release()
  }

  return { messages, shop, exhausted, load, unload, onScroll, onTap: () => void checkReceipt() }
}

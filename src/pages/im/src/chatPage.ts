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
import { chatPlainText, mayHoldEmoji } from './chatText'

/** A message with its text read once, when it arrives. */
export interface ChatLine {
  message: ChatMessage
  /** a text message's plain text, otherwise '' */
  text: string
  emoji: boolean
}

/** One loaded page of history (the newest also takes the pushed messages), drawn as a box of its own. */
export interface ChatBlock {
  key: number
  lines: readonly ChatLine[]
}

function lineOf(message: ChatMessage): ChatLine {
  const text = message.messageType === 'text' ? chatPlainText(message.content.content) : ''
  return { message, text, emoji: mayHoldEmoji(text) }
}

/** `blocks` with the lines `change` gives a new message for replaced; untouched blocks stay the same objects. */
function changeLines(blocks: readonly ChatBlock[], change: (m: ChatMessage) => ChatMessage | null): ChatBlock[] | null {
  let changed = false
  const out = blocks.map((block) => {
    let hit = false
    const lines = block.lines.map((line) => {
      const next = change(line.message)
      if (!next) return line
      hit = true
      return { ...line, message: next }
    })
    if (!hit) return block
    changed = true
    return { ...block, lines }
  })
  return changed ? out : null
}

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
  const blocks = shallowRef<ChatBlock[]>([])
  let blockKeys = 0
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
    if (!fresh.length) return
    for (const m of fresh) listed.add(m.id)
    const el = area.value
    const offset = el ? el.scrollTop : 0
    const block: ChatBlock = { key: ++blockKeys, lines: fresh.map(lineOf) }
    blocks.value = [block, ...blocks.value]
    await nextTick()
    if (!older) scrollToBottom()
    else if (el) {
      // the message that was first in view stays where it was: moved down by the new page's height alone
      const added = el.querySelector<HTMLElement>(`[data-block="${block.key}"]`)
      if (added) el.scrollTop = offset + added.offsetHeight
    }
  }

  const first = () => blocks.value[0]?.lines[0]?.message
  const last = () => blocks.value.at(-1)?.lines.at(-1)?.message

  async function loadOlder() {
    const oldest = first()
    if (olderRunning || exhausted.value || !oldest) return
    olderRunning = true
    query.firstId = oldest.id
    try {
      await loadPage()
    } finally {
      olderRunning = false
    }
  }

  function markRead(id: number) {
    const next = changeLines(blocks.value, (m) => (m.id === id && !m.isRead ? { ...m, isRead: true } : null))
    if (next) blocks.value = next
  }

  async function checkReceipt() {
    const newest = last()
    if (!newest || newest.type !== 2 || newest.isRead || receiptRunning) return
    receiptRunning = true
    try {
      await setMessageRead({ shopId: query.shopId, servantId: newest.servantId })
      markRead(newest.id)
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
      const next = changeLines(blocks.value, (m) => (m.type === 1 && !m.isRead ? { ...m, isRead: true } : null))
      if (next) blocks.value = next
      return
    }
    const m = readChatMessage(frame.message)
    if (m.shopId !== query.shopId || listed.has(m.id)) return
    listed.add(m.id)
    const all = blocks.value
    const newestBlock = all.at(-1)
    blocks.value = newestBlock
      ? [...all.slice(0, -1), { ...newestBlock, lines: [...newestBlock.lines, lineOf(m)] }]
      : [{ key: ++blockKeys, lines: [lineOf(m)] }]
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

  return { blocks, shop, exhausted, load, unload, onScroll, onTap: () => void checkReceipt() }
}

// The chat page's state and actions: history over HTTP, pushes over the socket, read receipts, scrolling.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { chooseImages, navigateTo, openExternal, showToast, webAddress, type PageQuery } from '@/kit'
import { getShopDetail, type ShopDetail } from '@/api/shop/shop'
import {
  getMessageList,
  readChatMessage,
  sendChatMessage,
  setMessageRead,
  type ChatMessage,
  type ChatSendBody,
  type ConversationQuery,
} from '@/api/im/conversation'
import { getProductDetail } from '@/api/product/product'
import { getOrderDetail } from '@/api/user/order'
import { uploadPicture } from '@/utils/upload'
import { readText } from '@/utils/read'
import { useUserStore } from '@/store/user'
import { useConfigStore } from '@/store/config'
import { apiBaseUrl } from '@/utils/request'
import { settings } from '@/settings'
import { SocketClient, readImFrame, socketAddress } from '@/utils/websocket'
import { usePromptTone } from './promptTone'
import { chatPlainText, mayHoldEmoji } from './chatText'
import { cardTarget, sendBody } from './messageRules'

/** A message with its text read once, when it arrives. */
export interface ChatLine {
  message: ChatMessage
  /** a text message's plain text, otherwise '' */
  text: string
  emoji: boolean
}

/** The product card the chat offers when it is opened from a product: a list entry of this page only. */
export const LOCAL_CARD_ID = -1

export type CardKind = 'product' | 'order'

/**
 * One loaded page of history, drawn as a box of its own; the newest also takes the sent and pushed messages and the
 * offered product card.
 */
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
  const pcDomain = config.baseInfo.pcDomain || ''
  /** the input text, and the panels under the input bar */
  const input = ref('')
  const emojiOpen = ref(false)
  const albumOpen = ref(false)
  let textSending = false
  const cardSending = ref(false)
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

  /** the oldest stored message: the offered card is no page's message */
  function first(): ChatMessage | undefined {
    for (const block of blocks.value) for (const line of block.lines) if (line.message.id > 0) return line.message
  }

  /** the newest message other than the offered card */
  function last(): ChatMessage | undefined {
    for (let b = blocks.value.length - 1; b >= 0; b--) {
      const lines = blocks.value[b].lines
      for (let i = lines.length - 1; i >= 0; i--) if (lines[i].message.id !== LOCAL_CARD_ID) return lines[i].message
    }
  }

  /** adds a message at the end of the newest block, so the older blocks keep their rows */
  function appendLine(m: ChatMessage) {
    const all = blocks.value
    const newestBlock = all.at(-1)
    blocks.value = newestBlock
      ? [...all.slice(0, -1), { ...newestBlock, lines: [...newestBlock.lines, lineOf(m)] }]
      : [{ key: ++blockKeys, lines: [lineOf(m)] }]
  }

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
    appendLine(m)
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
    if (query.productId) void offerProduct(query.productId)
    await loadPage()
    if (query.orderId) await sendOrderCard(query.orderId)
  }

  function append(m: ChatMessage) {
    // the socket's push of it may have come first
    if (listed.has(m.id)) return
    listed.add(m.id)
    appendLine(m)
    void nextTick(scrollToBottom)
  }

  const ids = () => ({
    shopId: query.shopId,
    conversationId: query.conversationId,
    productId: query.productId,
    orderId: query.orderId,
  })

  /** Posts one message; resolves true when it was stored. */
  async function send(content: ChatSendBody['content']): Promise<boolean> {
    try {
      append(await sendChatMessage(sendBody(content, ids())))
    } catch (e) {
      console.error('[im] send failed:', e)
      return false
    }
    emojiOpen.value = false
    albumOpen.value = false
    return true
  }

  async function sendText() {
    const text = input.value
    if (!text || textSending) return
    textSending = true
    try {
      if (await send({ messageType: 'text', content: text })) input.value = ''
    } finally {
      textSending = false
    }
  }

  // a picture or a card carries no text: the draft stays in the input
  async function sendPicture(file: Blob) {
    let pic: string
    try {
      pic = (await uploadPicture('user/user/uploadImg', file, { shopId: false })).picUrl
    } catch (e) {
      console.error('[im] picture upload failed:', e)
      showToast({ title: '图片上传失败', icon: 'none' })
      return
    }
    await send({ messageType: 'image', content: '', pic })
  }

  async function pickPictures() {
    let pictures
    try {
      pictures = await chooseImages({ count: 1 })
    } catch (e) {
      console.log('[im] no picture picked:', e)
      return
    }
    for (const p of pictures) await sendPicture(p.file)
  }

  async function offerProduct(id: number) {
    try {
      const { item } = await getProductDetail(id)
      const card = {
        messageType: 'product',
        productId: item.productId,
        picUrl: item.picUrl,
        productName: item.productName,
        productPrice: item.productPrice ?? '',
        productSn: readText(item.productSn),
      }
      const local = readChatMessage({
        id: LOCAL_CARD_ID,
        type: 0,
        messageType: 'custom',
        content: { messageType: 'custom', product: card },
      })
      appendLine(local)
      await nextTick(scrollToBottom)
    } catch (e) {
      console.error('[im] product card failed:', e)
    }
  }

  async function sendProductCard(product: Record<string, unknown>) {
    if (cardSending.value) return
    cardSending.value = true
    try {
      await send({ messageType: 'custom', content: '', product })
    } finally {
      cardSending.value = false
    }
  }

  async function sendOrderCard(orderId: number) {
    try {
      const o = await getOrderDetail(orderId)
      const sent = blocks.value.some((block) =>
        block.lines.some(
          ({ message: m }) => m.content.messageType === 'custom' && Number(m.content.order?.orderId) === orderId,
        ),
      )
      if (sent) return
      const first = o.items[0]
      const order = {
        messageType: 'order',
        orderId: o.orderId,
        orderSn: o.orderSn,
        picUrl: first?.picThumb ?? '',
        productName: first?.productName ?? '',
        productType: first?.productType ?? 0,
        productNum: o.items.length,
        totalAmount: o.totalAmount,
        orderStatusName: o.orderStatusName,
      }
      await send({ messageType: 'custom', content: '', order })
    } catch (e) {
      console.error('[im] order card failed:', e)
    }
  }

  function openCard(card: Record<string, unknown>, kind: CardKind) {
    const target = cardTarget(card, kind, platformName, pcDomain)
    // the kit opens only http and https addresses and writes a console line for anything else
    if (target.kind === 'pc') openExternal(target.url)
    else void navigateTo({ url: target.url }).catch(() => undefined)
  }

  function addEmoji(name: string) {
    input.value += `[${name}]`
  }

  function togglePanel(which: 'emoji' | 'album') {
    emojiOpen.value = which === 'emoji' ? !emojiOpen.value : false
    albumOpen.value = which === 'album' ? !albumOpen.value : false
    void nextTick(scrollToBottom)
  }

  function closePanels() {
    emojiOpen.value = false
    albumOpen.value = false
  }

  function unload() {
    client?.close()
    client = null
    tone.release()
  }

  return {
    blocks,
    shop,
    exhausted,
    input,
    emojiOpen,
    albumOpen,
    cardSending,
    load,
    unload,
    onScroll,
    onTap: () => void checkReceipt(),
    sendText,
    pickPictures,
    sendProductCard,
    openCard,
    addEmoji,
    togglePanel,
    closePanels,
  }
}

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
import { cardTarget, sendBody } from './messageRules'

/** The product card the chat offers when it is opened from a product: a list entry of this page only. */
export const LOCAL_CARD_ID = -1

export type CardKind = 'product' | 'order'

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
    const first = messages.value.find((m) => m.id > 0)
    if (olderRunning || exhausted.value || !first) return
    olderRunning = true
    query.firstId = first.id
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
    const last = messages.value.filter((m) => m.id !== LOCAL_CARD_ID).pop()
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
    if (query.productId) void offerProduct(query.productId)
    await loadPage()
    if (query.orderId) await sendOrderCard(query.orderId)
  }

  function append(m: ChatMessage) {
    // the socket's push of it may have come first
    if (listed.has(m.id)) return
    listed.add(m.id)
    messages.value = [...messages.value, m]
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
      messages.value = [...messages.value, local]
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
      const sent = messages.value.some(
        (m) => m.content.messageType === 'custom' && Number(m.content.order?.orderId) === orderId,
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
    messages,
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

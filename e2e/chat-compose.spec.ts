/*
 * Checks what the chat page sends for typed text, faces, pictures, the product card and order
 * cards, and where a tap on a sent card leads. A test opens the chat with its ids in the address,
 * acts, and compares the message bodies in the demo's log with what the page shows. Opening waits
 * for the first page of history, so the actions start from a loaded conversation. Tests about
 * desktop links replace `window.open` before the page loads and read back the recorded addresses.
 */
import type { Page } from '@playwright/test'
import { expect, hooks, openLoggedIn, pickPicture, settled, shopSettings, test, toast, top, type Demo } from './app'

const SEND = '/im/conversation/message/send'
const HISTORY = '/im/conversation/message/list'
/**
 * The ids are text in the address and numbers in the sent body: this one leads to `shopId: 2,
 * productId: 101`.
 */
const FROM_PRODUCT = '/pages/im/index?productId=101&shopId=2'
const ORDER = 26120001
const GIFT_ORDER = 26120022

const input = (page: Page) => top(page).getByTestId('chat-input')
const sendButton = (page: Page) => top(page).getByTestId('chat-send')
const sends = async (demo: Demo) => (await demo.log(SEND)).map((e) => e.body)

/**
 * Fits a test's first visit: it expects exactly one history request in the log. A second visit
 * makes two, so the test that comes back navigates by hand and waits for 2.
 */
async function openChat(page: Page, demo: Demo, url = FROM_PRODUCT) {
  await openLoggedIn(page, url)
  await expect(top(page).getByTestId('chat-row').first()).toBeVisible()
  await expect.poll(async () => (await demo.log(HISTORY)).length).toBe(1)
}

// the kit opens desktop links in a new window: the spy records them and opens nothing
const spyOnWindows = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] }
    w.__opened = []
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url))
      // An object rather than null, because null is what a browser returns for a blocked window.
      return { opener: null } as Window
    }
  })
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

test.describe('text', () => {
  test('"发送" posts the text with the ids, the bubble shows and the input empties', async ({ page, demo }) => {
    await openChat(page, demo)
    await input(page).fill('你好')
    await sendButton(page).click()
    // The whole list is compared, so a second message or an extra field in the body fails as well.
    await expect
      .poll(() => sends(demo))
      .toEqual([{ content: { messageType: 'text', content: '你好' }, shopId: 2, productId: 101 }])
    await expect(top(page).getByTestId('chat-bubble').last()).toHaveText('你好')
    await expect(input(page)).toHaveValue('')
    await expect(top(page).getByTestId('chat-plus')).toBeVisible()
  })

  test('a refused send keeps the text; two quick taps post once', async ({ page, demo }) => {
    await openChat(page, demo)
    // Refuses one send; the next one gets the demo's normal answer.
    await demo.script(SEND, { code: 1, message: '发送失败' })
    await input(page).fill('你好')
    await sendButton(page).click()
    await expect.poll(async () => (await sends(demo)).length).toBe(1)
    await settled(page)
    await expect(input(page)).toHaveValue('你好')

    // Both clicks happen in one call inside the page, so the second lands before the answer to the
    // first can arrive. Two separate clicks from the test would leave time between them.
    await sendButton(page).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(input(page)).toHaveValue('')
    await settled(page)
    // The refused post and one for the double tap; a second post from that tap would make it
    // three.
    expect(await sends(demo)).toHaveLength(2)
  })

  test('an empty input sends nothing, a single space is sent', async ({ page, demo }) => {
    await openChat(page, demo)
    await input(page).press('Enter')
    await expect(sendButton(page)).toHaveCount(0)
    // The text isn't trimmed: a single space counts as content. The list compared below holds this
    // one message, which also shows that the Enter on the empty input sent nothing.
    await input(page).fill(' ')
    await input(page).press('Enter')
    await expect
      .poll(() => sends(demo))
      .toEqual([{ content: { messageType: 'text', content: ' ' }, shopId: 2, productId: 101 }])
  })

  test('the face panel: its first two entries follow what was typed', async ({ page, demo }) => {
    await openChat(page, demo)
    await input(page).fill('好的')
    await top(page).getByTestId('chat-face').click()
    const panel = top(page).getByTestId('chat-emoji-panel')
    await expect(panel).toBeVisible()
    // Picked by position, so the expected text depends on the panel's order: entries 0 and 1 add
    // [微笑] and [龇牙] after 好的.
    await panel.getByRole('button').nth(0).click()
    await panel.getByRole('button').nth(1).click()
    await sendButton(page).click()
    await expect
      .poll(async () => (await sends(demo)).map((b) => (b as { content: unknown }).content))
      .toEqual([{ messageType: 'text', content: '好的[微笑][龇牙]' }])
    await expect(panel).toHaveCount(0)
  })
})

test.describe('pictures', () => {
  // a draft typed while the album panel is open: the input keeps it, the picture carries no text
  async function draftWithAlbumOpen(page: Page) {
    await top(page).getByTestId('chat-plus').click()
    await expect(top(page).getByTestId('chat-album-panel')).toBeVisible()
    // Sets the value and fires the event by hand, since `fill` would also focus the input; this
    // way the page learns of the draft while the album panel stays as it is.
    await input(page).evaluate((el: HTMLInputElement) => {
      el.value = '草稿'
      el.dispatchEvent(new Event('input'))
    })
  }

  test('"相册" uploads with the bare token and a Secret, then sends the picture; the draft stays', async ({
    page,
    demo,
  }) => {
    await openChat(page, demo)
    await draftWithAlbumOpen(page)
    await pickPicture(page, top(page).getByTestId('chat-album'))
    await expect.poll(async () => (await sends(demo)).length).toBe(1)
    const [upload] = await demo.log('user/user/uploadImg')
    // The token stands alone, with no scheme word such as "Bearer" in front. Header names are in
    // lower case in the log.
    expect(upload.headers.authorization).toBe('demo-token-1')
    expect(upload.headers.secret).toBeTruthy()
    expect(upload.headers).not.toHaveProperty('x-shop-id')
    const [body] = (await sends(demo)) as { content: Record<string, unknown> }[]
    // The picture's text is empty although a draft is in the input, so the two don't mix; the
    // picture's address goes in `pic`.
    expect(body).toMatchObject({ content: { messageType: 'image', content: '' }, shopId: 2, productId: 101 })
    expect(body.content.pic).toMatch(/\S/)
    await expect(input(page)).toHaveValue('草稿')
    await expect(top(page).getByTestId('chat-row').last().locator('.chat-row__picture')).toBeVisible()
  })

  test('a refused upload toasts "图片上传失败" and sends nothing', async ({ page, demo }) => {
    await openChat(page, demo)
    await demo.script('user/user/uploadImg', { code: 1, message: '文件过大' })
    await draftWithAlbumOpen(page)
    await pickPicture(page, top(page).getByTestId('chat-album'))
    await expect(toast(page)).toHaveText('图片上传失败')
    await settled(page)
    expect(await sends(demo)).toEqual([])
  })
})

test('the product card: "发送宝贝" sends it, it stays, and the sent picture opens the product', async ({
  page,
  demo,
}) => {
  await openChat(page, demo)
  const offer = top(page).getByTestId('chat-offer')
  await expect(offer).toContainText('纯棉圆领短袖T恤')
  await expect(offer.locator('.format-price')).toContainText(/\d/)
  await offer.getByTestId('chat-offer-send').click()
  await expect.poll(async () => (await sends(demo)).length).toBe(1)
  const [body] = (await sends(demo)) as { content: { product: Record<string, unknown> } }[]
  expect(body).toMatchObject({ content: { messageType: 'custom', content: '' }, shopId: 2, productId: 101 })
  // Both lists are sorted, so the order of keys doesn't matter but a missing or additional one
  // fails.
  expect(Object.keys(body.content.product).sort()).toEqual(
    ['messageType', 'picUrl', 'productId', 'productName', 'productPrice', 'productSn'].sort(),
  )
  expect(body.content.product).toMatchObject({ messageType: 'product', productId: 101 })
  await expect(offer).toBeVisible()
  await top(page).getByTestId('chat-product-picture').click()
  await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe('/pages/product/index?id=101')
})

test.describe('order cards', () => {
  test('sent once after the first page, not again on the next visit; its tap opens the order', async ({
    page,
    demo,
  }) => {
    const url = `/pages/im/index?orderId=${ORDER}&shopId=2`
    await openChat(page, demo, url)
    // Nothing was tapped: opening the chat with an order id is enough to send the card.
    await expect.poll(async () => (await sends(demo)).length).toBe(1)
    const [body] = (await sends(demo)) as { content: { order: Record<string, unknown> } }[]
    expect(body).toMatchObject({ content: { messageType: 'custom', content: '' }, shopId: 2, orderId: ORDER })
    expect(body.content.order).toMatchObject({ messageType: 'order', orderId: ORDER })
    // the card's order log: after the history's first page
    const [history] = await demo.log(HISTORY)
    const [send] = await demo.log(SEND)
    // Equal times are allowed, as both requests can fall in the same millisecond.
    expect(send.at).toBeGreaterThanOrEqual(history.at)

    await hooks(page).back()
    await hooks(page).navigateTo(url)
    // The second visit has loaded its history and settled before the count, so a repeated card
    // would have had time to show up in the log.
    await expect.poll(async () => (await demo.log(HISTORY)).length).toBe(2)
    await settled(page)
    expect(await sends(demo)).toHaveLength(1)

    await top(page).getByTestId('chat-order').last().click()
    await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe(`/pages/user/order/info?id=${ORDER}`)
  })

  test("the order detail's service entry opens the chat, which sends the order's card", async ({ page, demo }) => {
    // an order whose shop offers its service
    await openLoggedIn(page, '/pages/user/order/info?id=26120006')
    await top(page).getByTestId('order-service').click()
    await expect.poll(async () => (await hooks(page).stack()).at(-1)).toMatch(/^\/pages\/im\/index\?/)
    expect((await hooks(page).stack()).at(-1)).toContain('orderId=26120006')
    await expect(top(page).getByTestId('chat-order')).toBeVisible()
    expect(await sends(demo)).toHaveLength(1)
  })

  test("a gift-card order's card opens the gift-card order page", async ({ page, demo }) => {
    // The same kind of card as for other orders, but this order's tap must lead to the gift-card
    // page instead of the ordinary order page.
    await openChat(page, demo, `/pages/im/index?orderId=${GIFT_ORDER}&shopId=0`)
    await top(page).getByTestId('chat-order').click()
    await expect
      .poll(async () => (await hooks(page).stack()).at(-1))
      .toBe(`/pages/giftCard/order/info?id=${GIFT_ORDER}`)
  })

  test('on the platform "pc" it opens the desktop order page in a new window', async ({ page, demo, baseURL }) => {
    await spyOnWindows(page)
    // `platform=pc` in the address turns the tap on the card from a page change into a new window
    // on the desktop site.
    await openChat(page, demo, `/pages/im/index?orderId=${ORDER}&shopId=2&platform=pc`)
    await top(page).getByTestId('chat-order').click()
    await expect.poll(() => opened(page)).toEqual([`${baseURL}/member/order/info?id=${ORDER}`])
  })

  test('a desktop domain that is no web address opens nothing', async ({ page, demo, baseURL }) => {
    await spyOnWindows(page)
    // Same address and tap as in the test above; only the configured domain differs. Its scheme is
    // not a web one, so the recorded list must stay empty, and it is read after settling so that a
    // late open would be seen.
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { pcDomain: 'javascript:alert(1)//' }))
    await openChat(page, demo, `/pages/im/index?orderId=${ORDER}&shopId=2&platform=pc`)
    await top(page).getByTestId('chat-order').click()
    await settled(page)
    expect(await opened(page)).toEqual([])
  })
})

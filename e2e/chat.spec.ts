/*
 * Drives the chat page in a browser and checks both what it draws and what reaches the demo
 * backend. Requests are read from the demo fixture's log, while sockets are inspected and frames
 * pushed through the demo-client helpers, tied to the test's demo session. Most tests enter
 * through openChat, which returns once ten rows are drawn and one socket is open, so a frame
 * pushed afterwards has a receiver. Checks that nothing was sent come after settled, since an
 * empty log proves little while the page is still working.
 */
import type { Locator, Page } from '@playwright/test'
import { chatSockets, pushChatFrame } from './demo-client'
import {
  DEMO_TOKEN,
  test,
  expect,
  expectStack,
  hooks,
  openLoggedIn,
  settled,
  startLoggedIn,
  top,
  type Demo,
} from './app'

const CHAT = '/pages/im/index?shopId=2'
const HISTORY = '/im/conversation/message/list'
const SHOP_2 = '山野生活馆'

const area = (page: Page) => top(page).getByTestId('chat-area')
const rows = (page: Page) => top(page).getByTestId('chat-row')
/**
 * Matches on the data-id attribute, so the locator can be built before the row exists and finds it
 * once it is drawn.
 */
const row = (page: Page, id: number) => top(page).locator(`[data-testid="chat-row"][data-id="${id}"]`)

/** A chat message as the server pushes it. */
const message = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  type: 2,
  messageType: 'text',
  content: { messageType: 'text', content: `第 ${id} 条` },
  sendTime: '2026-12-31 10:00:00',
  isRead: 0,
  servantId: 7,
  shopId: 2,
  ...fields,
})

function chat(page: Page, demo: Demo, baseURL: string) {
  return {
    sockets: () => chatSockets(baseURL, demo.session),
    // A string goes out exactly as given, which lets a test send a frame that is not JSON;
    // anything else is serialised first.
    push: (frame: unknown) =>
      pushChatFrame(baseURL, demo.session, DEMO_TOKEN, typeof frame === 'string' ? frame : JSON.stringify(frame)),
    /** the history requests sent so far, their queries */
    history: async () => (await demo.log(HISTORY)).map((e) => e.query),
  }
}

/** Opens the chat logged in and waits for its first page and its socket. */
async function openChat(page: Page, demo: Demo, baseURL: string, url = CHAT) {
  await openLoggedIn(page, url)
  await expect(rows(page)).toHaveCount(10)
  // Ten rows do not prove that the socket is up, so its state is polled separately: the user with
  // id 1 must have one open socket.
  await expect.poll(async () => (await chat(page, demo, baseURL).sockets()).open).toEqual({ 1: 1 })
}

/**
 * Compares the vertical extent only, with one pixel of slack at each edge. For an outer box at y
 * 100 with height 500, an inner box reaching from 99 to 601 still counts as in view.
 */
const inView = async (inner: Locator, outer: Locator) => {
  const [a, b] = [(await inner.boundingBox())!, (await outer.boundingBox())!]
  return a.y >= b.y - 1 && a.y + a.height <= b.y + b.height + 1
}

// the tone's player counts its plays (the browser may refuse a play without a gesture)
const spyOnPlays = (page: Page) =>
  page.addInitScript(() => {
    // Runs in every new document before the page's own scripts, so spyOnPlays has to be called
    // before the chat is opened, and a full page load starts the count again at 0.
    const w = window as unknown as { __plays: number }
    w.__plays = 0
    const play = HTMLMediaElement.prototype.play
    // A regular function rather than an arrow, because `this` must be the media element the page
    // called play on.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__plays++
      // Hands back the original promise, so the page still sees a refusal and can deal with it as
      // usual.
      return play.call(this)
    }
  })
const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: number }).__plays)

test("opens from the product's service entry and draws the newest page", async ({ page, demo }) => {
  await startLoggedIn(page)
  await page.goto('/mobile/pages/product/index?id=101')
  await settled(page)
  await top(page).locator('.product-bar__icon', { hasText: '客服' }).click()
  await expectStack(page, ['/pages/product/index?id=101', '/pages/im/index?productId=101&shopId=2'])
  await expect(top(page).getByTestId('chat-title')).toHaveText(SHOP_2)
  await expect(rows(page)).toHaveCount(10)
  // A firstId of -1 asks for the newest page; later pages send the oldest id already loaded
  // instead. Comparing the whole array also proves that the history was requested once.
  await expect
    .poll(async () => (await demo.log(HISTORY)).map((e) => e.query))
    .toEqual([{ firstId: '-1', sortOrder: 'desc', userFrom: 'app', shopId: '2', productId: '101' }])

  // The first page holds ids 1016 to 1025, so the newest row lying within the area shows that the
  // list opened at its bottom end.
  await expect.poll(() => inView(row(page, 1025), area(page))).toBe(true)

  // the user's bubbles on the right with their read mark, the staff's on the left with the shop's logo
  const mine = row(page, 1022).getByTestId('chat-line')
  const staff = row(page, 1025).getByTestId('chat-line')
  await expect(mine).toHaveClass(/is-mine/)
  await expect(row(page, 1022).getByTestId('chat-read')).toHaveText('未读')
  await expect(row(page, 1018).getByTestId('chat-read')).toHaveText('已读')
  await expect(row(page, 1025).getByTestId('chat-read')).toHaveCount(0)
  const [m, s] = [
    (await mine.getByTestId('chat-bubble').boundingBox())!,
    (await staff.getByTestId('chat-bubble').boundingBox())!,
  ]
  // The class alone would not show where a bubble lands, so its edges are measured too: the user's
  // must end right of 300 pixels, the staff's must start left of 100.
  expect(m.x + m.width).toBeGreaterThan(300)
  expect(s.x).toBeLessThan(100)
  await expect(staff.getByTestId('chat-avatar').locator('img')).toHaveAttribute('src', /\/products\/p103\.png$/)

  // the notice: its time and its text, two centred labels and no bubble
  const notice = row(page, 1016)
  await expect(notice.getByTestId('chat-time')).toHaveText(/^2026-12-21 /)
  await expect(notice.getByTestId('chat-notice')).toHaveText('客服 小禾 已接入')
  await expect(notice.getByTestId('chat-bubble')).toHaveCount(0)
  await expect(notice.getByTestId('chat-notice')).toHaveCSS('text-align', 'center')

  // a stored "&lt;b&gt;hi[微笑]" is the text "<b>hi" and emoji 1; an unknown token stays text
  const bubble = row(page, 1018).getByTestId('chat-bubble')
  await expect(bubble).toHaveText('<b>hi')
  // Having no b element shows that the decoded text was inserted as text and not parsed as markup.
  await expect(bubble.locator('b')).toHaveCount(0)
  await expect(bubble.locator('img')).toHaveAttribute('src', /\/official\/emoji\/1\.png$/)
  await expect(row(page, 1019).getByTestId('chat-bubble')).toHaveText('[hello]')
  await expect(row(page, 1019).getByTestId('chat-bubble').locator('img')).toHaveCount(0)
  await expect(row(page, 1020).getByTestId('chat-bubble').locator('img')).toHaveAttribute(
    'src',
    /\/products\/p101\.png$/,
  )
})

test('a shop id of letters loads no shop and asks for the platform', async ({ page, demo }) => {
  await openLoggedIn(page, '/pages/im/index?shopId=abc')
  await expect(rows(page)).toHaveCount(3)
  await settled(page)
  // These log checks rely on the settled call above; without it, a shop request that came late
  // would be missed.
  expect(await demo.log('shop/shop/detail')).toEqual([])
  expect((await demo.log(HISTORY)).map((e) => e.query.shopId)).toEqual(['0'])
  await expect(top(page).getByTestId('chat-title')).toHaveText('')
})

test.describe('socket and login', () => {
  test('the server holds one socket of the login, for the platform "app"', async ({ page, demo, baseURL }) => {
    await openChat(page, demo, baseURL!)
    const report = await chat(page, demo, baseURL!).sockets()
    expect(report.sockets.map((s) => [s.userId, s.platform])).toEqual([[1, 'app']])
  })

  test("a token in the link is ignored: the stored login's history and socket", async ({ page, demo, baseURL }) => {
    await openChat(page, demo, baseURL!, '/pages/im/index?token=demo-token-2&shopId=2')
    expect(await hooks(page).storage('token')).toBe(DEMO_TOKEN)
    const history = await demo.log(HISTORY)
    // The header shows which login the request really used, which the stored token alone would not
    // prove.
    expect(history.map((e) => e.headers.authorization)).toEqual([`Bearer ${DEMO_TOKEN}`])
    expect((await chat(page, demo, baseURL!).sockets()).sockets.map((s) => s.userId)).toEqual([1])
  })

  test('a guest gets no history and no socket, and still the shop', async ({ page, demo, baseURL }) => {
    await page.goto('/mobile/pages/im/index?token=demo-token-2&shopId=2')
    await expect(top(page).getByTestId('chat-title')).toHaveText(SHOP_2)
    await settled(page)
    expect(await demo.log(HISTORY)).toEqual([])
    // toMatchObject compares arrays by length as well, so both lists have to be empty, not merely
    // present.
    expect(await chat(page, demo, baseURL!).sockets()).toMatchObject({ sockets: [], attempts: [] })
    expect(await hooks(page).storage('token')).toBeFalsy()
  })

  test('back, then the chat again: one open socket', async ({ page, demo, baseURL }) => {
    await openChat(page, demo, baseURL!)
    await hooks(page).back()
    // The first socket must be closed before the chat is opened again, or the later counts could
    // not tell a reopened chat from one that never let go.
    await expect.poll(async () => (await chat(page, demo, baseURL!).sockets()).open).toEqual({})
    await hooks(page).navigateTo(CHAT)
    await expect(rows(page)).toHaveCount(10)
    // The report keeps closed sockets in its list, so two visits give a length of 2 while the open
    // count stays at 1.
    await expect.poll(async () => (await chat(page, demo, baseURL!).sockets()).sockets.length).toBe(2)
    await settled(page)
    expect((await chat(page, demo, baseURL!).sockets()).open).toEqual({ 1: 1 })
  })
})

test('pushed frames: a new message, a repeat, another shop, a read notice, a text that is not JSON', async ({
  page,
  demo,
  baseURL,
}) => {
  const console: string[] = []
  // Attached before the chat opens, because a listener does not receive messages logged earlier.
  page.on('console', (m) => void console.push(m.text()))
  await spyOnPlays(page)
  await openChat(page, demo, baseURL!)
  const c = chat(page, demo, baseURL!)

  await c.push({ type: 'message', data: [message(5000, { content: { messageType: 'text', content: '新消息来了' } })] })
  await expect(row(page, 5000).getByTestId('chat-bubble')).toHaveText('新消息来了')
  await expect.poll(() => inView(row(page, 5000), area(page))).toBe(true)
  await expect.poll(() => plays(page)).toBe(1)

  // Same id as before but with the default text 第 5000 条. If the repeat replaced or added a row,
  // the text check or the row count below would fail.
  await c.push({ type: 'message', data: [message(5000)] })
  await c.push({ type: 'message', data: [message(5001, { shopId: 3 })] })
  await settled(page)
  // Ten rows from the first page plus message 5000; neither the repeat nor the message of shop 3
  // adds one, and neither plays the tone.
  await expect(rows(page)).toHaveCount(11)
  await expect(row(page, 5000).getByTestId('chat-bubble')).toHaveText('新消息来了')
  expect(await plays(page)).toBe(1)

  // Exact matching counts only elements whose whole text is the read mark, not a message that
  // happens to contain the word.
  await expect(top(page).getByText('未读', { exact: true })).toHaveCount(3)
  await c.push({ type: 'read' })
  await expect(top(page).getByText('未读', { exact: true })).toHaveCount(0)
  await expect(top(page).getByText('已读', { exact: true })).not.toHaveCount(0)

  // Sent unserialised. The page has to log the bad frame and keep its 11 rows.
  await c.push('ok')
  await expect.poll(() => console).toContain('收到非JSON格式数据')
  await expect(rows(page)).toHaveCount(11)
})

test.describe('older pages', () => {
  test('one page at a time, the first message stays in place, then the end', async ({ page, demo, baseURL }) => {
    await openChat(page, demo, baseURL!)
    const c = chat(page, demo, baseURL!)
    // the older page's answer waits until several scrolls have happened
    let release = () => {}
    // The Promise callback runs at once, so release is already the real resolver when the route
    // below starts waiting on held.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/im/conversation/message/list?*firstId=1016*', async (route) => {
      await held
      await route.continue()
    })
    // Setting scrollTop to the value it already has fires no scroll event, so one is dispatched by
    // hand. Four rounds, 20 ms apart, all fall within the wait for the held answer, and the
    // history below must still show one request for 1016.
    await area(page).evaluate(async (el) => {
      for (let i = 0; i < 4; i++) {
        el.scrollTop = i
        el.scrollTop = 0
        el.dispatchEvent(new Event('scroll'))
        await new Promise((r) => setTimeout(r, 20))
      }
    })
    // Measured while the older page is still held back, so it is the row's position before ten
    // rows are put above it.
    const before = (await row(page, 1016).boundingBox())!.y
    release()
    await expect(rows(page)).toHaveCount(20)
    await expect.poll(async () => (await c.history()).map((q) => q.firstId)).toEqual(['-1', '1016'])
    expect(Math.abs((await row(page, 1016).boundingBox())!.y - before)).toBeLessThan(1)

    const toTop = () =>
      area(page).evaluate((el) => {
        el.scrollTop = 0
        el.dispatchEvent(new Event('scroll'))
      })
    await toTop()
    await expect(rows(page)).toHaveCount(25)
    await toTop()
    await expect(top(page).getByTestId('chat-end')).toHaveText('已经没有更多消息了')
    await toTop()
    await settled(page)
    // The first page starts at 1016, the second at 1006 and the third, with only five rows, at
    // 1001. The request from 1001 brings up the end label, and the scroll after that sends
    // nothing, which leaves four entries.
    expect((await c.history()).map((q) => q.firstId)).toEqual(['-1', '1016', '1006', '1001'])
    // it shows above the list
    expect((await top(page).getByTestId('chat-end').boundingBox())!.y).toBeLessThan(
      (await row(page, 1001).boundingBox())!.y,
    )
  })
})

test('read receipts: one per newest unread staff message', async ({ page, demo, baseURL }) => {
  await openChat(page, demo, baseURL!)
  const receipts = async () => (await demo.log('/im/conversation/message/setRead')).map((e) => e.body)
  await area(page).evaluate((el) => el.scrollBy(0, -40))
  await expect.poll(receipts).toEqual([{ shopId: 2, servantId: 7 }])
  // Another scroll and a click must not repeat the receipt for a message that has already been
  // reported.
  await area(page).evaluate((el) => el.scrollBy(0, -40))
  await area(page).click()
  await settled(page)
  expect(await receipts()).toHaveLength(1)

  // A new unread message from another staff member, so the next receipt can be told from the first
  // by its servantId of 8.
  await chat(page, demo, baseURL!).push({ type: 'message', data: [message(6000, { servantId: 8 })] })
  // The click has to come after the row is drawn; an earlier one could not report this message as
  // read.
  await expect(row(page, 6000)).toBeVisible()
  await area(page).click()
  await expect.poll(receipts).toEqual([
    { shopId: 2, servantId: 7 },
    { shopId: 2, servantId: 8 },
  ])
  await area(page).click()
  await settled(page)
  expect(await receipts()).toHaveLength(2)
})

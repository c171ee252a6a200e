// The chat socket's timing on the page's clock: the heartbeat, the reconnect after a drop, the back-off.
import type { Page } from '@playwright/test'
import { chatSockets, dropChatSockets, refuseChatConnects } from './demo-client'
import { DEMO_TOKEN, test, expect, hooks, openHome, pauseClock, startLoggedIn, top } from './app'

const CHAT = '/pages/im/index?shopId=2'
const HEARTBEAT = '{"type":"heartBeat"}'

interface Seen {
  made: number
  opened: number
  closed: number
  sent: string[]
}

/** What the page's sockets did, as the page itself saw it (a close counts once every listener of it has run). */
function watchSockets() {
  const seen: Seen = { made: 0, opened: 0, closed: 0, sent: [] }
  ;(window as unknown as { __sockets: Seen }).__sockets = seen
  const Base = window.WebSocket
  window.WebSocket = class extends Base {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols)
      seen.made++
      this.addEventListener('open', () => seen.opened++)
      this.addEventListener('close', () => seen.closed++)
    }
    send(data: string) {
      seen.sent.push(String(data))
      super.send(data)
    }
  }
}
const seen = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { __sockets: Seen }).__sockets }))

/** Starts at home on the page's own clock, stops it, then opens the chat: its timers start on the stopped clock. */
async function openChatOnStoppedClock(page: Page) {
  await page.addInitScript(watchSockets)
  await page.clock.install()
  await startLoggedIn(page)
  await openHome(page)
  await pauseClock(page)
  await hooks(page).navigateTo(CHAT)
}

test('the heartbeat comes 15 s after the open, and nothing before', async ({ page, demo, baseURL }) => {
  const server = () => chatSockets(baseURL!, demo.session)
  await openChatOnStoppedClock(page)
  await expect(top(page).getByTestId('chat-row')).toHaveCount(10)
  await expect.poll(async () => (await seen(page)).opened).toBe(1)
  await page.clock.runFor(14_999)
  expect((await seen(page)).sent).toEqual([])
  await page.clock.runFor(1)
  expect((await seen(page)).sent).toEqual([HEARTBEAT])
  await expect.poll(async () => (await server()).sockets[0].frames.map((f) => f.text)).toEqual([HEARTBEAT])
})

test('after a drop from the server the client is back 1 s later', async ({ page, demo, baseURL }) => {
  const server = () => chatSockets(baseURL!, demo.session)
  await openChatOnStoppedClock(page)
  await expect.poll(async () => (await seen(page)).opened).toBe(1)
  await dropChatSockets(baseURL!, demo.session, DEMO_TOKEN)
  await expect.poll(async () => (await seen(page)).closed).toBe(1)
  await page.clock.runFor(999)
  expect((await seen(page)).made).toBe(1)
  await page.clock.runFor(1)
  expect((await seen(page)).made).toBe(2)
  await expect.poll(async () => (await server()).open).toEqual({ 1: 1 })
})

test('with every connect refused it tries five times more, 1, 2, 4, 8 and 16 s apart, then stops', async ({
  page,
  demo,
  baseURL,
}) => {
  const attempts = async () => (await chatSockets(baseURL!, demo.session)).attempts.length
  await refuseChatConnects(baseURL!, demo.session, 100)
  await openChatOnStoppedClock(page)
  for (const [i, wait] of [1000, 2000, 4000, 8000, 16000].entries()) {
    // the refusal has reached the page before its clock moves on
    await expect.poll(async () => (await seen(page)).closed).toBe(i + 1)
    await page.clock.runFor(wait - 1)
    expect((await seen(page)).made).toBe(i + 1)
    await page.clock.runFor(1)
    expect((await seen(page)).made).toBe(i + 2)
  }
  await expect.poll(async () => (await seen(page)).closed).toBe(6)
  await page.clock.runFor(120_000)
  expect(await seen(page)).toMatchObject({ made: 6, opened: 0 })
  expect(await attempts()).toBe(6)
})

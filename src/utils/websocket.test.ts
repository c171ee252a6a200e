/*
 * Checks the chat socket, the frame reader and the address builder against an in-memory platform
 * whose sockets the tests open, feed, fail and close by hand. Timers are fake, so heartbeats and
 * reconnect waits are stepped to the millisecond. A client test connects, flushes so that the
 * promised socket is attached, and then acts on the newest socket. The kit is installed anew
 * before each test, so socket counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestKit, type TestKit } from '@/kit/testing'
import { HEARTBEAT_FRAME, SocketClient, readImFrame, socketAddress } from './websocket'

let kit: TestKit
beforeEach(() => {
  kit = installTestKit()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const sockets = () => kit.sockets.sockets
// the platform hands the socket over a moment after the connect
const flush = () => vi.advanceTimersByTimeAsync(0)
const last = () => kit.sockets.last!

function client() {
  const c = new SocketClient('ws://chat.test/im/socket?token=t&platform=app')
  const log = vi.spyOn(c, 'log')
  return { c, log }
}

describe('SocketClient', async () => {
  it('runs a handler registered twice once per frame', async () => {
    const { c } = client()
    const fn = vi.fn()
    c.onmessage(fn)
    c.onmessage(fn)
    c.connect()
    await flush()
    last().open()
    last().receive('x')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith({ data: 'x' })
  })

  it('beats every 15 s, and a frame moves the next beat to 15 s after it', async () => {
    const { c } = client()
    c.connect()
    await flush()
    last().open()
    await vi.advanceTimersByTimeAsync(15_000)
    expect(last().sent).toEqual([HEARTBEAT_FRAME])
    await vi.advanceTimersByTimeAsync(10_000)
    // This frame comes 25 s after the open and restarts the interval, so the beat due at 30 s
    // moves to 40 s.
    last().receive('{"type":"read"}')
    await vi.advanceTimersByTimeAsync(14_999)
    expect(last().sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(last().sent).toEqual([HEARTBEAT_FRAME, HEARTBEAT_FRAME])
  })

  it('opens one socket for connects while one is coming or held', async () => {
    const { c } = client()
    // The first two connects fall before the handover, where `connecting` stops the second; the
    // third, after the flush, meets the held socket.
    c.connect()
    c.connect()
    await flush()
    c.connect()
    await flush()
    expect(sockets()).toHaveLength(1)
  })

  it('lets go a socket handed over after close()', async () => {
    const { c } = client()
    const onOpen = vi.fn()
    c.onopen(onOpen)
    c.connect()
    c.close()
    await flush()
    last().open()
    // With no socket held yet, close() leaves the listeners in place, so a silent onOpen shows
    // that the late socket was closed on handover and never attached.
    expect([last().closed, onOpen.mock.calls.length, c.socket]).toEqual([true, 0, null])
  })

  it('reconnects 1, 2, 4, 8 and 16 s after each close, then gives up', async () => {
    const { c, log } = client()
    c.connect()
    await flush()
    // None of these sockets opens, so the attempt count is not reset and each wait doubles: 1000 *
    // 2 ** (n - 1) gives 1000 for n = 1 and 16000 for n = 5.
    for (const wait of [1000, 2000, 4000, 8000, 16000]) {
      const before = sockets().length
      last().serverClose()
      await vi.advanceTimersByTimeAsync(wait - 1)
      expect(sockets()).toHaveLength(before)
      await vi.advanceTimersByTimeAsync(1)
      expect(sockets()).toHaveLength(before + 1)
    }
    expect(log).not.toHaveBeenCalledWith('WebSocket', expect.stringContaining('最大重连失败'))
    last().serverClose()
    expect(log).toHaveBeenLastCalledWith('WebSocket', '最大重连失败，终止重连: ' + c.url)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(sockets()).toHaveLength(6)
  })

  it('starts counting again after an open', async () => {
    const { c } = client()
    c.connect()
    await flush()
    last().serverClose()
    await vi.advanceTimersByTimeAsync(1000)
    last().serverClose()
    await vi.advanceTimersByTimeAsync(2000)
    // Two closes without an open have used two attempts; the open below clears them, so the next
    // wait is 1 s and not 4 s.
    expect(c.reconnectAttempts).toBe(2)
    last().open()
    expect(c.reconnectAttempts).toBe(0)
    last().serverClose()
    await vi.advanceTimersByTimeAsync(999)
    expect(sockets()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(sockets()).toHaveLength(4)
  })

  it('close() drops the listeners; the close that follows reaches nobody and reconnects nothing', async () => {
    const { c } = client()
    const onClose = vi.fn()
    c.onclose(onClose)
    c.connect()
    await flush()
    last().open()
    c.close()
    expect(last().closed).toBe(true)
    // The closed socket still reports, but the client no longer holds it, so the report is ignored
    // before any listener or reconnect is reached.
    last().serverClose(1000)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(onClose).not.toHaveBeenCalled()
    expect(sockets()).toHaveLength(1)
    expect(last().sent).toEqual([])
  })

  it('close() during a pending reconnect opens nothing more', async () => {
    const { c } = client()
    c.connect()
    await flush()
    last().serverClose()
    // No socket is held here, only the reconnect timer; close() has to clear it, or a new socket
    // would open 1 s later.
    c.close()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sockets()).toHaveLength(1)
  })

  it('an error stops the beat until the next open', async () => {
    const { c } = client()
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    c.connect()
    await flush()
    last().open()
    last().error()
    // This is time for two beats: the error clears the interval but keeps the socket, so a beat
    // still running would show up in `sent`.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(last().sent).toEqual([])
    spy.mockRestore()
  })
})

describe('readImFrame', async () => {
  const message = { id: 1, shopId: 2 }
  // The last column tells whether a console error is expected: only text that does not parse, or
  // parses to something other than an object or a list, is reported. Lists and objects of no use
  // to the chat are dropped quietly.
  it.each([
    ['not JSON', 'ok', null, true],
    ['a JSON list', '[1,2]', null, false],
    ['a JSON number', '12', null, true],
    ['another type', '{"type":"other","data":[{}]}', null, false],
    ['no type', '{"data":[{}]}', null, false],
    ['a message without data', '{"type":"message"}', null, false],
    ['a message with empty data', '{"type":"message","data":[]}', null, false],
    [
      'two messages: the first is delivered',
      JSON.stringify({ type: 'message', data: [message, { id: 2 }] }),
      { type: 'message', message },
      false,
    ],
    ['a read notice', '{"type":"read"}', { type: 'read' }, false],
  ])('%s', (_name, text, frame, complains) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(readImFrame(text)).toEqual(frame)
    if (complains) expect(spy).toHaveBeenCalledWith('收到非JSON格式数据')
    else expect(spy).not.toHaveBeenCalled()
    spy.mockRestore()
  })
})

describe('socketAddress', async () => {
  const page = 'http://127.0.0.1:8080/mobile/pages/im/index?shopId=2'
  // A setting is taken whole, path included, while an API base or a page gives only its origin:
  // "/base" is dropped, http becomes ws and https becomes wss.
  it.each([
    ['the setting', { setting: 'wss://chat.example.com/ws' }, 'wss://chat.example.com/ws?token=tk&platform=app'],
    [
      'the API base over http',
      { apiBaseUrl: 'http://api.example.com/base' },
      'ws://api.example.com/im/socket?token=tk&platform=app',
    ],
    [
      'the API base over https',
      { apiBaseUrl: 'https://api.example.com' },
      'wss://api.example.com/im/socket?token=tk&platform=app',
    ],
    ['the page over http', {}, 'ws://127.0.0.1:8080/im/socket?token=tk&platform=app'],
    [
      'the page over https',
      { pageAddress: 'https://m.example.com/mobile/' },
      'wss://m.example.com/im/socket?token=tk&platform=app',
    ],
    [
      'a token and a platform holding "&" and "="',
      { token: 'a&b=c', platform: 'pc&token=x' },
      'ws://127.0.0.1:8080/im/socket?token=a%26b%3Dc&platform=pc%26token%3Dx',
    ],
  ])('%s', (_name, parts, address) => {
    // Each row's parts override these defaults, whose empty setting and API base make the page's
    // origin the fallback.
    expect(
      socketAddress({ setting: '', apiBaseUrl: '', pageAddress: page, token: 'tk', platform: 'app', ...parts }),
    ).toBe(address)
  })
})

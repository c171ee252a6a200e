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
const last = () => kit.sockets.last!

function client() {
  const c = new SocketClient('ws://chat.test/im/socket?token=t&platform=app')
  const log = vi.spyOn(c, 'log')
  return { c, log }
}

describe('SocketClient', () => {
  it('runs a handler registered twice once per frame', () => {
    const { c } = client()
    const fn = vi.fn()
    c.onmessage(fn)
    c.onmessage(fn)
    c.connect()
    last().open()
    last().receive('x')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith({ data: 'x' })
  })

  it('beats every 15 s, and a frame moves the next beat to 15 s after it', () => {
    const { c } = client()
    c.connect()
    last().open()
    vi.advanceTimersByTime(15_000)
    expect(last().sent).toEqual([HEARTBEAT_FRAME])
    vi.advanceTimersByTime(10_000)
    last().receive('{"type":"read"}')
    vi.advanceTimersByTime(14_999)
    expect(last().sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(last().sent).toEqual([HEARTBEAT_FRAME, HEARTBEAT_FRAME])
  })

  it('opens one socket for two connects', () => {
    const { c } = client()
    c.connect()
    c.connect()
    expect(sockets()).toHaveLength(1)
  })

  it('reconnects 1, 2, 4, 8 and 16 s after each close, then gives up', () => {
    const { c, log } = client()
    c.connect()
    for (const wait of [1000, 2000, 4000, 8000, 16000]) {
      const before = sockets().length
      last().serverClose()
      vi.advanceTimersByTime(wait - 1)
      expect(sockets()).toHaveLength(before)
      vi.advanceTimersByTime(1)
      expect(sockets()).toHaveLength(before + 1)
    }
    expect(log).not.toHaveBeenCalledWith('WebSocket', expect.stringContaining('最大重连失败'))
    last().serverClose()
    expect(log).toHaveBeenLastCalledWith('WebSocket', '最大重连失败，终止重连: ' + c.url)
    vi.advanceTimersByTime(120_000)
    expect(sockets()).toHaveLength(6)
  })

  it('starts counting again after an open', () => {
    const { c } = client()
    c.connect()
    last().serverClose()
    vi.advanceTimersByTime(1000)
    last().serverClose()
    vi.advanceTimersByTime(2000)
    expect(c.reconnectAttempts).toBe(2)
    last().open()
    expect(c.reconnectAttempts).toBe(0)
    last().serverClose()
    vi.advanceTimersByTime(999)
    expect(sockets()).toHaveLength(3)
    vi.advanceTimersByTime(1)
    expect(sockets()).toHaveLength(4)
  })

  it('close() drops the listeners; the close that follows reaches nobody and reconnects nothing', () => {
    const { c } = client()
    const onClose = vi.fn()
    c.onclose(onClose)
    c.connect()
    last().open()
    c.close()
    expect(last().closed).toBe(true)
    last().serverClose(1000)
    vi.advanceTimersByTime(60_000)
    expect(onClose).not.toHaveBeenCalled()
    expect(sockets()).toHaveLength(1)
    expect(last().sent).toEqual([])
  })

  it('close() during a pending reconnect opens nothing more', () => {
    const { c } = client()
    c.connect()
    last().serverClose()
    c.close()
    vi.advanceTimersByTime(60_000)
    expect(sockets()).toHaveLength(1)
  })

  it('an error stops the beat until the next open', () => {
    const { c } = client()
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    c.connect()
    last().open()
    last().error()
    vi.advanceTimersByTime(30_000)
    expect(last().sent).toEqual([])
    spy.mockRestore()
  })
})

describe('readImFrame', () => {
  const message = { id: 1, shopId: 2 }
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

describe('socketAddress', () => {
  const page = 'http://127.0.0.1:8080/mobile/pages/im/index?shopId=2'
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
    expect(
      socketAddress({ setting: '', apiBaseUrl: '', pageAddress: page, token: 'tk', platform: 'app', ...parts }),
    ).toBe(address)
  })
})

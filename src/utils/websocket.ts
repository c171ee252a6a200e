// The chat's push channel: one long-lived socket kept alive by a heartbeat and reconnected after an unrequested
// close. It knows nothing of chat content; its listeners get every frame.
import { connectSocket, type SocketTask } from '@/kit'

type Handler = (e: unknown) => void
export type SocketEvent = 'open' | 'message' | 'close' | 'error'

export const HEARTBEAT_FRAME = '{"type":"heartBeat"}'
const TAG = 'WebSocket'
const NOT_CONNECTED = '[WebSocket] 未连接'

export class SocketLogger {
  static console = true

  /** The diagnostic hook: it writes nothing, since the address it is handed carries the login. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  log(tag: string, text: string): void {}

  closeConsole() {
    SocketLogger.console = false
  }
}

export class ListenerRegistry extends SocketLogger {
  listeners = new Map<string, Handler[]>()

  addEventListener(type: string, handler: Handler) {
    const list = this.listeners.get(type) ?? []
    if (!list.includes(handler)) list.push(handler)
    this.listeners.set(type, list)
  }

  removeEventListener(type: string) {
    this.listeners.set(type, [])
  }

  dispatchEvent(type: string, arg: unknown) {
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn(arg)
  }
}

export class SocketClient extends ListenerRegistry {
  socket: SocketTask | null = null
  reconnectAttempts = 0
  maxReconnectAttempts = 5
  /** the first reconnect's wait; each further attempt waits twice the one before */
  reconnectInterval = 1000
  heartbeatInterval = 15000
  heartbeatTimer: ReturnType<typeof setInterval> | null = null
  stopWs = false
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  /** a connect under way (the platform hands its socket over a moment later) */
  private connecting = false
  /** counts the `close()` calls, so that a socket handed over after one is let go */
  private round = 0

  constructor(readonly url: string) {
    super()
  }

  onopen(fn: Handler) {
    this.addEventListener('open', fn)
  }
  onmessage(fn: Handler) {
    this.addEventListener('message', fn)
  }
  onclose(fn: Handler) {
    this.addEventListener('close', fn)
  }
  onerror(fn: Handler) {
    this.addEventListener('error', fn)
  }

  send(text: string) {
    if (!this.socket) {
      console.error(NOT_CONNECTED)
      return
    }
    this.socket.send(text)
  }

  connect() {
    if (this.reconnectAttempts === 0) this.log(TAG, '初始化连接中...' + ' '.repeat(10) + this.url)
    if (this.socket || this.connecting) return
    this.connecting = true
    const round = this.round
    connectSocket(this.url).then(
      (socket) => {
        this.connecting = false
        // a close() while it was coming: nobody holds it any more
        if (round !== this.round) socket?.close()
        else if (socket) this.attach(socket)
      },
      () => {
        // the socket's code did not arrive (offline): a failed attempt like any other
        this.connecting = false
        if (round === this.round) this.handleReconnect()
      },
    )
  }

  private attach(socket: SocketTask) {
    this.socket = socket
    // a socket that a `close()` let go still reports; only the held one counts
    const mine = () => this.socket === socket
    socket.onOpen(() => {
      if (!mine()) return
      this.stopWs = false
      this.reconnectAttempts = 0
      this.startHeartbeat()
      this.log(TAG, '连接成功,等待服务端数据推送[onopen]...' + ' '.repeat(5) + this.url)
      this.dispatchEvent('open', {})
    })
    socket.onMessage((e) => {
      if (!mine()) return
      this.dispatchEvent('message', e)
      this.startHeartbeat()
    })
    socket.onClose((e) => {
      if (!mine()) return
      if (this.reconnectAttempts === 0) this.log(TAG, '连接断开[onclose]...' + ' '.repeat(4) + this.url)
      if (!this.stopWs) {
        this.socket = null
        this.handleReconnect()
      }
      this.dispatchEvent('close', e)
    })
    socket.onError((e) => {
      if (!mine()) return
      if (this.reconnectAttempts === 0) this.log(TAG, '连接异常[onerror]...' + ' '.repeat(4) + this.url)
      this.closeHeartbeat()
      this.dispatchEvent('error', e)
    })
  }

  handleReconnect() {
    if (this.reconnectAttempts < this.maxReconnectAttempts) {
      this.reconnectAttempts++
      const n = this.reconnectAttempts
      this.log(TAG, `尝试重连... (${n}/${this.maxReconnectAttempts})` + ' '.repeat(7) + this.url)
      this.reconnectTimer = setTimeout(
        () => {
          this.reconnectTimer = null
          this.connect()
        },
        this.reconnectInterval * 2 ** (n - 1),
      )
      return
    }
    this.closeHeartbeat()
    this.log(TAG, '最大重连失败，终止重连: ' + this.url)
  }

  close() {
    this.round++
    this.connecting = false
    if (this.socket) {
      this.stopWs = true
      const socket = this.socket
      this.socket = null
      socket.close()
      for (const type of ['open', 'message', 'close', 'error']) this.removeEventListener(type)
    }
    // a pending reconnect would open a socket nobody holds any more
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.closeHeartbeat()
  }

  startHeartbeat() {
    if (this.stopWs) return
    this.closeHeartbeat()
    this.heartbeatTimer = setInterval(() => this.send(HEARTBEAT_FRAME), this.heartbeatInterval)
  }

  closeHeartbeat() {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = null
  }
}

/** What a received frame asks of the chat; null for a frame it ignores. */
export type ImFrame = { type: 'message'; message: unknown } | { type: 'read' }

/** Reads one received frame; a text that is not JSON of an object or a list is dropped with a console error. */
export function readImFrame(text: unknown): ImFrame | null {
  let value: unknown
  try {
    value = JSON.parse(String(text))
  } catch {
    value = undefined
  }
  if (typeof value !== 'object' || value === null) {
    console.error('收到非JSON格式数据')
    return null
  }
  if (Array.isArray(value)) return null
  const frame = value as Record<string, unknown>
  if (frame.type === 'read') return { type: 'read' }
  if (frame.type !== 'message' || !Array.isArray(frame.data) || frame.data.length === 0) return null
  return { type: 'message', message: frame.data[0] }
}

export interface SocketAddressParts {
  /** the chat-socket setting; empty: the API's origin (else the page's) with "/im/socket" */
  setting: string
  apiBaseUrl: string
  pageAddress: string
  token: string
  platform: string
}

/** The chat socket's address with the login and the platform, each encoded so that neither can add keys. */
export function socketAddress({ setting, apiBaseUrl, pageAddress, token, platform }: SocketAddressParts): string {
  let base = setting
  if (!base) {
    const origin = new URL(apiBaseUrl || pageAddress, pageAddress).origin
    base = origin.replace(/^http/, 'ws') + '/im/socket'
  }
  return `${base}?token=${encodeURIComponent(token)}&platform=${encodeURIComponent(platform)}`
}

import type { SocketTask, Sockets } from '../socket'

/** One socket of the double: the test plays the server's part (open, frames, close, error). */
export interface MemorySocket extends SocketTask {
  url: string
  /** frames the app sent, oldest first */
  sent: string[]
  closed: boolean
  open(): void
  receive(text: string): void
  /** the close event (after the app's own `close()` or from the server side) */
  serverClose(code?: number): void
  error(): void
}

function memorySocket(url: string): MemorySocket {
  const fns = { open: [] as (() => void)[], message: [] as ((e: { data: string }) => void)[] }
  const closes: ((e: { code: number; reason: string }) => void)[] = []
  const errors: ((e: unknown) => void)[] = []
  const s: MemorySocket = {
    url,
    sent: [],
    closed: false,
    send: (text) => void s.sent.push(text),
    close: () => void (s.closed = true),
    onOpen: (fn) => void fns.open.push(fn),
    onMessage: (fn) => void fns.message.push(fn),
    onClose: (fn) => void closes.push(fn),
    onError: (fn) => void errors.push(fn),
    open: () => fns.open.forEach((f) => f()),
    receive: (data) => fns.message.forEach((f) => f({ data })),
    serverClose: (code = 1006) => {
      s.closed = true
      closes.forEach((f) => f({ code, reason: '' }))
    },
    error: () => errors.forEach((f) => f({ type: 'error' })),
  }
  return s
}

/** Records every connect; each hands back a socket the test drives. */
export function memorySockets() {
  const s = {
    sockets: [] as MemorySocket[],
    /** the newest socket */
    get last(): MemorySocket | undefined {
      return s.sockets[s.sockets.length - 1]
    },
    async connect(url: string) {
      const socket = memorySocket(url)
      s.sockets.push(socket)
      return socket
    },
  } satisfies Sockets & Record<string, unknown>
  return s
}

// The platform socket: text frames only. The chat's client (utils/websocket) keeps it alive and reconnects.
export interface SocketTask {
  send(text: string): void
  close(): void
  onOpen(fn: () => void): void
  onMessage(fn: (e: { data: string }) => void): void
  onClose(fn: (e: { code: number; reason: string }) => void): void
  onError(fn: (e: unknown) => void): void
}

export interface Sockets {
  /**
   * Starts connecting to `url` (the browser's code for it comes with the first connect); null when the address is
   * refused at once (the close never comes).
   */
  connect(url: string): Promise<SocketTask | null>
}

export function browserSockets(Ws: typeof WebSocket): Sockets {
  return {
    async connect(url) {
      let ws: WebSocket
      try {
        ws = new Ws(url)
      } catch {
        return null
      }
      return {
        send: (text) => ws.send(text),
        close: () => ws.close(),
        onOpen: (fn) => ws.addEventListener('open', () => fn()),
        // binary frames are no part of the chat
        onMessage: (fn) =>
          ws.addEventListener('message', (e) => void (typeof e.data === 'string' && fn({ data: e.data }))),
        onClose: (fn) => ws.addEventListener('close', (e) => fn({ code: e.code, reason: e.reason })),
        onError: (fn) => ws.addEventListener('error', (e) => fn(e)),
      }
    },
  }
}

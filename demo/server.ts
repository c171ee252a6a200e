/*
 * Builds the demo backend as one Fastify instance and leaves listening or injecting to the caller.
 * For API and gateway paths onRequest attaches the session and, under /api, checks the Secret;
 * preValidation adds the parsed body to the log entry; preHandler then plays a scripted answer or
 * resolves the login before the route runs. These hooks share req.demo, which stays null for other
 * paths and makes the later hooks skip them. Errors meet in one handler that chooses the reply's
 * shape by path.
 */
import fastifyMultipart from '@fastify/multipart'
import fastifyWebsocket from '@fastify/websocket'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { join } from 'node:path'
import './context.ts'
import type { DemoContext } from './context.ts'
import { registerControlRoutes } from './control.ts'
import { DemoError, NOT_LOGGED_IN, OK_MESSAGE, isApiPath } from './envelope.ts'
import { registerRoutes } from './routes/index.ts'
import { GATEWAY_PREFIX } from './routes/gateway/envelope.ts'
import { checkSecret } from './secret.ts'
import {
  DEFAULT_SESSION,
  SESSION_COOKIE,
  SessionRegistry,
  normalizeApiPath,
  readCookie,
  type LogEntry,
  type ScriptedAnswer,
} from './sessions.ts'
import { loadApiKey, projectRoot, readSeed } from './settings.ts'
import { registerStatic, sendAppShell } from './static.ts'
import { Accounts, type SeedUser } from './state/users.ts'
import { MAX_PICTURE_BYTES, Uploads } from './state/uploads.ts'
import { CHAT_SOCKET_PATH } from './state/chat.ts'
import { registerChatControlRoutes } from './chat-control.ts'

export interface DemoServerOptions {
  /** adds the /__test/ control routes and the per-session request log */
  test?: boolean
  /** the built app, default <project>/dist */
  distDir?: string
  /** key of the "Secret" header, default VITE_API_KEY from the environment or .env */
  apiKey?: string
}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, X-Client-Type, X-Locale-Code, X-Shop-Id, Secret, Content-Type, X-CSRF-Token',
  'Access-Control-Max-Age': '600',
}

const BAD_JSON = '请求体不是合法的 JSON'

/**
 * Cuts at the first question mark, so "/api/a?x=1" gives "/api/a" and an address without a query
 * comes back unchanged.
 */
const pathOf = (url: string) => {
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

const envelope = (reply: FastifyReply, status: number, code: number, message: string) =>
  reply.code(status).send({ code, data: null, message })

/** The outside payment gateway's stand-in: logged and scripted like the backend, answering {code, msg, data}. */
const isGatewayPath = (path: string) => path.startsWith(GATEWAY_PREFIX + '/')

/**
 * Records a request as it arrived. rawHeaders alternates names and values, so the even positions
 * give the names in the order and letter case sent, which req.headers does not keep. When a query
 * name repeats, the last value wins. The body is still null here and is filled in by the
 * preValidation hook.
 */
function logEntry(req: FastifyRequest, path: string): LogEntry {
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v
  }
  const q = req.url.indexOf('?')
  return {
    method: req.method,
    path,
    query: q < 0 ? {} : Object.fromEntries(new URLSearchParams(req.url.slice(q + 1))),
    headers,
    headerOrder: req.raw.rawHeaders.filter((_, i) => i % 2 === 0),
    body: null,
    at: Date.now(),
  }
}

/**
 * Sends one scripted answer after its delay: empty wins over raw, and raw wins over the envelope.
 * Without a message, code 0 gets the usual success text and any other code an empty one; the
 * gateway shape names that field msg instead of message.
 */
async function sendScripted(reply: FastifyReply, a: ScriptedAnswer, gateway: boolean): Promise<void> {
  if (a.delayMs) await new Promise((resolve) => setTimeout(resolve, a.delayMs))
  reply.code(a.status ?? 200)
  if (a.empty) {
    await reply.send()
  } else if (a.raw !== undefined) {
    // a Buffer keeps Fastify from adding a charset to the given type
    await reply.header('Content-Type', a.contentType ?? 'text/html; charset=utf-8').send(Buffer.from(a.raw))
  } else {
    const code = a.code ?? 0
    const text = a.message ?? (code === 0 ? (gateway ? 'SUCCESS' : OK_MESSAGE) : '')
    await reply.send(
      gateway ? { code, msg: text, data: a.data ?? null } : { code, data: a.data ?? null, message: text },
    )
  }
}

function errorMessage(err: FastifyError, req: FastifyRequest): string {
  switch (err.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return BAD_JSON
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return '请求体过大'
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return `不支持的请求体类型：${req.headers['content-type'] ?? ''}`
    default:
      return err.message || '请求失败'
  }
}

export async function createDemoServer(opts: DemoServerOptions = {}): Promise<FastifyInstance> {
  const test = opts.test === true
  const distDir = opts.distDir ?? join(projectRoot, 'dist')
  const ctx: DemoContext = {
    test,
    apiKey: opts.apiKey ?? loadApiKey(),
    sessions: new SessionRegistry(),
    accounts: new Accounts(readSeed<SeedUser[]>('users.json')),
    uploads: new Uploads(),
  }
  // Stops at start-up because checkSecret catches the cipher's error: with a key of the wrong
  // length every /api request would be refused as undecryptable instead of naming the key. The
  // length is counted in bytes, so non-ASCII characters count more than once.
  if (Buffer.byteLength(ctx.apiKey, 'utf8') !== 16) throw new Error('the API key must be 16 characters')

  const app = Fastify({
    logger: false,
    // bad URLs are refused before any hook runs, so CORS is added here too
    frameworkErrors: (_err, req, reply) =>
      envelope(reply.header('Access-Control-Allow-Origin', req.headers.origin || '*'), 400, 400, '请求地址无效'),
  })
  app.decorate('demo', ctx)
  // Starts as null and is set per request; an object given here would be shared between requests.
  app.decorateRequest('demo', null)

  // Empty JSON bodies count as none: clients often send the header on every POST.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = String(body)
    if (textBody.trim() === '') return done(null, null)
    try {
      done(null, JSON.parse(textBody))
    } catch {
      done(new DemoError(400, BAD_JSON, 400), undefined)
    }
  })

  // The origin header is set before any return, so refusals and errors carry it too.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin
    reply.header('Access-Control-Allow-Origin', origin || '*')
    // The answer differs by origin, so a cache must not hand it to a page from another one.
    if (origin) reply.header('Vary', 'Origin')
    // A preflight ends here because it cannot carry the Secret that is checked below.
    if (req.method === 'OPTIONS') return reply.code(204).headers(CORS_HEADERS).send()

    const path = pathOf(req.url)
    // the chat socket's query holds the login: it is never logged
    if (path === CHAT_SOCKET_PATH) return
    if (!isApiPath(path) && !isGatewayPath(path)) return
    // The session cookie counts in test mode only; without it, and outside test mode, requests
    // share the default session.
    const sessionId = (test && readCookie(req.headers.cookie, SESSION_COOKIE)) || DEFAULT_SESSION
    const session = ctx.sessions.get(sessionId)
    const entry = test ? logEntry(req, path) : null
    // Logged before the Secret check, so refused requests appear in the log as well.
    if (entry) session.log.push(entry)
    req.demo = { session, entry, token: null, userId: null }

    // Paths outside /api, such as the gateway's, keep their session but need no Secret.
    if (!path.startsWith('/api')) return
    const raw = req.headers.secret
    const check = checkSecret(Array.isArray(raw) ? raw[0] : raw, ctx.apiKey, Math.floor(Date.now() / 1000))
    if (!check.ok) return envelope(reply, 403, 1010, `Secret 校验失败：${check.reason}`)
  })

  // The body is parsed only after onRequest. The entry already in the log is the same object, so
  // setting its body here completes it.
  app.addHook('preValidation', async (req) => {
    if (req.demo?.entry) req.demo.entry.body = req.body ?? null
  })

  app.addHook('preHandler', async (req, reply) => {
    const state = req.demo
    if (!state) return
    const path = pathOf(req.url)
    // Scripts are taken after the Secret check but before the login check, so a test can script a
    // login endpoint for a guest.
    const scripted = test ? state.session.takeScript(normalizeApiPath(path)) : undefined
    if (scripted) {
      await sendScripted(reply, scripted, isGatewayPath(path))
      // Returning the reply tells Fastify that the answer is sent, so the route handler does not
      // run as well.
      return reply
    }
    if (!path.startsWith('/api')) return

    const auth = req.headers.authorization
    const bare = req.routeOptions.config.bareToken === true
    // A request counts as a guest's when the header is missing, is "Bearer null", or is empty on a
    // route with bareToken. Any other value must belong to a user, even on open endpoints. A
    // bareToken route also takes the token without the "Bearer " prefix.
    if (auth !== undefined && auth !== 'Bearer null' && !(bare && auth === '')) {
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : bare ? auth : ''
      const userId = ctx.accounts.userIdOf(token)
      if (userId === undefined) return envelope(reply, 401, NOT_LOGGED_IN.code, NOT_LOGGED_IN.message)
      state.token = token
      state.userId = userId
    }
    // Compares with null, not by truthiness, so a user id of 0 would still count as logged in.
    if (req.routeOptions.config.login && state.userId === null) {
      return envelope(reply, 401, NOT_LOGGED_IN.code, NOT_LOGGED_IN.message)
    }
  })

  app.setErrorHandler((err: FastifyError, req, reply) => {
    // Thrown on purpose by routes and the body parser, so it keeps its own status and code and is
    // not printed to the console.
    if (err instanceof DemoError) return envelope(reply, err.status, err.code, err.message)
    // A missing status, or one outside 400 to 599, becomes 500, so an error never goes out with a
    // success status.
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500
    if (status >= 500) console.error(err)
    const message = status >= 500 ? `演示后端出错：${err.message}` : errorMessage(err, req)
    if (isApiPath(pathOf(req.url))) return envelope(reply, status, status, message)
    if (isGatewayPath(pathOf(req.url))) return reply.code(status).send({ code: status, msg: message, data: null })
    return reply.code(status).type('text/plain; charset=utf-8').send(message)
  })

  app.setNotFoundHandler((req, reply) => {
    const path = pathOf(req.url)
    if (isApiPath(path)) return envelope(reply, 404, 404, `接口不存在：${path}`)
    // Pages under /mobile/ are routed in the browser, so a reload of a deep address gets the app
    // shell; other methods there still get 404.
    if (path.startsWith('/mobile/') && (req.method === 'GET' || req.method === 'HEAD')) {
      return sendAppShell(reply, distDir, path)
    }
    return reply.code(404).type('text/plain; charset=utf-8').send(`Not Found: ${path}`)
  })

  // one picture per form, at most 5 MB (a bigger one is refused with a clear message)
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 20 } })
  // Has to be registered before the routes, or the plugin cannot take over their socket
  // connections.
  await app.register(fastifyWebsocket)
  registerRoutes(app)
  // unknown /api/ and /im/ paths go through the hooks and end as 404 envelopes
  app.all('/api/*', (req, reply) => envelope(reply, 404, 404, `接口不存在：${pathOf(req.url)}`))
  app.all('/im/*', (req, reply) => envelope(reply, 404, 404, `接口不存在：${pathOf(req.url)}`))

  await registerStatic(app, distDir)
  // Registered in test mode only; otherwise these addresses fall through to the plain 404.
  if (test) registerControlRoutes(app)
  if (test) registerChatControlRoutes(app)
  return app
}

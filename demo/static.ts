/*
 * Serves the built app below /mobile/ and three folders of demo files beside it, and sends
 * visitors of the bare root there. Files are answered by the static plugin, while sendAppShell
 * answers a page path that has no file of its own. Both must be given the same distDir, or the
 * shell would name bundles that the plugin cannot find.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance, FastifyReply } from 'fastify'
import fastifyStatic from '@fastify/static'
import { demoRoot } from './settings.ts'

export async function registerStatic(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/mobile/',
    setHeaders(reply, filePath) {
      // hashed bundles never change; index.html must be re-read after every build
      const hashed = filePath.startsWith(join(distDir, 'assets'))
      reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    },
  })
  const folders: [string, string][] = [
    ['/storage/', join(demoRoot, 'data', 'storage')],
    ['/static/mini/', join(demoRoot, 'static', 'mini')],
    ['/demo-pages/', join(demoRoot, 'pages')],
  ]
  for (const [prefix, root] of folders) {
    // The first registration already added sendFile to the reply; adding it again would throw at
    // startup.
    await app.register(fastifyStatic, { root, prefix, decorateReply: false })
  }

  const toMobile = (url: string) => {
    const q = url.indexOf('?')
    // The query survives the redirect: "/mobile?scene=1" becomes "/mobile/?scene=1".
    return '/mobile/' + (q < 0 ? '' : url.slice(q))
  }
  app.get('/', (req, reply) => reply.redirect(toMobile(req.url), 302))
  app.get('/mobile', (req, reply) => reply.redirect(toMobile(req.url), 302))
}

/** A page route of the app (no file extension) answers index.html; the app's router takes it from there. */
export function sendAppShell(reply: FastifyReply, distDir: string, path: string): FastifyReply {
  // Only the last segment decides: "/mobile/assets/index-gone.js" has a dot and gets 404,
  // "/mobile/pages/user/order/list" gets the shell.
  const last = path.slice(path.lastIndexOf('/') + 1)
  if (last.includes('.')) return reply.code(404).type('text/plain; charset=utf-8').send(`Not Found: ${path}`)
  const index = join(distDir, 'index.html')
  // Checked on each call, so a build made while the server runs is picked up without a restart.
  if (!existsSync(index)) {
    return reply
      .code(503)
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><p>还没有构建应用：请先运行 <code>npm run build</code>。</p>')
  }
  return reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(readFileSync(index))
}

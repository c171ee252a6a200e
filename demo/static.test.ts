// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, testServer } from './testing.ts'

/**
 * Page routes are compared with this exact string further down, so a match proves the answer came
 * from the index.html written below and not from some other page.
 */
const SHELL = '<!doctype html><div id="app"></div>'

let app: FastifyInstance
beforeAll(async () => {
  // A fresh temporary folder stands for the build output, so these tests run without a real build
  // and never touch one.
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), SHELL)
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)')
  // One server is shared by the tests that need a build; they only read from it, so their order
  // does not matter.
  app = await testServer({ distDir: dist })
})
afterAll(() => app.close())

describe('the built app under /mobile/', () => {
  // The second and third rows name no file in the folder, so they must fall back to the shell; the
  // last row is a real file under assets and gets the long-lived cache header instead.
  it.each([
    ['/mobile/', 'text/html', 'no-cache'],
    ['/mobile/pages/product/index?id=7', 'text/html', 'no-cache'],
    ['/mobile/pages/user/order/list', 'text/html', 'no-cache'],
    ['/mobile/assets/index-abc123.js', 'javascript', 'immutable'],
  ])('%s', async (url, type, cache) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain(type)
    expect(res.headers['cache-control']).toContain(cache)
    // The script row has its own content, so only the page rows are compared with the shell.
    if (type === 'text/html') expect(res.body).toBe(SHELL)
  })

  // With HTML in place of a missing script, the browser would fail on parsing it, which hides the
  // real cause; a 404 shows it plainly.
  it('does not answer a missing asset with the page', async () => {
    expect((await app.inject({ url: '/mobile/assets/index-gone.js' })).statusCode).toBe(404)
  })

  it.each([
    ['/', '/mobile/'],
    ['/mobile', '/mobile/'],
    ['/mobile?scene=1', '/mobile/?scene=1'],
  ])('redirects %s to %s', async (url, location) => {
    // inject does not follow redirects, so the 302 and its Location can be read directly.
    const res = await app.inject({ url })
    expect([res.statusCode, res.headers.location]).toEqual([302, location])
  })

  it('says how to build when there is no build', async () => {
    // This folder is never created, and a second server is needed because the shared one already
    // has a build.
    const bare = await testServer({ distDir: join(tmpdir(), 'demo-no-dist-here') })
    try {
      const res = await bare.inject({ url: '/mobile/pages/index/index' })
      expect(res.statusCode).toBe(503)
      expect(res.body).toContain('npm run build')
    } finally {
      await bare.close()
    }
  })
})

describe('other folders', () => {
  it.each([
    ['/storage/shop/logo.png', 'image/png'],
    ['/demo-pages/wx-auth.html', 'text/html'],
    ['/demo-pages/sandbox.css', 'text/css'],
  ])('serves %s', async (url, type) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain(type)
  })

  it('links the WeChat login to its loopback page', async () => {
    // The address carries its own "?" and "&", so it must be encoded: unencoded, "y=2" would be
    // read as a parameter of the API call and lost from the redirect.
    const back = 'http://127.0.0.1/mobile/pages/login/index?x=1&y=2'
    const res = await api(app, `user/login/getWxLoginUrl?url=${encodeURIComponent(back)}`)
    const url = new URL(res.json().data.url)
    expect(url.pathname).toBe('/demo-pages/wx-auth.html')
    expect(url.searchParams.get('redirect')).toBe(back)
    // Only path and query are passed on, since inject calls the server in process and needs no
    // host.
    expect((await app.inject({ url: url.pathname + url.search })).statusCode).toBe(200)
  })
})

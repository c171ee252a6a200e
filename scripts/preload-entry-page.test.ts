// @vitest-environment node
import type { OutputBundle } from 'rolldown'
import { AFTER_CALLS, APP_CODE } from '../src/kit/preload'
import { holdAppCode, preloadElsewhere, preloadEntryPage } from './preload-entry-page'

const ID = '/app/src/page-loaders.ts'
const bundle = {
  'assets/page-loaders-x.js': { type: 'chunk', fileName: 'assets/page-loaders-x.js', facadeModuleId: ID },
} as unknown as OutputBundle

type Hook = { handler: (html: string, ctx: { bundle: OutputBundle }) => string }

/**
 * The links the inline script that `hook` writes into index.html adds at `pathname`, and those it leaves for the
 * first module to add once the start-up calls are out.
 */
function linksOf(hook: Hook, bundle: OutputBundle, pathname: string): { now: string[]; later: string[] } {
  const html = hook.handler('<meta charset="UTF-8" />', { bundle })
  const script = /<script>(.*)<\/script>/.exec(html)![1]
  const links: { href: string; rel: string }[] = []
  const document = {
    createElement: () => ({}),
    head: { appendChild: (l: { href: string; rel: string }) => links.push(l) },
  }
  const window: Record<string, unknown> = {}
  new Function('location', 'document', 'window', script)({ pathname }, document, window)
  const shown = () => links.splice(0).map((l) => `${l.rel} ${l.href}`)
  const now = shown()
  ;(window[AFTER_CALLS] as (() => void) | undefined)?.()
  return { now, later: shown() }
}

const linksAt = (hook: Hook, bundle: OutputBundle, pathname: string) => linksOf(hook, bundle, pathname).now

/** The chunk the page's inline script preloads at `pathname`, or null. */
function preloadedAt(pathname: string): string | null {
  const hook = preloadElsewhere(ID, ['pages/index/index', 'pages/product/index'], '/mobile/').transformIndexHtml as Hook
  return linksAt(hook, bundle, pathname)[0] ?? null
}

describe('preloading the other pages’ loaders', () => {
  it.each([
    ['/mobile/', null],
    ['/mobile/index.html', null],
    ['/mobile/pages/index/index', null],
    ['/mobile/pages/product/index', null],
    ['/mobile/pages/user/order/list', 'modulepreload /mobile/assets/page-loaders-x.js'],
    ['/mobile/pages/product/comment', 'modulepreload /mobile/assets/page-loaders-x.js'],
  ])('at %s: %s', (pathname, link) => expect(preloadedAt(pathname)).toBe(link))
})

describe('preloading a page opened cold', () => {
  const chunk = (fileName: string, fields: Record<string, unknown> = {}) => ({
    type: 'chunk',
    fileName,
    imports: [],
    moduleIds: [],
    isEntry: false,
    facadeModuleId: null,
    viteMetadata: { importedCss: new Set(fields.css ? [fields.css] : []) },
    ...fields,
  })
  const cold = Object.fromEntries(
    [
      chunk('entry.js', { isEntry: true, imports: ['first.js'] }),
      chunk('first.js'),
      chunk('product.js', {
        facadeModuleId: '/app/src/pages/product/index.vue',
        imports: ['first.js'],
        css: 'product.css',
      }),
      // the purchase sheet: lazy, in a chunk it shares with the cart page, with a control of its own
      chunk('sheet.js', { moduleIds: ['/app/src/sheet.vue'], imports: ['first.js', 'stepper.js'], css: 'sheet.css' }),
      chunk('stepper.js'),
    ].map((c) => [c.fileName, c]),
  ) as unknown as OutputBundle

  it('brings the lazy parts its first screen waits for once the start-up calls are out, and nothing loaded already', () => {
    const hook = preloadEntryPage('pages/product/index', '/mobile/', {
      atBase: false,
      waitsFor: ['/app/src/sheet.vue'],
    }).transformIndexHtml as Hook
    expect(linksOf(hook, cold, '/mobile/pages/product/index')).toEqual({
      now: ['modulepreload /mobile/product.js', 'preload /mobile/product.css'],
      later: ['modulepreload /mobile/sheet.js', 'modulepreload /mobile/stepper.js', 'preload /mobile/sheet.css'],
    })
    expect(linksOf(hook, cold, '/mobile/pages/cart/index')).toEqual({ now: [], later: [] })
  })

  it('brings every part after the first module when that module draws the page’s lead picture', () => {
    const hook = preloadEntryPage('pages/product/index', '/mobile/', {
      atBase: false,
      waitsFor: ['/app/src/sheet.vue'],
      drawnEarly: true,
    }).transformIndexHtml as Hook
    expect(linksOf(hook, cold, '/mobile/pages/product/index')).toEqual({
      now: [],
      later: [
        'modulepreload /mobile/product.js',
        'preload /mobile/product.css',
        'modulepreload /mobile/sheet.js',
        'modulepreload /mobile/stepper.js',
        'preload /mobile/sheet.css',
      ],
    })
  })
})

describe('holding the app’s code back for the first module', () => {
  const EARLY = '/app/src/early.ts'
  const built = {
    'index.js': {
      type: 'chunk',
      fileName: 'index.js',
      isEntry: true,
      imports: ['early.js', 'first.js'],
      moduleIds: [],
    },
    'early.js': { type: 'chunk', fileName: 'early.js', isEntry: false, imports: [], moduleIds: [EARLY] },
    'first.js': { type: 'chunk', fileName: 'first.js', isEntry: false, imports: [], moduleIds: [] },
  } as unknown as OutputBundle
  const HTML = [
    '<meta charset="UTF-8" />',
    '<script type="module" crossorigin src="/mobile/index.js"></script>',
    '<link rel="modulepreload" crossorigin href="/mobile/early.js">',
    '<link rel="modulepreload" crossorigin href="/mobile/first.js">',
  ].join('\n')

  /** What the page asks for at `pathname`: at once, and once the first module or the fallback timer lets it. */
  function loadsAt(pathname: string, readyState = 'complete') {
    const hook = holdAppCode(EARLY, ['pages/product/index'], '/mobile/', 800).transformIndexHtml as Hook
    const html = hook.handler(HTML, { bundle: built })
    const asked: string[] = []
    const timers: [() => void, number][] = []
    const parsed: (() => void)[] = []
    const document = {
      readyState,
      createElement: () => ({}),
      head: {
        appendChild: (e: { rel?: string; href?: string; src?: string }) => asked.push(e.src ?? `${e.rel} ${e.href}`),
      },
      addEventListener: (_: string, fn: () => void) => parsed.push(fn),
    }
    const window: Record<string, unknown> = {}
    const script = /<script>(.*)<\/script>/.exec(html)![1]
    new Function('location', 'document', 'window', 'setTimeout', script)(
      { pathname },
      document,
      window,
      (fn: () => void, ms: number) => timers.push([fn, ms]),
    )
    const take = () => asked.splice(0)
    return { html, take, timers, parsed, release: () => (window[APP_CODE] as () => void)() }
  }

  it('takes the entry’s tags out of the page, but the first module’s', () => {
    const { html } = loadsAt('/mobile/')
    expect(html).not.toContain('src="/mobile/index.js"')
    expect(html).not.toContain('href="/mobile/first.js"')
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/mobile/early.js">')
  })

  it('loads the code at once elsewhere', () => {
    const { take, timers } = loadsAt('/mobile/pages/index/index')
    expect(take()).toEqual(['modulepreload /mobile/index.js', 'modulepreload /mobile/first.js', '/mobile/index.js'])
    expect(timers).toEqual([])
  })

  it('waits at a held page for the first module, once, or for the fallback', () => {
    const { take, timers, release } = loadsAt('/mobile/pages/product/index')
    expect(take()).toEqual([])
    expect(timers.map(([, ms]) => ms)).toEqual([800])
    release()
    expect(take()).toEqual(['modulepreload /mobile/index.js', 'modulepreload /mobile/first.js', '/mobile/index.js'])
    release()
    timers[0][0]()
    expect(take()).toEqual([])
  })

  it('runs the entry only once the document is parsed, as its tag would', () => {
    const { take, parsed } = loadsAt('/mobile/', 'loading')
    expect(take()).toEqual(['modulepreload /mobile/index.js', 'modulepreload /mobile/first.js'])
    parsed.forEach((fn) => fn())
    expect(take()).toEqual(['/mobile/index.js'])
  })

  it('refuses a page without the entry’s tag', () => {
    const hook = holdAppCode(EARLY, ['pages/product/index'], '/mobile/').transformIndexHtml as Hook
    expect(() => hook.handler('<meta charset="UTF-8" />', { bundle: built })).toThrow(/no tag of index.js/)
  })
})

// @vitest-environment node
import type { OutputBundle } from 'rolldown'
import { AFTER_CALLS } from '../src/kit/preload'
import { preloadElsewhere, preloadEntryPage } from './preload-entry-page'

/**
 * Runs the inline scripts that two build plugins write into index.html, and checks which preload
 * links they add at a given address. Each plugin's hook gets a small hand-made bundle; `linksOf`
 * cuts the script out of the returned HTML, executes it against plain objects in place of the
 * browser's, and turns the appended links into short strings to compare. The bundles therefore
 * carry just the fields the hooks read.
 */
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
  // Both hooks insert their script right after this charset tag. Without it the HTML would come
  // back unchanged and the match below would be null.
  const html = hook.handler('<meta charset="UTF-8" />', { bundle })
  const script = /<script>(.*)<\/script>/.exec(html)![1]
  const links: { href: string; rel: string }[] = []
  const document = {
    createElement: () => ({}),
    head: { appendChild: (l: { href: string; rel: string }) => links.push(l) },
  }
  const window: Record<string, unknown> = {}
  // The parameter names shadow the globals, so the script's bare `location`, `document` and
  // `window` resolve to the objects made here.
  new Function('location', 'document', 'window', script)({ pathname }, document, window)
  // `splice(0)` empties the list as it reads it, so a second call reports just the links added
  // since the first.
  const shown = () => links.splice(0).map((l) => `${l.rel} ${l.href}`)
  const now = shown()
  ;(window[AFTER_CALLS] as (() => void) | undefined)?.()
  return { now, later: shown() }
}

const linksAt = (hook: Hook, bundle: OutputBundle, pathname: string) => linksOf(hook, bundle, pathname).now

/** The chunk the page's inline script preloads at `pathname`, or null. */
function preloadedAt(pathname: string): string | null {
  // The script matches whole paths: `pages/product/index` is excluded, while
  // `pages/product/comment` still gets the link.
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
  // Keyed by file name, because the hook follows a chunk's `imports` by looking each one up in the
  // bundle.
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
    // `product.js` and `sheet.js` both import `first.js`, but the entry imports it too, so it
    // appears in neither list.
    expect(linksOf(hook, cold, '/mobile/pages/product/index')).toEqual({
      now: ['modulepreload /mobile/product.js', 'preload /mobile/product.css'],
      later: ['modulepreload /mobile/sheet.js', 'modulepreload /mobile/stepper.js', 'preload /mobile/sheet.css'],
    })
    // At another address the script returns before it sets the callback on `window`, so nothing
    // comes later either.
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

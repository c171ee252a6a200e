// @vitest-environment node
import type { OutputBundle } from 'rolldown'
import { preloadElsewhere } from './preload-entry-page'

const ID = '/app/src/page-loaders.ts'
const bundle = {
  'assets/page-loaders-x.js': { type: 'chunk', fileName: 'assets/page-loaders-x.js', facadeModuleId: ID },
} as unknown as OutputBundle

/** The chunk the page's inline script preloads at `pathname`, or null. */
function preloadedAt(pathname: string): string | null {
  const hook = preloadElsewhere(ID, ['pages/index/index', 'pages/product/index'], '/mobile/').transformIndexHtml as {
    handler: (html: string, ctx: { bundle: OutputBundle }) => string
  }
  const html = hook.handler('<meta charset="UTF-8" />', { bundle })
  const script = /<script>(.*)<\/script>/.exec(html)![1]
  const links: { href: string; rel: string }[] = []
  const document = {
    createElement: () => ({}),
    head: { appendChild: (l: { href: string; rel: string }) => links.push(l) },
  }
  new Function('location', 'document', script)({ pathname }, document)
  return links.map((l) => `${l.rel} ${l.href}`)[0] ?? null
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

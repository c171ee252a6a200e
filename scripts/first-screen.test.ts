// @vitest-environment node
import type { ChunkingContext, OutputAsset, OutputBundle, OutputChunk } from 'rolldown'
import {
  COMPILE_ALL,
  EARLY_EXPORTS,
  compileFirstScreenWhole,
  firstScreenGroups,
  preloadWithoutFirstScreen,
  splitEarlyChunk,
} from './first-screen'

const PAGE = '/app/src/pages/index/index.vue'

/**
 * The code is a comment naming the file, so a test can see that the original text still follows
 * whatever the plugin puts in front.
 */
const chunk = (fileName: string, fields: Partial<OutputChunk> = {}) =>
  ({
    type: 'chunk',
    fileName,
    code: `// ${fileName}`,
    imports: [],
    isEntry: false,
    facadeModuleId: null,
    ...fields,
  }) as OutputChunk

function bundleOf(chunks: OutputChunk[], assets: OutputAsset[] = []): OutputBundle {
  return Object.fromEntries([...chunks, ...assets].map((c) => [c.fileName, c])) as OutputBundle
}

/**
 * Calls the hook's handler directly, without a build; it changes the chunks of the given bundle in
 * place, and the tests read them back from there.
 */
function run(bundle: OutputBundle) {
  const hook = compileFirstScreenWhole(PAGE).generateBundle as { handler: (o: unknown, b: OutputBundle) => void }
  hook.handler({}, bundle)
}

describe('compiling the first screen whole', () => {
  it('marks the entry and the entry page with what they import, and no chunk loaded later', () => {
    // The roots are entry.js, by isEntry, and home.js, whose facade module is PAGE. layout.js is
    // marked because home.js imports it, but login.js is not: importing a marked chunk does not
    // make the importer part of the first screen.
    const bundle = bundleOf([
      chunk('entry.js', { isEntry: true, imports: ['early.js', 'first.js'] }),
      chunk('early.js'),
      chunk('first.js'),
      chunk('home.js', { facadeModuleId: PAGE, imports: ['first.js', 'layout.js'] }),
      chunk('layout.js'),
      chunk('masonry.js', { facadeModuleId: '/app/src/components/masonry/masonry.vue', imports: ['first.js'] }),
      chunk('login.js', { facadeModuleId: '/app/src/pages/login/index.vue', imports: ['layout.js'] }),
    ])
    run(bundle)
    // The marker must be the very first line with the chunk's own code directly below it; a marker
    // placed anywhere else would not count here.
    const marked = Object.values(bundle)
      .filter((c) => c.type === 'chunk' && c.code.startsWith(`${COMPILE_ALL}\n// ${c.fileName}`))
      .map((c) => c.fileName)
    expect(marked.sort()).toEqual(['early.js', 'entry.js', 'first.js', 'home.js', 'layout.js'])
    // once each, though two roots import it
    expect((bundle['first.js'] as OutputChunk).code.split(COMPILE_ALL)).toHaveLength(2)
  })

  it('moves the source map down the one line it adds', () => {
    // toString reads the mappings at the moment it is called, so the asset comes out right only if
    // it is written after the shift.
    const map = { mappings: 'AAAA;AACA', toString: () => JSON.stringify({ mappings: map.mappings }) }
    const asset = { type: 'asset', fileName: 'entry.js.map', source: '' } as OutputAsset
    const bundle = bundleOf([chunk('entry.js', { isEntry: true, map } as unknown as Partial<OutputChunk>)], [asset])
    run(bundle)
    // A semicolon ends one generated line in source map mappings. The leading one stands for the
    // added line, which maps to nothing, and moves the two mapped lines from 1 and 2 to 2 and 3.
    expect(map.mappings).toBe(';AAAA;AACA')
    expect(JSON.parse(asset.source as string)).toEqual({ mappings: ';AAAA;AACA' })
  })
})

describe('the preload lists without the first screen', () => {
  type Resolve = (file: string, deps: string[], ctx: { hostId: string; hostType: 'html' | 'js' }) => string[]
  // Takes the resolver from the config first and then runs generateBundle, so the resolver must
  // look up the entry's chunks when it is called, not when it is created. early.js is reached only
  // through first.js, which makes the test cover indirect imports too.
  const setUp = () => {
    const plugin = preloadWithoutFirstScreen()
    const config = (plugin.config as () => { build: { modulePreload: { resolveDependencies: Resolve } } })()
    const hook = plugin.generateBundle as { handler: (o: unknown, b: OutputBundle) => void }
    hook.handler(
      {},
      bundleOf([
        chunk('entry.js', { isEntry: true, imports: ['first.js'] }),
        chunk('first.js', { imports: ['early.js'] }),
        chunk('early.js'),
        chunk('cart.js', { imports: ['first.js', 'popup.js'] }),
        chunk('popup.js'),
      ]),
    )
    return config.build.modulePreload.resolveDependencies
  }
  const deps = ['first.js', 'early.js', 'popup.js']

  it.each([
    ['a lazy import leaves out what the entry brought in', 'js', ['popup.js']],
    ['index.html keeps every preload: they bring the first screen in', 'html', deps],
  ] as const)('%s', (_name, hostType, expected) => {
    expect(setUp()('cart.js', deps, { hostId: 'x', hostType })).toEqual(expected)
  })
})

describe('the chunks of the first screen and of a page opened cold', () => {
  // a small app: the entry, the home page and the product page, each with what they import
  const graph: Record<string, string[]> = {
    '/app/src/main.ts': ['/app/src/early.ts', '/app/src/App.vue', '/app/node_modules/vue/index.js'],
    '/app/src/early.ts': ['/app/src/kit/http.ts'],
    '/app/src/App.vue': ['/app/src/store/user.ts'],
    '/app/src/pages/index/index.vue': ['/app/src/pages/index/src/banner.vue', '/app/src/components/price.vue'],
    '/app/src/pages/product/index.vue': [
      '/app/src/pages/product/src/gallery.vue',
      '/app/src/components/popup.vue',
      '/app/src/components/price.vue',
      '/app/src/store/user.ts',
    ],
    '/app/src/pages/product/src/gallery.vue': ['/app/node_modules/vant/swipe.js'],
    // the cart page uses the popup too
    '/app/src/pages/cart/index.vue': ['/app/src/components/popup.vue'],
  }
  // Derives the reverse edges from the graph, so the two directions cannot disagree: popup.vue
  // gets the product and cart pages as its importers.
  const importers = (id: string) => Object.keys(graph).filter((k) => graph[k].includes(id))
  const ctx = {
    getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [], importers: importers(id) }),
  } as unknown as ChunkingContext
  const groups = firstScreenGroups({
    early: '/app/src/early.ts',
    entryPage: '/app/src/pages/index/index.vue',
    entry: '/app/src/main.ts',
    coldPages: { product: { page: '/app/src/pages/product/index.vue' } },
  })
  // Asks the groups from the highest priority down and takes the first name given. A name function
  // may decline with an empty result, which passes the module on to the next group; null at the
  // end means no group claims it.
  const chunkOf = (id: string) => {
    const picked = [...groups]
      .sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))
      .map((g) =>
        typeof g.name === 'function' ? g.name(id, ctx) : g.test instanceof Function && g.test(id) ? g.name : null,
      )
      .find((n) => n)
    return picked ?? null
  }

  // The shared cases turn on who else imports the module. price.vue is used by the home and
  // product pages and goes to "first", while popup.vue is used by the product and cart pages,
  // neither on the first screen, and so goes to "product-shared".
  it.each([
    ['what the entry runs, though the home page does not import it', '/app/src/store/user.ts', 'first'],
    ['what the home page shares with the product page', '/app/src/components/price.vue', 'first'],
    ['the first module', '/app/src/early.ts', 'early'],
    ['the product page itself and what only it imports', '/app/src/pages/product/src/gallery.vue', 'product'],
    ['what the product page shares with another page', '/app/src/components/popup.vue', 'product-shared'],
    ['the home page’s own parts, which stay with it', '/app/src/pages/index/src/banner.vue', null],
    ['a package only the product page uses', '/app/node_modules/vant/swipe.js', 'product'],
    ['a package of the entry, which follows the modules that import it', '/app/node_modules/vue/index.js', null],
    ['another page', '/app/src/pages/cart/index.vue', null],
  ])('%s', (_name, id, expected) => {
    expect(chunkOf(id)).toBe(expected)
  })
})

describe('the first module, run from index.html', () => {
  // Covers the export forms the splitter has to carry over: a renamed one, a plain one and a
  // default, along with a lazy import relative to the chunk and a source map comment.
  const CODE = [
    'function a(){return 1}var b=2;const c=()=>import(`./lazy-x.js`);let started=1;',
    'export{a as A,b,c as default};',
    '//# sourceMappingURL=early.js.map',
  ].join('\n')

  it('hands the exports of the page’s instance to the chunk file the app imports, even when that one runs first', async () => {
    const { inline, shim } = splitEarlyChunk(CODE, '/mobile/assets/')
    expect(inline).not.toMatch(/export|sourceMappingURL/)
    expect(inline).toContain('import(`/mobile/assets/lazy-x.js`)')
    expect(shim).toContain('export const{A,b}=early$;')
    expect(shim).toContain('export default early$["default"];')

    const win: Record<string, unknown> = {}
    // the chunk file first: it waits for the page's instance
    const take = /^const early\$=(.*?);export/.exec(shim)![1]
    // A function body cannot hold export statements, so only the expression assigned to early$ is
    // run, inside an async function that allows its await. The window object is still empty here,
    // so the promise stays pending.
    const taken = new Function('window', `return (async () => ${take})()`)(win) as Promise<{
      A: () => number
      b: number
    }>
    // Running the page's code on the same window object publishes the exports and lets the waiting
    // chunk file go on.
    new Function('window', inline)(win)
    const m = await taken
    // A is the outside name of the function a, which returns 1, and b keeps its name and its value
    // 2.
    expect([m.A(), m.b]).toEqual([1, 2])
    // Identity matters, not just equal values: a second instance would have its own copy of the
    // module's state.
    expect(win[EARLY_EXPORTS]).toBe(m)
  })

  // Both cases must throw instead of giving output, since inline code resolves relative addresses
  // against the page and not against the assets folder.
  it.each([
    ['a static import of another chunk', 'import{x}from"./other.js";export{x};'],
    ['a lazy import out of the assets folder', 'const c=()=>import("../up.js");export{c};'],
  ])('refuses %s', (_name, code) => {
    expect(() => splitEarlyChunk(code, '/mobile/assets/')).toThrow(/early-module/)
  })
})

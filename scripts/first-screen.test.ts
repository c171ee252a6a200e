// @vitest-environment node
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown'
import { COMPILE_ALL, compileFirstScreenWhole, preloadWithoutFirstScreen } from './first-screen'

const PAGE = '/app/src/pages/index/index.vue'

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

function run(bundle: OutputBundle) {
  const hook = compileFirstScreenWhole(PAGE).generateBundle as { handler: (o: unknown, b: OutputBundle) => void }
  hook.handler({}, bundle)
}

describe('compiling the first screen whole', () => {
  it('marks the entry and the entry page with what they import, and no chunk loaded later', () => {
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
    const marked = Object.values(bundle)
      .filter((c) => c.type === 'chunk' && c.code.startsWith(`${COMPILE_ALL}\n// ${c.fileName}`))
      .map((c) => c.fileName)
    expect(marked.sort()).toEqual(['early.js', 'entry.js', 'first.js', 'home.js', 'layout.js'])
    // once each, though two roots import it
    expect((bundle['first.js'] as OutputChunk).code.split(COMPILE_ALL)).toHaveLength(2)
  })

  it('moves the source map down the one line it adds', () => {
    const map = { mappings: 'AAAA;AACA', toString: () => JSON.stringify({ mappings: map.mappings }) }
    const asset = { type: 'asset', fileName: 'entry.js.map', source: '' } as OutputAsset
    const bundle = bundleOf([chunk('entry.js', { isEntry: true, map } as unknown as Partial<OutputChunk>)], [asset])
    run(bundle)
    expect(map.mappings).toBe(';AAAA;AACA')
    expect(JSON.parse(asset.source as string)).toEqual({ mappings: ';AAAA;AACA' })
  })
})

describe('the preload lists without the first screen', () => {
  type Resolve = (file: string, deps: string[], ctx: { hostId: string; hostType: 'html' | 'js' }) => string[]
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

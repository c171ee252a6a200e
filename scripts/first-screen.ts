import { dirname } from 'node:path'
import type { ChunkingContext, CodeSplittingGroup, OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

/**
 * How the first screen loads in few files: over HTTP/1.1 a browser asks six at a time, and the start-up calls
 * wait behind a dozen small chunks. The first module (`early`, the signing and the start-up calls) gets a chunk of
 * its own; the code the entry page shares with the rest of the app, with all it needs, goes into one chunk beside
 * the entry, so that the page's own chunk holds only its own code.
 *
 * `apart` names code that the entry page reaches but does not run (a topic file behind a face the page imports
 * from, with the package it needs): without a chunk of its own it would go into the first one, as a part of what
 * the page reaches; in its own chunk it loads with the pages that use it.
 */
export function firstScreenGroups(opts: {
  early: string
  entryPage: string
  apart?: Record<string, RegExp>
  /**
   * Pages a shared link opens cold, by chunk name: the page's own code in one chunk, what it shares with other
   * pages in a second, so that a cold start there loads few files too.
   */
  coldPages?: Record<string, { page: string }>
  /** the app's entry, whose code is loaded before any page */
  entry?: string
}): CodeSplittingGroup[] {
  const own = dirname(opts.entryPage) + '/'
  const closure = (ctx: ChunkingContext, roots: string[]) => {
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) walk(next)
    }
    roots.forEach(walk)
    return seen
  }
  // the app's own modules; what they take from packages follows them (a package's index would name all of it)
  const appOwn = (id: string) => !id.includes('/node_modules/') && id.includes('/src/')
  const cold = Object.entries(opts.coldPages ?? {})
  let plan: Map<string, string> | null = null
  const planOf = (ctx: ChunkingContext) => {
    if (plan) return plan
    const chunkOf = (plan = new Map<string, string>())
    const byPage = closure(ctx, [opts.entryPage])
    const loaded = closure(ctx, [opts.early, opts.entryPage, ...(opts.entry ? [opts.entry] : [])])
    const colds = cold.map(([, { page }]) => closure(ctx, [page]))
    for (const id of byPage) if (appOwn(id) && !id.startsWith(own)) chunkOf.set(id, 'first')
    // with pages opened cold beside, what the entry runs goes here too: a page's group takes what its modules import
    // along, and would take the entry's code with it
    if (cold.length && opts.entry)
      for (const id of closure(ctx, [opts.entry])) if (appOwn(id) && id !== opts.entry) chunkOf.set(id, 'first')
    const outside = (m: string, mine: Set<string>) => (ctx.getModuleInfo(m)?.importers ?? []).some((i) => !mine.has(i))
    cold.forEach(([name], i) => {
      const mine = colds[i]
      // what the page shares with other pages is a chunk of its own, which they load rather than the page's
      for (const m of mine)
        if (!loaded.has(m) && !chunkOf.has(m)) chunkOf.set(m, outside(m, mine) ? `${name}-shared` : name)
    })
    return chunkOf
  }
  const grouped = (priority: number, pick: (chunk: string) => boolean, debugName: string): CodeSplittingGroup => ({
    name: (id, ctx) => {
      const chunk = planOf(ctx).get(id)
      return chunk && pick(chunk) ? chunk : null
    },
    debugName,
    priority,
  })
  return [
    { name: 'early', test: (id) => id === opts.early, priority: 5 },
    ...Object.entries(opts.apart ?? {}).map(([name, test]) => ({ name, test, priority: 6 })),
    // each group before those whose modules import its own, so that none takes another's along
    grouped(4, (c) => c === 'first', 'first screen'),
    grouped(2, (c) => c.endsWith('-shared'), 'pages opened cold, shared'),
    grouped(1, (c) => c !== 'first' && !c.endsWith('-shared'), 'pages opened cold'),
  ]
}

/** Where the first module, written into index.html, leaves its exports for the chunk file the app imports. */
export const EARLY_EXPORTS = '__earlyModule'

/**
 * The first module's chunk split in two: its code, to run from index.html itself, which hands its exports over
 * (`EARLY_EXPORTS`), and what the chunk file becomes, which takes them, waiting for them if need be: the app imports
 * that file, so both share one instance. Its lazy imports point at `assetsBase` from the page's own address.
 */
export function splitEarlyChunk(code: string, assetsBase: string): { inline: string; shim: string } {
  const body = code.replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '')
  const exported = /export\s*\{([^}]*)\};?\s*$/.exec(body)
  if (/^\s*import[\s{*'"]/m.test(body)) throw new Error('early-module: the first module imports another chunk')
  const pairs = (exported?.[1] ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p) => {
      const [local, name = local] = p.split(/\s+as\s+/)
      return { local, name }
    })
  const lazy = /import\((["'`])\.\//g
  let inline = exported ? body.slice(0, exported.index) : body
  inline = inline.replace(lazy, (_, q: string) => `import(${q}${assetsBase}`)
  if (/import\((["'`])\.\.?\//.test(inline)) throw new Error('early-module: a lazy import the page cannot resolve')
  const table = pairs.map(({ local, name }) => `${JSON.stringify(name)}:${local}`).join(',')
  inline +=
    `;window.${EARLY_EXPORTS}={${table}};` +
    `(window.${EARLY_EXPORTS}Waiting||[]).forEach(function(r){r(window.${EARLY_EXPORTS})})`
  const take =
    `const early$=window.${EARLY_EXPORTS}??await new Promise(function(r){` +
    `(window.${EARLY_EXPORTS}Waiting=window.${EARLY_EXPORTS}Waiting||[]).push(r)});`
  const names = pairs.map(({ name }) => name).filter((n) => n !== 'default')
  const shim =
    take +
    (names.length ? `export const{${names.join(',')}}=early$;` : '') +
    (pairs.some((p) => p.name === 'default') ? 'export default early$["default"];' : '')
  return { inline, shim }
}

/**
 * Runs the first module from index.html itself, first in its head: its calls go out as soon as the page is in,
 * without another round trip for its file nor a wait for the style sheet. The chunk file the entry imports becomes
 * the handover of its exports (`splitEarlyChunk`), so the app and the page share one instance.
 */
export function earlyModule(src: string, base: string): Plugin {
  return {
    name: 'early-module',
    apply: 'build',
    enforce: 'post',
    // after the bundler's own last touches to the chunks (the lazy imports' preload lists among them)
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunk = Object.values(bundle).find(
          (c): c is OutputChunk => c.type === 'chunk' && c.moduleIds.includes(src),
        )
        const page = bundle['index.html']
        if (!chunk || page?.type !== 'asset') return
        const { inline, shim } = splitEarlyChunk(chunk.code, base + dirname(chunk.fileName) + '/')
        chunk.code = shim
        const tag = `<script type="module" async data-first-module>${inline.replace(/<\/(script)/gi, '<\\/$1')}</script>`
        page.source = String(page.source)
          .replace(new RegExp(`\\s*<link rel="modulepreload" crossorigin href="${base}${chunk.fileName}">`), '')
          // last in the head: the short scripts and links before it go out with the page's first bytes
          .replace(/(\s*)<\/head>/i, (m, space: string) => `\n    ${tag}${space}</head>`)
      },
    },
  }
}

/** The magic comment by which Chromium's engine compiles every function of a script while it streams in. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad'

/** The chunks the first screen runs: the entry and the entry page, with all they import. */
export function firstScreenChunks(bundle: OutputBundle, entryPage: string): OutputChunk[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const roots = chunks.filter((c) => c.isEntry || c.facadeModuleId === entryPage)
  const seen = new Set<OutputChunk>()
  const walk = (c: OutputChunk | undefined) => {
    if (!c || seen.has(c)) return
    seen.add(c)
    for (const file of c.imports) walk(chunks.find((x) => x.fileName === file))
  }
  roots.forEach(walk)
  return [...seen]
}

/**
 * Marks the first screen's chunks for whole compilation. Left to itself, the engine compiles a function on the main
 * thread when it is first called, and mounting the first screen calls most of what these chunks hold: the
 * comment lets a background thread do that work while the network is still the bottleneck. The comment has to
 * open the file, so it goes in after the bundler's own additions at the top.
 */
export function compileFirstScreenWhole(entryPage: string): Plugin {
  return {
    name: 'compile-first-screen-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of firstScreenChunks(bundle, entryPage)) {
          chunk.code = `${COMPILE_ALL}\n${chunk.code}`
          if (!chunk.map) continue
          // one generated line more at the top
          chunk.map.mappings = `;${chunk.map.mappings}`
          const asset = bundle[`${chunk.fileName}.map`]
          if (asset?.type === 'asset') asset.source = chunk.map.toString()
        }
      },
    },
  }
}

/**
 * Keeps the first screen's files out of every lazy import's preload list. The page table names each page's chunks
 * for its preloads, and with the first screen's files among them every page added makes the first screen larger by
 * names the browser never needs: by the time anything is imported lazily, the entry and all it imports are in.
 */
export function preloadWithoutFirstScreen(): Plugin {
  let loaded: Set<string> | null = null
  return {
    name: 'preload-without-first-screen',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          // index.html's own preloads are what brings the first screen in: they stay
          resolveDependencies: (_file, deps, { hostType }) =>
            hostType === 'js' ? deps.filter((d) => !loaded?.has(d)) : deps,
        },
      },
    }),
    generateBundle: {
      // before the preload lists are written
      order: 'pre',
      handler(_options, bundle) {
        loaded = new Set(entryClosure(bundle))
      },
    },
  }
}

/** The files of the entry chunks with everything they import statically. */
export function entryClosure(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const seen = new Set<string>()
  const walk = (c: OutputChunk | undefined) => {
    if (!c || seen.has(c.fileName)) return
    seen.add(c.fileName)
    for (const file of c.imports) walk(chunks.find((x) => x.fileName === file))
  }
  chunks.filter((c) => c.isEntry).forEach(walk)
  return [...seen]
}

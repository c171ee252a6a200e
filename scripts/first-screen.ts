import { dirname } from 'node:path'
import type { ChunkingContext, CodeSplittingGroup, OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

/**
 * How the first screen loads in few files: over HTTP/1.1 a browser asks six at a time, and the start-up calls
 * wait behind a dozen small chunks. The first module (`early`, the signing and the start-up calls) gets a chunk of
 * its own; the code the entry page shares with the rest of the app, with all it needs, goes into one chunk beside
 * the entry, so that the page's own chunk holds only its own code.
 */
export function firstScreenGroups(opts: { early: string; entryPage: string }): CodeSplittingGroup[] {
  const own = dirname(opts.entryPage) + '/'
  let shared: Set<string> | null = null
  const sharedByPage = (ctx: ChunkingContext) => {
    if (shared) return shared
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) walk(next)
    }
    walk(opts.entryPage)
    // the app's own modules; what they take from packages follows them (a package's index would name all of it)
    shared = new Set(
      [...seen].filter((id) => !id.includes('/node_modules/') && !id.startsWith(own) && id.includes('/src/')),
    )
    return shared
  }
  return [
    { name: 'early', test: (id) => id === opts.early, priority: 2 },
    { name: (id, ctx) => (sharedByPage(ctx).has(id) ? 'first' : null), debugName: 'first screen', priority: 1 },
  ]
}

/**
 * Loads the chunk of the first module as an async script of its own, first in index.html: it runs as soon as its
 * few kilobytes are in, instead of waiting with the entry for the whole of the entry's graph. The entry imports the
 * same chunk, so both share one instance.
 */
export function earlyModule(src: string, base: string): Plugin {
  return {
    name: 'early-module',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        const chunk = Object.values(bundle ?? {}).find(
          (c): c is OutputChunk => c.type === 'chunk' && c.moduleIds.includes(src),
        )
        if (!chunk) return html
        const tag = `<script type="module" async crossorigin src="${base}${chunk.fileName}"></script>`
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${tag}`)
      },
    },
  }
}

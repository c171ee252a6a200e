import type { CodeSplittingGroup, OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

/** The first module (the signing and the start-up calls, `early`) with what it needs, in a chunk of its own. */
export function firstScreenGroups(opts: { early: string }): CodeSplittingGroup[] {
  return [{ name: 'early', test: (id) => id === opts.early, priority: 2 }]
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

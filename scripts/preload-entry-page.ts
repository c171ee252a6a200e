import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { AFTER_CALLS } from '../src/kit/preload.ts'

/**
 * Lets the browser fetch the entry page's chunks while it is still fetching the entry itself, instead of
 * after the entry has run: an inline script in index.html adds the preload links when the address opens
 * the entry page (also the bare base and index.html, unless `atBase` is false: a page that links open cold).
 * The lazy parts the page's first screen waits for (`waitsFor`) follow once the first module has sent the
 * start-up calls, which would otherwise queue behind them; on a page whose lead picture the first module draws
 * (`drawnEarly`) all of them follow that picture, which would otherwise share the line with them.
 */
const cssOf = (c: OutputChunk) =>
  (c as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []

export function preloadEntryPage(
  entryPage: string,
  base: string,
  { atBase = true, waitsFor = [] as string[], drawnEarly = false } = {},
): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${entryPage}.vue`))
        const entry = chunks.find((c) => c.isEntry)
        if (!page || !entry) return html
        const loaded = new Set([entry.fileName, ...entry.imports])
        const files = (roots: string[], skip = new Set<string>()) => {
          const js = new Set<string>()
          const css = new Set<string>()
          const walk = (file: string) => {
            const c = bundle[file]
            if (!c || c.type !== 'chunk' || js.has(file) || skip.has(file)) return
            if (!loaded.has(file)) js.add(file)
            for (const f of cssOf(c)) css.add(f)
            c.imports.forEach(walk)
          }
          roots.forEach(walk)
          return { js, css }
        }
        const now = files([page.fileName])
        const parts = waitsFor.flatMap((id) => chunks.filter((c) => c.moduleIds.includes(id)).map((c) => c.fileName))
        const later = files(parts, now.js)
        for (const f of now.css) later.css.delete(f)
        // what index.html already loads for the entry stays out
        const seen = new Set<string>()
        const drop = (file: string) => {
          const c = bundle[file]
          if (!c || c.type !== 'chunk' || seen.has(file)) return
          seen.add(file)
          for (const f of cssOf(c)) {
            now.css.delete(f)
            later.css.delete(f)
          }
          c.imports.forEach(drop)
        }
        drop(entry.fileName)
        const entryPath = entryPage.replace(/\//g, '\\/')
        const at = atBase ? `(index\\.html|${entryPath})?` : entryPath
        const add = ({ js, css }: { js: Set<string>; css: Set<string> }) =>
          `${JSON.stringify([...js])}.forEach(function(h){a('modulepreload',h)});${JSON.stringify([...css])}.forEach(function(h){a('preload',h,'style')});`
        const held = drawnEarly ? add(now) + add(later) : add(later)
        const deferred =
          drawnEarly || later.js.size || later.css.size ? `window.${AFTER_CALLS}=function(){${held}};` : ''
        const script = `(function(){var p=location.pathname;if(!/^${base.replace(/\//g, '\\/')}${at}$/.test(p))return;function a(r,h,s){var l=document.createElement('link');l.rel=r;l.href='${base}'+h;l.crossOrigin='';if(s)l.as=s;document.head.appendChild(l)}${drawnEarly ? '' : add(now)}${deferred}})()`
        // before the style sheets: an inline script after them would wait for them to load
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    <script>${script}</script>`)
      },
    },
  }
}

/**
 * Preloads the chunk of `moduleId` (the other pages' loaders) while the entry loads, when the address opens a page
 * other than those of `pages`, which come without it: a cold start elsewhere needs it before its page's own chunk.
 */
export function preloadElsewhere(moduleId: string, pages: string[], base: string): Plugin {
  return {
    name: 'preload-elsewhere',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c): c is OutputChunk => c.type === 'chunk' && c.facadeModuleId === moduleId,
        )
        if (!chunk) return html
        const b = base.replace(/\//g, '\\/')
        const at = ['index\\.html', ...pages.map((p) => p.replace(/\//g, '\\/'))].join('|')
        const script = `(function(){if(/^${b}(${at})?$/.test(location.pathname))return;var l=document.createElement('link');l.rel='modulepreload';l.href='${base}${chunk.fileName}';l.crossOrigin='';document.head.appendChild(l)})()`
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    <script>${script}</script>`)
      },
    },
  }
}

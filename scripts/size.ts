// Fails when what the first screen needs (the entry and the home page's chunks, which index.html preloads) grows
// past its budget, or when opening any other page needs too much code beyond what the first screen loaded.
// Run after a build: npm run size
import { readFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { MAIN_PAGES, SUB_PACKAGES } from '../src/route-groups.ts'

export const FIRST_SCREEN_JS = 85 * 1024
export const FIRST_SCREEN_CSS = 40 * 1024
export const PAGE_JS = 60 * 1024
/** the first module runs ahead of the rest only while it loads alone, in a few kilobytes */
export const EARLY_JS = 16 * 1024

const ENTRY_PAGE = 'src/pages/index/index.vue'
/** what a route whose page is not built yet opens */
const PLACEHOLDER = 'src/pages-placeholder.vue'

/** A chunk of the Vite manifest, by the fields the check reads. */
export interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

/** The JS files a chunk loads before it runs (its static imports, all the way down), and their CSS. */
export function staticClosure(manifest: Manifest, keys: string[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const walk = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) walk(i)
  }
  keys.forEach(walk)
  return { js, css }
}

/** What the first screen loads: the entry, and the home page (`entryPage`, its manifest key) with what it imports. */
export function firstScreen(manifest: Manifest, entryPage: string) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entry) throw new Error('the manifest has no entry')
  if (!manifest[entryPage]) throw new Error(`the manifest has no chunk of ${entryPage}`)
  return staticClosure(manifest, [entry, entryPage])
}

/** The JS files opening each page loads beyond the first screen, for the pages of `keys` in the manifest. */
export function beyondFirstScreen(manifest: Manifest, keys: string[], first: Set<string>) {
  return keys
    .filter((key) => manifest[key])
    .map((key) => ({ page: key, js: [...staticClosure(manifest, [key]).js].filter((f) => !first.has(f)) }))
}

/** The manifest keys of the route table's pages (the placeholder stands for the routes not built yet), the first screen's aside. */
export function pageKeys(): string[] {
  const routes = [
    ...MAIN_PAGES,
    ...Object.entries(SUB_PACKAGES).flatMap(([root, list]) => list.map((p) => `${root}/${p}`)),
  ]
  return [...routes.map((r) => `src/${r}.vue`), PLACEHOLDER].filter((key) => key !== ENTRY_PAGE)
}

/** The problem with the first module's chunk (named "early"), or null: it must exist and import nothing. */
export function earlyProblem(manifest: Manifest): string | null {
  const early = Object.values(manifest).filter((c) => /(^|\/)early-[^/]*\.js$/.test(c.file))
  if (early.length !== 1) return 'no chunk of its own'
  const imports = early[0].imports ?? []
  return imports.length ? `it imports ${imports.map((k) => manifest[k]?.file ?? k).join(', ')}` : null
}

/** The code of the first module index.html holds, or null when it holds none. */
export function firstModuleOf(html: string): string | null {
  return /<script type="module" async data-first-module>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? null
}

const sum = (files: Iterable<string>, sizeOf: (file: string) => number) => [...files].reduce((n, f) => n + sizeOf(f), 0)

function main() {
  const dist = process.argv[2] ?? 'dist'
  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8')) as Manifest
  const gz = (file: string) => gzipSync(readFileSync(`${dist}/${file}`)).length
  const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'

  const first = firstScreen(manifest, ENTRY_PAGE)
  // the first module runs from index.html itself; its chunk file only hands its exports over
  const inline = firstModuleOf(readFileSync(`${dist}/index.html`, 'utf8'))
  const earlySize = inline === null ? 0 : gzipSync(inline).length
  const js = sum(first.js, gz) + earlySize
  const css = sum(first.css, gz)
  console.log(
    `first screen: JS ${kb(js)} gzip (limit ${kb(FIRST_SCREEN_JS)}), CSS ${kb(css)} gzip (limit ${kb(FIRST_SCREEN_CSS)})`,
  )

  const pages = beyondFirstScreen(manifest, pageKeys(), first.js)
    .map(({ page, js }) => ({ page: page.replace(/^src\/|\.vue$/g, ''), size: sum(js, gz) }))
    .sort((a, b) => b.size - a.size)
  const largest = pages
    .slice(0, 3)
    .map((p) => `${p.page} ${kb(p.size)}`)
    .join(', ')
  console.log(
    `a page beyond the first screen: JS gzip at most ${kb(PAGE_JS)}; the largest of ${pages.length}: ${largest}`,
  )

  const problem =
    earlyProblem(manifest) ??
    (inline === null ? 'index.html does not hold it' : earlySize > EARLY_JS ? `${kb(earlySize)} gzip` : null)
  console.log(`the first module: JS ${kb(earlySize)} gzip (limit ${kb(EARLY_JS)}), in index.html, run alone`)
  if (problem) console.error(`size: the first module cannot run ahead of the app: ${problem}`)

  const over = pages.filter((p) => p.size > PAGE_JS)
  for (const p of over) console.error(`size: opening ${p.page} needs ${kb(p.size)} gzip JS beyond the first screen`)
  if (js > FIRST_SCREEN_JS || css > FIRST_SCREEN_CSS) console.error('size: the first screen is over its budget')
  if (over.length || problem || js > FIRST_SCREEN_JS || css > FIRST_SCREEN_CSS) process.exit(1)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main()

// Fails when what the first page load needs (the entry's JS and CSS, without lazy chunks) grows too big.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

/**
 * Walks the build manifest from the entry along its static imports, adds up the gzipped sizes of
 * the JS and CSS found, and exits with 1 when either sum passes its limit.
 */
const LIMIT_JS = 100 * 1024
const LIMIT_CSS = 40 * 1024

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
if (!entryKey) {
  console.error('size: no entry in dist/.vite/manifest.json')
  process.exit(1)
}

const js = new Set()
const css = new Set()
const seen = new Set()
;(function walk(key) {
  // A chunk shared by several importers is visited once, and an import cycle ends here.
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  js.add(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const i of chunk.imports ?? []) walk(i)
})(entryKey)

/**
 * Compresses each file separately, so the sum is that of single files, not of one joined archive.
 */
const gz = (files) => [...files].reduce((sum, f) => sum + gzipSync(readFileSync(`dist/${f}`)).length, 0)
const jsSize = gz(js)
const cssSize = gz(css)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(
  `first load: JS ${kb(jsSize)} gzip (limit ${kb(LIMIT_JS)}), CSS ${kb(cssSize)} gzip (limit ${kb(LIMIT_CSS)})`,
)
if (jsSize > LIMIT_JS || cssSize > LIMIT_CSS) {
  console.error('size: the first page load is over its budget')
  process.exit(1)
}

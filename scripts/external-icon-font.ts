import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * The control kit's icon font ships inlined in its style sheet, which puts 30 KB of font in front of the
 * first paint. As a file of its own it loads when the first icon is drawn instead. The remote fallback
 * address goes too: nothing of the app is fetched from elsewhere.
 */
export function externalIconFont(cacheDir: string): Plugin {
  return {
    name: 'external-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].endsWith('/vant/es/icon/index.css')) return
      const m = FONT.exec(code)
      if (!m) return
      mkdirSync(cacheDir, { recursive: true })
      const file = join(cacheDir, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(id.split('?')[0]), file)
        .split('\\')
        .join('/')
      return code.replace(m[0], `url(${url})`).replace(/,\s*url\(\/\/[^)]*\)(\s*format\([^)]*\))?/, '')
    },
  }
}

/*
 * Resolves template tags to existing .vue files under src/components for unplugin-vue-components.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { ComponentResolver } from 'unplugin-vue-components'

const root = fileURLToPath(new URL('../src/components/', import.meta.url))
/**
 * QorCountdown becomes qor-countdown; a kebab name stays as it is.
 */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * Tags find their component by folder: qor-x → components/qor/qor-x/qor-x.vue, x → components/x/x.vue (or
 * components/x/index.vue).
 */
export function appComponents(): ComponentResolver {
  return {
    type: 'component',
    resolve(name) {
      const tag = kebab(name)
      const files = tag.startsWith('qor-')
        ? [`${root}qor/${tag}/${tag}.vue`]
        : [`${root}${tag}/${tag}.vue`, `${root}${tag}/index.vue`]
      // The first existing file wins, so x/x.vue beats x/index.vue; undefined means the tag is not
      // resolved here.
      return files.find((file) => existsSync(file))
    },
  }
}

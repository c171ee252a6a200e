// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const INSTALL_SCRIPTS = ['preinstall', 'install', 'postinstall']

interface Manifest {
  name?: string
  version?: string
  scripts?: Record<string, string>
}

/** The installed packages below a node_modules folder, nested ones included. */
function installed(dir: string): { dir: string; manifest: Manifest }[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory() || entry.name.startsWith('.')) return []
    const path = join(dir, entry.name)
    if (entry.name.startsWith('@')) return installed(path)
    const file = join(path, 'package.json')
    if (!existsSync(file)) return []
    const manifest = JSON.parse(readFileSync(file, 'utf8')) as Manifest
    return [{ dir: path, manifest }, ...installed(join(path, 'node_modules'))]
  })
}

// npm skips the install scripts of a dependency that allowScripts does not name, and lists each at every install
it('every dependency with an install script is approved or denied in package.json', () => {
  const { allowScripts = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    allowScripts?: Record<string, boolean>
  }
  const covered = (m: Manifest) => `${m.name}` in allowScripts || `${m.name}@${m.version}` in allowScripts
  const withScripts = installed(join(root, 'node_modules')).filter(
    ({ dir, manifest }) =>
      INSTALL_SCRIPTS.some((s) => manifest.scripts?.[s]) ||
      // a native addon without its own install script is built by npm's default one
      existsSync(join(dir, 'binding.gyp')),
  )
  expect(withScripts.length).toBeGreaterThan(0)
  expect(
    withScripts.filter((p) => !covered(p.manifest)).map((p) => `${p.manifest.name}@${p.manifest.version}`),
  ).toEqual([])
})

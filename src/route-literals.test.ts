// Every route written in the app's code must be a route of the table: a typo would open the not-found page.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { MAIN_PAGES, SUB_PACKAGES } from './route-groups'

const root = join(__dirname)
const routes = new Set([
  ...MAIN_PAGES,
  ...Object.entries(SUB_PACKAGES).flatMap(([pkg, pages]) => pages.map((p) => `${pkg}/${p}`)),
])

/**
 * Walks the folder tree depth first and returns full paths; a folder named __e2e or test-support
 * is skipped with everything below it.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === '__e2e' || name === 'test-support' ? [] : sources(path)
    // A name like a.test.ts or a.d.ts passes the first pattern and is dropped by the second.
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) && name !== 'e2e-hooks.ts' ? [path] : []
  })
}

function literals(): [string, string][] {
  const found: [string, string][] = []
  for (const file of sources(root)) {
    // The quote must stand right before the slash. The capture drops that slash to match the
    // table's form and ends at a word character, so '/pages/user/index?id=1' gives
    // pages/user/index.
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`]\/(pages\/[\w/]*\w)/g))
      found.push([relative(root, file), m[1]])
  }
  return found
}

describe('route literals', () => {
  // Keeps the next test from passing on an empty list if the walk or the pattern stops matching.
  it('finds the routes written in the code', () => {
    expect(literals().length).toBeGreaterThan(10)
  })

  it('names only routes of the table', () => {
    const unknown = literals().filter(([, route]) => !routes.has(route))
    expect(unknown).toEqual([])
  })
})

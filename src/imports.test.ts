// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { parse } from 'vue/compiler-sfc'

const SRC = dirname(fileURLToPath(import.meta.url))

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name)
    if (d.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(d.name) && !/\.(test|d)\.ts$/.test(d.name) ? [path] : []
  })
}

function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  const { descriptor } = parse(text)
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n')
}

const typeOnly = (s: ts.ImportDeclaration | ts.ExportDeclaration) =>
  ts.isImportDeclaration(s) ? !!s.importClause?.isTypeOnly : s.isTypeOnly

/**
 * Specifiers of the static imports and re-exports. A lazy `import()` loads later, and a type-only import
 * is gone from the build: neither can make a loop of module loads.
 */
function specifiers(file: string): string[] {
  const source = ts.createSourceFile(file, scriptOf(file), ts.ScriptTarget.Latest)
  return source.statements.flatMap((s) =>
    (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) &&
    !typeOnly(s) &&
    s.moduleSpecifier &&
    ts.isStringLiteral(s.moduleSpecifier)
      ? [s.moduleSpecifier.text]
      : [],
  )
}

function resolveSpecifier(from: string, spec: string): string | null {
  const base = spec.startsWith('@/')
    ? join(SRC, spec.slice(2))
    : spec.startsWith('.')
      ? resolve(dirname(from), spec)
      : null
  if (!base) return null
  const found = [base, base + '.ts', base + '.vue', join(base, 'index.ts')].find(
    (p) => /\.(ts|vue)$/.test(p) && existsSync(p),
  )
  return found ?? null
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of sourceFiles(SRC)) {
    const targets = specifiers(file).flatMap((spec) => resolveSpecifier(file, spec) ?? [])
    graph.set(file, [...new Set(targets)])
  }
  return graph
}

/** Every loop, each as the files along it, found once. */
function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  function visit(file: string) {
    state.set(file, 'open')
    path.push(file)
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') found.push(path.slice(path.indexOf(next)))
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(file, 'done')
  }
  for (const file of graph.keys()) if (!state.has(file)) visit(file)
  return found
}

/** Every module a file names: static, type-only and lazy imports and re-exports alike. */
function allSpecifiers(file: string): string[] {
  const found: string[] = []
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    )
      found.push(node.moduleSpecifier.text)
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      ts.isStringLiteral(node.arguments[0])
    )
      found.push(node.arguments[0].text)
    ts.forEachChild(node, visit)
  }
  visit(ts.createSourceFile(file, scriptOf(file), ts.ScriptTarget.Latest))
  return found
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name)
    return d.isDirectory() ? filesBelow(path) : /\.(ts|vue)$/.test(d.name) ? [path] : []
  })
}

/** Top to bottom: a file imports only from its own floor or a lower one. */
const FLOORS: [floor: string, places: string[]][] = [
  ['pages', ['pages/']],
  ['components', ['components/']],
  ['hooks', ['hooks/']],
  ['app', ['app/']],
  ['store', ['store/']],
  ['api', ['api/']],
  // the helpers read the settings and the route table, whose pages load through a glob (the placeholder aside)
  ['utils', ['utils/', 'settings.ts', 'pages.ts', 'page-loaders.ts', 'route-groups.ts', 'pages-placeholder.vue']],
  ['kit', ['kit/']],
]

/** The boot and the unit tests' set-up stand above every floor: they put the app together. */
const BOOT = [
  'main.ts',
  'App.vue',
  'early.ts',
  'early-calls.ts',
  'consent.ts',
  'consent-prompt.ts',
  'e2e-hooks.ts',
  'test-support/',
]

/** Imports against the order that the app's design places so. */
const ALLOWED = [
  // the purchase sheet embeds the checkout form over a checkout of its own, with its address card and submit bar
  'components/product/specification.vue → pages/order/src/checkoutForm.vue',
  'components/product/specification.vue → pages/order/src/useCheckout.ts',
  'components/product/specification.vue → pages/order/src/addressInfo.vue',
  'components/product/specification.vue → pages/order/src/checkoutSubmit.vue',
  // the shared helpers' face re-exports the product list's wrapper, which many callers use
  'utils/index.ts → api/product/product.ts',
]

const placedIn = (file: string, places: string[]) =>
  places.some((p) => (p.endsWith('/') ? file.startsWith(p) : file === p))

/** The floor's rank, 0 at the top; the boot is above them all (-1); undefined for a file on no floor. */
function rank(file: string): number | undefined {
  if (placedIn(file, BOOT)) return -1
  const i = FLOORS.findIndex(([, places]) => placedIn(file, places))
  return i < 0 ? undefined : i
}

/** A page's area: the folder below pages/. */
const area = (file: string) => (file.startsWith('pages/') ? file.split('/')[1] : null)

/** Whether an import goes up a floor or into another page area. */
function isAgainstTheFloors(from: string, to: string): boolean {
  const up = (rank(to) ?? -1) < (rank(from) ?? -1)
  const otherArea = area(from) !== null && area(to) !== null && area(from) !== area(to)
  return up || otherArea
}

/** Each import against the floors, type-only and lazy ones included. */
function againstTheFloors(files: string[]): string[] {
  return files.flatMap((file) => {
    const from = relative(SRC, file)
    return allSpecifiers(file).flatMap((spec) => {
      const target = resolveSpecifier(file, spec)
      const to = target && relative(SRC, target)
      return to && isAgainstTheFloors(from, to) ? [`${from} → ${to}`] : []
    })
  })
}

describe('the import graph of src/', () => {
  const graph = importGraph()
  const named = (files: string[]) => files.map((f) => relative(SRC, f))

  it('sees the imports of scripts, components and re-exports', () => {
    expect(named(graph.get(join(SRC, 'main.ts'))!)).toEqual(
      expect.arrayContaining(['App.vue', 'kit/browser.ts', 'pages.ts']),
    )
    expect(named(graph.get(join(SRC, 'App.vue'))!)).toContain('app/init.ts')
    expect(named(graph.get(join(SRC, 'utils/index.ts'))!)).toContain('utils/flags.ts')
  })

  it('has no loop', () => {
    expect(cycles(graph).map((loop) => named(loop).join(' → '))).toEqual([])
  })

  it('the kit, its doubles and tests included, imports no app code', () => {
    const kit = join(SRC, 'kit')
    const outside = filesBelow(kit).flatMap((file) =>
      allSpecifiers(file)
        .filter(
          (spec) =>
            spec.startsWith('@/') || (spec.startsWith('.') && !resolve(dirname(file), spec).startsWith(kit + '/')),
        )
        .map((spec) => `${relative(SRC, file)} → ${spec}`),
    )
    expect(outside).toEqual([])
  })
  describe('the floors: pages > components > hooks > app > store > api > utils > kit', () => {
    const files = sourceFiles(SRC)
    const found = againstTheFloors(files)

    it('places every file on a floor or in the boot', () => {
      expect(named(files).filter((f) => rank(f) === undefined)).toEqual([])
    })

    it('has no import up a floor or into another page area, but the listed ones', () => {
      expect(found.filter((line) => !ALLOWED.includes(line))).toEqual([])
    })

    it('lists no exception that the code no longer needs', () => {
      expect(ALLOWED.filter((line) => !found.includes(line))).toEqual([])
    })

    it.each([
      ['a component importing a page', 'components/x/x.vue', 'pages/a/index.vue', true],
      ['a page importing another area', 'pages/a/index.vue', 'pages/b/src/part.ts', true],
      ['a helper importing a store', 'utils/x.ts', 'store/user.ts', true],
      ['an app service importing a hook', 'app/login.ts', 'hooks/useX.ts', true],
      ['a hook importing an app service', 'hooks/useX.ts', 'app/login.ts', false],
      ['a helper importing the boot', 'utils/x.ts', 'main.ts', true],
      ['a page importing its own area', 'pages/a/index.vue', 'pages/a/src/part.ts', false],
      ['an app service importing a store', 'app/login.ts', 'store/user.ts', false],
      ['a helper reading the settings', 'utils/x.ts', 'settings.ts', false],
      ['the boot importing a page', 'App.vue', 'pages/a/index.vue', false],
    ])('%s (%s → %s) is against the floors: %s', (_, from, to, against) =>
      expect(isAgainstTheFloors(from, to)).toBe(against),
    )
  })
})

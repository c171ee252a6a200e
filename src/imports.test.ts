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

describe('the import graph of src/', () => {
  const graph = importGraph()
  const named = (files: string[]) => files.map((f) => relative(SRC, f))

  it('sees the imports of scripts, components and re-exports', () => {
    expect(named(graph.get(join(SRC, 'main.ts'))!)).toEqual(
      expect.arrayContaining(['App.vue', 'kit/browser.ts', 'pages.ts']),
    )
    expect(named(graph.get(join(SRC, 'App.vue'))!)).toContain('app/init.ts')
    expect(named(graph.get(join(SRC, 'utils/index.ts'))!)).toContain('api/product/product.ts')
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
})

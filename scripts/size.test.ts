// @vitest-environment node
import { beyondFirstScreen, earlyProblem, firstModuleOf, firstScreen, pageKeys, type Manifest } from './size'

// the entry and the home page share `_vue`; the home page also needs `_layout`, which the login page shares
const manifest: Manifest = {
  'index.html': { file: 'entry.js', isEntry: true, imports: ['_early.js', '_vue.js'], css: ['entry.css'] },
  '_early.js': { file: 'assets/early-1.js' },
  '_vue.js': { file: 'vue.js', css: ['vant.css'] },
  '_layout.js': { file: 'layout.js', imports: ['_vue.js'], css: ['layout.css'] },
  '_picker.js': { file: 'picker.js', imports: ['_vue.js'] },
  'src/pages/index/index.vue': { file: 'home.js', imports: ['_layout.js', '_vue.js'], css: ['home.css'] },
  'src/pages/login/index.vue': { file: 'login.js', imports: ['_layout.js', '_picker.js'] },
}

describe('the first screen', () => {
  it('is the entry and the home page, with all they import and their styles', () => {
    const first = firstScreen(manifest, 'src/pages/index/index.vue')
    // `vue.js` is reached from the entry, the layout and the home page but counts once.
    // `picker.js` is absent because just the login page imports it. Sorting keeps the check
    // independent of the order of the walk.
    expect([...first.js].sort()).toEqual(['assets/early-1.js', 'entry.js', 'home.js', 'layout.js', 'vue.js'])
    expect([...first.css].sort()).toEqual(['entry.css', 'home.css', 'layout.css', 'vant.css'])
  })

  it('needs the home page in the manifest', () => {
    expect(() => firstScreen(manifest, 'src/pages/home/index.vue')).toThrow(/no chunk of src\/pages\/home\/index.vue/)
  })
})

describe('a page beyond the first screen', () => {
  it('counts what its opening loads that the first screen did not', () => {
    const first = firstScreen(manifest, 'src/pages/index/index.vue').js
    // The cart page has no chunk in the manifest: here it is left out of the result, whereas
    // `firstScreen` throws for a missing home page.
    const keys = ['src/pages/login/index.vue', 'src/pages/cart/index.vue']
    // Login also reaches `layout.js` and `vue.js`, which the first screen has already loaded, so
    // two files remain.
    expect(beyondFirstScreen(manifest, keys, first)).toEqual([
      { page: 'src/pages/login/index.vue', js: ['login.js', 'picker.js'] },
    ])
  })

  it('is every route of the table but the home page, and the placeholder of those not built yet', () => {
    // Takes no manifest: the keys come from the app's own routes, hence a check for a few known
    // pages rather than the full list.
    const keys = pageKeys()
    expect(keys).toEqual(
      expect.arrayContaining([
        'src/pages/login/index.vue',
        'src/pages/user/order/list.vue',
        'src/pages-placeholder.vue',
      ]),
    )
    expect(keys).not.toContain('src/pages/index/index.vue')
  })
})

describe('the first module', () => {
  // Null means no problem. The second case keeps the key `_early.js` and changes just the file
  // name, so the module is recognised by its file; the third expects the imported chunk's file,
  // `vue.js`, not its key `_vue.js`.
  it.each<[string, Manifest, string | null]>([
    ['a chunk of its own', manifest, null],
    ['none', { ...manifest, '_early.js': { file: 'assets/first-1.js' } }, 'no chunk of its own'],
    [
      'one that needs another chunk',
      { ...manifest, '_early.js': { file: 'assets/early-1.js', imports: ['_vue.js'] } },
      'it imports vue.js',
    ],
  ])('%s', (_name, m, problem) => expect(earlyProblem(m)).toBe(problem))

  // The code ends at the first closing tag, so the `x()` of the next script is not counted.
  it.each([
    [
      'written into the page',
      '<head><script type="module" async data-first-module>go()</script><script>x()</script>',
      'go()',
    ],
    ['not in the page', '<head><script type="module" src="/early.js"></script>', null],
  ])('is measured where it runs: %s', (_name, html, code) => expect(firstModuleOf(html)).toBe(code))
})

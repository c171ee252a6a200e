// @vitest-environment node
import { firstScreen, type Manifest } from './size'

// the entry and the home page share `_vue`; the home page also needs `_layout`, which the login page shares
const manifest: Manifest = {
  'index.html': { file: 'entry.js', isEntry: true, imports: ['_early.js', '_vue.js'], css: ['entry.css'] },
  '_early.js': { file: 'early.js' },
  '_vue.js': { file: 'vue.js', css: ['vant.css'] },
  '_layout.js': { file: 'layout.js', imports: ['_vue.js'], css: ['layout.css'] },
  '_picker.js': { file: 'picker.js', imports: ['_vue.js'] },
  'src/pages/index/index.vue': { file: 'home.js', imports: ['_layout.js', '_vue.js'], css: ['home.css'] },
  'src/pages/login/index.vue': { file: 'login.js', imports: ['_layout.js', '_picker.js'] },
}

describe('the first screen', () => {
  it('is the entry and the home page, with all they import and their styles', () => {
    const first = firstScreen(manifest, 'src/pages/index/index.vue')
    expect([...first.js].sort()).toEqual(['early.js', 'entry.js', 'home.js', 'layout.js', 'vue.js'])
    expect([...first.css].sort()).toEqual(['entry.css', 'home.css', 'layout.css', 'vant.css'])
  })

  it('needs the home page in the manifest', () => {
    expect(() => firstScreen(manifest, 'src/pages/home/index.vue')).toThrow(/no chunk of src\/pages\/home\/index.vue/)
  })
})

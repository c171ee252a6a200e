import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { rpxToCssVar } from './scripts/rpx-postcss.ts'
import { appComponents } from './scripts/app-components.ts'
import { preloadElsewhere, preloadEntryPage } from './scripts/preload-entry-page.ts'
import {
  compileFirstScreenWhole,
  earlyModule,
  firstScreenGroups,
  preloadWithoutFirstScreen,
} from './scripts/first-screen.ts'
import { externalIconFont } from './scripts/external-icon-font.ts'

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

export default defineConfig(({ mode }) => ({
  base: '/mobile/',
  plugins: [
    vue(),
    // the tag list is written by the browser tests' build alone, which sees every page (its test-only pages too), so
    // it no longer changes with whichever build or test run came last
    Components({
      resolvers: [VantResolver(), appComponents()],
      dts: mode === 'e2e' ? 'src/components.d.ts' : false,
      dirs: [],
    }),
    preloadEntryPage('pages/index/index', '/mobile/'),
    // shared product links open the product page cold
    // (the cover of which waits for the purchase sheet's first answer; the first module draws its lead picture)
    preloadEntryPage('pages/product/index', '/mobile/', {
      atBase: false,
      waitsFor: [src('components/product/specification.vue')],
      drawnEarly: true,
    }),
    preloadElsewhere(src('page-loaders.ts'), ['pages/index/index', 'pages/product/index'], '/mobile/'),
    earlyModule(src('early.ts'), '/mobile/'),
    compileFirstScreenWhole(src('pages/index/index.vue')),
    preloadWithoutFirstScreen(),
    externalIconFont(fileURLToPath(new URL('./node_modules/.cache/app-fonts', import.meta.url))),
  ],
  // every component is written with setup: the options API stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCssVar()] } },
  build: {
    manifest: true,
    rolldownOptions: {
      // dayjs only defines: nothing needs to run it for its effects
      treeshake: { moduleSideEffects: [{ test: /\/node_modules\/dayjs\//, sideEffects: false }] },
      output: {
        codeSplitting: {
          groups: [
            ...firstScreenGroups({
              early: src('early.ts'),
              entryPage: src('pages/index/index.vue'),
              entry: src('main.ts'),
              // the product page's cover waits for the purchase sheet's first answer
              coldPages: {
                product: { page: src('pages/product/index.vue') },
              },
              apart: {
                // the product cards' dates
                dates: /\/src\/utils\/date\.ts$|\/node_modules\/dayjs\//,
                // behind the faces of utils and the kit: the rich text's helpers, the poster's canvas, the dragged buttons
                rare: /\/src\/utils\/html\.ts$|\/src\/kit\/(canvas|drag)\.ts$/,
              },
            }),
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
}))

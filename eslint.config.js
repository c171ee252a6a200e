/*
 * Lints the app with the Vue and TypeScript presets and enforces a boundary around src/kit. App
 * code is kept from the listed browser globals and from the kit's inner files, and kit code is
 * kept from importing app code. TESTS is exempt from both app-side rules, while BOOT is exempt
 * from the import rule alone, so a boot file naming window is still reported.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'fetch', 'WebSocket', 'navigator', 'history', 'location']
const message = 'Reach the browser through the kit (@/kit).'
// test code and the boot files may reach past the kit's face
const TESTS = ['**/*.test.ts', 'src/test-support/**', 'src/e2e-hooks.ts', 'src/pages/__e2e/**']
// the first module signs and sends the start-up calls before the kit's face (and Vue) has loaded
const BOOT = [
  'src/main.ts',
  'src/App.vue',
  'src/pages.ts',
  'src/route-groups.ts',
  'src/early.ts',
  'src/early-calls.ts',
  'src/utils/request-headers.ts',
]

/**
 * Order matters inside each group: patterns work as in .gitignore, so a later ! re-allows what an
 * earlier one banned. @/kit/page matches the first two patterns and passes through the third,
 * while @/kit/other stays banned. The entry holding nothing but ignores excludes its paths from
 * the whole config.
 */
export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'src/components.d.ts',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      '.test-output/**',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/kit/**', ...TESTS],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message }))],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/kit/**', ...TESTS, ...BOOT],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/kit/*', '**/kit/*', '!@/kit/page'],
              message: 'Import the kit through its face: @/kit or @/kit/page.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/kit/**/*.ts', 'src/kit/**/*.vue'],
    ignores: ['src/kit/testing/**', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/kit', '!@/kit/*', '!@/settings', '../*', '!../*.ts', '!../*.vue'],
              message: 'The kit imports no app code.',
            },
          ],
        },
      ],
    },
  },
)

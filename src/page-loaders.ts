import type { Component } from 'vue'

// Built pages are found by file; a route whose page is not built yet shows the placeholder. The pages that open a
// cold start (the home page, the product page of a shared link) are not here: the route table imports them itself.
const files = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/src/**',
  '!./pages/index/index.vue',
  '!./pages/product/index.vue',
  // the pages only the browser tests open come with the test hooks
  '!./pages/__e2e/**',
])
// the one page inside a src/ folder: a glob of its own, since the one above leaves out every src/ file
const viewer = import.meta.glob<{ default: Component }>('./pages/user/invoiceManagement/src/imageView.vue')

/** The loader of the page at `path` ("pages/area/page"), the placeholder's when it is not built yet. */
export const pageLoader = (path: string) =>
  files[`./${path}.vue`] ?? viewer[`./${path}.vue`] ?? (() => import('./pages-placeholder.vue'))

import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type MountingOptions } from '@vue/test-utils'
import KitPage from '../KitPage.vue'
import { installTestKit, type TestKitOptions } from './kit'

export interface MountPageOptions extends TestKitOptions {
  /** the query the page opens with: each value is written percent-encoded, as links write it; a text goes in as it stands */
  query?: Record<string, string> | string
  /** the page's route ("pages/x/y"); an entry of `routes` for it gives its title, tab index and pull-down */
  route?: string
  /** test-utils' global mounting options: Pinia and other plugins, stubs */
  global?: MountingOptions<unknown>['global']
}

/**
 * Opens `page` the way the app opens its first page (a relaunch, with the doubles installed) and mounts it in the
 * kit's page lifecycle: onLoad gets the query and onShow runs before the first render, onReady after it. A page it
 * opens takes its place on the stack and on screen, as in the app.
 */
export async function mountPage(page: Component, opts: MountPageOptions = {}) {
  const route = (opts.route ?? 'pages/test/index').replace(/^\//, '')
  const own = opts.routes?.find((r) => r.path === route)
  const others = (opts.routes ?? []).filter((r) => r !== own)
  const doubles = installTestKit({
    ...opts,
    routes: [...others, { subPackage: null, ...own, path: route, load: async () => page }],
  })
  const query = opts.query ?? ''
  const text =
    typeof query === 'string'
      ? query
      : Object.entries(query)
          .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
          .join('&')
  await doubles.router.reLaunch({ url: `/${route}${text ? '?' + text : ''}` })
  const record = doubles.router.top.value!
  const router = doubles.router
  const Pages = defineComponent({
    name: 'TestPages',
    setup: () => () =>
      router.livePages().map((rec) => h(KitPage, { key: rec.id, rec, active: rec === router.top.value })),
  })
  const wrapper = mount(Pages, { global: opts.global })
  await flushPromises()
  return { wrapper, kit: doubles, record }
}

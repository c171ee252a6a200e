/*
 * Mounts the custom page against a fake backend and checks when it asks for its decoration: not at
 * all without an id, and once for the given id after `initLoading` turns true.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { mountPage } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { fakeBackend } from '@/test-support/backend'
import CustomPage from './index.vue'

describe('custom page', () => {
  const setup = async (query: Record<string, string>) => {
    const backend = fakeBackend({
      'home/home/index': { data: { moduleList: [], pageModule: { title: '会场' } } },
      'common/log': { data: null },
    })
    // The page and the test share this one pinia, so the flag set on the returned store is the one
    // the page sees.
    const pinia = createPinia()
    const page = await mountPage(CustomPage, {
      route: 'pages/customPage/index',
      query,
      http: backend.http,
      global: { plugins: [pinia] },
    })
    return { ...page, backend, config: useConfigStore(pinia) }
  }

  it('opened without an id shows an empty body and asks for nothing', async () => {
    const { wrapper, backend } = await setup({})
    expect(wrapper.find('[data-testid="custom-body"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="page-loading"]').exists()).toBe(false)
    expect(backend.paths()).not.toContain('home/home/index')
    wrapper.unmount()
  })

  it('asks for the decoration of its id once the start-up loads are in, and draws no title bar', async () => {
    const { wrapper, backend, config } = await setup({ id: '37' })
    // Set after mounting, so the test covers a page that is already open when the flag changes.
    config.initLoading = true
    await flushPromises()
    const asked = backend.http.requests.map((r) => r.url).filter((u) => u.includes('home/home/index'))
    // The one-element array also proves that the request went out no more than once, and the `$`
    // that nothing follows the id.
    expect(asked).toEqual([expect.stringMatching(/home\/home\/index\?previewId=37$/)])
    await vi.waitFor(() => expect(wrapper.find('[data-testid="custom-body"]').exists()).toBe(true))
    expect(wrapper.find('[data-testid="page-title-bar"]').exists()).toBe(false)
    wrapper.unmount()
  })
})

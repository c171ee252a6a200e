import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'
import WebViewPage from './index.vue'

describe('web-view page', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

  it.each([
    [
      'a web address, with its own query',
      { url: 'https://shop.example/p?a=1&b=two%20words#top' },
      'https://shop.example/p?a=1&b=two%20words#top',
    ],
    ['a plain-http address written in capitals', { url: 'HTTP://shop.example/' }, 'HTTP://shop.example/'],
    ['a script address', { url: 'javascript:alert(1)//http://x' }, null],
    ['a relative path', { url: '/pages/index/index' }, null],
    ['no address', {}, null],
  ])('%s', async (_n, query, shown) => {
    const { wrapper } = await mountPage(WebViewPage, { route: 'pages/webviewPage/index', query })
    // the frame's code comes with the first one drawn
    await vi.dynamicImportSettled()
    await flushPromises()
    const frame = wrapper.find('[data-testid="webview"]')
    expect(frame.exists() ? frame.attributes('src') : null).toBe(shown)
    expect(wrapper.find('[data-testid="webview-empty"]').exists()).toBe(shown === null)
    wrapper.unmount()
  })
})

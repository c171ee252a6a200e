/*
 * Checks that the search result page ignores a filter answer overtaken by a newer request. The
 * fake server holds each getFilter request open and stores its resolver in pending, while other
 * requests are answered at once. The test then answers the second request before the first and
 * reads the brand tag.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { memoryHttp, mountPage } from '@/kit/testing'
import type { HttpRequest } from '@/kit'
import type { SearchFilter } from '@/api/search/search'
import Result from './result.vue'

const filterAnswer = (brandName: string): SearchFilter => ({
  filter: { brand: [{ brandId: 1, brandName }], category: [], shopCategory: [] },
  filterSelected: { brand: brandName, attrs: [] },
})
const envelope = (data: unknown) => ({ data: { code: 0, message: '', data } })

it('of overlapping filter reloads only the latest one’s answer is applied', async () => {
  // Holds one resolver per getFilter request in the order of arrival, so index 0 belongs to the
  // oldest.
  const pending: ((data: unknown) => void)[] = []
  const http = memoryHttp((req: HttpRequest) => {
    const path = new URL(req.url, 'http://x').pathname.replace(/^\/api\//, '')
    if (path === 'search/search/getFilter')
      return new Promise((resolve) => pending.push((data) => resolve(envelope(data))))
    if (path === 'search/search/getProduct') return envelope({ records: [], total: 0 })
    return envelope(path === 'search/search/getAttributeSuggestions' ? { attributes: [] } : null)
  })
  const pinia = createPinia()
  setActivePinia(pinia)
  const { wrapper } = await mountPage(Result, {
    route: 'pages/search/result',
    query: { keyWords: '耳机' },
    http,
    global: { plugins: [pinia], stubs: { QorLazyImage: true } },
  })
  await wrapper.get('[data-testid="sort-sale"]').trigger('click')
  await flushPromises()
  // One request comes from opening the page and one from the tap on the sort tab; both are still
  // unanswered here.
  expect(pending).toHaveLength(2)

  pending[1](filterAnswer('新'))
  await flushPromises()
  // The older answer arrives last; if it were applied, the tag would read 旧.
  pending[0](filterAnswer('旧'))
  await flushPromises()
  expect(wrapper.get('[data-testid="tag-brand"]').text()).toBe('新')
})

/*
 * Mounts the merchant application page with different route queries and checks which form is
 * drawn. No type means the person form, and an unknown type draws neither.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { memoryHttp, mountPage } from '@/kit/testing'
import Index from './index.vue'

describe('the application page', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    ['type=1', 'personal-form'],
    ['', 'personal-form'],
    ['type=2', 'enterprise-form'],
    ['type=3', null],
    ['type=abc&id=9001', null],
  ])('"%s" draws %s', async (query, form) => {
    // Collects each requested address, so the last assertion can show that opening the page calls
    // no merchant endpoint, even with an id in the query.
    const asked: string[] = []
    const http = memoryHttp((req) => {
      asked.push(req.url)
      return { data: { code: 0, data: null, message: '' } }
    })
    const { wrapper } = await mountPage(Index, { route: 'pages/user/merchantEnter/index', query, http })
    await flushPromises()
    const drawn = ['personal-form', 'enterprise-form'].filter((id) => wrapper.find(`[data-testid="${id}"]`).exists())
    expect(drawn).toEqual(form ? [form] : [])
    expect(asked.filter((u) => u.includes('merchant/'))).toEqual([])
  })
})

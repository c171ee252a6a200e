/*
 * Checks the order of a product description and the after-sale section under it. The first part
 * calls descriptionBlocks directly; the second mounts the components against a fake backend that
 * serves the after-sale template. That template is loaded by product id, and its answer decides
 * whether the section is visible.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { reactive } from 'vue'
import { installTestKit, type TestKit } from '@/kit/testing'
import { fakeBackend, type Answers } from '@/test-support/backend'
import AfterSaleService from './afterSaleService.vue'
import ProductContent from './productContent.vue'
import { descriptionBlocks } from './productContent'

const pic = (p: string) => ({ type: 'pic', pic: p })
const text = (html: string) => ({ type: 'text', html })

describe('the description’s order', () => {
  // The video entry has no block of its own and is dropped, so it is missing from each expected
  // result.
  const descArr = [pic('d.png'), { type: 'video', pic: 'v.mp4' }, text('<p>desc</p>')]
  const paidContent = [text('<p>paid</p>'), pic('p.png')]
  // Flattens the blocks to strings so that order and content compare in one list. The defaults
  // describe paid content that is not bought yet.
  const kinds = (input: Partial<Parameters<typeof descriptionBlocks>[0]>) =>
    descriptionBlocks({ descArr, productType: 4, isBuy: false, paidContent, paidContentOn: true, ...input }).map((b) =>
      b.kind === 'pic' ? b.src : b.kind === 'text' ? b.html : 'locked',
    )

  // The lock depends on the purchase, not on there being items: bought with an empty list adds no
  // paid block and no lock. Product type 4 alone is not enough either, since the feature must also
  // be switched on.
  it.each([
    ['paid content not bought: the locked picture, then the description', {}, ['locked', 'd.png', '<p>desc</p>']],
    ['paid content bought: the paid items first', { isBuy: true }, ['<p>paid</p>', 'p.png', 'd.png', '<p>desc</p>']],
    ['bought without paid items: no lock', { isBuy: true, paidContent: [] }, ['d.png', '<p>desc</p>']],
    ['an ordinary product', { productType: 1, isBuy: true }, ['d.png', '<p>desc</p>']],
    ['the paid-content feature off', { paidContentOn: false, isBuy: true }, ['d.png', '<p>desc</p>']],
  ])('%s', (_name, input, out) => expect(kinds(input)).toEqual(out))
})

describe('productContent and its after-sale section', () => {
  let kit: TestKit
  let pinia: Pinia
  let backend: ReturnType<typeof fakeBackend>

  function setup(answers: Answers) {
    backend = fakeBackend(answers)
    kit = installTestKit({ http: backend.http })
    pinia = createPinia()
    setActivePinia(pinia)
  }
  // Waits for the first request before flushing, so the answer is in when the test goes on. The
  // props must therefore carry an id that triggers a load, or the wait fails.
  const mountContent = async (props: InstanceType<typeof ProductContent>['$props']) => {
    const w = mount(ProductContent, { props, global: { plugins: [pinia] } })
    await vi.waitFor(() => expect(backend.http.requests.length).toBeGreaterThan(0))
    await flushPromises()
    return w
  }
  // The section stays in the DOM while hidden, so visibility is read from its inline display style
  // and not from its existence.
  const section = (w: ReturnType<typeof mount>) =>
    (w.find('[data-testid="after-sale-section"]').element as HTMLElement).style.display !== 'none'

  it('draws pictures lazily and server HTML after the picture fix, and shows the after-sale template', async () => {
    setup({
      'common/config/afterSalesService': {
        data: { templateContent: '<p>七天无理由退货</p>', showTemplateContent: true },
      },
    })
    const w = await mountContent({
      productId: 7,
      descArr: [pic('desc/1.png'), text('<p>面料<img src="a.png" width="900" style="width:900px"></p>')],
    })
    // Mounting sends exactly one request, for the template of this product.
    expect(backend.http.requests.map((r) => new URL(r.url, 'http://x').search)).toEqual(['?productId=7'])
    expect(w.find('.qor-lazy-image').exists()).toBe(true)
    // Two rich texts are expected: the description's text item and the after-sale template. They
    // may appear later than the answer, hence the wait.
    await vi.waitFor(() => expect(w.findAll('.rich-text')).toHaveLength(2))
    const img = w.find('.content-text img')
    // The fixed width from the server would overflow a narrow screen, so the attribute has to go
    // and the style has to limit the picture to its container.
    expect(img.attributes('width')).toBeUndefined()
    expect(img.attributes('style')).toContain('max-width: 100%')
    expect(section(w)).toBe(true)
    expect(w.find('[data-testid="after-sale"]').text()).toBe('七天无理由退货')
  })

  // A missing flag counts as false, even though there is content to show.
  it.each([
    ['showTemplateContent false', { templateContent: '<p>x</p>', showTemplateContent: false }],
    ['no showTemplateContent', { templateContent: '<p>x</p>' }],
  ])('hides the after-sale section with %s', async (_name, data) => {
    setup({ 'common/config/afterSalesService': { data } })
    const w = await mountContent({ productId: 7 })
    expect(section(w)).toBe(false)
    expect(w.text()).toContain('商品介绍')
  })

  it('a failed template toasts its message and keeps the section hidden', async () => {
    setup({ 'common/config/afterSalesService': { code: 500, message: '模板不存在' } })
    const w = await mountContent({ productId: 7 })
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['模板不存在'])
    expect(section(w)).toBe(false)
  })

  it('merges the answer into the placer’s own object and loads again for another id', async () => {
    setup({ 'common/config/afterSalesService': { data: { templateContent: '<p>a</p>', showTemplateContent: 1 } } })
    // Holds a field of the placer's own, to show that loading adds to the object and removes
    // nothing.
    const state = reactive<Record<string, unknown>>({ keep: 'mine' })
    const w = mount(AfterSaleService, { props: { id: '', formState: state }, global: { plugins: [pinia] } })
    await flushPromises()
    // An empty id loads nothing; the first request goes out only once an id is set.
    expect(backend.http.requests).toEqual([])
    await w.setProps({ id: 12 })
    await flushPromises()
    // The same object must survive, because the placer keeps its own reference to it; a replaced
    // copy would leave the placer with stale data. The flag is stored as it came, 1 and not true.
    expect(w.props('formState')).toBe(state)
    expect(state).toEqual({ keep: 'mine', templateContent: '<p>a</p>', showTemplateContent: 1 })
    await w.setProps({ id: '13' })
    await flushPromises()
    expect(backend.http.requests.map((r) => new URL(r.url, 'http://x').search)).toEqual([
      '?productId=12',
      '?productId=13',
    ])
  })
})

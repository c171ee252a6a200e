/*
 * Runs the language and currency control on a product page that lies on top of the home page, with
 * a fake backend, router and storage. `openSheet` brings a test to the point where the language
 * sheet is open; from there a test picks a language or goes on to the currency picker. A confirmed
 * choice is recognised by the page stack: the relaunch leaves the current page alone on it, while
 * cancelling leaves both pages.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installTestKit, stubRoute, type TestKit } from '@/kit/testing'
import { fakeBackend, type Answer } from '@/test-support/backend'
import { useI18nStore } from '@/store/i18n'
import QorSelectLang from './qor-select-lang.vue'

const LOCALES = [
  { id: 1, language: 'English', localeCode: 'en' },
  { id: 2, language: '简体中文', localeCode: 'zh' },
]
const USD = { id: 1, symbol: '$', name: 'USD', isDefault: 1 }
const EUR = { id: 2, symbol: '€', name: 'EUR', isDefault: 0 }
const HERE = '/pages/product/index?id=12&from=lang'

const page = (path: string) => stubRoute(path)
const routes = ['pages/index/index', 'pages/product/index'].map(page)

let kit: TestKit
let pinia: Pinia
let wrapper: VueWrapper | null = null
// The wrapper is kept outside the tests so that it can be unmounted here, even after a failed
// expectation; real timers return for the same reason.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/** Two pages open, the product page on top; the control mounted there with its language sheet open. */
async function openSheet(answers: Record<string, Answer> = {}, stored: Record<string, unknown> = {}) {
  // The same pinia is made active and handed to the mount, so a store read in a test is the one
  // the component changes.
  pinia = createPinia()
  setActivePinia(pinia)
  // `answers` is spread last and can therefore replace a default answer as well as add one.
  const backend = fakeBackend({
    'common/i18n/getLocales': { data: LOCALES },
    'common/currency/getCurrency': { data: [USD, EUR] },
    ...answers,
  })
  kit = installTestKit({ routes, http: backend.http, storage: { langCode: 'zh', ...stored } })
  // The order builds the stack: the relaunch leaves the home page alone, then the navigation puts
  // the product page on it.
  await kit.router.reLaunch({ url: '/pages/index/index' })
  await kit.router.navigateTo({ url: HERE })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  wrapper = mount(QorSelectLang, { global: { plugins: [pinia] } })
  await flushPromises()
  await wrapper.find('[data-testid="select-lang"]').trigger('click')
  await flushPromises()
  return { wrapper, backend }
}

/**
 * A closed popup can stay in the document, so visibility is read from the display style of the
 * popup around the element. The element has to exist, or `element` throws.
 */
const shown = (selector: string) =>
  (wrapper!.find(selector).element.closest('.van-popup') as HTMLElement).style.display !== 'none'
const stack = () => kit.router.stack.map((p) => p.fullPath)

describe('qor-select-lang', () => {
  it('loads its lists and shows "language - code" rows with the current language checked', async () => {
    const { wrapper, backend } = await openSheet()
    expect(backend.paths()).toEqual(expect.arrayContaining(['common/i18n/getLocales', 'common/currency/getCurrency']))
    const rows = wrapper.findAll('.lang-sheet__row')
    expect(rows.map((r) => r.find('.van-cell__title').text())).toEqual(['English - en', '简体中文 - zh'])
    expect(rows.map((r) => r.find('.van-radio__icon--checked').exists())).toEqual([false, true])
    expect(wrapper.find('.lang-sheet__foot').text()).toContain('当前货币 $-USD')
  })

  // The relaunch happens in both cases, and only the resulting language differs: a failed table
  // leaves the stored "zh" in force.
  it.each<[string, Answer, string]>([
    ['loads', { data: { 去切换: 'Switch' } }, 'en'],
    ['fails to load', { code: 500, message: 'no table' }, 'zh'],
  ])('choosing a language whose table %s relaunches at the current page', async (_name, table, code) => {
    const { wrapper } = await openSheet({ 'common/i18n/getLocaleTranslations': table })
    await wrapper.findAll('.lang-sheet__row')[0].trigger('click')
    // The address is compared with its query, so a relaunch that lost `id=12` would fail here.
    await vi.waitFor(() => expect(stack()).toEqual([HERE]))
    expect(useI18nStore().langCode).toBe(code)
  })

  it('"去切换" opens the picker at the current currency once the sheet has closed; confirm keeps the chosen row', async () => {
    // EUR is the second entry and not the default, which shows that the picker starts at the
    // stored currency and not simply at the first row.
    const { wrapper } = await openSheet({}, { currencyData: EUR })
    // The clock is faked after `openSheet`, whose own steps run in real time, and before the tap
    // that starts the delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('[data-testid="switch-currency"]').trigger('click')
    expect(shown('.lang-sheet')).toBe(false)
    // The picker is due 300 ms after the tap: at 299 it is still absent, and the one millisecond
    // that follows brings it.
    vi.advanceTimersByTime(299)
    await flushPromises()
    expect(wrapper.find('.currency-picker').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    vi.useRealTimers()
    const items = wrapper.findAll('.van-picker-column__item')
    expect(items.map((i) => i.text())).toEqual(['$ - USD', '€ - EUR'])
    expect(wrapper.find('.van-picker-column__item--selected').text()).toBe('€ - EUR')

    // Choosing the row that was not selected makes the stored USD proof of the choice, since EUR
    // was stored before.
    await items[0].trigger('click')
    await wrapper.find('.van-picker__confirm').trigger('click')
    await vi.waitFor(() => expect(stack()).toEqual([HERE]))
    expect(kit.storage.get('currencyData')).toEqual(USD)
  })

  it('cancel hides the picker and changes nothing', async () => {
    const { wrapper } = await openSheet()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('[data-testid="switch-currency"]').trigger('click')
    vi.advanceTimersByTime(300)
    await flushPromises()
    vi.useRealTimers()
    await wrapper.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(shown('.currency-picker')).toBe(false)
    // Storage was seeded with the language alone, so USD got there without a choice by the buyer,
    // and cancelling has to leave it.
    expect(kit.storage.get('currencyData')).toEqual(USD)
    expect(stack()).toEqual(['/pages/index/index', HERE])
  })
})

/*
 * Mounts the group-buy list page on a fake backend and fake timers to check that its clock runs
 * only while the page is shown and the feature is on, and that the feature switch clears and
 * reloads the list. open() builds a fresh store and page for each test, which then looks at the
 * rendered cards, the number of pending timers or the paths requested.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, stubRoutes } from '@/kit/testing'
import type { GrouponActivityWire } from '@/api/promotion/groupon'
import { useConfigStore } from '@/store/config'
import { fakeBackend } from '@/test-support/backend'
import List from './list.vue'

const activity = (id: number): GrouponActivityWire => ({
  grouponPromotionId: id,
  name: `活动 ${id}`,
  status: 1,
  startTime: '2025-06-01 10:00:00',
  endTime: '2025-06-09 10:00:00',
  productId: 300 + id,
})

async function open({ enabled = true } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const config = useConfigStore()
  // The feature counts as on only when the settings have loaded and group-buy is enabled, so both
  // flags are set before the page mounts.
  config.initLoading = true
  config.grouponShowEnabled = enabled
  const backend = fakeBackend({
    'promotion/groupon/list': { data: { records: Array.from({ length: 10 }, (_, i) => activity(i + 1)), total: 30 } },
    'promotion/groupon/config': { data: { tile: '', subtitle: '', advertiseList: [] } },
    'common/log': { data: null },
  })
  const page = await mountPage(List, {
    route: 'pages/groupon/list',
    http: backend.http,
    routes: stubRoutes(['pages/index/index', 'pages/product/index']),
    global: { plugins: [pinia] },
  })
  await flushPromises()
  return { ...page, backend, config }
}

beforeEach(() => {
  // Time starts 30 seconds before the activities open at 10:00:00. Without a zone the text is read
  // as local time, as the activity times are, so the result does not depend on the machine's time
  // zone.
  vi.useFakeTimers({ now: new Date('2025-06-01T09:59:30'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => vi.useRealTimers())

describe('the group-buy list clock', () => {
  it('one beat feeds every card while the page is shown, none while it is hidden', async () => {
    const { wrapper, kit } = await open()
    const countdowns = () => wrapper.findAll('[data-testid="activity-countdown"]').map((c) => c.text())
    expect(countdowns()).toHaveLength(10)
    // by then the timers the page's start sets for itself have run out
    await vi.advanceTimersByTimeAsync(5000)
    // Five seconds on, 25 of the 30 remain. The set folds ten equal texts into one, so a card out
    // of step would add a second entry.
    expect(new Set(countdowns())).toEqual(new Set(['00\u00a0:\u00a000\u00a0:\u00a025']))
    // One pending timer for ten cards shows that they share a clock.
    expect(vi.getTimerCount()).toBe(1)

    await kit.router.navigateTo({ url: '/pages/product/index?id=301' })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    await kit.router.navigateBack()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('switched off: the closed notice, no clock and nothing asked for', async () => {
    const { wrapper, backend } = await open({ enabled: false })
    expect(wrapper.text()).toContain('当前功能已暂停使用')
    // the timers the page's start sets for itself run out; no clock follows them
    await vi.advanceTimersByTimeAsync(5000)
    expect(vi.getTimerCount()).toBe(0)
    expect(backend.paths().filter((p) => p.startsWith('promotion/'))).toEqual([])
  })

  it('switched off and on again: cleared, then the first page and the config once more', async () => {
    const { wrapper, backend, config } = await open()
    config.grouponShowEnabled = false
    await flushPromises()
    expect(wrapper.findAll('[data-testid="groupon-activity"]')).toHaveLength(0)
    config.grouponShowEnabled = true
    await flushPromises()
    expect(wrapper.findAll('[data-testid="groupon-activity"]')).toHaveLength(10)
    // The first pair comes from the opening and the second from switching on again; switching off
    // asks for nothing.
    expect(backend.paths().filter((p) => p.startsWith('promotion/'))).toEqual([
      'promotion/groupon/list',
      'promotion/groupon/config',
      'promotion/groupon/list',
      'promotion/groupon/config',
    ])
  })
})

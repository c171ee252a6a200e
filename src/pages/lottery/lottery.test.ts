/*
 * Mounts the lottery page above a stub page, with a faked backend and fake timers, and checks what
 * leaving it midway does to its timers and draws. openAbove builds the whole setup and hands back
 * helpers, so that a test clicks, passes time, leaves and counts the posted draws. The draw answer
 * is a miss on position 3, which makes the result button offer another draw.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { LotteryDrawWire, LotteryInfoWire } from '@/api/promotion/lottery'
import { mountPage, stubPage, stubRoutes } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import Lottery from './index.vue'

const INFO: LotteryInfoWire = {
  activityId: 1,
  costPoints: 10,
  decorateConfig: { showWinnerList: 0, activityRules: '' },
  noWinTips: '很遗憾没有抽中',
  gridConfig: [],
  userPoints: 100,
  todayRemaining: 5,
  totalRemaining: 5,
}
const MISS: LotteryDrawWire = {
  position: 3,
  isWin: 0,
  prizeType: 0,
  prizeName: '谢谢参与',
  todayRemaining: 4,
  totalRemaining: 4,
}

/**
 * The lottery is opened with navigateTo above another page because navigateBack needs a page to
 * return to.
 */
async function openAbove() {
  const backend = fakeBackend({
    'common/log': {},
    'promotion/lottery/info': { data: INFO },
    'promotion/lottery/draw': { data: MISS },
  })
  const routes = [
    { path: 'pages/lottery/index', subPackage: 'pages/lottery', load: async () => Lottery },
    ...stubRoutes(['pages/user/point/detail']),
  ]
  const mounted = await mountPage(stubPage('below'), {
    route: 'pages/index/index',
    routes,
    http: backend.http,
    global: { plugins: [createPinia()] },
  })
  await mounted.kit.router.navigateTo({ url: '/pages/lottery/index' })
  await flushPromises()
  const page = () => mounted.wrapper.findAll('.kit-page').at(-1)!
  const draws = () => backend.paths().filter((p) => p === 'promotion/lottery/draw').length
  const pass = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  const leave = async () => {
    await mounted.kit.router.navigateBack()
    await flushPromises()
  }
  return { ...mounted, page, draws, pass, leave }
}

describe('leaving the lottery', () => {
  // Promises and setImmediate stay real, so flushPromises can still settle the backend's answers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  it('during a landing stops its steps: no timer is left and nothing more happens', async () => {
    const m = await openAbove()
    // The baseline is taken once the page has loaded; showWinnerList is 0, so it holds no winners
    // interval.
    const idle = vi.getTimerCount()
    await m.page().get('[data-testid="lottery-draw"]').trigger('click')
    await m.pass(150)
    expect(m.draws()).toBe(1)
    expect(vi.getTimerCount()).toBeGreaterThan(idle)
    await m.leave()
    expect(vi.getTimerCount()).toBeLessThanOrEqual(idle)
    await m.pass(10_000)
    expect(m.draws()).toBe(1)
  })

  it('during the pause before "再抽一次" draws again posts no draw', async () => {
    const m = await openAbove()
    const idle = vi.getTimerCount()
    await m.page().get('[data-testid="lottery-draw"]').trigger('click')
    // Landing from cell 1 on cell 3 takes 18 steps and 3630 ms, so 6000 ms is enough for the
    // result to be shown.
    await m.pass(6000)
    const again = m.page().get('[data-testid="lottery-result-button"]')
    expect(again.text()).toBe('再抽一次')
    await again.trigger('click')
    await m.leave()
    expect(vi.getTimerCount()).toBeLessThanOrEqual(idle)
    await m.pass(1000)
    expect(m.draws()).toBe(1)
  })

  it('stays on the page: "再抽一次" draws again 300 ms later', async () => {
    const m = await openAbove()
    await m.page().get('[data-testid="lottery-draw"]').trigger('click')
    await m.pass(6000)
    await m.page().get('[data-testid="lottery-result-button"]').trigger('click')
    // One millisecond short of LANDING_PAUSE, so the next one sets off the second draw.
    await m.pass(299)
    expect(m.draws()).toBe(1)
    await m.pass(1)
    expect(m.draws()).toBe(2)
  })
})

/*
 * Mounts the splash advert under fake timers and follows its countdown. The skip label appears
 * once the picture has loaded or failed, and the end of the count emits "close" once.
 */
import { mount } from '@vue/test-utils'
import SplashAd from './splashAd.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('splashAd', () => {
  // A duration of 0 or NaN gives a count from 3, and a broken picture starts the count just as a
  // loaded one does.
  it.each([
    ['load', 5, '5 跳过'],
    ['error', 0, '3 跳过'],
    ['error', Number.NaN, '3 跳过'],
  ])('a picture that fires %s with duration %s starts at "%s" and closes at 0', async (event, duration, first) => {
    const w = mount(SplashAd, { props: { adType: 'image', adUrl: 'https://x.test/a.png', duration } })
    expect(w.find('[data-testid="splash-skip"]').exists()).toBe(false)
    await w.get('img').trigger(event)
    expect(w.get('[data-testid="splash-skip"]').text()).toBe(first)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.get('[data-testid="splash-skip"]').text()).toMatch(/^\d 跳过$/)
    // With the second before, six seconds have passed, which outlasts the longest count of 5.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('stops counting once removed', async () => {
    const w = mount(SplashAd, { props: { adType: 'image', adUrl: 'https://x.test/a.png', duration: 2 } })
    await w.get('img').trigger('load')
    w.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('close')).toBeUndefined()
  })
})

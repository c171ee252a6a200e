/*
 * Covers the carousel in two layers: the pure helpers for its height and mark colours, then the
 * mounted component with its slides and marks. Autoplay is off by default in the mounted cases, so
 * a slide changes when the test taps a mark or calls Vant's `next`. After each move the test waits
 * for animation frames and then for Vue before it reads the events.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { installTestKit } from '@/kit/testing'
import QorSwiper from './qor-swiper.vue'
import { markStyle, swiperHeight } from './swiper'

/**
 * The inner callback runs one frame after the outer one, which gives a move that is itself put off
 * by a frame time to happen.
 */
const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))

describe('qor-swiper', () => {
  beforeEach(() => installTestKit())

  // A text without a unit counts as rpx like a number, and a value that gives no length falls back
  // to 150 rpx.
  it.each([
    [320, 'calc(320 * var(--rpx))'],
    ['300px', '300px'],
    ['40vh', '40vh'],
    ['20', 'calc(20 * var(--rpx))'],
    [Number.NaN, 'calc(150 * var(--rpx))'],
  ])('height %j is %s', (height, css) => expect(swiperHeight(height)).toBe(css))

  // The two colours do not stand in for each other: a current mark with an empty `selectColor`
  // gets no style although `color` is given.
  it.each([
    [true, '#f00', '', { backgroundColor: '#f00', borderColor: '#f00' }],
    [false, '#f00', '', {}],
    [false, '#f00', '#fff', { backgroundColor: '#fff', borderColor: '#fff' }],
    [true, '', '#fff', {}],
  ])('a mark current %s with selectColor %j and color %j', (current, select, color, style) =>
    expect(markStyle(current, select, color)).toEqual(style),
  )

  const mountSwiper = (props: Record<string, unknown>) =>
    mount(QorSwiper, {
      props: { modelValue: ['a', 'b', 'c'], autoplay: false, ...props },
      slots: { default: ({ item }: { item: unknown }) => h('p', { class: 'slide' }, String(item)) },
    })

  it('draws one slide per item and one mark each, none with dot off', () => {
    const w = mountSwiper({})
    expect(w.findAll('.slide').map((s) => s.text())).toEqual(['a', 'b', 'c'])
    expect(w.findAll('[data-testid="swiper-mark"]')).toHaveLength(3)
    expect(mountSwiper({ dot: false }).findAll('[data-testid="swiper-mark"]')).toHaveLength(0)
  })

  it('a tap on a mark shows its slide, also the same mark again after the slides moved on', async () => {
    const w = mountSwiper({ selectColor: '#f53f4e' })
    const marks = () => w.findAll('[data-testid="swiper-mark"]')
    await marks()[2].trigger('click')
    await frames()
    await flushPromises()
    expect(w.emitted('change')).toEqual([[2]])
    expect(marks()[2].attributes('aria-current')).toBe('true')
    expect((marks()[2].element as HTMLElement).style.backgroundColor).toBe('#f53f4e')
    // the slides move on by a swipe of their own
    ;(w.findComponent({ name: 'van-swipe' }).vm as unknown as { next: () => void }).next()
    await frames()
    await flushPromises()
    // With three slides, the step after index 2 wraps around to 0.
    expect(w.emitted('change')!.at(-1)).toEqual([0])
    // This is the same target as the first tap, so it must work although the last index asked for
    // through a mark has not changed.
    await marks()[2].trigger('click')
    await frames()
    await flushPromises()
    expect(w.emitted('change')!.at(-1)).toEqual([2])
    expect(marks().map((m) => m.attributes('aria-current'))).toEqual(['false', 'false', 'true'])
  })
})

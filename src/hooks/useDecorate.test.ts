/*
 * Covers the decoration helpers at three levels: the style text of a waiting item as a pure
 * function, the scroll animation in a mounted component, and the picture ratio. The animation is
 * driven by the test kit's intersection watcher, which reports visibility when told to. The ratio
 * is worked out from a stubbed picture size and box width.
 */
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { hiddenStyle, useImageRatio, useScrollAnimation, type AnimationSettings } from './useDecorate'

describe('hiddenStyle', () => {
  // In these cases a slide with range 1 starts 50 px away, one with range 2 100 px, and one
  // without a range 15 px. `close`, an unknown type and no settings give an empty text, so nothing
  // is hidden.
  it.each([
    [{ type: 'slideLeft', range: 2 }, 'transform: translate(-100px, 0px) scale(1);opacity:0;'],
    [{ type: 'slideRight' }, 'transform: translate(15px, 0px) scale(1);opacity:0;'],
    [{ type: 'slideTop', range: 1 }, 'transform: translate(0px, 50px) scale(1);opacity:0;'],
    [{ type: 'scale', range: 0.5 }, 'transform: translate(0px, 0px) scale(0.5);opacity:0;'],
    [{ type: 'scale' }, 'opacity:0;'],
    [{ type: 'flip' }, 'transform: translate(0px, 0px) scale(1) rotateY(-180deg);opacity:0;'],
    [{ type: 'close', range: 3 }, ''],
    [{ type: 'spin' }, ''],
    [undefined, ''],
  ])('%j waits as %j', (animation, text) => expect(hiddenStyle(animation)).toBe(text))
})

describe('useScrollAnimation', () => {
  let kit: TestKit
  beforeEach(() => {
    kit = installTestKit()
  })
  const observed = () => kit.intersection.watched.map((w) => w.el.className)

  const mountModule = (animation: AnimationSettings) => {
    // Filled in by setup, which mount runs before it returns; hence the `!`.
    let api!: ReturnType<typeof useScrollAnimation>
    const wrapper = mount(
      defineComponent({
        setup() {
          api = useScrollAnimation('.category-nav', animation)
          return () => h('div', [h('p', 'title'), h('ul', { class: 'category-nav' })])
        },
      }),
    )
    return { wrapper, api }
  }

  it('plays each time the module scrolls into view and hides at once when it leaves', async () => {
    const { wrapper, api } = mountModule({ type: 'slideLeft', range: 2, delay: 0.1, duration: 0.5 })
    expect(observed()).toEqual(['category-nav'])
    expect(kit.intersection.watched[0].opts).toEqual({ bottomMargin: 10 })
    expect(api.AnimationFormat.value).toBe('transform: translate(-100px, 0px) scale(1);opacity:0;')
    // No transition while hidden, so leaving the view takes effect at once.
    expect(api.transitionDuration(3)).toBe('transition-duration:0s;')

    // The second round shows that watching goes on after the first play.
    for (const round of [1, 2]) {
      kit.intersection.report(0.2)
      // Showing takes a tick, while the hiding further down is checked without one.
      await nextTick()
      expect(api.show.value, `round ${round}`).toBe(true)
      expect(api.AnimationFormat.value).toBe('transform: translate(0px, 0px) scale(1) rotateY(0deg);opacity:1;')
      // For item 3 the time fits the duration of 0.5 plus three delays of 0.1.
      expect(api.transitionDuration(3)).toBe('transition-duration:0.8s;')
      kit.intersection.report(0)
      expect(api.show.value).toBe(false)
    }
    wrapper.unmount()
    expect(kit.intersection.watched[0].stopped).toBe(true)
  })

  it.each([
    ['the module root itself', () => h('ul', { class: 'category-nav' }), ['category-nav'], false],
    ['nothing to watch shows the items', () => h('div', [h('p', 'title')]), [], true],
  ])('%s', async (_name, render, watched, shown) => {
    let api!: ReturnType<typeof useScrollAnimation>
    mount(defineComponent({ setup: () => ((api = useScrollAnimation('.category-nav', { type: 'scale' })), render) }))
    await nextTick()
    expect(observed()).toEqual(watched)
    // With no element to watch no report can ever come, so the items must show by themselves or
    // they would stay hidden.
    expect(api.show.value).toBe(shown)
  })
})

describe('useImageRatio', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
  })
  // The spy sits on HTMLElement.prototype and would otherwise give every element of later tests a
  // width of 375.
  afterEach(() => vi.restoreAllMocks())

  it('a 750 × 300 picture in a 375 px box gives ratio 0.4 and height 150', async () => {
    const kit = installTestKit()
    useConfigStore().storageUrl = 'https://cdn.test/storage'
    const info = vi.fn(async (src: string) => ({ width: 750, height: 300, path: src }))
    kit.media.getImageInfo = info
    // The ratio is 300 / 750 = 0.4, and 375 × 0.4 gives the height of 150. The box's own height of
    // 10 must not enter into it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375, height: 10 } as DOMRect)
    let api!: ReturnType<typeof useImageRatio>
    mount(
      defineComponent({
        setup() {
          api = useImageRatio('/ad/wide.png', '.ad-box')
          return () => h('div', [h('div', { class: 'ad-box' })])
        },
      }),
    )
    // The size query is asynchronous, so the height is polled until it arrives.
    await vi.waitFor(() => expect(api.height.value).toBe(150))
    expect(api.imgratio.value).toBe(0.4)
    expect(info).toHaveBeenCalledWith('https://cdn.test/storage/ad/wide.png')
  })

  it('a failed size query keeps the ratio', async () => {
    installTestKit()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let api!: ReturnType<typeof useImageRatio>
    mount(
      defineComponent({
        setup() {
          api = useImageRatio('', '.x', false)
          return () => h('div')
        },
      }),
    )
    // The await must not throw: a failed query is logged, and the ratio keeps its starting 0.
    await api.getImgratio('https://cdn.test/missing.png')
    expect(api.imgratio.value).toBe(0)
    expect(console.error).toHaveBeenCalled()
  })
})

/*
 * Checks that the lazy picture creates its img only once its box is reached, and stops observing
 * when that is no longer needed. The test kit stands in for the intersection observer: tests
 * report a visible ratio and then look at the list of watched boxes, where ended ones are marked
 * stopped. The last group puts the picture inside a run that can be skipped far off screen, which
 * must pause the watching.
 */
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import { provideFarOff } from '@/hooks/useFarOff'
import { useConfigStore } from '@/store/config'
import QorLazyImage from './qor-lazy-image.vue'

let pinia: Pinia
let kit: TestKit
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  kit = installTestKit()
  useConfigStore().storageUrl = 'https://cdn.test/storage'
})

/**
 * Ended observations stay in the list, so stopped ones can be counted afterwards.
 */
const stopped = () => kit.intersection.watched.filter((w) => w.stopped).length

const mountLazy = (props: { src?: string; threshold?: number }) =>
  mount(QorLazyImage, { props, global: { plugins: [pinia] } })

/**
 * Waits for the next render, since the report changes state and the page follows later.
 */
async function report(w: ReturnType<typeof mountLazy>, ratio: number) {
  kit.intersection.report(ratio)
  await w.vm.$nextTick()
}

describe('qor-lazy-image', () => {
  it('creates no picture before the box is reached, then one, and stops observing', async () => {
    const w = mountLazy({ src: '/goods/1.png', threshold: 250 })
    expect(kit.intersection.watched.map((x) => x.opts.bottomMargin)).toEqual([250])
    expect(w.find('img').exists()).toBe(false)
    // the sweep of a box far below the screen holds still
    expect(w.get('.qor-lazy-image__skeleton').classes()).toContain('is-waiting')

    // A report alone is not enough: ratio 0 means still out of reach, while 0.01 already counts as
    // reached.
    await report(w, 0)
    expect(w.find('img').exists()).toBe(false)

    await report(w, 0.01)
    expect(w.get('.qor-lazy-image__skeleton').classes()).not.toContain('is-waiting')
    expect(w.get('img').attributes('src')).toBe('https://cdn.test/storage/goods/1.png')
    expect(stopped()).toBe(1)

    await w.get('img').trigger('load')
    expect(w.find('.qor-lazy-image__skeleton').exists()).toBe(false)
    expect(w.emitted('load')).toHaveLength(1)
  })

  it('a new src after the box was reached loads at once', async () => {
    const w = mountLazy({ src: '/a.png' })
    await report(w, 1)
    await w.get('img').trigger('load')
    await w.setProps({ src: '/b.png' })
    expect(w.get('img').attributes('src')).toBe('https://cdn.test/storage/b.png')
    // The new picture starts transparent again; the loaded state of the old one must not carry
    // over.
    expect((w.get('img').element as HTMLImageElement).style.opacity).toBe('0')
  })

  it.each([
    ['an empty src', '', false],
    ['a failed picture', '/gone.png', true],
  ])('%s shows the placeholder without skeleton', async (_case, src, reach) => {
    const w = mountLazy({ src })
    // An empty src needs no report: the placeholder shows without the box being reached, and no
    // error is sent.
    if (reach) {
      await report(w, 1)
      await w.get('img').trigger('error')
    }
    expect(w.get('img').attributes('src')).toMatch(/common\/empty-img-bg3\.png$/)
    expect(w.find('.qor-lazy-image__skeleton').exists()).toBe(false)
    expect(w.emitted('error')?.length ?? 0).toBe(reach ? 1 : 0)
  })

  it('marks the box with a fresh identity and stops observing on unmount', () => {
    const a = mountLazy({ src: '/a.png' })
    const b = mountLazy({ src: '/a.png' })
    // One letter u and 31 letters or digits, 32 characters in all.
    expect(a.attributes('id')).toMatch(/^u[0-9A-Za-z]{31}$/)
    expect(a.attributes('id')).not.toBe(b.attributes('id'))
    a.unmount()
    // Only the first was unmounted, so the second must still be observed.
    expect(stopped()).toBe(1)
  })
})

describe('qor-lazy-image in a run skipped far off screen', () => {
  // A parent that provides the skipped state to the picture it renders, and exposes a way to
  // change it from the test.
  const Run = defineComponent({
    setup(_, { expose }) {
      const skipped = provideFarOff()
      expose({
        // A plain Event with `skipped` added takes the place of the browser's own
        // content-visibility event.
        skip: (s: boolean) => skipped(Object.assign(new Event('contentvisibilityautostatechange'), { skipped: s })),
      })
      return () => h(QorLazyImage, { src: '/a.png' })
    },
  })
  // Counts live observations only; watching again may add a new entry beside the stopped one.
  const watching = () => kit.intersection.watched.filter((w) => !w.stopped).length

  it('is not watched while its run is skipped, watched again when it comes near, and never once reached', async () => {
    const w = mount(Run, { global: { plugins: [pinia] } })
    const skip = async (s: boolean) => {
      ;(w.vm as unknown as { skip: (s: boolean) => void }).skip(s)
      await nextTick()
    }
    expect(watching()).toBe(1)
    await skip(true)
    expect(watching()).toBe(0)
    await skip(false)
    expect(watching()).toBe(1)
    kit.intersection.report(1)
    await nextTick()
    expect(w.find('img').exists()).toBe(true)
    // Once the picture exists, coming near again must not start another observation, so the count
    // stays at 0.
    await skip(true)
    await skip(false)
    expect(watching()).toBe(0)
  })
})

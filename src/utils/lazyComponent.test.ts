/*
 * Mounts a lazily loaded component under fake timers with a loader that fails a set number of
 * times, then checks the tries, the give-up call and the drawn text.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { lazyComponent } from './lazyComponent'

describe('lazyComponent', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['arrives at the third try', 2, 0],
    ['never arrives', Infinity, 1],
  ])('a chunk that %s: asked for again, the host told once it is given up', async (_name, failures, givenUp) => {
    let tries = 0
    const loader = () =>
      ++tries <= failures
        ? Promise.reject(new Error('chunk failed'))
        : Promise.resolve(defineComponent(() => () => h('b', 'in')))
    const onGiveUp = vi.fn()
    const Lazy = lazyComponent(loader, { onGiveUp })
    // the given-up chunk's error goes to the app's error handler, as in the app
    const errors: unknown[] = []
    const wrapper = mount(
      defineComponent(() => () => h('div', [h(Lazy)])),
      { global: { config: { errorHandler: (e) => void errors.push(e) } } },
    )
    // Retries wait 500, 1000 and 1500 ms, so one 2000 ms round outlasts any of them and six rounds
    // cover them all.
    for (let i = 0; i < 6; i++) {
      await flushPromises()
      await vi.advanceTimersByTimeAsync(2000)
    }
    await flushPromises()
    // A loader that never succeeds runs once plus three retries, 4 in all; after two failures the
    // third try succeeds.
    expect(tries).toBe(failures === Infinity ? 4 : 3)
    expect(onGiveUp).toHaveBeenCalledTimes(givenUp)
    expect(wrapper.text()).toBe(givenUp ? '' : 'in')
    expect(errors).toHaveLength(givenUp)
  })
})

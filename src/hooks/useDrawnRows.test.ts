/*
 * Mounts a small component around `useDrawnRows` and checks how many rows it draws as the mark
 * behind them is reported on or off screen. No real observer is involved: the test kit records
 * what is watched, and the tests send the ratios themselves. Every mount or change of rows is
 * followed by `flushPromises`, because the composable arms its observer in `nextTick`.
 */
import { defineComponent, h, ref, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestKit, type TestKit } from '@/kit/testing'
import { useDrawnRows } from './useDrawnRows'

let kit: TestKit
beforeEach(() => {
  kit = installTestKit()
})

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

function host(rows: Ref<number[]>) {
  let state!: ReturnType<typeof useDrawnRows<number>>
  const wrapper = mount(
    defineComponent({
      setup() {
        state = useDrawnRows(rows, { step: 10, margin: 300 })
        // Reading `drawn` in the render function redraws the host when the limit grows; passing
        // `state.end` as the ref fills it on mount, which gives the composable a mark to watch.
        return () => h('div', [...state.drawn.value.map((n) => h('p', n)), h('i', { ref: state.end })])
      },
    }),
  )
  const drawn = () => wrapper.findAll('p').length
  /** the mark after the drawn rows comes on screen (or stays off it) */
  const reach = async (ratio = 1) => {
    kit.intersection.report(ratio, wrapper.get('i').element)
    await flushPromises()
  }
  return { wrapper, drawn, reach, state }
}

describe('useDrawnRows', () => {
  it('draws a step at once and a step more each time the mark nears the screen, until all are drawn', async () => {
    const rows = ref(numbers(25))
    const { drawn, reach, state } = host(rows)
    await flushPromises()
    expect(drawn()).toBe(10)
    expect(kit.intersection.watched.at(-1)?.opts.bottomMargin).toBe(300)

    await reach(0)
    expect(drawn()).toBe(10)
    await reach()
    expect(drawn()).toBe(20)
    expect(state.allDrawn.value).toBe(false)
    await reach()
    // The limit went 10, 20, 30, and 30 covers all 25 rows.
    expect(drawn()).toBe(25)
    expect(state.allDrawn.value).toBe(true)
    // nothing is left to draw: nothing watches the mark
    expect(kit.intersection.watched.every((w) => w.stopped)).toBe(true)
  })

  it('one report draws one step, however often the observer repeats it', async () => {
    const { drawn, wrapper } = host(ref(numbers(50)))
    await flushPromises()
    const first = kit.intersection.watched.at(-1)!
    // Both calls hit the same observer before it is replaced; without its `reached` flag the limit
    // would be 30.
    first.cb(1)
    first.cb(1)
    await flushPromises()
    expect(drawn()).toBe(20)
    expect(first.stopped).toBe(true)
    wrapper.unmount()
    expect(kit.intersection.watched.every((w) => w.stopped)).toBe(true)
  })

  it('rows added to a list drawn to its end are watched for again; an emptied list starts over', async () => {
    const rows = ref(numbers(10))
    const { drawn, reach, state } = host(rows)
    await flushPromises()
    expect(state.allDrawn.value).toBe(true)

    rows.value = numbers(15)
    await flushPromises()
    expect(drawn()).toBe(10)
    await reach()
    expect(drawn()).toBe(15)

    rows.value = []
    // Needs its own flush: set in one tick, the two lists would reach the watcher as one change
    // and the limit would stay 20.
    await flushPromises()
    rows.value = numbers(5000)
    await flushPromises()
    expect(drawn()).toBe(10)
  })
})

/*
 * Steps the list through its slices by hand. The kit's intersection stub records what the list
 * watches and reports a visible ratio on demand, so no real scrolling or layout is involved. Each
 * case flushes promises after a mount or report, then reads the drawn numbers back.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { installTestKit, type TestKit } from '@/kit/testing'
import GrowingList from './growing-list.vue'

describe('growing-list', () => {
  let kit: TestKit
  beforeEach(() => {
    kit = installTestKit()
  })

  // Each item equals its index, so the drawn numbers prove order as well as count. With first 3
  // and step 2, six items appear as 3, then 5, then 6.
  const list = (length: number, props: Record<string, unknown> = {}) =>
    mount(GrowingList<number>, {
      props: { items: Array.from({ length }, (_, i) => i), first: 3, step: 2, ...props },
      slots: { default: ({ item }: { item: number }) => h('i', String(item)) },
    })
  const drawn = (w: ReturnType<typeof list>) => w.findAll('i').map((i) => Number(i.text()))
  const end = (w: ReturnType<typeof list>) => w.find('[data-testid="growing-list-end"]')

  it('draws the first slice, and one more each time its end comes near the screen, until all are drawn', async () => {
    const w = list(6)
    await flushPromises()
    expect(drawn(w)).toEqual([0, 1, 2])
    // an end still below the screen draws nothing more
    kit.intersection.report(0)
    await flushPromises()
    expect(drawn(w)).toEqual([0, 1, 2])

    kit.intersection.report(1, end(w).element)
    await flushPromises()
    expect(drawn(w)).toEqual([0, 1, 2, 3, 4])
    kit.intersection.report(1, end(w).element)
    await flushPromises()
    expect(drawn(w)).toEqual([0, 1, 2, 3, 4, 5])
    expect(end(w).exists()).toBe(false)
    expect(kit.intersection.watched.every((x) => x.stopped)).toBe(true)
  })

  it('a report that comes twice for one slice draws one slice', async () => {
    const w = list(10)
    await flushPromises()
    const [first] = kit.intersection.watched
    // Both calls hit the same watch with no render between them, so 3 must grow to 5 and not to 7.
    first.cb(1)
    first.cb(1)
    await flushPromises()
    expect(drawn(w)).toHaveLength(5)
  })

  it('a short list draws whole and watches nothing', async () => {
    const w = list(3)
    await flushPromises()
    expect(drawn(w)).toEqual([0, 1, 2])
    expect(kit.intersection.watched).toEqual([])
  })
})

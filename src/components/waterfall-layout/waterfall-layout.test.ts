/*
 * Checks how the layout deals a list into two columns, how it grows, and how it switches to a
 * single column. `draw` mounts it with slots that print title and index, and `column` reads one
 * side back, so an expectation such as `post 4@3` covers both the item and its position in the
 * whole list. Further tests watch which cards are drawn again and whether existing elements
 * survive.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, shallowRef } from 'vue'
import WaterfallLayout from './waterfall-layout.vue'

interface Post {
  buyerShowId: number
  title: string
}
const posts = (n: number, from = 1): Post[] =>
  Array.from({ length: n }, (_, i) => ({ buyerShowId: from + i, title: `post ${from + i}` }))

function draw(list: Post[], props: Record<string, unknown> = {}) {
  return mount(WaterfallLayout, {
    props: { list, ...props },
    slots: {
      item: ({ item, index }: { item: unknown; index: number }) =>
        h('p', { class: 'card left' }, `${(item as Post).title}@${index}`),
      itemRight: ({ item, index }: { item: unknown; index: number }) =>
        h('p', { class: 'card right' }, `${(item as Post).title}@${index}`),
    },
  })
}
const column = (w: ReturnType<typeof draw>, side: 'left' | 'right') =>
  w
    .find(`[data-testid="column-${side}"]`)
    .findAll('.card')
    .map((c) => c.text())

describe('WaterfallLayout', () => {
  it('splits five items 3 left and 2 right; a tap on the second right card reports position 3', async () => {
    const w = draw(posts(5))
    await nextTick()
    expect(column(w, 'left')).toEqual(['post 1@0', 'post 3@2', 'post 5@4'])
    expect(column(w, 'right')).toEqual(['post 2@1', 'post 4@3'])
    // Even indexes go left and odd ones right, so the second card on the right is index 3 of the
    // list, not index 1 of its column.
    await w.find('[data-testid="column-right"]').findAll('.waterfall-layout__card')[1].trigger('click')
    expect(w.emitted('item-click')).toEqual([[posts(5)[3], 3]])
  })

  it('appending keeps the cards already shown where they are', async () => {
    const list = posts(3)
    const w = draw(list)
    await nextTick()
    const shown = w.find('[data-testid="column-right"]').find('.card').element
    await w.setProps({ list: [...list, ...posts(2, 4)] })
    expect(column(w, 'left')).toEqual(['post 1@0', 'post 3@2', 'post 5@4'])
    expect(column(w, 'right')).toEqual(['post 2@1', 'post 4@3'])
    // Compares the element itself, not its text: a card that was removed and rebuilt with the same
    // content would fail.
    expect(w.find('[data-testid="column-right"]').find('.card').element).toBe(shown)
  })

  it.each([
    ['a plain list', (l: Post[]) => l],
    ['a reactive list', (l: Post[]) => reactive(l)],
  ])('appending to %s draws only the last runs, never the cards above them', async (_name, wrap) => {
    const drawn: number[] = []
    // The slot records the id on being called, so `drawn` lists card renders, repeats included.
    // Both columns share it.
    const card = ({ item }: { item: unknown }) => (drawn.push((item as Post).buyerShowId), [h('p', { class: 'card' })])
    // A shallow ref keeps the list as `wrap` returned it; a deep `ref` would turn the plain case
    // into a reactive one as well.
    const list = shallowRef(wrap(posts(45)))
    // a page's template hands its slots over as compiled, stable ones
    const Host = defineComponent(
      () => () => h(WaterfallLayout, { list: list.value }, { item: card, itemRight: card, _: 1 } as never),
    )
    const w = mount(Host)
    await nextTick()
    expect(drawn).toHaveLength(45)
    // Drops the 45 first renders so that only those caused by the append are counted.
    drawn.length = 0
    list.value = wrap([...list.value, ...posts(2, 46)])
    await nextTick()
    expect(w.findAll('.card')).toHaveLength(47)
    // runs of ten a column: the new cards and the ones of their own runs
    expect(drawn.sort((a, b) => a - b)).toEqual([41, 42, 43, 44, 45, 46, 47])
  })

  it('single shows every item in order; back to double re-splits the current list', async () => {
    const w = draw(posts(3), { showToggle: true })
    await nextTick()
    await w.find('[data-testid="layout-single"]').trigger('click')
    expect(w.findAll('.card').map((c) => c.text())).toEqual(['post 1@0', 'post 2@1', 'post 3@2'])
    expect(w.find('[data-testid="layout-single"]').classes()).toContain('is-active')
    // The list grows while a single column is shown, so the columns must be dealt from the current
    // four items on the way back, not from the three seen at mounting.
    await w.setProps({ list: posts(4) })
    await w.find('[data-testid="layout-double"]').trigger('click')
    expect(column(w, 'left')).toEqual(['post 1@0', 'post 3@2'])
    expect(column(w, 'right')).toEqual(['post 2@1', 'post 4@3'])
    // No `layout` prop is passed and the events are not fed back, so the switch has to work from
    // the component's own state.
    expect(w.emitted('update:layout')).toEqual([['single'], ['double']])
  })

  it('a layout given later by the page is followed, with fresh columns', async () => {
    const w = draw(posts(2), { layout: 'single' })
    await w.setProps({ list: posts(3) })
    // Here the change comes through the prop instead of a tap, after the list has grown, and must
    // also deal the columns anew.
    await w.setProps({ layout: 'double' })
    expect(column(w, 'left')).toEqual(['post 1@0', 'post 3@2'])
    expect(column(w, 'right')).toEqual(['post 2@1'])
  })

  it('an empty list draws only the switch', async () => {
    const w = draw([], { showToggle: true })
    await nextTick()
    expect(w.findAll('.card')).toHaveLength(0)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['单列', '双列'])
    // The switch depends on `showToggle` and not on the list: without the prop it is absent.
    expect(draw([]).find('.waterfall-layout__toggle').exists()).toBe(false)
  })
})

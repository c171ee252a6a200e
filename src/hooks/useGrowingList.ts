import { computed, nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { observeIntersection } from '@/kit'

export interface GrowingListOptions {
  /** rows drawn at once */
  first?: number
  /** rows added each time the end comes near the screen */
  step?: number
  /** px below the screen at which the end counts as near */
  bottomMargin?: number
}

/**
 * A long list drawn a part at a time: the first rows at once, the next ones each time the mark placed after the
 * drawn rows (`end`) comes near the screen, so a list of thousands never blocks the page while it is drawn.
 */
export function useGrowingList<T>(list: Ref<readonly T[]>, opts: GrowingListOptions = {}) {
  const first = opts.first ?? 20
  const step = opts.step ?? 20
  const count = ref(first)
  const end = ref<HTMLElement | null>(null)
  const shown = computed(() => (list.value.length > count.value ? list.value.slice(0, count.value) : list.value))
  const rest = computed(() => list.value.length > count.value)

  let stop: (() => void) | null = null
  function unwatch() {
    stop?.()
    stop = null
  }
  // watched anew after each step: an observer reports a change of state, and the mark may still be near
  function watchEnd() {
    unwatch()
    if (!end.value || !rest.value) return
    let near = false
    const off = observeIntersection(end.value, { bottomMargin: opts.bottomMargin ?? 300 }, (ratio) => {
      if (ratio <= 0 || near) return
      near = true
      count.value += step
      void nextTick(watchEnd)
    })
    if (near) off()
    else stop = off
  }

  watch(list, () => (count.value = first))
  watch([end, rest], () => void nextTick(watchEnd), { flush: 'post' })
  onBeforeUnmount(unwatch)

  return { shown, rest, end }
}

import { computed, nextTick, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'
import { observeIntersection } from '@/kit'

export interface UseDrawnRowsOptions {
  /** rows added each time the end of the drawn ones nears the screen */
  step: number
  /** rows drawn at first (default: `step`) */
  first?: number
  /** px below the screen at which the next rows are drawn */
  margin?: number
  /** a new list starts again with `first` (default: only an emptied one does, so rows added behind keep what is drawn) */
  restart?: 'emptied' | 'replaced'
}

export interface UseDrawnRowsReturn<T> {
  /** the rows to draw: the first ones of `rows` */
  drawn: ComputedRef<readonly T[]>
  /** every row of `rows` is drawn */
  allDrawn: ComputedRef<boolean>
  /** the mark placed after the last drawn row */
  end: Ref<Element | null>
}

/**
 * Draws a list a share at a time, so that an answer far longer than asked for never holds the page up: `first`
 * rows at once, then `step` more whenever the mark after them comes near the screen, each share in a frame of its
 * own. An emptied list (with `restart: 'replaced'`, any new list) starts again with `first`.
 */
export function useDrawnRows<T>(
  rows: Ref<readonly T[]>,
  { step, first = step, margin = 1000, restart = 'emptied' }: UseDrawnRowsOptions,
): UseDrawnRowsReturn<T> {
  const limit = ref(first)
  const end = ref<Element | null>(null)
  const drawn = computed(() => (rows.value.length > limit.value ? rows.value.slice(0, limit.value) : rows.value))
  const allDrawn = computed(() => limit.value >= rows.value.length)
  let stop: (() => void) | null = null

  function disarm() {
    stop?.()
    stop = null
  }

  // a fresh observer reports where the mark stands now, also when it stayed on screen while rows were added
  function arm() {
    disarm()
    if (!end.value || allDrawn.value) return
    let reached = false
    const off = observeIntersection(end.value, { bottomMargin: margin }, (ratio) => {
      if (ratio <= 0 || reached) return
      reached = true
      limit.value += step
    })
    stop = off
  }

  watch(rows, (now) => {
    if (!now.length || restart === 'replaced') limit.value = first
  })
  watch([end, limit, rows], () => void nextTick(arm), { flush: 'post', immediate: true })
  onBeforeUnmount(disarm)

  return { drawn, allDrawn, end }
}

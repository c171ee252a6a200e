// The stepping strip of picture cards: n pictures three times over, shifted one card at a time. After n steps
// either way it jumps back, without animation, onto the same picture one copy earlier, so it wraps for ever.
import { ref } from 'vue'

/** ms after the wrapping step's start at which the strip jumps back (50 ms before the 500 ms slide ends) */
export const WRAP_DELAY = 450
const SLIDE = '500ms'
const JUMP = '0ms'
/** px a finger must travel for a swipe to step */
const SWIPE = 20

/** ms between automatic steps: absent or not a positive number counts as 3 s, below 1 s as 1 s. */
export function stepPeriod(interval: unknown): number {
  const s = Number(interval)
  if (interval === null || interval === '' || !Number.isFinite(s) || s <= 0) return 3000
  return Math.max(s, 1) * 1000
}

export interface StripOptions {
  /** the number of pictures, n */
  count: () => number
  /** a card's width in percent of the strip's */
  cardPercent: () => number
  autoPlay: () => boolean
  interval: () => unknown
}

export function useStrip(o: StripOptions) {
  /** the strip's width W in px; 0 until measured */
  const width = ref(0)
  /** px the strip is shifted to the left */
  const offset = ref(0)
  /** steps taken since the last jump back; negative after steps back */
  const step = ref(0)
  const duration = ref<typeof SLIDE | typeof JUMP>(SLIDE)
  const measured = ref(false)

  let timer: ReturnType<typeof setInterval> | null = null
  const delays = new Set<ReturnType<typeof setTimeout>>()
  let touchX = 0

  const card = () => (width.value * (Number(o.cardPercent()) || 0)) / 100

  function jumpBackLater() {
    const id = setTimeout(() => {
      delays.delete(id)
      duration.value = JUMP
      step.value = 0
      offset.value = width.value
    }, WRAP_DELAY)
    delays.add(id)
  }

  function move(by: 1 | -1) {
    step.value += by
    if (Math.abs(step.value) === o.count()) jumpBackLater()
    else if (duration.value === JUMP) duration.value = SLIDE
    offset.value += by * card()
  }

  const forward = () => move(1)
  const back = () => move(-1)

  function stopTimer() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function startTimer() {
    stopTimer()
    if (o.autoPlay()) timer = setInterval(forward, stepPeriod(o.interval()))
  }

  /** The strip's measured width, or null when it was not found: the cards stay hidden and nothing runs. */
  function measure(w: number | null) {
    if (w === null) return
    width.value = w
    offset.value = w
    step.value = 0
    measured.value = true
    startTimer()
  }

  function touchStart(x: number) {
    touchX = x
    stopTimer()
  }

  function touchEnd(x: number) {
    const distance = touchX - x
    if (distance > SWIPE) forward()
    else if (distance < -SWIPE) back()
    touchX = 0
    startTimer()
  }

  /** Ends the timer and any pending jump back: the module is gone. */
  function stop() {
    stopTimer()
    for (const id of delays) clearTimeout(id)
    delays.clear()
  }

  return { width, offset, step, duration, measured, forward, back, measure, touchStart, touchEnd, stop }
}

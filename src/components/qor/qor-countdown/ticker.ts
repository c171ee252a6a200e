type Tick = (now: number) => void

const ticking = new Set<Tick>()
let timer: ReturnType<typeof setTimeout> | null = null

function beat() {
  const now = Date.now()
  for (const tick of [...ticking]) tick(now)
  // on the whole second, where the ends written to the second fall
  timer = ticking.size ? setTimeout(beat, 1000 - (Date.now() % 1000) || 1000) : null
}

/**
 * Calls `tick` on every whole second until the returned stop is called. All countdowns share one beat, and none
 * runs while none is shown: the control's own frame-by-frame loop kept the page busy every frame.
 */
export function everySecond(tick: Tick): () => void {
  ticking.add(tick)
  if (!timer) timer = setTimeout(beat, 1000 - (Date.now() % 1000) || 1000)
  return () => {
    ticking.delete(tick)
    if (!ticking.size && timer) {
      clearTimeout(timer)
      timer = null
    }
  }
}

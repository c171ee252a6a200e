// The success mark: a ring that closes, a disc that pops, a check mark drawn on it, then rest.

export const ANIMATION = {
  ringStep: 0.03,
  growStep: 0.08,
  shrinkStep: 0.04,
  checkStep: 0.06,
  growUntil: 1.1,
  restScale: 1,
  frameMs: 16,
  radiusShare: 0.75,
  lineShare: 0.2,
  ringPauseMs: 50,
  discPauseMs: 25,
  measureDelayMs: 300,
} as const

/** What the animation draws with: the part of a canvas's 2D context it uses. */
export type DrawContext = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'beginPath'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'moveTo'
  | 'lineTo'
  | 'save'
  | 'restore'
  | 'translate'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
>

/**
 * 0 closes the ring, 1 grows the disc, 2 shrinks it back, 3 draws the check mark and 4 rests; once
 * the step is 4, frame() schedules nothing more.
 */
export type AnimationStep = 0 | 1 | 2 | 3 | 4

/**
 * Takes the floating-point residue of repeated additions out before the scale is compared: a value
 * a hair above 1 would miss restScale and draw one more, smaller disc.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000

/** The animation's state machine; `color` is read at every frame (the theme may arrive late). */
export function createCheckAnimation(color: () => string) {
  const state = { step: 0 as number, ring: 0, scale: 1, check: 0, cx: 0, cy: 0, R: 0 }
  let ctx: DrawContext | null = null
  let frameTimer: ReturnType<typeof setTimeout> | null = null
  let pauseTimer: ReturnType<typeof setTimeout> | null = null

  function stepLater(next: AnimationStep, ms: number) {
    // The ring and the shrinking disc ask again at each frame while their pause runs, so the first
    // request stands and later ones are dropped.
    if (pauseTimer !== null) return
    pauseTimer = setTimeout(() => {
      pauseTimer = null
      state.step = next
    }, ms)
  }

  function disc(radius: number) {
    ctx!.beginPath()
    ctx!.arc(state.cx, state.cy, radius, 0, Math.PI * 2)
    ctx!.fillStyle = color()
    ctx!.fill()
  }

  function checkMark(progress: number) {
    const { R } = state
    const p0 = [-0.3 * R, 0]
    const p1 = [0, 0.3 * R]
    const p2 = [0.6 * R, -0.3 * R]
    const first = Math.hypot(p1[0] - p0[0], p1[1] - p0[1])
    const second = Math.hypot(p2[0] - p1[0], p2[1] - p1[1])
    // The length drawn so far is shared out over both strokes. With R 15 they measure about 6.36
    // and 12.73; at progress 0.5 the length is 9.55, so the first stroke is whole and the second
    // gets 3.18, a quarter, ending at (2.25, 2.25).
    let length = progress * (first + second)
    const c = ctx!
    // Keeps the shift to this mark; without the restore it would add up from frame to frame.
    c.save()
    c.translate(0.9 * state.cx, state.cy)
    c.strokeStyle = '#fff'
    c.lineWidth = ANIMATION.lineShare * R
    c.lineCap = 'round'
    c.beginPath()
    c.moveTo(p0[0], p0[1])
    const part = Math.min(1, length / first)
    c.lineTo(p0[0] + (p1[0] - p0[0]) * part, p0[1] + (p1[1] - p0[1]) * part)
    length -= first
    if (length > 0) {
      const rest = Math.min(1, length / second)
      c.lineTo(p1[0] + (p2[0] - p1[0]) * rest, p1[1] + (p2[1] - p1[1]) * rest)
    }
    c.stroke()
    c.restore()
  }

  function frame() {
    frameTimer = null
    if (!ctx) {
      console.error('画布上下文未初始化')
      return
    }
    const { cx, cy, R } = state
    // Tested before the canvas is cleared, so a start() at rest leaves the finished mark standing;
    // a replay needs reset() first.
    if (state.step === 4) return stop()
    ctx.clearRect(0, 0, 2 * cx, 2 * cy)
    switch (state.step) {
      case 0: {
        ctx.beginPath()
        ctx.arc(cx, cy, R, -Math.PI / 2, -Math.PI / 2 + Math.PI * 2 * state.ring)
        ctx.strokeStyle = color()
        ctx.lineWidth = ANIMATION.lineShare * R
        ctx.lineCap = 'round'
        ctx.stroke()
        state.ring = Math.min(1, state.ring + ANIMATION.ringStep)
        if (state.ring >= 1) stepLater(1, ANIMATION.ringPauseMs)
        break
      }
      case 1:
      case 2: {
        // From 1 the drawn scales run 1.08, 1.16, 1.16 again as step 2 is entered, then 1.12,
        // 1.08, 1.04 and 1: steps of 0.08 overshoot growUntil before the test sees it.
        const s = round3(state.scale)
        if (state.step === 1) {
          if (s < ANIMATION.growUntil) state.scale += ANIMATION.growStep
          else state.step = 2
        } else {
          state.scale -= ANIMATION.shrinkStep
          if (s <= ANIMATION.restScale) {
            state.scale = ANIMATION.restScale
            stepLater(3, ANIMATION.discPauseMs)
          }
        }
        disc(R * state.scale)
        break
      }
      case 3: {
        disc(R)
        checkMark(state.check)
        state.check = Math.min(1, state.check + ANIMATION.checkStep)
        if (state.check >= 1) state.step = 4
        break
      }
      default:
        console.warn('未知动画步骤', state.step)
        return stop()
    }
    if (state.step !== 4) frameTimer = setTimeout(frame, ANIMATION.frameMs)
  }

  function start() {
    // Draws the first frame at once; a pending frame means the loop already runs, and a second
    // loop would double the pace.
    if (frameTimer === null && ctx) frame()
  }

  function stop() {
    if (frameTimer !== null) clearTimeout(frameTimer)
    // A pause left running would still change the step after the stop. Dropping it loses nothing:
    // the next frame of the same step asks for it again.
    if (pauseTimer !== null) clearTimeout(pauseTimer)
    frameTimer = null
    pauseTimer = null
  }

  function reset() {
    stop()
    // The measured centre and radius stay, so start() works again without another setup().
    Object.assign(state, { step: 0, ring: 0, scale: 1, check: 0 })
    if (ctx && state.cx > 0) ctx.clearRect(0, 0, 2 * state.cx, 2 * state.cy)
  }

  /** Takes the canvas's measured box and its context. */
  function setup(context: DrawContext, width: number, height: number) {
    ctx = context
    state.cx = Math.ceil(width / 2)
    state.cy = Math.ceil(height / 2)
    state.R = Math.ceil(Math.min(width, height) / 2) * ANIMATION.radiusShare
  }

  return { state, setup, start, stop, reset, pending: () => frameTimer !== null || pauseTimer !== null }
}

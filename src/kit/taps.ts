import type { Router } from './router'

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>

/**
 * A tap belongs to the page it began on: the click of a pointer that went down before the page on top changed (a
 * page opened, or came back, under the finger) is swallowed, so that it never acts on the page shown now. A click
 * without a pointer (a key, a script) always goes through.
 */
export function holdCarriedTaps(target: Target, router: Pick<Router, 'onTopChange'>): () => void {
  let changes = 0
  /** how many times the top had changed when the last pointer went down, null once its click came */
  let pressed: number | null = null
  const stopWatching = router.onTopChange(() => void changes++)
  const down = () => {
    pressed = changes
  }
  const click = (e: Event) => {
    const carried = pressed !== null && pressed !== changes && (e as MouseEvent).detail > 0
    pressed = null
    if (!carried) return
    e.preventDefault()
    e.stopImmediatePropagation()
  }
  target.addEventListener('pointerdown', down, true)
  target.addEventListener('click', click, true)
  return () => {
    stopWatching()
    target.removeEventListener('pointerdown', down, true)
    target.removeEventListener('click', click, true)
  }
}

import { getCurrentInstance, onUnmounted } from 'vue'

/** Event names as `v-on="handlers"` takes them (the touch start passive). */
export interface LongPressHandlers {
  touchstartPassive: () => void
  touchend: () => void
  touchcancel: () => void
  touchmove: () => void
  contextmenu: (e: Event) => void
}

/**
 * A long press: a touch held `hold` ms, or the context menu (a mouse's right button, or the browser's own long
 * press, whose menu is suppressed). Bind `v-on="press(arg)"` on each target; `action(arg)` runs once per press.
 */
export function useLongPress<A = void>(action: (arg: A) => void, hold = 500): (arg: A) => LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined
  let held = false
  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  if (getCurrentInstance()) onUnmounted(stop)
  return (arg: A) => ({
    touchstartPassive: () => {
      stop()
      held = false
      timer = setTimeout(() => {
        held = true
        action(arg)
      }, hold)
    },
    touchend: stop,
    touchcancel: stop,
    touchmove: stop,
    contextmenu: (e: Event) => {
      e.preventDefault()
      stop()
      if (held) return
      held = true
      action(arg)
    },
  })
}

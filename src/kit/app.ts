// App lifecycle for the root component: launch, foreground, background, exit.
type Fn = () => void

const hooks = { launch: [] as Fn[], show: [] as Fn[], hide: [] as Fn[], exit: [] as Fn[] }

export const onLaunch = (fn: Fn) => hooks.launch.push(fn)
export const onAppShow = (fn: Fn) => hooks.show.push(fn)
export const onAppHide = (fn: Fn) => hooks.hide.push(fn)
export const onExit = (fn: Fn) => hooks.exit.push(fn)

export function fireApp(name: keyof typeof hooks) {
  for (const fn of [...hooks[name]]) {
    try {
      fn()
    } catch (e) {
      console.error(`[kit/app] ${name} hook failed:`, e)
    }
  }
}

/** Tests mount App more than once. */
export function resetAppHooks() {
  for (const k of Object.keys(hooks) as (keyof typeof hooks)[]) hooks[k] = []
}

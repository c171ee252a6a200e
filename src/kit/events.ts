/**
 * Keeps a set of handlers per event name and calls them synchronously, in the order they were
 * added.
 */
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

/** The app-wide event bus: pages and stores meet here by event name. */
export function on(name: string, fn: Handler) {
  if (!handlers.has(name)) handlers.set(name, new Set())
  handlers.get(name)!.add(fn)
}

export function off(name: string, fn?: Handler) {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function once(name: string, fn: Handler) {
  const wrapped: Handler = (...args) => {
    off(name, wrapped)
    fn(...args)
  }
  on(name, wrapped)
}

export function emit(name: string, ...args: unknown[]) {
  // Loops over a copy, because handlers may add or remove others meanwhile, as `once` does with
  // itself.
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args)
}

/*
 * Holds plugins by name in a map that a test seeds or extends later; a name not installed reads as
 * null.
 */
import type { Plugins } from '../plugins'

/** A registry that tests fill with fakes. */
export function memoryPlugins(seed: Record<string, unknown> = {}) {
  const installed = new Map<string, unknown>(Object.entries(seed))
  return {
    installed,
    install(name: string, plugin: unknown) {
      installed.set(name, plugin)
    },
    get: (name: string) => installed.get(name) ?? null,
  } satisfies Plugins & Record<string, unknown>
}

/** Native plugins of the hosting app, looked up by name. */
export interface Plugins {
  /** The plugin, or null when the app has none of that name. */
  get(name: string): unknown
}

/** A web page has no native plugins. */
export const browserPlugins: Plugins = {
  get: () => null,
}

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

/** Native plugins of the hosting app, looked up by name. */
export interface Plugins {
  /** The plugin, or null when the app has none of that name. */
  get(name: string): unknown
}

/** A web page has no native plugins. */
export const browserPlugins: Plugins = {
  get: () => null,
}

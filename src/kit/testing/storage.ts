/*
 * Keeps values as JSON text in a map, so what is read back is a fresh parse and not the object
 * that was stored.
 */
import { KIT_PREFIX, type Storage } from '../storage'

export function memoryStorage(seed: Record<string, unknown> = {}) {
  const map = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  const api: Storage & { dump(): Record<string, unknown>; raw: Map<string, string> } = {
    raw: map,
    get<T>(key: string) {
      const raw = map.get(key)
      if (raw === undefined) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        // Text put into raw directly may not be JSON; it comes back as it stands.
        return raw as T
      }
    },
    set(key, value) {
      if (value === undefined) map.delete(key)
      else map.set(key, JSON.stringify(value))
    },
    setAsync: async (key, value) => api.set(key, value),
    remove: (key) => void map.delete(key),
    clear() {
      // Keys under KIT_PREFIX survive a clear.
      for (const k of [...map.keys()]) if (!k.startsWith(KIT_PREFIX)) map.delete(k)
    },
    dump: () => Object.fromEntries([...map.keys()].map((k) => [k, api.get(k)])),
  }
  return api
}

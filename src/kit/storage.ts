/** Synchronous key-value storage of JSON values under the app's own key names. */
export interface Storage {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  setAsync(key: string, value: unknown): Promise<void>
  remove(key: string): void
  /** Removes the app's entries; the kit's own (`__kit_…`) survive. */
  clear(): void
}

export const KIT_PREFIX = '__kit_'
/** The version of the first-start consent prompt the user accepted. */
export const CONSENT_KEY = KIT_PREFIX + 'consent'

function decode(raw: string | null): unknown {
  if (raw === null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    // a value written by someone else: hand back the text itself
    return raw
  }
}

/** localStorage, JSON-encoded. `store` is injectable so a test can hand in any Web Storage. */
export function webStorage(store: globalThis.Storage): Storage {
  const api: Storage = {
    get: <T>(key: string) => decode(store.getItem(key)) as T | undefined,
    set(key, value) {
      if (value === undefined) store.removeItem(key)
      else store.setItem(key, JSON.stringify(value))
    },
    setAsync: (key, value) =>
      new Promise((resolve) =>
        setTimeout(() => {
          api.set(key, value)
          resolve()
        }),
      ),
    remove: (key) => store.removeItem(key),
    clear() {
      const keys: string[] = []
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i)
        if (k !== null && !k.startsWith(KIT_PREFIX)) keys.push(k)
      }
      keys.forEach((k) => store.removeItem(k))
    },
  }
  return api
}

/**
 * A web address the app may leave for or fetch: written as an http or https address and parsed as one, so nothing
 * that would run in the app's own origin ("javascript:…") and no relative path.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

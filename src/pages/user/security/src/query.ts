import { readText } from '@/utils/read'

/** A query value decoded once, so "+86…" and "a+b@x.com" sent encoded arrive whole; a bad escape stays as sent. */
export function queryText(value: unknown): string {
  const s = readText(value)
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** A copy through JSON: functions, undefined fields and class identities are lost. */
export function deepClone<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  return JSON.parse(JSON.stringify(value)) as T
}

/** `list` behind a proxy that counts how often its entries are read: what a test of a search's cost looks at. */
export function countingReads<T>(list: T[]): { list: T[]; reads: () => number } {
  let reads = 0
  const counted = new Proxy(list, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) reads++
      return Reflect.get(target, key, receiver)
    },
  })
  return { list: counted, reads: () => reads }
}

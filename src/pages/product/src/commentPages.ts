/**
 * The list cut into the pages it arrived in. A list that grew at its end keeps the pages it had (the same arrays),
 * so that only the new page is drawn; any other change starts the cut again.
 */
export function splitIntoPages<T>(list: readonly T[], before: T[][]): T[][] {
  const kept: T[][] = []
  let at = 0
  for (const page of before) {
    if (at + page.length > list.length || page.some((row, i) => row !== list[at + i])) break
    kept.push(page)
    at += page.length
  }
  if (kept.length !== before.length) return list.length ? [list.slice()] : []
  return at < list.length ? [...kept, list.slice(at)] : before
}

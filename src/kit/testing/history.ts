/*
 * Keeps a list of addresses and a current index, which the router drives through push and replace.
 * After a back press that popped a page, the current entry is rewritten to the new top page's
 * path.
 */
import type { BackPressOutcome, HistoryBinding, Router } from '../router'

/** The address bar as a list; `pressBack` plays the browser's back button. */
export function memoryHistory(router: Router) {
  const hist = {
    entries: [] as string[],
    index: -1,
    push(p: string) {
      hist.entries.splice(hist.index + 1)
      hist.entries.push(p)
      hist.index = hist.entries.length - 1
    },
    replace(p: string) {
      // With index -1 there is no entry to overwrite, so the first replace adds one.
      if (hist.index < 0) return hist.push(p)
      hist.entries[hist.index] = p
    },
    pressBack(): BackPressOutcome {
      const outcome = router.backPress()
      const top = router.top.value
      if (outcome === 'popped' && top) hist.replace(top.fullPath)
      return outcome
    },
  } satisfies HistoryBinding & Record<string, unknown>
  return hist
}

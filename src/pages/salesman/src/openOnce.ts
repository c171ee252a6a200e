import { navigate } from '@/utils/navigate'

/** Opens a route unless an opening is still under way: a quick second tap opens no second page. */
export function openOnce() {
  let opening = false
  return (url: string) => {
    if (opening) return
    opening = true
    navigate({ url, complete: () => (opening = false) })
  }
}

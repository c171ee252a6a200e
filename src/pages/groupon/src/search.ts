import { navigate } from '@/utils/navigate'

/** Opens the search page for one of the group-buy pages; each value goes percent-encoded (`navigate` joins them as they are). */
export function openSearchPage(param: Record<string, string | boolean>) {
  const query = Object.fromEntries(Object.entries(param).map(([k, v]) => [k, encodeURIComponent(String(v))]))
  navigate({ url: '/pages/search/index', param: query })
}

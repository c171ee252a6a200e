import { ref } from 'vue'
import { emit, navigateBack, storage } from '@/kit'
import { pushHistory, readHistory } from '@/utils/history'
/** what the keyword page sends the detail: the keyword, '' for none */
export const COUPON_SEARCH_RETURN = 'coupon-search-return'
export const HISTORY_KEY = 'couponSearchHistory'

/** The coupon detail's keyword page: a typed text or a stored one goes back to the detail. */
export function useCouponKeywordPage() {
  const keyword = ref('')
  const history = ref<string[]>([])

  function open() {
    history.value = readHistory(storage.get(HISTORY_KEY))
  }

  // the detail hears the keyword once it is on top again
  async function handBack(text: string) {
    try {
      await navigateBack()
    } catch {
      return
    }
    emit(COUPON_SEARCH_RETURN, text)
  }

  function submit() {
    const text = keyword.value.trim()
    if (text) {
      history.value = pushHistory(history.value, text)
      storage.set(HISTORY_KEY, history.value)
    }
    void handBack(text)
  }

  function clearHistory() {
    history.value = []
    storage.remove(HISTORY_KEY)
  }

  const pick = (entry: string) => void handBack(entry)

  return { keyword, history, open, submit, clearHistory, pick }
}

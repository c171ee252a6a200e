import { computed, ref, shallowRef } from 'vue'
import type { MobileFilter } from '@/api/salesman/center'
import { failureMessage } from '@/utils/request'

export interface MobileListOptions {
  /** the list's own failure text */
  failure: string
  /** a search empties the rows before its answer (the customers) or keeps them until then (the team) */
  emptyOnSearch?: boolean
}

/** A list of ten rows a page under a mobile filter; loads never overlap: one runs, the others are skipped. */
export function useMobileList<T>(
  list: (q: MobileFilter) => Promise<{ records: T[]; total: number }>,
  { failure, emptyOnSearch = false }: MobileListOptions,
) {
  const rows = shallowRef<T[]>([])
  const page = ref(1)
  const total = ref(0)
  const loading = ref(false)
  const error = ref('')
  const input = ref('')
  const searched = ref('')
  const hasMore = computed(() => rows.value.length < total.value)

  /** Resolves when the load has ended, also when it was skipped. */
  async function load(reset: boolean): Promise<void> {
    if (loading.value || (!reset && !hasMore.value)) return
    loading.value = true
    error.value = ''
    const asked = reset ? 1 : page.value + 1
    try {
      const answer = await list({ page: asked, size: 10, ...(searched.value ? { mobile: searched.value } : {}) })
      rows.value = reset ? answer.records : [...rows.value, ...answer.records]
      total.value = answer.total
      page.value = asked
    } catch (e) {
      error.value = failureMessage(e, failure)
    } finally {
      loading.value = false
    }
  }

  function search() {
    if (loading.value) return
    searched.value = input.value.trim()
    if (emptyOnSearch) {
      rows.value = []
      total.value = 0
      page.value = 1
    }
    void load(true)
  }

  function clear() {
    if (loading.value) return
    input.value = ''
    if (searched.value) search()
  }

  return { rows, page, total, loading, error, input, searched, hasMore, load, search, clear }
}

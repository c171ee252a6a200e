import { ref, shallowRef } from 'vue'
import { getCommissionList, type CommissionRecord } from '@/api/salesman/center'
import { failureMessage } from '@/utils/request'

/** All commission rows, ten a page, one load at a time: answers arrive in the order they were asked for. */
export function useCommissionRecords(list = getCommissionList) {
  const rows = shallowRef<CommissionRecord[]>([])
  const page = ref(1)
  const total = ref(0)
  const loading = ref(false)
  const error = ref('')

  /** Resolves when the load has ended, also when it was skipped. */
  async function load(fromStart: boolean): Promise<void> {
    if (loading.value) return
    if (!fromStart && rows.value.length >= total.value) return
    loading.value = true
    error.value = ''
    const asked = fromStart ? 1 : page.value + 1
    try {
      const answer = await list({ page: asked, size: 10 })
      rows.value = fromStart ? answer.records : [...rows.value, ...answer.records]
      total.value = answer.total
      page.value = asked
    } catch (e) {
      error.value = failureMessage(e, '分润明细加载失败')
    } finally {
      loading.value = false
    }
  }

  return { rows, page, total, loading, error, load }
}

/** The commission rows of a date and scope: loads are numbered, a reset voids a running one. */
export function useFilteredCommissions(
  filter: () => { date: string; scope: 'self' | 'team' },
  list = getCommissionList,
) {
  const rows = shallowRef<CommissionRecord[]>([])
  const page = ref(1)
  const total = ref(0)
  const loading = ref(false)
  const error = ref('')
  let seq = 0

  async function load(reset: boolean): Promise<void> {
    if (!reset && (loading.value || rows.value.length >= total.value)) return
    const mine = ++seq
    if (reset) {
      rows.value = []
      page.value = 1
      total.value = 0
    }
    const asked = reset ? 1 : page.value + 1
    loading.value = true
    error.value = ''
    try {
      const answer = await list({ page: asked, size: 10, ...filter() })
      if (mine !== seq) return
      rows.value = reset ? answer.records : [...rows.value, ...answer.records]
      total.value = answer.total
      page.value = asked
    } catch (e) {
      if (mine === seq) error.value = failureMessage(e, '分润明细加载失败')
    } finally {
      if (mine === seq) loading.value = false
    }
  }

  return { rows, page, total, loading, error, load }
}

import { computed, ref } from 'vue'
import { showToast } from '@/kit'
import { applySalesman, getSalesmanApplication } from '@/api/salesman/salesman'
import { failureMessage } from '@/utils/request'
import { failWith } from '@/api/salesman/center'
import { t } from '@/utils/i18n'
import { readNumber } from '@/utils/read'

export interface SalesmanApplication {
  status: -1 | 0 | 1 | 2
  reviewRemark: string
}

const STATUSES = [-1, 0, 1, 2] as const

/** The application as the page uses it; a status outside -1..2 (missing or not a number too) is a failure. */
export async function readApplication(): Promise<SalesmanApplication> {
  const answer = await getSalesmanApplication()
  const raw: unknown = answer?.status
  const n = readNumber(raw, NaN)
  const status = STATUSES.find((s) => s === n)
  if (status === undefined) failWith('申请状态异常，请重试')
  return { ...answer, status, reviewRemark: typeof answer.reviewRemark === 'string' ? answer.reviewRemark : '' }
}

/** The application page's state: the status read on every show, and one application at a time. */
export function useSalesmanApplication() {
  const application = ref<SalesmanApplication | null>(null)
  const loading = ref(true)
  const error = ref('')
  const submitting = ref(false)
  const canApply = computed(() => application.value?.status === -1 || application.value?.status === 2)

  async function read(): Promise<boolean> {
    loading.value = true
    error.value = ''
    try {
      application.value = await readApplication()
      return true
    } catch (e) {
      error.value = failureMessage(e, '获取申请状态失败')
      return false
    } finally {
      loading.value = false
    }
  }

  async function apply() {
    if (loading.value || error.value || submitting.value || !canApply.value) return
    // set before the re-read, so a second tap meanwhile does nothing
    submitting.value = true
    try {
      if (!(await read()) || !canApply.value) return
      try {
        await applySalesman()
        application.value = { status: 0, reviewRemark: '' }
        showToast({ title: t('申请已提交'), icon: 'success' })
      } catch (e) {
        showToast({ title: failureMessage(e, t('申请失败，请重试')) })
        await read()
      }
    } finally {
      submitting.value = false
    }
  }

  return { application, loading, error, submitting, canApply, read, apply }
}

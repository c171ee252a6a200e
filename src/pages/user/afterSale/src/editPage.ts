/*
 * Loads, edits and posts an after-sale request behind one composable. The page's query decides the
 * mode: an order id starts a new request, a request id reopens an existing one for change. Loading
 * fills the lines and the order first and the type and reason choices last, because the types
 * offered depend on the order's status. Each picker then writes an index for display and a value
 * into the shared draft, which submitting checks, posts and follows with a delayed move to the
 * list.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { hideLoading, redirectTo, showLoading, showToast } from '@/kit'
import { onLoad, onUnload } from '@/kit/page'
import {
  createAfterSale,
  getAfterSaleApplyData,
  getAfterSaleConfig,
  getAfterSaleDetail,
  updateAfterSale,
  type AfterSaleLine,
  type AfterSaleTypeOption,
} from '@/api/user/aftersales'
import type { Order } from '@/api/user/order'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import type { UploadedImage } from '@/utils/upload'
import { afterSaleLinePrice, isOptionalMode, requestBody, submitProblem, typeOptions } from './afterSaleRules'

const TAG = '[pages/user/afterSale/edit]'
export const LIST_ROUTE = '/pages/user/afterSale/list'

/** The request form: a new request on an order (or one line of it), or a change of an open one. */
export function useAfterSaleForm() {
  const lines = ref<AfterSaleLine[]>([])
  const order = shallowRef<Order | null>(null)
  const types = shallowRef<AfterSaleTypeOption[]>([])
  const reasons = shallowRef<string[]>([])
  const typeIndex = ref(-1)
  const reasonIndex = ref(-1)
  const pics = ref<UploadedImage[]>([])
  const draft = reactive({ aftersaleType: 0, aftersaleReason: '', description: '' })
  const submitting = ref(false)
  /** a load that failed, for the retry */
  const failed = ref(false)
  // A plain variable, not a ref: `modify` has nothing reactive to follow and keeps the value of
  // its first read. That first read must come after onLoad has set the query, as it does through
  // loadConfig.
  let query: { orderId?: string; itemId?: string; aftersaleId?: string } = {}
  let aftersaleId = 0
  let recordOrderId = 0
  /** once a post went through, the form posts no more: the list is on its way */
  const sent = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const modify = computed(() => !!query.aftersaleId)
  const optional = computed(() => !!order.value && isOptionalMode(order.value))
  const typeLabel = computed(() => types.value[typeIndex.value]?.label ?? '')
  const busy = computed(() => submitting.value || sent.value)
  const priceOf = (line: AfterSaleLine) => afterSaleLinePrice(line, order.value?.items ?? [])

  async function loadApplyData(orderId: string) {
    showLoading({ title: t('加载中') })
    try {
      const answer = await getAfterSaleApplyData({ orderId, ...(query.itemId ? { itemId: query.itemId } : {}) })
      // Each line starts at the full quantity still open to a request: with canApplyQuantity 3 the
      // form opens at 3.
      lines.value = answer.list.map((l) => ({ ...l, number: l.canApplyQuantity }))
      order.value = answer.order
    } catch (e) {
      console.error(TAG, e)
      failed.value = true
    } finally {
      hideLoading()
    }
  }

  async function loadRequest(id: string) {
    try {
      const record = await getAfterSaleDetail(id)
      lines.value = record.aftersalesItems.map((l) => ({ ...l }))
      order.value = record.orders
      aftersaleId = record.aftersaleId
      recordOrderId = record.orderId
      draft.description = record.description
      draft.aftersaleReason = record.aftersaleReason
      draft.aftersaleType = record.aftersaleType
      pics.value = [...record.pics]
    } catch (e) {
      console.error(TAG, e)
      failed.value = true
    }
  }

  async function loadConfig() {
    try {
      const config = await getAfterSaleConfig()
      reasons.value = config.reasons
      // Without a loaded order the status passed is -1.
      types.value = typeOptions(config.types, order.value?.orderStatus ?? -1)
      if (modify.value) {
        // A stored type that is no longer offered gives -1, and the label is then empty.
        typeIndex.value = types.value.findIndex((o) => o.value === draft.aftersaleType)
        reasonIndex.value = reasons.value.indexOf(draft.aftersaleReason)
      }
    } catch (e) {
      console.error(TAG, e)
      failed.value = true
    }
  }

  // The awaits run in sequence because loadConfig reads the order and the draft set before it.
  // Each loader catches its own error, so a failure raises `failed` but does not stop the next
  // step.
  async function load() {
    failed.value = false
    if (query.orderId) await loadApplyData(query.orderId)
    if (query.aftersaleId) await loadRequest(query.aftersaleId)
    await loadConfig()
  }

  function chooseType(index: number) {
    const option = types.value[index]
    if (!option) return
    typeIndex.value = index
    draft.aftersaleType = option.value
  }

  function chooseReason(index: number) {
    const reason = reasons.value[index]
    if (reason === undefined) return
    reasonIndex.value = index
    draft.aftersaleReason = reason
  }

  async function submit() {
    if (submitting.value || sent.value) return
    const problem = submitProblem(draft, optional.value)
    if (problem) {
      showToast({ title: t(problem), icon: 'none' })
      return
    }
    const editing = modify.value
    // If the record's own id was not loaded, the id from the query stands in; likewise the order
    // id falls back to the one on the record.
    const body = requestBody(
      { ...draft, ...(editing ? { aftersaleId: aftersaleId || Number(query.aftersaleId) } : {}) },
      lines.value,
      order.value?.orderId || recordOrderId,
      pics.value,
      editing,
    )
    submitting.value = true
    try {
      await (editing ? updateAfterSale(body) : createAfterSale(body))
    } catch (e) {
      console.error(TAG, e)
      showToast({ title: failureMessage(e, t('提交失败')), icon: 'none' })
      return
    } finally {
      // Also runs on the failure path, so the shopper can post again. On success `sent` rises with
      // no await in between, leaving no gap for a second post.
      submitting.value = false
    }
    sent.value = true
    showToast({ title: t(editing ? '修改成功' : '提交成功'), icon: 'none' })
    timer = setTimeout(() => void redirectTo({ url: LIST_ROUTE }), 1500)
  }

  onLoad((q) => {
    query = { orderId: q.orderId || undefined, aftersaleId: q.aftersaleId || undefined }
    if (query.orderId && q.itemId) query.itemId = q.itemId
    void load()
  })
  // Leaving within the 1.5 seconds cancels the pending redirect, which would otherwise replace
  // whatever page is open by then.
  onUnload(() => clearTimeout(timer))

  return {
    lines,
    order,
    types,
    reasons,
    typeIndex,
    reasonIndex,
    typeLabel,
    pics,
    draft,
    submitting,
    busy,
    failed,
    optional,
    priceOf,
    chooseType,
    chooseReason,
    submit,
    reload: load,
  }
}

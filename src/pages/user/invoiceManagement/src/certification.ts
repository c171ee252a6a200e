/*
 * Holds the state and actions of the VAT qualification form. Loading fills the record, editing
 * works on a separate clone, and submitting checks that clone, creates or updates the
 * qualification and then loads the record again. Cancelling needs no rollback because edits never
 * touch the record.
 */
import { computed, ref } from 'vue'
import { showToast } from '@/kit'
import {
  createInvoiceQualification,
  getInvoiceDetail,
  updateInvoiceQualification,
  type VatQualification,
} from '@/api/user/invoice'
import { latest } from '@/hooks/useLatest'
import { failureMessage } from '@/utils/request'
import { formErrors, QUALIFICATION_FIELDS } from './rules'

/** The VAT qualification: the record as last loaded, and its edit copy while editing. */
export function useCertification() {
  const record = ref<VatQualification>({})
  const editing = ref(false)
  const copy = ref<VatQualification>({})
  const errors = ref<Record<string, string>>({})
  const submitting = ref(false)
  const failed = ref(false)
  const loaded = computed(() => Object.keys(record.value).length > 0)
  const detail = latest(getInvoiceDetail)

  async function load() {
    failed.value = false
    try {
      // Keys absent from the answer keep their earlier value. When the request rejects, the
      // assignment is not reached.
      record.value = { ...record.value, ...(await detail()) }
    } catch (e) {
      // the tab keeps what it showed; an empty one offers the retry
      failed.value = true
      console.error('[certification] load', e)
    }
  }

  function startEditing() {
    // structuredClone refuses Vue's reactive proxies, so the spread first makes a plain object of
    // the record.
    copy.value = structuredClone({ ...record.value })
    errors.value = {}
    editing.value = true
  }

  function cancel() {
    editing.value = false
    errors.value = {}
  }

  function edit(key: string, value: string) {
    copy.value[key] = value
    // The key stays with an empty message; submit rebuilds the whole map, so a leftover key cannot
    // block it.
    if (errors.value[key]) errors.value = { ...errors.value, [key]: '' }
  }

  async function submit() {
    if (submitting.value) return
    errors.value = formErrors(
      copy.value,
      QUALIFICATION_FIELDS.map((f) => [f.key, f.rules]),
    )
    if (Object.keys(errors.value).length) return console.error('表单错误信息：', errors.value)
    submitting.value = true
    // A missing status counts as 0 and gives isAdd 1; status 3 gives isAdd 0.
    const body = {
      ...copy.value,
      isConfirm: 1,
      titleType: 2,
      invoiceType: 1,
      isAdd: (copy.value.status ?? 0) === 0 ? 1 : 0,
    }
    const id = copy.value.invoiceId ?? 0
    try {
      if (id) await updateInvoiceQualification({ id, ...body })
      else await createInvoiceQualification(body)
      showToast({ title: '提交成功', icon: 'none' })
      editing.value = false
      // load catches its own failure, so a failed reload does not show the submit failure toast.
      await load()
    } catch (e) {
      showToast({ title: failureMessage(e, '提交失败'), icon: 'none' })
    } finally {
      submitting.value = false
    }
  }

  return { record, loaded, failed, editing, copy, errors, submitting, load, startEditing, cancel, edit, submit }
}

/*
 * Holds the state of one order's invoice application and sends it. The invoice type, the title
 * type and the qualification together give a layout, and the layout decides which fields are
 * checked on submit. `show` asks for the qualification and the last invoice side by side, so
 * either answer may come first and both must respect what the form holds by then. `load` sets the
 * order and the mode that `submit` later uses.
 */
import { computed, ref } from 'vue'
import { redirectTo, showToast } from '@/kit'
import { getLastInvoice, INVOICE_COMPANY_FIELDS, INVOICE_TEXT_FIELDS, type InvoiceRequest } from '@/api/order/check'
import { getInvoiceStatus, type InvoiceQualification } from '@/api/user/invoice'
import { createOrderInvoice, updateOrderInvoice } from '@/api/user/orderInvoice'
import { latest } from '@/hooks/useLatest'
import { readNumber } from '@/utils/read'
import { failureMessage } from '@/utils/request'
import { APPLY_RULES, formErrors, type Rule } from './rules'

export type ApplyForm = Required<InvoiceRequest>
type TextField = (typeof INVOICE_TEXT_FIELDS)[number]
export type ApplyLayout = 'person' | 'company' | 'vat' | 'vatLocked'

/**
 * Object.fromEntries loses the key names in its type, hence the cast; every text field starts as
 * '' so that `prefill` can test for empty ones.
 */
const emptyForm = (): ApplyForm => ({
  invoiceType: 1,
  titleType: 1,
  ...(Object.fromEntries(INVOICE_TEXT_FIELDS.map((k) => [k, ''])) as Record<TextField, string>),
})

/**
 * Both null and an object without keys count as no data.
 */
const hasFields = (v: object | null | undefined) => !!v && Object.keys(v).length > 0

/** The inputs each layout shows, in order, with their rules. */
export function layoutRules(layout: ApplyLayout): [TextField, Rule[]][] {
  const receiver: [TextField, Rule[]][] = [
    ['mobile', APPLY_RULES.mobile],
    ['email', APPLY_RULES.email],
  ]
  if (layout === 'person') return [['companyName', APPLY_RULES.personName], ...receiver]
  // The receiver's fields come last in each layout that has inputs, so errors for mobile and email
  // are possible in all of them.
  if (layout === 'company')
    return [
      ['companyName', APPLY_RULES.companyName],
      ['companyCode', APPLY_RULES.companyCode],
      ['companyAddress', APPLY_RULES.companyAddress],
      ['companyPhone', APPLY_RULES.companyPhone],
      ['companyBank', APPLY_RULES.companyBank],
      ['companyAccount', APPLY_RULES.companyAccount],
      ...receiver,
    ]
  // With a qualification the company data comes from there, so only the receiver is left to fill
  // in; the locked layout has no inputs, and `submit` refuses it.
  return layout === 'vat' ? receiver : []
}

export const LIST_PAGE = '/pages/user/invoiceManagement/index?type=list'
export const QUALIFICATION_PAGE = '/pages/user/invoiceManagement/index?type=invoice'

/** The invoice application of one order. */
export function useApplyInvoice() {
  const form = ref<ApplyForm>(emptyForm())
  const orderId = ref(0)
  const mode = ref('insert')
  const qualified = ref(false)
  const qualification = ref<InvoiceQualification | null>(null)
  const errors = ref<Record<string, string>>({})
  const submitting = ref(false)

  // Type 2 looks only at the qualification and ignores the title: type 1 with title 2 gives
  // 'company', type 2 without a qualification gives 'vatLocked'.
  const layout = computed<ApplyLayout>(() =>
    form.value.invoiceType === 2
      ? qualified.value
        ? 'vat'
        : 'vatLocked'
      : form.value.titleType === 2
        ? 'company'
        : 'person',
  )

  const status = latest(getInvoiceStatus)
  const last = latest(getLastInvoice)

  function takeQualification() {
    const q = qualification.value
    if (!q) return
    // Overwrites the company fields, and a field the qualification lacks becomes '', so no older
    // text stays mixed in.
    for (const k of INVOICE_COMPANY_FIELDS) form.value[k] = q[k] ?? ''
  }

  async function checkQualification() {
    try {
      const answer = await status()
      qualified.value = hasFields(answer)
      qualification.value = qualified.value ? answer : null
      // a VAT choice made before the answer came takes the company data now
      if (form.value.invoiceType === 2 && !form.value.companyName) takeQualification()
    } catch (e) {
      // Only logged: `qualified` keeps its last value, and the form stays usable for the other
      // layouts.
      console.error('[applyInvoice] qualification', e)
    }
  }

  // fills only what is still empty, so that nothing typed is lost to a later show
  async function prefill() {
    // The kind is read once before the request and compared again after it; an answer for title 1
    // that arrives when the form is on title 2 is dropped.
    const { invoiceType, titleType } = form.value
    try {
      const answer = await last({ invoiceType, titleType })
      if (form.value.invoiceType !== invoiceType || form.value.titleType !== titleType || !hasFields(answer)) return
      // A personal invoice takes over only the name from the last one; the other kinds take all
      // company fields. Mobile and email are added for both.
      const keys: TextField[] = invoiceType === 1 && titleType === 1 ? ['companyName'] : [...INVOICE_COMPANY_FIELDS]
      for (const k of [...keys, 'mobile', 'email'] as const)
        if (!form.value[k] && answer[k]) form.value[k] = answer[k] ?? ''
    } catch (e) {
      console.error('[applyInvoice] last invoice', e)
    }
  }

  function load(query: Record<string, string>) {
    // A query without an order id gives 0, which is then the id posted.
    orderId.value = readNumber(query.orderId)
    if (query.type) mode.value = query.type
  }

  function show() {
    void checkQualification()
    void prefill()
  }

  function chooseType(type: 1 | 2) {
    form.value.invoiceType = type
    errors.value = {}
    if (type === 2) {
      // Both types are set before `prefill` runs, because it reads them from the form to choose
      // what to ask for.
      form.value.titleType = 2
      if (qualified.value && qualification.value) {
        takeQualification()
        form.value.mobile = ''
        form.value.email = ''
        // Stops before the clearing and prefilling below: the company data has just been taken
        // from the qualification, and the shopper enters the receiver anew.
        return
      }
    } else form.value.titleType = 1
    // Every text goes, since `prefill` fills empty fields only and would otherwise leave the
    // former type's values standing.
    for (const k of INVOICE_TEXT_FIELDS) form.value[k] = ''
    void prefill()
  }

  function chooseTitle(titleType: 1 | 2) {
    // The texts already entered stay and no request is made, unlike a change of type; the old
    // messages go because the other layout has its own rules.
    form.value.titleType = titleType
    errors.value = {}
  }

  function edit(key: TextField, value: string) {
    form.value[key] = value
    // Blanks the message but leaves its key. That doesn't block a later submit, which rebuilds
    // `errors` before counting its keys.
    if (errors.value[key]) errors.value = { ...errors.value, [key]: '' }
  }

  async function submit() {
    // `submitting` is tested here and set below with no await in between, so a second tap can't
    // slip through.
    if (submitting.value || layout.value === 'vatLocked') return
    errors.value = formErrors(form.value, layoutRules(layout.value))
    if (Object.keys(errors.value).length) return console.error('表单错误信息：', errors.value)
    submitting.value = true
    const body = { ...form.value, id: orderId.value }
    try {
      // Any mode other than 'insert' updates, so a `type` of 'update' in the query changes an
      // existing invoice.
      await (mode.value === 'insert' ? createOrderInvoice(body) : updateOrderInvoice(body))
      // The redirect has its own catch, so that a failed page change isn't toasted as a failed
      // submit. `submitting` stays true until it has settled.
      await redirectTo({ url: LIST_PAGE }).catch(() => undefined)
    } catch (e) {
      showToast({ title: failureMessage(e, '提交失败'), icon: 'none' })
    } finally {
      submitting.value = false
    }
  }

  const apply = () => void redirectTo({ url: QUALIFICATION_PAGE }).catch(() => undefined)

  return {
    form,
    orderId,
    mode,
    qualified,
    layout,
    errors,
    submitting,
    load,
    show,
    chooseType,
    chooseTitle,
    edit,
    submit,
    apply,
  }
}

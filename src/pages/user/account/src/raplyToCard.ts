/*
 * Holds the state of the withdrawal panel and the checks a submit must pass. Calling `useWithdraw`
 * loads the first type's accounts at once; changing the type resets the choice and form and loads
 * again. Picking an account copies its fields into `form`, which is what gets posted, while
 * `choice` keeps the id that the checks look at and the text to show. Leaving the amount field and
 * submitting share one amount rule, so both agree on what counts as zero.
 */
import { reactive, ref, shallowRef } from 'vue'
import { showToast } from '@/kit'
import { applyWithdraw, getWithdrawAccountList, type WithdrawAccount } from '@/api/user/withdrawApply'
import type { WithdrawAccountType, WithdrawApplyRequest } from '@/api/user/withdrawApply'
import { latest, STALE } from '@/hooks/useLatest'
import { isDemoMode } from '@/utils/flags'
import { failureMessage } from '@/utils/request'

/** The amount rule: a zero-ish amount warns first; only an amount above 0 passes. */
export function amountCheck(amount: string): { zero: boolean; pass: boolean } {
  // "abc" becomes NaN, which is neither 0 nor above 0: it fails without the zero warning, just as
  // "-3" does.
  const value = Number(amount)
  // loosely 0: the empty text or a text whose value is zero
  const zero = amount.trim() === '' || value === 0
  return { zero, pass: !zero && value > 0 }
}

/** The toasts a submit ends with, in order; `send` whether it posts. */
export function withdrawChecks(demo: boolean, chosenId: number | '', amount: string) {
  if (demo) return { toasts: ['权限不足'], send: false }
  // The account is checked before the amount, so a submit with neither filled in asks for the
  // account alone.
  if (chosenId === '') return { toasts: ['请选择需要提现的账号'], send: false }
  const { zero, pass } = amountCheck(amount)
  if (pass) return { toasts: [], send: true }
  return { toasts: zero ? ['提现金额必须大于0', '请输入提现金额'] : ['请输入提现金额'], send: false }
}

/** The withdrawal panel: one type's accounts, one chosen, an amount, posted once at a time. */
export function useWithdraw(onDone: () => void) {
  const options = shallowRef<WithdrawAccount[]>([])
  const loading = ref(false)
  const submitting = ref(false)
  const choice = reactive<{ id: number | ''; text: string }>({ id: '', text: '请选择' })
  const form = reactive<WithdrawApplyRequest>({
    accountData: { accountNo: '', accountName: '', accountType: 1, bankName: '' },
    amount: '',
  })
  // a type switched again before its accounts came: only the newest type's answer is applied
  const loadLatest = latest(getWithdrawAccountList, { stale: STALE })

  async function load() {
    loading.value = true
    try {
      const answer = await loadLatest({ accountType: form.accountData.accountType })
      // A stale answer leaves without touching `loading`: the newer request is still under way,
      // and clearing the flag here would end the loading state too early.
      if (answer === STALE) return
      options.value = answer.records
    } catch (e) {
      console.error('[withdraw] accounts', e)
    }
    loading.value = false
  }

  function chooseType(type: WithdrawAccountType) {
    // Choosing the type already shown must not wipe the picked account and the typed amount.
    if (type === form.accountData.accountType) return
    // Emptied before the request goes out, so no account of the old type can be picked while the
    // new ones load.
    options.value = []
    choice.id = ''
    choice.text = '请选择'
    form.accountData = { accountNo: '', accountName: '', accountType: type, bankName: '' }
    form.amount = ''
    void load()
  }

  function pick(accountId: number | undefined) {
    const account = options.value.find((a) => a.accountId === accountId)
    if (!account) return
    choice.id = account.accountId
    choice.text = account.accountNo
    // `accountType` is not among the copied fields and so stays as `chooseType` set it.
    form.accountData = { ...form.accountData, ...pickFields(account) }
  }

  function blurAmount() {
    if (amountCheck(form.amount).zero) showToast({ title: '提现金额必须大于0', icon: 'none' })
  }

  async function submit() {
    if (submitting.value) return
    const { toasts, send } = withdrawChecks(isDemoMode(), choice.id, form.amount)
    // The last toast lasts 1000 ms and one before it 1500; a single toast is the last one.
    toasts.forEach((title, i) => showToast({ title, icon: 'none', duration: i === toasts.length - 1 ? 1000 : 1500 }))
    if (!send) return
    submitting.value = true
    try {
      await applyWithdraw({ accountData: { ...form.accountData }, amount: form.amount })
      showToast({ title: '操作成功', icon: 'success', duration: 1000 })
      // `submitting` stays true after a success, so another tap during these 1500 ms posts
      // nothing. A failure alone clears it, to allow a new try.
      setTimeout(onDone, 1500)
    } catch (e) {
      console.error('[withdraw] apply', failureMessage(e, ''))
      showToast({ title: failureMessage(e, '提交失败'), icon: 'none' })
      submitting.value = false
    }
  }

  void load()
  return { options, loading, submitting, choice, form, chooseType, pick, blurAmount, submit }
}

const pickFields = ({ accountNo, accountName, bankName }: WithdrawAccount) => ({ accountNo, accountName, bankName })

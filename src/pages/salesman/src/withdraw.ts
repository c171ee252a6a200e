/*
 * Runs the commission withdrawal: it loads the balance and the accounts, checks the typed amount,
 * asks for a confirmation and posts the request. The page first calls load, which fills info and
 * chosen; message and disabled are then computed from these and the amount. A tap goes through
 * tapSubmit to the confirm dialog and then to the password popup, whose callback hands the
 * password to submitWith, where the post is made. The submitting and sent flags are shared by
 * these steps and keep a second post from starting while one runs or after one has succeeded.
 */
import { computed, ref, shallowRef } from 'vue'
import { hideLoading, navigateBack, showLoading, showModal, showToast } from '@/kit'
import { applyCommissionWithdrawal, getSalesmanInfo, type SalesmanInfo } from '@/api/salesman/center'
import { getWithdrawAccountList, type WithdrawAccount, type WithdrawAccountType } from '@/api/user/withdrawApply'
import { isDemoMode } from '@/utils/flags'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import { twoDecimals as money } from './people'

/**
 * Digits must come first and a point may end the text, so "1." passes while ".5" and "-1" do not.
 */
const AMOUNT = /^\d+(\.\d{0,2})?$/

/** The first rule the typed amount breaks, '' when none (an empty text breaks none). */
export function amountMessage(typed: string, withdrawable: number): string {
  const text = typed.trim()
  if (text === '') return ''
  if (!AMOUNT.test(text)) return '提现金额最多保留两位小数'
  const value = Number(text)
  if (!Number.isFinite(value) || value < 1) return '最低提现金额为1元'
  // A withdrawable of NaN or null counts as 0 here, so even "1" is then refused as too much.
  if (value > (withdrawable || 0)) return '金额已超过可提现金额'
  return ''
}

/** One list of the accounts of every type: an id keeps its first place and takes the later content. */
export function mergeAccounts(lists: WithdrawAccount[][]): WithdrawAccount[] {
  const byId = new Map<number, WithdrawAccount>()
  // Setting a key that a Map already holds replaces the value but keeps its position: ids 1, 2
  // followed by 2, 3 come out as 1, 2, 3, with 2 holding the later content.
  for (const a of lists.flat()) byId.set(a.accountId, a)
  return [...byId.values()]
}

const TYPE_LABELS: Record<number, string> = { 1: '银行卡', 2: '支付宝', 3: '微信' }
export const accountTypeLabel = (type: unknown) => TYPE_LABELS[type as number] ?? '提现账户'

/** Up to 7 characters whole; longer, the first 3, "****" and the last 4. */
export function maskAccountNo(no: unknown): string {
  const text = String(no ?? '')
  // With 11 characters, 13800001234 becomes 138****1234; the four stars are fixed and do not tell
  // how many characters are hidden.
  return text.length <= 7 ? text : `${text.slice(0, 3)}****${text.slice(-4)}`
}

export { money }

const TYPES: WithdrawAccountType[] = [1, 2, 3]

export interface PasswordPopup {
  open(amount: number, subTitle: string, cb: (password: string) => void): void
  clearInput(): void
  close(): void
}

/** The withdrawal page: balances, the merged accounts, the amount check, the confirm and the one post. */
export function useCommissionWithdraw(popup: () => PasswordPopup | null) {
  const info = shallowRef<SalesmanInfo | null>(null)
  const accounts = shallowRef<WithdrawAccount[]>([])
  const chosen = shallowRef<WithdrawAccount | null>(null)
  const amount = ref('')
  const loading = ref(false)
  const submitting = ref(false)
  // after an accepted withdrawal the page takes no other until it has gone back
  const sent = ref(false)

  const withdrawable = computed(() => info.value?.withdrawableAmount ?? 0)
  const message = computed(() => amountMessage(amount.value, withdrawable.value))
  // The button also stays off for a blank amount, which amountMessage reports as no error.
  const disabled = computed(
    () => loading.value || submitting.value || sent.value || !chosen.value || !amount.value.trim() || !!message.value,
  )

  async function loadAccounts() {
    const lists: WithdrawAccount[][] = []
    // The types are asked one after another, so the merged list, and with it the default choice,
    // follows the order of TYPES. A type that fails is logged and left out, and the others still
    // load.
    for (const accountType of TYPES) {
      try {
        lists.push((await getWithdrawAccountList({ page: 1, accountType })).records ?? [])
      } catch (e) {
        console.error('[withdraw] accounts of type', accountType, failureMessage(e, ''))
      }
    }
    const merged = mergeAccounts(lists)
    accounts.value = merged
    // The choice is carried over by id, since a reload brings new objects; if that id is gone, the
    // first account is taken, or null when there is none.
    const before = chosen.value?.accountId
    chosen.value = merged.find((a) => a.accountId === before) ?? merged[0] ?? null
  }

  async function load() {
    if (loading.value) return
    loading.value = true
    showLoading({ title: t('加载中') })
    // The failure is handled here, so this promise still resolves and the code after Promise.all
    // runs, which sets loading back to false.
    const infoLoad = getSalesmanInfo().then(
      (i) => void (info.value = i),
      (e) => {
        hideLoading()
        showToast({ title: t(failureMessage(e, '加载失败')), icon: 'none' })
      },
    )
    await Promise.all([infoLoad, loadAccounts()])
    loading.value = false
    hideLoading()
  }

  function choose(account: WithdrawAccount | null) {
    chosen.value = account
  }

  function withdrawAll() {
    amount.value = money(withdrawable.value)
  }

  async function submitWith(password: string) {
    const account = chosen.value
    if (!account || submitting.value || sent.value) return
    // Set before the first await, so a second call made while the post runs returns at the check
    // above.
    submitting.value = true
    showLoading({ title: t('提交中') })
    try {
      await applyCommissionWithdrawal({
        amount: Number(amount.value.trim()),
        balancePassword: password,
        accountData: {
          accountType: account.accountType,
          accountName: account.accountName,
          accountNo: account.accountNo,
        },
      })
      // Set before finally clears submitting, so no moment is left in which another post could
      // pass the check.
      sent.value = true
      hideLoading()
      popup()?.close()
      showToast({ title: t('提现申请已提交'), icon: 'success', duration: 1200 })
      // The wait equals the toast's duration, and a failed navigation back is ignored.
      setTimeout(() => void navigateBack().catch(() => undefined), 1200)
    } catch (e) {
      hideLoading()
      popup()?.clearInput()
      showToast({ title: t(failureMessage(e, '提交失败，请稍后重试')), icon: 'none' })
    } finally {
      submitting.value = false
    }
  }

  async function tapSubmit() {
    if (disabled.value) return
    if (isDemoMode()) return showToast({ title: t('权限不足'), icon: 'none' })
    const account = chosen.value
    if (!account) return showToast({ title: t('请选择提现账户'), icon: 'none' })
    const typed = amount.value.trim()
    if (!typed || message.value) return showToast({ title: t(message.value || '请输入提现金额'), icon: 'none' })
    const value = Number(typed)
    const { confirm } = await showModal({
      title: t('确认提现'),
      content: `${t('提现金额')}：¥${money(value)}\n${t('到账账户')}：${maskAccountNo(account.accountNo)}`,
    })
    // sent is read again because a withdrawal may have been accepted while the dialog was open.
    if (confirm && !sent.value) popup()?.open(value, '佣金提现', (password) => void submitWith(password))
  }

  return {
    info,
    accounts,
    chosen,
    amount,
    loading,
    submitting,
    message,
    disabled,
    withdrawable,
    load,
    choose,
    withdrawAll,
    tapSubmit,
    submitWith,
  }
}

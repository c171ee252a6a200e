/*
 * Holds the state and actions of the cashier page, for its template to bind. Opening resets the
 * amount and the channel, then loads the order and the channels side by side, neither waiting for
 * the other. Paying reads the shared amount, remark and chosen channel, posts them, and ends in an
 * error page, a jump to a payment address or a platform invoker. An order marked for automatic
 * payment takes the same path without a tap.
 */
import { computed, nextTick, ref, shallowRef } from 'vue'
import { hideLoading, leaveAppFor, showLoading, showModal, showToast, storage } from '@/kit'
import {
  getPayOrderInfo,
  getPayPassages,
  postCashierPay,
  readCashierOrderInfo,
  type CashierOrderInfo,
  type PayPassage,
} from '@/api/cashier/cashier'
import { cashierSettings, showErrorPage } from '@/api/cashier/client'
import { useUserStore } from '@/store/user'
import { CASHIER_GREEN, applyCashierBarColour } from '@/utils/cashier'
import { invokerFor } from './invokers'

/** The taps on the merchant line that ask to clear the cache. */
const CLEAR_TAPS = 10
/**
 * Longer channel lists are cut to this many until showIfCode is set.
 */
const SHOWN_PASSAGES = 3

/** What the page needs of the amount keypad it draws. */
export interface AmountKeypad {
  /**
   * Called once the order's amount is known, so that the keypad goes on from the same text as the
   * page.
   */
  setValue(value: string): void
}

/** The cashier page's order, channels, remark and payment. */
export function usePaywayPage() {
  const primaryColor = ref('')
  const amount = ref('0')
  const buyerRemark = ref('')
  const modelRemark = ref('')
  const remarkVisible = ref(false)
  const payOrderInfo = ref<CashierOrderInfo>(readCashierOrderInfo(null))
  let clearStorageFlag = 0
  const payPassages = shallowRef<PayPassage[]>([])
  const selectedIfCode = ref('')
  const showIfCode = ref(false)

  const keyboard = ref<AmountKeypad | null>(null)
  const remarkInput = ref<HTMLInputElement | null>(null)

  const fixed = computed(() => payOrderInfo.value.fixedFlag)
  const shownPassages = computed(() =>
    showIfCode.value ? payPassages.value : payPassages.value.slice(0, SHOWN_PASSAGES),
  )
  const colour = computed(() => primaryColor.value || CASHIER_GREEN)

  // A load that fails is only logged, so the page keeps the order it had.
  async function loadOrder() {
    try {
      const info = (await getPayOrderInfo()).bizData
      payOrderInfo.value = info
      // The order counts in hundredths: 1250 becomes '12.5'. Without a numeric amount the text
      // stays as it was.
      if (typeof info.amount === 'number') amount.value = String(info.amount / 100)
      // The new order has to be drawn first, because the keypad may only then exist; a page
      // without one skips the call.
      await nextTick()
      keyboard.value?.setValue(amount.value)
      // A paid order must leave here, before the automatic payment below.
      if (info.state === 2) return showErrorPage('订单已支付')
      if (info.autoPay) await cashierPay()
    } catch (e) {
      // a failing answer has opened the error page already
      console.error('[payway] the order did not load:', e)
    }
  }

  async function loadPassages() {
    payPassages.value = []
    try {
      payPassages.value = (await getPayPassages()).bizData
      // The first configured channel wins; failing that, a channel that stands alone is chosen,
      // and otherwise the choice is left as it is.
      const configured = payPassages.value.find((p) => p.configState === 1)
      if (configured) selectedIfCode.value = configured.ifCode
      else if (payPassages.value.length === 1) selectedIfCode.value = payPassages.value[0].ifCode
    } catch (e) {
      console.error('[payway] the channels did not load:', e)
    }
  }

  async function cashierPay() {
    // The invoker is handed this order later, so it must carry the amount as it stands at payment.
    payOrderInfo.value = { ...payOrderInfo.value, amount: amount.value }
    // Text that is not a number gives NaN, which fails this comparison too and is refused like 0.
    if (!(Number(amount.value) > 0)) return showToast({ title: '金额必须大于0', icon: 'none' })
    const chosen = payPassages.value.find((p) => p.ifCode === selectedIfCode.value)
    showLoading({ title: '请稍等...', mask: true })
    try {
      const answer = (
        await postCashierPay({
          amount: amount.value,
          buyerRemark: buyerRemark.value,
          payIfCode: selectedIfCode.value,
          oauth2Id: (selectedIfCode.value && chosen?.oauth2Id) || '',
          channelUserId: cashierSettings.channelUserId,
          isUseSubmchAccount: cashierSettings.isUseSubmchAccount,
        })
      ).bizData
      hideLoading()
      if (!answer.accepted) return showErrorPage(answer.msg)
      const data = answer.data
      if (data.orderState !== 1) return showErrorPage(data.errMsg)
      if (data.payUrl) return void leaveAppFor(data.payUrl)
      // A page type without an invoker ends quietly. A rejected invoker is logged here, since
      // nothing awaits it.
      const invoke = invokerFor(cashierSettings.currentPageType)
      if (invoke)
        void Promise.resolve(invoke(data, payOrderInfo.value)).catch((e: unknown) =>
          console.error('[payway] the payment did not finish:', e),
        )
    } catch (e) {
      hideLoading()
      console.error('[payway] the payment failed:', e)
    }
  }

  async function tapMerchant() {
    clearStorageFlag++
    if (clearStorageFlag < CLEAR_TAPS) return
    // Counting starts afresh whether the question is confirmed or not.
    clearStorageFlag = 0
    const res = await showModal({ title: '提示', content: '确认清除缓存？' })
    if (!res.confirm) return
    storage.clear()
    // the login lives in the store too: without this the app would go on acting logged in
    useUserStore().clear()
    showToast({ title: '已清空', icon: 'success' })
  }

  function openRemark() {
    // The dialog edits a copy, so cancelling leaves the saved remark alone.
    modelRemark.value = buyerRemark.value
    remarkVisible.value = true
  }
  function cancelRemark() {
    modelRemark.value = ''
    remarkVisible.value = false
  }
  function confirmRemark() {
    buyerRemark.value = modelRemark.value
    remarkVisible.value = false
  }

  function open() {
    amount.value = '0'
    selectedIfCode.value = ''
    primaryColor.value = applyCashierBarColour()
    void loadOrder()
    void loadPassages()
  }

  return {
    payOrderInfo,
    amount,
    buyerRemark,
    modelRemark,
    remarkVisible,
    payPassages,
    selectedIfCode,
    showIfCode,
    keyboard,
    remarkInput,
    fixed,
    shownPassages,
    colour,
    open,
    cashierPay,
    tapMerchant,
    openRemark,
    cancelRemark,
    confirmRemark,
  }
}

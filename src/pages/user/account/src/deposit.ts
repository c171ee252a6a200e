import { reactive, ref } from 'vue'
import { navigateTo, showToast } from '@/kit'
import { createRechargeOrder, getRechargeSetting, type RechargeOrderRequest } from '@/api/user/rechargeOrder'
import { failureMessage } from '@/utils/request'

export interface RechargeEntry {
  /** 0 for the custom amount */
  rechargeId: number
  money: number | string
  discountMoney: number | string
  selected: boolean
}

const AMOUNT = /^\d+(\.\d{0,2})?$/

/** Whether the custom field takes this text: empty, or digits with at most two decimals. */
export const acceptsAmount = (text: string) => text === '' || AMOUNT.test(text)

/** The request for the chosen entry; with none chosen `money` stays empty. */
export function rechargeRequest(entry: RechargeEntry | undefined, typed: number | string): RechargeOrderRequest {
  if (!entry) return { id: 0, amount: typed, money: '', payType: 'recharge' }
  if (entry.rechargeId) return { id: entry.rechargeId, amount: null, money: entry.money, payType: 'recharge' }
  return { id: 0, amount: typed, money: typed, payType: 'recharge' }
}

/** Why the request may not be sent, or null. */
export function rechargeRefusal(money: number | string | null): string | null {
  if (money === '' || money === null || money === 0) return '请输入充值金额'
  if (!(Number(money) > 0)) return '请输入大于0的充值金额'
  return null
}

/** The recharge panel: presets plus the custom entry, one chosen, posted once at a time. */
export function useDeposit() {
  const entries = ref<RechargeEntry[]>([])
  const loading = ref(true)
  const submitting = ref(false)
  // the untouched custom field holds 0, which counts as nothing typed
  const request = reactive<{ amount: number | string }>({ amount: 0 })

  async function load() {
    loading.value = true
    let presets: RechargeEntry[] = []
    try {
      presets = (await getRechargeSetting()).map((p) => ({ ...p, selected: false }))
    } catch (e) {
      console.error('[deposit] presets', e)
    }
    entries.value = [...presets, { rechargeId: 0, money: '', discountMoney: 0, selected: false }]
    loading.value = false
  }

  function choose(index: number) {
    entries.value.forEach((e, i) => (e.selected = i === index))
  }

  function typeAmount(text: string) {
    if (acceptsAmount(text)) request.amount = text
  }

  async function submit() {
    if (submitting.value) return
    const body = rechargeRequest(
      entries.value.find((e) => e.selected),
      request.amount,
    )
    const refusal = rechargeRefusal(body.money)
    if (refusal) return showToast({ title: refusal, icon: 'none' })
    submitting.value = true
    try {
      const { orderId } = await createRechargeOrder(body)
      await navigateTo({ url: `/pages/order/pay?orderId=${orderId}&type=recharge` }).catch(() => undefined)
    } catch (e) {
      showToast({ title: failureMessage(e, '提交失败'), icon: 'none', duration: 1000 })
    } finally {
      submitting.value = false
    }
  }

  void load()
  return { entries, loading, submitting, request, choose, typeAmount, submit }
}

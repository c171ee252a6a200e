// The order confirmation inside the purchase sheet: the sheet keeps one buy-now line in the cart, posted again
// 300 ms after the last change of the line, and then re-prices the sheet's checkout.
import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'
import { showToast } from '@/kit'
import { debounced, latest, serial } from '@/hooks/useLatest'
import { addToCart, type AddToCartBody } from '@/api/cart/cart'
import { addExchangeToCart } from '@/api/product/exchange'
import type { BulkItem } from '@/api/product/product'
import type { GrouponData } from '@/api/cart/cart'
import { deepClone } from '@/utils/clone'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import { buyBody } from './buy'

export const CHECKOUT_DELAY_MS = 300
const FAILED = '结算信息加载失败'

/** What the sheet uses of its checkout. */
export interface EmbeddedCheckout {
  waitForIdle(): Promise<void>
  refresh(reset?: boolean): Promise<boolean>
}

/** The state the buy-now line is built from. */
export interface LineSource {
  exchange: boolean
  productId: number
  exchangeId: number
  quantity: number
  skuId: number
  extraAttrIds: string
  bulk: boolean
  bulkSelection: BulkItem[]
  /** the group-buy data while group-buy pricing applies, else null */
  grouponData: GrouponData | null
  salesmanId: number
}

/** The buy-now line of the checkout inside the sheet. */
export function checkoutLine(s: LineSource): AddToCartBody {
  return buyBody(
    {
      id: s.exchange ? s.exchangeId : s.productId,
      number: s.quantity,
      skuId: s.skuId,
      isQuick: true,
      extraAttrIds: s.extraAttrIds,
      skuItem: s.bulk ? s.bulkSelection.filter((row) => Number(row.num) > 0) : undefined,
      grouponData: s.grouponData ? { ...s.grouponData } : undefined,
      type: s.exchange ? 'exchange' : '',
    },
    s.salesmanId,
  )
}

/** The state a line may be posted in. */
export interface ReadySource {
  loading: boolean
  productId: number
  productType: number
  isBuy: number
  bulk: boolean
  bulkCount: number
  stock: number
  quantity: number
}

export function checkoutReady(s: ReadySource): boolean {
  if (s.loading || !s.productId) return false
  if (s.productType === 4 && s.isBuy === 1) return false
  return s.bulk ? s.bulkCount > 0 : s.stock > 0 && s.quantity > 0
}

export interface SheetCheckoutOptions {
  /** direct checkout is on, the sheet is open and was opened to buy */
  active: Ref<boolean>
  ready: Ref<boolean>
  line: Ref<AddToCartBody>
  exchange: Ref<boolean>
  /** the sheet's checkout once its code came; null when the checkout went inactive first */
  form: () => Promise<EmbeddedCheckout | null>
}

export function useSheetCheckout(opts: SheetCheckoutOptions) {
  /** the flow type of the last line's answer; 0 until one came */
  const flowType = ref(0)
  const preparing = ref(false)
  const errorText = ref('')
  // a refresh makes the tasks of every earlier one stale
  const newest = latest()
  const quiet = debounced(CHECKOUT_DELAY_MS)
  // tasks run one after another, each after the previous one settled
  const chain = serial()

  const busy = computed(() => preparing.value || !opts.ready.value || !!errorText.value)

  async function task(current: () => boolean, line: AddToCartBody) {
    if (!current()) return
    try {
      const form = await opts.form()
      if (!current()) return
      if (!form) throw new Error()
      await form.waitForIdle()
      if (!current()) return
      const answer = await (opts.exchange.value ? addExchangeToCart(line) : addToCart(line))
      if (!current()) return
      // the checkout reads the flow type when its refresh starts
      flowType.value = answer.flowType ?? 0
      // a failed refresh shows its own message and retry row in the form
      await form.refresh(true)
    } catch (e) {
      if (!current()) return
      errorText.value = failureMessage(e, t(FAILED))
      showToast({ title: errorText.value, icon: 'none' })
    } finally {
      if (current()) preparing.value = false
    }
  }

  /** Posts the line again after a quiet moment and re-prices the form. */
  function refreshCheckout() {
    const current = newest.claim()
    quiet.cancel()
    errorText.value = ''
    if (!opts.active.value || !opts.ready.value) {
      preparing.value = false
      return
    }
    preparing.value = true
    const line = deepClone(opts.line.value)
    quiet(() => void chain.enqueue(() => task(current, line)))
  }

  watch([opts.active, opts.ready, () => JSON.stringify(opts.line.value)], refreshCheckout)

  onScopeDispose(() => {
    newest.cancel()
    quiet.cancel()
  })

  return { flowType, preparing, errorText, busy, refreshCheckout }
}

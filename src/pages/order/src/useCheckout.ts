// One checkout: its parameters, the priced answer, the serial calls that price it and the submit. A host (the
// checkout page, the purchase sheet) creates it and hands it to the form, which only draws it.
import { computed, reactive, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { hideLoading, navigateTo, redirectTo, showLoading, showToast, storage, switchTab } from '@/kit'
import {
  getAvailablePaymentType,
  getCheckout,
  getStoreShippingType,
  submitOrder,
  updateCheckout,
  updateCheckoutCoupon,
  type CheckoutAnswer,
  type CheckoutParams,
  type CheckoutShopGroup,
  type CheckoutTotal,
  type CouponList,
  type CreditPaymentInfo,
  type PaymentTypeOption,
  type PresaleInfo,
  type ShippingTypeOption,
  type SubmitBody,
} from '@/api/order/check'
import { chooseAddress, getAddressList, type Address } from '@/api/user/address'
import { getShopDetail } from '@/api/shop/shop'
import { serial } from '@/hooks/useLatest'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { deepClone } from '@/utils'
import { readNumber } from '@/utils/read'
import { t } from '@/utils/i18n'
import { failureCode, failureMessage } from '@/utils/request'
import {
  businessHoursLimit,
  choosePaymentType,
  emptyParams,
  passwordPrompt,
  rebuildShippingType,
  routeAfterSubmit,
  shippingMissing,
  submitStop,
  vendorTypeOf,
  type CheckoutSubmitState,
  type HoursLimit,
  type ShopInfo,
} from './checkout'

const GIFT_CARD_FLOW = 12
const FAILED_LOAD = '结算信息加载失败'
const ORDER_LIST = '/pages/user/order/list'

export interface CheckoutOptions {
  /** the checkout flow, read when each refresh starts */
  flowType?: MaybeRefOrGetter<number | string | undefined>
  /** the lottery prize record, read when each refresh starts; none when absent or 0 */
  lotteryRecordId?: MaybeRefOrGetter<number | string | undefined>
  /** inside the purchase sheet: no address book, results open on top, no move to the cart after a refusal */
  embedded?: boolean
  /** the host is still preparing: submit is disabled and ignored */
  busy?: MaybeRefOrGetter<boolean>
}

/** What the password popup of the form offers the submit. */
export interface PasswordPopup {
  open: (amount: number | string | undefined, subTitle: string, cb: (password: string) => void) => void
  close: () => void
  clearInput: () => void
}

/** A pricing answer's fields, any of them; `apply` takes each one it carries. */
export type PricedAnswer = Partial<CheckoutAnswer>

/** A re-pricing: after a choice, after coupons or points, after an add-on change (which brings new lines). */
export type RepriceKind = 'update' | 'coupon' | 'extra'

export function useCheckout(options: CheckoutOptions = {}) {
  const config = useConfigStore()
  const user = useUserStore()
  const embedded = !!options.embedded
  const busy = computed(() => !!toValue(options.busy))

  const params = reactive<CheckoutParams>(emptyParams())
  const flow = ref(1)
  const addressList = shallowRef<Address[]>([])
  const address = shallowRef<Partial<Address>>({})
  const paymentTypes = shallowRef<PaymentTypeOption[]>([])
  const shippingTypeList = shallowRef<Record<string, ShippingTypeOption[]>>({})
  const cartList = shallowRef<CheckoutShopGroup[]>([])
  const total = shallowRef<CheckoutTotal>({})
  const couponList = shallowRef<CouponList>({ enableCoupons: [], disableCoupons: [] })
  const creditInfo = shallowRef<CreditPaymentInfo | null>(null)
  const availablePoints = ref(0)
  const presaleInfo = shallowRef<PresaleInfo | null>(null)
  const shopInfo = new Map<number, ShopInfo>()
  const pickupCache = new Map<number, number | string>()
  const minPickup = shallowRef<Record<string, number | string>>({})
  const hoursLimit = shallowRef<HoursLimit | null>(null)
  const ready = ref(false)
  const loading = ref(false)
  const errorText = ref('')
  const submitting = ref(false)
  /** the form's password popup once drawn */
  const passwordPopup = shallowRef<PasswordPopup | null>(null)
  const queue = serial()
  const submittedListeners = new Set<() => void>()
  let currentRefresh: Promise<boolean> | null = null

  const isGiftCard = computed(() => flow.value === GIFT_CARD_FLOW)
  const vendorType = computed(() => vendorTypeOf(cartList.value))
  const missingShipping = computed(() => shippingMissing(params.shippingType, cartList.value))
  const submitState = computed<CheckoutSubmitState>(() => ({
    total: total.value,
    presaleInfo: presaleInfo.value,
    flowType: flow.value,
    limitMessage: hoursLimit.value?.message ?? '',
    disabled:
      !ready.value ||
      busy.value ||
      loading.value ||
      queue.pending.value > 0 ||
      missingShipping.value ||
      !!hoursLimit.value ||
      submitting.value,
    loading: submitting.value,
    embedded,
  }))
  /** taps on the form are ignored */
  const blocked = computed(() => busy.value || loading.value || submitting.value)

  /** Each call's body is read when its task starts. */
  const paramsNow = (): CheckoutParams => deepClone<CheckoutParams>(params)
  const pricingBody = () => ({ flowType: flow.value, ...paramsNow() })

  function mergeItem(item: Partial<CheckoutParams> | undefined) {
    if (!item || typeof item !== 'object') return
    for (const key of Object.keys(item) as (keyof CheckoutParams)[]) {
      if (key in params && item[key] !== undefined) (params as Record<string, unknown>)[key] = item[key]
    }
  }

  function evaluateHours() {
    hoursLimit.value = businessHoursLimit(cartList.value, shopInfo, new Date())
  }

  async function loadAddresses() {
    const page = await getAddressList({ page: 1, size: 99 })
    const rows = page.records
    if (!rows.length && !storage.get('link') && !embedded) {
      void navigateTo({ url: '/pages/address/list' }).catch(() => undefined)
      return
    }
    addressList.value = rows
    const chosen = chooseAddress(rows)
    address.value = chosen ?? {}
    params.addressId = chosen?.addressId ?? 0
  }

  async function loadPaymentTypes() {
    const list = await getAvailablePaymentType(isGiftCard.value)
    paymentTypes.value = list
    params.payTypeId = choosePaymentType(paymentTypes.value, params.payTypeId)
  }

  async function loadShippingTypes() {
    const map = await getStoreShippingType(flow.value)
    shippingTypeList.value = map
    params.shippingType = rebuildShippingType(shippingTypeList.value, params.shippingType)
  }

  async function loadShopInfo(groups: CheckoutShopGroup[]) {
    const ids = [...new Set(groups.map((g) => g.shopId))].filter((n) => n >= 0)
    await Promise.all(
      ids
        .filter((id) => !shopInfo.has(id))
        .map(async (id) => {
          try {
            const d = await getShopDetail(id)
            shopInfo.set(id, {
              shopTitle: d?.shopTitle ?? '',
              status: d?.status,
              shopOpenCloseJson: d?.shopOpenCloseJson,
            })
            const min = d?.minPickupAmount
            if (min !== undefined && readNumber(min) > 0) pickupCache.set(id, min)
          } catch (e) {
            console.error('[checkout] shop detail', id, e)
            shopInfo.set(id, { shopTitle: '' })
          }
        }),
    )
    minPickup.value = Object.fromEntries(
      ids.filter((id) => pickupCache.has(id)).map((id) => [id, pickupCache.get(id)!]),
    )
    evaluateHours()
  }

  /** Takes every field the answer carries: `item` field by field, new lines with their shops' details. */
  async function apply(answer: PricedAnswer) {
    mergeItem(answer.item)
    if (answer.total) total.value = answer.total
    if (answer.couponList) couponList.value = answer.couponList
    if (answer.creditPaymentInfo !== undefined) creditInfo.value = answer.creditPaymentInfo
    if (answer.availablePoints !== undefined)
      availablePoints.value = params.lotteryRecordId ? 0 : answer.availablePoints
    if (answer.useCouponIds) params.useCouponIds = answer.useCouponIds
    if (answer.selectUserCouponIds) params.selectUserCouponIds = answer.selectUserCouponIds
    if (answer.productPresale !== undefined) presaleInfo.value = answer.productPresale
    if (answer.cartList) {
      cartList.value = answer.cartList
      await loadShopInfo(cartList.value)
    }
  }

  /** Loads the checkout anew as one queued task; a call while one is on its way joins it (and its reset is dropped). */
  function refresh(reset = false): Promise<boolean> {
    if (currentRefresh) return currentRefresh
    const run = queue.enqueue(async () => {
      loading.value = true
      ready.value = false
      errorText.value = ''
      const given = Number(toValue(options.flowType) ?? 1)
      flow.value = Number.isFinite(given) ? given : 1
      params.lotteryRecordId = Number(toValue(options.lotteryRecordId)) || undefined
      if (reset) params.productExtra = {}
      try {
        await Promise.all([loadAddresses(), loadPaymentTypes(), user.getUserInfo()])
        await loadShippingTypes()
        await apply(await getCheckout(pricingBody()))
        if (!cartList.value.length) throw { message: t('请选择购买商品') }
        ready.value = true
        return true
      } catch (e) {
        errorText.value = failureMessage(e, t(FAILED_LOAD))
        showToast({ title: errorText.value, icon: 'none' })
        return false
      } finally {
        loading.value = false
      }
    })
    currentRefresh = run
    void run.finally(() => {
      if (currentRefresh === run) currentRefresh = null
    })
    return run
  }

  /** Prices the choices again as one queued task; a failure leaves the form not ready until a refresh. */
  function reprice(kind: RepriceKind = 'update'): Promise<boolean> {
    return queue.enqueue(async () => {
      showLoading({ title: t('加载中') })
      try {
        if (kind === 'coupon') await apply(await updateCheckoutCoupon(paramsNow()))
        else {
          const { cartList: lines, ...answer } = await updateCheckout(pricingBody())
          // the lines are heard only after an add-on change
          await apply(kind === 'extra' ? { ...answer, cartList: lines } : answer)
        }
        hideLoading()
        return true
      } catch (e) {
        hideLoading()
        ready.value = false
        errorText.value = failureMessage(e, t(FAILED_LOAD))
        showToast({ title: errorText.value, icon: 'none', duration: 1500 })
        return false
      }
    })
  }

  function changeProductExtra(change: { cartId: number; extraAttrIds: string }) {
    params.productExtra = { ...change }
    return reprice('extra')
  }

  /** The balance switch: on spends the whole balance and turns credit off. */
  function setBalanceUse(on: boolean) {
    params.useBalance = on ? readNumber(user.userInfo.balance) : 0
    if (on) params.useCredit = 0
    void reprice()
  }

  /** The credit switch: on turns the balance off. */
  function setCreditUse(on: boolean) {
    params.useCredit = on ? 1 : 0
    if (on) params.useBalance = 0
    void reprice()
  }

  function submit() {
    if (submitting.value || busy.value || loading.value || queue.pending.value > 0 || !ready.value) return
    evaluateHours()
    const stop = submitStop({
      submitting: submitting.value,
      busy: busy.value,
      loading: loading.value,
      pending: queue.pending.value,
      ready: ready.value,
      closeOrder: config.closeOrder,
      payTypeId: params.payTypeId,
      shippingMissing: missingShipping.value,
      hoursLimit: hoursLimit.value,
      hasAddress: addressList.value.length > 0,
    })
    if (stop) {
      if (stop.kind === 'toast') showToast({ title: stop.message, icon: 'none' })
      return
    }
    const shipping = { ...params.shippingType }
    for (const g of cartList.value)
      if (g.noShipping === 1) shipping[g.shopId] = { typeId: 0, shopId: g.shopId, typeName: '无需配送' }
    params.shippingType = shipping
    const prompt = passwordPrompt(params, total.value, presaleInfo.value)
    if (!prompt) {
      void submitOrderCall()
      return
    }
    passwordPopup.value?.open(prompt.amount, prompt.subtitle, (password) => {
      if (!submitting.value) void submitOrderCall(password)
    })
  }

  async function submitOrderCall(password?: string) {
    // set before the first await: a second tap or delivery sends nothing
    submitting.value = true
    try {
      const body: SubmitBody = paramsNow()
      if (password) body.balancePassword = password
      const answer = await submitOrder(body)
      // a success may have placed the order: from here on the password is never asked again
      if (password) passwordPopup.value?.close()
      ready.value = false
      for (const listener of submittedListeners) listener()
      let url = routeAfterSubmit(answer ?? {}, presaleInfo.value, vendorType.value)
      if (!url) {
        // the answer cannot be followed: the order list shows whether the order is there
        showToast({ title: t('订单已提交，请在订单列表查看'), icon: 'none' })
        url = ORDER_LIST
      }
      if (embedded) await navigateTo({ url }).catch(() => undefined)
      else await redirectTo({ url }).catch(() => undefined)
    } catch (e) {
      if (failureCode(e) === 5002 && config.XClientType === 'wechat') {
        // the profile page opens on top: a popup left submitting could neither close nor send again
        if (password) passwordPopup.value?.close()
        storage.set('bindWechatFlowType', flow.value)
        void navigateTo({
          url: '/pages/user/profile/index?bindWechat=true&flowType=' + encodeURIComponent(String(flow.value)),
        }).catch(() => undefined)
        return
      }
      showToast({ title: failureMessage(e, t('订单提交失败')), icon: 'none' })
      if (password) passwordPopup.value?.clearInput()
      else if (!embedded) setTimeout(() => void switchTab({ url: '/pages/cart/index' }).catch(() => undefined), 1500)
    } finally {
      submitting.value = false
    }
  }

  /** Calls `fn` after each successful submit, before the next page opens; returns the way to stop. */
  function onSubmitted(fn: () => void): () => void {
    submittedListeners.add(fn)
    return () => submittedListeners.delete(fn)
  }

  return {
    embedded,
    busy,
    params,
    flow,
    isGiftCard,
    addressList,
    address,
    paymentTypes,
    shippingTypeList,
    cartList,
    total,
    couponList,
    creditInfo,
    availablePoints,
    presaleInfo,
    minPickup,
    hoursLimit,
    ready,
    loading,
    errorText,
    /** queued or running tasks */
    pending: queue.pending,
    submitting,
    submitState,
    blocked,
    passwordPopup,
    apply,
    refresh,
    reprice,
    changeProductExtra,
    setBalanceUse,
    setCreditUse,
    submit,
    onSubmitted,
    /** settles once every task queued before the call has settled */
    waitForIdle: queue.waitForIdle,
  }
}

export type Checkout = ReturnType<typeof useCheckout>

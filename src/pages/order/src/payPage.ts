/*
 * Runs the payment page for an order, a recharge or a repayment. open() reads the query and starts
 * the matching loader, which fills the methods, the amount and paymentId. startPayment() creates
 * the payment, launches it and starts the poll, which asks the backend for the status until it is
 * paid or time runs out. Redirects that wait for a toast go through later(), and leave() cancels
 * them and stops the poll.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  miniProgramLoginCode,
  navigateBack,
  navigateTo,
  redirectTo,
  requestMiniProgramPayment,
  requestPayment,
  showToast,
  type PageQuery,
} from '@/kit'
import {
  createDepositPayment,
  createOrderPayment,
  getOrderPayInfo,
  getOrderPayStatus,
  type OfflinePaymentInfo,
  type OrderPresaleInfo,
  type PayInfo,
  type PaymentCreated,
  type PaymentMethodCode,
} from '@/api/order/pay'
import { createRechargePayment, getRechargePayInfo, getRechargeStatus } from '@/api/user/rechargeOrder'
import { createRepayment } from '@/api/user/credit'
import { useConfigStore } from '@/store/config'
import { currentRoute } from '@/utils'
import { grouponRecordPageLink } from '@/utils/applink'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import { launchPayment } from './payLaunch'
import { createPayPoll } from './payPoll'
import { wechatPayErrorText } from './wechatPayError'

/**
 * Shared by the loaded orders and the object loadRepayment() builds, hence every field is
 * optional.
 */
interface PaySubject {
  orderSn?: string
  unpaidAmount?: number | string
  amount?: number | string
  payTypeId?: number
  shippingTypeName?: string
  addTime?: string
}

const ORDER_LIST = '/pages/user/order/list'
const WALLET = '/pages/user/account/index'
const RESULT = '/pages/order/payStatus'
const OFFLINE = 3

/** The payment page's state and actions: an order's, a recharge's or a repayment's. */
export function usePayPage() {
  const config = useConfigStore()

  /** '' an order, else the query's type ("recharge", "backMoney") */
  const kind = ref('')
  const title = ref('订单支付')
  const loading = ref(false)
  const submitting = ref(false)
  // A shallowRef reacts to a new object, not to a change inside it, so the loaders always assign a
  // whole one.
  const subject = shallowRef<PaySubject | null>(null)
  const methods = shallowRef<PaymentMethodCode[]>([])
  const selected = ref<PaymentMethodCode>('')
  const offlineTexts = shallowRef<OfflinePaymentInfo>({})
  let presale: OrderPresaleInfo | null = null
  // Null until a loader has succeeded; while it is null, startPayment() and the status checks do
  // nothing.
  let paymentId: number | string | null = null
  let vendorType: number | undefined
  let billMonth = ''

  const isRecharge = computed(() => kind.value === 'recharge')
  const isOrder = computed(() => kind.value === '')
  const isOffline = computed(() => subject.value?.payTypeId === OFFLINE)
  const payTypeLabel = computed(() => (isOffline.value ? '线下支付' : '在线支付'))
  // A recharge carries its sum in amount, the others in unpaidAmount.
  const amount = computed(() => (isRecharge.value ? subject.value?.amount : subject.value?.unpaidAmount))

  // every timer of the page ends with it: a redirect left behind would replace whatever page is then on top
  let unloaded = false
  /** timed out: the page is on its way to the list, and a late paid answer must not race that redirect */
  let givenUp = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Runs fn after ms unless the page has been left. The id is dropped as the timer fires, so the
  // set holds just the pending ones.
  function later(fn: () => void, ms: number) {
    const id = setTimeout(() => {
      timers.delete(id)
      if (!unloaded) fn()
    }, ms)
    timers.add(id)
  }

  const toast = (title: string, duration = 1500) => showToast({ title, icon: 'none', duration })
  const withId = (route: string, id: number | string) => `${route}?id=${encodeURIComponent(String(id))}`
  // the result page checks the status as this page does
  const resultOf = (id: number | string) =>
    withId(RESULT, id) + (vendorType === undefined ? '' : `&vendorType=${encodeURIComponent(String(vendorType))}`)
  // Skips the redirect when the target is already on top. route is the bare path for that
  // comparison, without its leading slash, while url may carry a query.
  const goOnce = (route: string, url: string) => {
    if (currentRoute() !== route.replace(/^\//, '')) void redirectTo({ url }).catch(() => undefined)
  }

  const poll = createPayPoll({
    // The promise is handed back so that the poll can wait for an answer before it asks again. A
    // repayment is checked like an order.
    check: () => (isRecharge.value ? checkRechargeStatus() : checkOrderPayStatus()),
    onTimeout() {
      givenUp = true
      toast(t('支付已超时'))
      void redirectTo({ url: isRecharge.value ? WALLET : ORDER_LIST }).catch(() => undefined)
    },
  })

  function checkOrderPayStatus() {
    // Copied so that the result link names the payment this request asked about.
    const id = paymentId
    if (id === null) return
    return getOrderPayStatus({ id, vendorType }).then(
      (paid) => {
        if (unloaded || givenUp || !paid) return
        // Stopped before the 1500 ms wait; otherwise further ticks could send checks or time out
        // while the redirect is pending.
        poll.stop()
        later(() => goOnce(RESULT, resultOf(id)), 1500)
      },
      // the next tick asks again
      () => undefined,
    )
  }

  // Works like the order check, but asks by id alone, says that the payment succeeded and goes to
  // the wallet, which needs no id.
  function checkRechargeStatus() {
    const id = paymentId
    if (id === null) return
    return getRechargeStatus(id).then(
      (paid) => {
        if (unloaded || givenUp || !paid) return
        poll.stop()
        toast(t('支付成功'))
        later(() => goOnce(WALLET, WALLET), 1500)
      },
      () => undefined,
    )
  }

  // Two requests run at once. The one for the texts turns its failure into undefined, so it cannot
  // fail the page; the texts then come from the order's own answer, or stay empty.
  async function loadOrderPayment(id: string) {
    loading.value = true
    // the remittance texts come with the order's vendor alone, asked side by side
    const texts = getOrderPayInfo({ vendorType }).then(
      (answer) => answer?.offlinePaymentList,
      () => undefined,
    )
    try {
      const answer = await getOrderPayInfo({ id, vendorType })
      // Thrown as an object with a message so that an empty answer takes the same way out as a
      // failed request.
      if (!answer) throw { message: t('加载失败') }
      const order = answer.order
      methods.value = answer.paymentList
      // With no method offered this is '', and startPayment() then asks the user to choose one.
      selected.value = methods.value[0] ?? ''
      offlineTexts.value = (await texts) ?? answer.offlinePaymentList ?? {}
      subject.value = order ?? {}
      // The payment uses the id from the answer, not the one in the query. An answer without an
      // order leaves it null, which blocks paying.
      paymentId = order?.orderId ?? null
      presale = order?.presaleInfo ?? null
      const record = answer.grouponPromotionRecordId
      // A record id of 0 still counts as present; undefined, null and '' do not.
      if (record !== undefined && record !== null && record !== '')
        void redirectTo({ url: grouponRecordPageLink(record) }).catch(() => undefined)
    } catch (e) {
      toast(failureMessage(e, t('加载失败')))
      // Waits as long as the toast lasts, so the message can be read before the page changes.
      later(() => void redirectTo({ url: ORDER_LIST }).catch(() => undefined), 1500)
    } finally {
      loading.value = false
    }
  }

  async function loadRechargePayment(id: string) {
    loading.value = true
    try {
      const answer = await getRechargePayInfo(id)
      subject.value = answer.order
      methods.value = answer.paymentList ?? []
      selected.value = methods.value[0] ?? ''
      paymentId = answer.order?.orderId ?? null
    } catch (e) {
      toast(failureMessage(e, t('加载失败')))
      later(() => void navigateTo({ url: WALLET }).catch(() => undefined), 1500)
    } finally {
      loading.value = false
    }
  }

  async function loadRepayment() {
    loading.value = true
    try {
      // Opening the page already creates the repayment for the bill month; paying later refers to
      // the id returned here.
      const answer = await createRepayment(billMonth)
      methods.value = answer.paymentList ?? []
      // the gateway's WeChat channel; when it is not offered, the first offered one (an unoffered code cannot pay)
      selected.value = methods.value.includes('wexpayWechat') ? 'wexpayWechat' : (methods.value[0] ?? '')
      const due = answer.repaymentAmount ?? 0
      // The sum due goes into both fields, so it can be read from either one.
      subject.value = { amount: due, unpaidAmount: due, orderSn: answer.repaymentSn ?? '' }
      paymentId = answer.repaymentId ?? null
    } catch (e) {
      toast(failureMessage(e, t('加载失败')))
      later(() => void navigateBack().catch(() => undefined), 1500)
    } finally {
      loading.value = false
    }
  }

  // Returns null once the failure has been shown, so the caller stops without a second message.
  // paymentId has been checked by startPayment().
  async function createOrder(code?: string): Promise<PaymentCreated | null> {
    const params = { id: paymentId!, type: selected.value, ...(code ? { code } : {}) }
    // A deposit is paid when saleMode is 2 and presaleStatus is not 1. With saleMode 2 and status
    // 1, or with no presale record, the normal order payment is created, and that one also takes
    // vendorType.
    const deposit = presale?.saleMode === 2 && presale.presaleStatus !== 1
    try {
      return deposit ? await createDepositPayment(params) : await createOrderPayment({ ...params, vendorType })
    } catch (e) {
      toast(failureMessage(e, t('支付失败')))
      return null
    }
  }

  async function createRecharge(code?: string): Promise<PaymentCreated | null> {
    try {
      return await createRechargePayment({ id: paymentId!, type: selected.value, ...(code ? { code } : {}) })
    } catch (e) {
      toast(failureMessage(e, t('支付失败')))
      return null
    }
  }

  function payInApp(code: PaymentMethodCode, info: PayInfo) {
    // yunpayWechat also arrives here from the launch, but takes the other branch: its provider and
    // orderInfo are passed on as the backend gave them, and its failures get the plain text.
    const wechat = code === 'wxpay' || code === 'wechat'
    const req = wechat
      ? {
          provider: 'wxpay',
          orderInfo: {
            appid: info.appId,
            noncestr: info.nonceStr,
            package: info.package,
            partnerid: String(info.partnerId ?? ''),
            prepayid: info.prepayId,
            timestamp: info.timeStamp,
            sign: info.sign,
          },
        }
      : { provider: String(info.provider ?? ''), orderInfo: info.orderInfo }
    requestPayment(req).then(
      // the backend's status decides: the poll moves on once it answers paid
      () => !unloaded && toast(t('支付结果确认中')),
      (err: unknown) => {
        if (unloaded) return
        // Without this the poll would run on after a failed payment and in the end send the user
        // away with a timeout.
        poll.stop()
        if (wechat) {
          console.error('微信支付失败', err)
          toast(wechatPayErrorText(err), 2500)
        } else toast(t('支付失败'))
      },
    )
  }

  function payInMiniProgram(info: PayInfo) {
    // Read now, because leave() resets kind and the answer may come much later.
    const recharge = isRecharge.value
    const id = paymentId!
    requestMiniProgramPayment({
      timeStamp: String(info.timeStamp ?? ''),
      nonceStr: String(info.nonceStr ?? ''),
      package: String(info.package ?? ''),
      signType: String(info.signType ?? ''),
      paySign: String(info.paySign ?? ''),
    }).then(
      () => {
        showToast({ title: t('支付结果确认中'), icon: 'success', duration: 1500 })
        // Moves on without waiting for the poll; for an order, the result page asks for the status
        // itself.
        later(() => void redirectTo({ url: recharge ? WALLET : resultOf(id) }).catch(() => undefined), 1500)
      },
      () => {
        toast(t('支付失败'))
        later(() => void redirectTo({ url: recharge ? WALLET : ORDER_LIST }).catch(() => undefined), 1500)
      },
    )
  }

  async function startPayment() {
    // one payment per tap: a second tap while this one is created does nothing
    if (submitting.value) return
    // Set before the first await, so a second tap finds it true. The finally block clears it on
    // every way out, early returns included.
    submitting.value = true
    try {
      if (!selected.value) return toast(t('请选择支付方式'))
      if (paymentId === null) return
      const client = config.XClientType
      const mini = client === 'miniProgram'
      let created: PaymentCreated | null
      // A repayment goes through the order payment with neither login code nor vendorType. Its
      // errors reach the catch below, as no helper handles them.
      if (kind.value === 'backMoney') created = await createOrderPayment({ id: paymentId, type: selected.value })
      else {
        // The login code is fetched for the mini program alone; elsewhere it is undefined and left
        // out of the request.
        const code = mini ? await miniProgramLoginCode() : undefined
        created = isRecharge.value ? await createRecharge(code) : await createOrder(code)
      }
      // Null means the failure was already shown. If the page was left while the payment was being
      // created, nothing is launched and no poll starts.
      if (!created || unloaded) return
      // the launch's callbacks come after the poll has started, so a failure finds the poll it stops
      launchPayment(selected.value, client, created.payInfo ?? {}, { payInApp, payInMiniProgram })
      poll.start()
    } catch (e) {
      console.error('[pay] the payment did not start', e)
      toast(failureMessage(e, t('支付失败')))
    } finally {
      submitting.value = false
    }
  }

  function open(query: PageQuery) {
    // Set before a loader runs, because the order requests send it. "0" becomes 0 and is kept, as
    // just undefined and '' count as missing.
    if (query.vendorType !== undefined && query.vendorType !== '') vendorType = Number(query.vendorType)
    const id = query.orderId ?? ''
    // Without an orderId nothing loads, not even a repayment, although that one is looked up by
    // its bill month.
    if (!id) return
    if (query.type === 'backMoney') {
      kind.value = 'backMoney'
      title.value = '还款'
      billMonth = query.billMonth ?? ''
      void loadRepayment()
    } else if (query.type) {
      kind.value = query.type
      title.value = '充值支付'
      void loadRechargePayment(id)
    } else void loadOrderPayment(id)
  }

  function leave() {
    // Set first and not set back, so answers still on their way find the page gone; one instance
    // serves one visit.
    unloaded = true
    kind.value = ''
    poll.stop()
    for (const id of timers) clearTimeout(id)
    timers.clear()
  }

  return {
    title,
    loading,
    submitting,
    subject,
    methods,
    selected,
    offlineTexts,
    isRecharge,
    isOrder,
    isOffline,
    payTypeLabel,
    amount,
    startPayment,
    open,
    leave,
  }
}

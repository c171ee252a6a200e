import { reactive, ref } from 'vue'
import { showToast } from '@/kit'
import { onLoad } from '@/kit/page'
import { exchangeGiftCard } from '@/api/promotion/giftCardGroups'
import { redirectToLogin } from '@/app/login'
import { useUserStore } from '@/store/user'
import { readGiftCardFromClipboard, type GiftCardCode } from '@/utils/giftCard'
import { t } from '@/utils/i18n'
import { navigate } from '@/utils/navigate'
import { failureCode, failureMessage } from '@/utils/request'

const TAG = '[pages/giftCard/exchange]'
const RESULT = '/pages/giftCard/order/payStatus'

type Field = 'cardNumber' | 'cardPassword'
const REQUIRED: Record<Field, string> = { cardNumber: '请输入卡号', cardPassword: '请输入卡密' }

/** Where a redemption leads: an exchange card's checkout, else the recharge result with the credited amount. */
export function redemptionRoute(answer: { flowType: number; amount: number | string | undefined }): string {
  if (answer.flowType) return '/pages/order/check?flowType=' + answer.flowType
  return answer.amount === undefined ? RESULT : RESULT + '?amount=' + encodeURIComponent(String(answer.amount))
}

/** The redemption page: the form (kept in memory only), its one redemption at a time, and the clipboard's code. */
export function useExchangePage(offer: (code: GiftCardCode) => void) {
  const user = useUserStore()
  const form = reactive({ cardNumber: '', cardPassword: '' })
  const errors = reactive<Record<Field, string>>({ cardNumber: '', cardPassword: '' })
  const busy = ref(false)

  function paste(code: GiftCardCode) {
    form.cardNumber = code.cardNumber
    form.cardPassword = code.cardPassword
    errors.cardNumber = errors.cardPassword = ''
  }

  function validate(): boolean {
    for (const field of Object.keys(REQUIRED) as Field[]) errors[field] = form[field] ? '' : t(REQUIRED[field])
    const failed = (Object.keys(errors) as Field[])
      .filter((f) => errors[f])
      .map((f) => ({ field: f, message: errors[f] }))
    if (failed.length) console.warn(TAG, '表单错误信息：', failed)
    return !failed.length
  }

  async function submit() {
    if (busy.value || !validate()) return
    busy.value = true
    try {
      const answer = await exchangeGiftCard({ cardNumber: form.cardNumber, cardPassword: form.cardPassword })
      navigate({ url: redemptionRoute(answer) })
    } catch (e) {
      // the failure only: the values stay out of the log
      console.error(TAG, failureCode(e), failureMessage(e, ''))
      showToast({ title: t(failureMessage(e, '兑换失败')), icon: 'none' })
    } finally {
      busy.value = false
    }
  }

  // once per opening: coming back from the checkout reads nothing again
  onLoad(async () => {
    if (!user.isLoggedIn) return redirectToLogin()
    const code = await readGiftCardFromClipboard()
    if (code) offer(code)
  })

  return { form, errors, busy, paste, submit, clearError: (field: Field) => (errors[field] = '') }
}

import { ref, shallowRef } from 'vue'
import { showToast } from '@/kit'
import { showGiftCardPassword, type GiftCard, type GiftCardSecret } from '@/api/promotion/giftCardGroups'
import { copyText } from '@/utils/clipboard'
import { copyGiftCardCode } from '@/utils/giftCard'
import { t } from '@/utils/i18n'
import { failureCode, failureMessage } from '@/utils/request'

const TAG = '[pages/giftCard/src/giftCard]'

/**
 * One card view's reveal: the full values are fetched once and live only here, in memory, for the view's
 * lifetime; a failed reveal leaves the view as it was, and the next action tries again.
 */
export function useCardReveal(card: Pick<GiftCard, 'cardNumber' | 'cardPassword' | 'giftCardSn'>) {
  const full = shallowRef<GiftCardSecret | null>(null)
  const shown = ref(false)
  let pending: Promise<GiftCardSecret | null> | null = null

  function reveal(): Promise<GiftCardSecret | null> {
    if (full.value) return Promise.resolve(full.value)
    pending ??= showGiftCardPassword({ cardNum: card.cardNumber, giftCardSn: card.giftCardSn })
      .then(
        (secret) => (full.value = secret),
        (e: unknown) => {
          // the failure's code and text only: nothing of the card goes to the log
          console.error(TAG, failureCode(e), failureMessage(e, '显示券码失败'))
          return null
        },
      )
      .finally(() => (pending = null))
    return pending
  }

  const copied = () => showToast({ title: t('复制成功'), icon: 'none' })

  return {
    shown,
    number: () => (shown.value && full.value ? full.value.cardNumber : card.cardNumber),
    password: () => (shown.value && full.value ? full.value.cardPassword : card.cardPassword),
    /** a tap while the first reveal is on its way does nothing more */
    async toggle() {
      if (pending) return
      if (full.value) return void (shown.value = !shown.value)
      if (await reveal()) shown.value = true
    },
    async copyNumber() {
      const secret = await reveal()
      if (secret) copyText(secret.cardNumber, copied)
    },
    async copyPassword() {
      const secret = await reveal()
      if (secret) copyText(secret.cardPassword, copied)
    },
    async copyCode() {
      const secret = await reveal()
      if (secret && (await copyGiftCardCode(secret.cardNumber, secret.cardPassword))) copied()
    },
  }
}

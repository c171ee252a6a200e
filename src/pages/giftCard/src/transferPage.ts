/*
 * Claims a gift card from the page's query: on load it turns away logged-out users and links
 * without a giftCardSn, otherwise it claims the card and then fetches its detail into the refs the
 * page renders. Redeeming is offered only when the claim of this opening succeeded and the fetched
 * card has status 0.
 */
import { computed, ref, shallowRef } from 'vue'
import { showToast } from '@/kit'
import { onLoad } from '@/kit/page'
import { claimGiftCard, getGiftCardDetail, type GiftCard } from '@/api/promotion/giftCardGroups'
import { redirectToLogin } from '@/app/login'
import { useUserStore } from '@/store/user'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'

const INVALID = '无效的礼品卡'

/** The claim page: the claim, then the card's detail, one after the other, once per opening. */
export function useTransferPage() {
  const user = useUserStore()
  const loading = ref(true)
  const failed = ref(false)
  const message = ref(INVALID)
  const claimed = ref(false)
  const card = shallowRef<GiftCard | null>(null)

  async function claimAndLoad(ref: { cardNum: string; giftCardSn: string }) {
    try {
      await claimGiftCard(ref)
      claimed.value = true
    } catch (e) {
      // A failed claim raises a toast and the detail is fetched all the same, so the card can
      // still appear, but claimed stays false and canRedeem with it.
      showToast({ title: t(failureMessage(e, '领取失败')), icon: 'none' })
    }
    try {
      card.value = await getGiftCardDetail(ref)
    } catch (e) {
      failed.value = true
      message.value = failureMessage(e, INVALID)
    }
    loading.value = false
  }

  onLoad((query) => {
    if (!user.isLoggedIn) return redirectToLogin()
    if (!query.giftCardSn) {
      failed.value = true
      loading.value = false
      return
    }
    void claimAndLoad({ cardNum: query.cardNum ?? '', giftCardSn: query.giftCardSn })
  })

  const canRedeem = computed(() => claimed.value && card.value?.status === 0)

  return { loading, failed, message, claimed, card, canRedeem }
}

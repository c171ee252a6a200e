import { showToast } from '@/kit'
import { getGrouponInfo } from '@/api/promotion/groupon'
import { buyOrderAgain, type Order } from '@/api/user/order'
import { localMoment } from '@/components/qor/qor-countdown/countdown'
import { navigate } from '@/utils'
import { productPageLink } from '@/utils/applink'
import { failureMessage } from '@/utils/request'

const CART = '/pages/cart/index'

/**
 * "再次购买": a group buy whose activity still runs goes back to its product page; every other order
 * puts its goods into the cart again and opens the cart tab. Reports its own failures.
 */
export async function buyAgain(order: Order, now: () => number = Date.now): Promise<void> {
  const first = order.items[0]
  try {
    if (order.grouponPromotionRecordId > 0 && first) {
      const activity = await getGrouponInfo(first.productId)
      const end = activity ? localMoment(activity.endTime) : null
      if (activity && end !== null && end > now()) {
        navigate({ url: productPageLink(activity.productId) + (first.skuId ? '&skuId=' + first.skuId : '') })
        return
      }
    }
    await buyOrderAgain(order.orderId)
    navigate({ url: CART })
  } catch (e) {
    showToast({ title: failureMessage(e, '操作失败'), icon: 'none' })
  }
}

import { reactive } from 'vue'
import { navigateTo, showModal, showToast } from '@/kit'
import { cancelOrder, confirmReceipt, deleteOrder, type Order } from '@/api/user/order'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import { buyAgain } from './buyAgain'

type Then = () => unknown

/**
 * The order actions of a page. One action per order at a time: while its modal is open or its call runs,
 * the order's buttons ignore taps (each post of "再次购买" would put the goods into the cart again).
 */
export function useOrderActions() {
  /** the orders with an action under way */
  const busy = reactive(new Set<number>())

  async function once(order: Order, task: () => Promise<unknown>) {
    if (busy.has(order.orderId)) return
    busy.add(order.orderId)
    try {
      await task()
    } finally {
      busy.delete(order.orderId)
    }
  }

  const confirmed = async (content: string) => (await showModal({ title: t('提示'), content: t(content) })).confirm

  /** Asks, posts, and shows success only through `then`; a refusal toasts its message and changes nothing. */
  const posted = (order: Order, question: string, post: (id: number) => Promise<unknown>, then: Then) =>
    once(order, async () => {
      if (!(await confirmed(question))) return
      try {
        await post(order.orderId)
      } catch (e) {
        showToast({ title: failureMessage(e, t('操作失败')), icon: 'none' })
        return
      }
      await then()
    })

  const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

  return {
    busy,
    cancel: (order: Order, then: Then) => posted(order, '确认要取消该订单吗？', cancelOrder, then),
    remove: (order: Order, then: Then) => posted(order, '确认要删除该订单吗？', deleteOrder, then),
    confirmReceipt: (order: Order, then: Then) => posted(order, '确认收货吗？', confirmReceipt, then),
    buyAgain: (order: Order) => once(order, () => buyAgain(order)),
    open,
  }
}

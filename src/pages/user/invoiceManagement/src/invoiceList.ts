import { reactive } from 'vue'
import { navigateTo } from '@/kit'
import { getOrderList, type Order } from '@/api/user/order'
import { useList } from '@/hooks/useList'

/** The invoice list: the received orders, ten a page, each with its invoice's state. */
export function useInvoiceList() {
  const filterParams = reactive({ page: 1, size: 10, orderStatus: 5 })
  const list = useList<Order>(() => getOrderList({ ...filterParams }), {
    params: filterParams,
    path: { dataKey: 'records' },
    needReachBottom: false,
  })

  const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

  function openInvoice(order: Order) {
    if (!order.invoiceData) return open('/pages/user/invoiceManagement/applyInvoice?orderId=' + order.orderId)
    // the detail needs the order's number and, to apply again, its id
    const record = { ...order.invoiceData, orderSn: order.orderSn, orderId: order.invoiceData.orderId || order.orderId }
    open('/pages/user/invoiceManagement/invoiceInfo?invoiceData=' + encodeURIComponent(JSON.stringify(record)))
  }

  const openProduct = (productId: number) => open('/pages/product/index?id=' + productId)

  return { filterParams, list, openInvoice, openProduct, reachBottom: list.reachBottom, load: () => list.getList() }
}

/*
 * Drives the order list page around one params object: the list request reads the page number and
 * filters from it, while the page query, the tabs and reloads change it. The query sets the filter
 * before the first load; a tap on another tab replaces the filter and starts again at page 1.
 * Order actions go to the shared actions, which call reload after a successful cancel or delete. A
 * "commentFinished" event also reloads the list until the page unloads.
 */
import { reactive, ref } from 'vue'
import { off, on, redirectTo } from '@/kit'
import { onLoad, onPullDownRefresh, onUnload, stopPullDownRefresh } from '@/kit/page'
import { getOrderList, type Order } from '@/api/user/order'
import { useList } from '@/hooks/useList'
import { shopPageLink } from '@/utils/applink'
import { useOrderActions } from './orderActions'
import { orderDetailLink, type ListAction } from './orderRules'

export const ORDER_TABS = [
  { type: 'all', label: '全部订单', status: -1 },
  { type: 'awaitPay', label: '待支付', status: 0 },
  { type: 'awaitShipping', label: '待发货', status: 1 },
  { type: 'awaitReceived', label: '待收货', status: 2 },
] as const

const AWAIT_COMMENT = 'awaitComment'
/**
 * "awaitShipping" gives 1; a type without a tab gives -1, the same as "all".
 */
const statusOfType = (type: string) => ORDER_TABS.find((tab) => tab.type === type)?.status ?? -1

/** The order list: its filter, its pages and its actions. */
export function useOrderListPage() {
  /** besides the tab types, "awaitComment" or any text the query brought */
  const type = ref('all')
  const params = reactive({ page: 1, size: 10, orderStatus: -1, commentStatus: -1 })
  const list = useList<Order>(
    () =>
      getOrderList({
        page: params.page,
        size: params.size,
        orderStatus: params.orderStatus,
        commentStatus: params.commentStatus,
      }),
    { params, path: { dataKey: 'records' } },
  )
  const actions = useOrderActions()

  const tabIndex = () => ORDER_TABS.findIndex((tab) => tab.type === type.value)

  function reload() {
    // Scrolling may have left the page at 3; without the reset the request would ask for that page
    // again.
    params.page = 1
    return list.getList()
  }

  function chooseTab(index: number) {
    const tab = ORDER_TABS[index]
    if (!tab || tab.type === type.value) return
    type.value = tab.type
    params.orderStatus = tab.status
    // After "awaitComment" this is still 0 and would narrow the new tab's orders too.
    params.commentStatus = -1
    void reload()
  }

  function act(order: Order, action: ListAction) {
    const id = order.orderId
    switch (action) {
      case 'detail':
        return actions.open(orderDetailLink(order))
      case 'pay':
        return actions.open(`/pages/order/pay?orderId=${id}&vendorType=1`)
      case 'cancel':
        return actions.cancel(order, reload)
      case 'delete':
        return actions.remove(order, reload)
      case 'book':
        return actions.open('/pages/product/index?id=' + (order.items[0]?.productId ?? ''))
      case 'rebuy':
        return actions.buyAgain(order)
      case 'comment':
        return actions.open('/pages/user/comment/info?id=' + id)
      case 'confirm':
        // Instead of a reload, a new list page showing the orders that await a comment replaces
        // this one; a failed redirect is ignored.
        return actions.confirmReceipt(order, () =>
          redirectTo({ url: '/pages/user/order/list?type=' + AWAIT_COMMENT }).catch(() => undefined),
        )
    }
  }

  const openShop = (order: Order) => order.shop && actions.open(shopPageLink(order.shop.shopId))

  // Kept in a constant because off needs the same function that on was given.
  const onCommentFinished = () => void reload()

  onLoad((query) => {
    if (query.type !== undefined) {
      type.value = query.type
      if (query.type === AWAIT_COMMENT) params.commentStatus = 0
      else params.orderStatus = statusOfType(query.type)
    }
    void list.getList()
    on('commentFinished', onCommentFinished)
  })
  onUnload(() => off('commentFinished', onCommentFinished))
  onPullDownRefresh(async () => {
    await reload()
    stopPullDownRefresh()
  })

  return { type, tabIndex, params, list, busy: actions.busy, chooseTab, act, openShop }
}

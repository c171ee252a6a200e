/*
 * Lists the shopper's after-sale requests and opens a request or a product from it. Every show
 * reloads from page one behind a loading mask, and the mask is taken down when the load ends or
 * the page is hidden or unloaded.
 */
import { hideLoading, navigateTo, showLoading } from '@/kit'
import { onHide, onShow, onUnload } from '@/kit/page'
import { getAfterSaleRecords, type AfterSaleLine, type AfterSaleRecord } from '@/api/user/aftersales'
import { useList } from '@/hooks/useList'
import { productPageLink } from '@/utils/applink'
import { t } from '@/utils/i18n'
import { afterSaleLinePrice } from './afterSaleRules'

/** The shopper's requests, ten a page, from the first page again on every show. */
export function useAfterSaleList() {
  // useList is given this same object, so reload() rewinds by changing `page` in place.
  const params = { page: 1, size: 10 }
  const list = useList<AfterSaleRecord>((q) => getAfterSaleRecords({ page: Number(q.page), size: Number(q.size) }), {
    params,
    path: { dataKey: 'records' },
  })
  // Remembers whether this page put a mask up, so a late or repeated stop does not hide one shown
  // by another page.
  let loading = false
  const stopLoading = () => {
    if (loading) hideLoading()
    loading = false
  }

  async function reload() {
    params.page = 1
    showLoading({ title: t('加载中') })
    loading = true
    await list.getList()
    stopLoading()
  }

  onShow(() => void reload())
  onHide(stopLoading)
  onUnload(stopLoading)

  // the list has no order to match: each item's own extras count
  const priceOf = (item: AfterSaleLine) => afterSaleLinePrice(item)
  const openDetail = (row: AfterSaleRecord) =>
    void navigateTo({ url: '/pages/user/afterSale/info?id=' + row.aftersaleId })
  const openProduct = (item: AfterSaleLine) => void navigateTo({ url: productPageLink(item.productId) })

  return { ...list, params, reload, priceOf, openDetail, openProduct }
}

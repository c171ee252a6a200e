import { showToast } from '@/kit'
import { getProductDetail } from '@/api/product/product'
import { addToCart, type AddToCartBody } from '@/api/cart/cart'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import { salesmanIdOf } from '@/utils/salesman'

/** A product card's row; `isCheck` is set while the row is being added, so its card shows a spinner. */
export interface QuickAddRow {
  productId: number
  isCheck?: boolean
}

export interface UseQuickAddOptions {
  /** called after each successful add */
  onAdded?: () => void
}

export interface UseQuickAddReturn {
  /** adds one piece of the product's first SKU to the cart and toasts the outcome; resolves to whether it was added.
   * A tap while the row is being added does nothing */
  quickAdd: (row: QuickAddRow) => Promise<boolean>
}

/** The cart button of a product card. */
export function useQuickAdd(options: UseQuickAddOptions = {}): UseQuickAddReturn {
  async function quickAdd(row: QuickAddRow): Promise<boolean> {
    if (row.isCheck) return false
    row.isCheck = true
    try {
      const detail = await getProductDetail(row.productId)
      const body: AddToCartBody = { id: row.productId, skuId: detail?.skuList?.[0]?.skuId ?? 0, number: 1, isQuick: 0 }
      const salesmanId = salesmanIdOf(row.productId)
      if (salesmanId > 0) body.salesmanId = salesmanId
      await addToCart(body)
      showToast({ title: t('加入购物车成功'), icon: 'success', duration: 1500 })
      options.onAdded?.()
      return true
    } catch (e) {
      showToast({ title: failureMessage(e, t('加入购物车失败')), icon: 'none', duration: 1500 })
      return false
    } finally {
      row.isCheck = false
    }
  }

  return { quickAdd }
}

// The publish page's rules, without a view: the product list's height and the checks before a post.
import type { BuyerShowPostBody } from '@/api/buyerShow/buyerShow'
import type { PurchasedProduct } from '@/api/product/product'
import type { UploadedMedia } from '@/components/upload/media'

/** Below this the list would hide its rows on a short screen. */
const MIN_LIST_RPX = 300

/** The product list's height in rpx: the screen less the fields above it, the navigation bar and the bottom bar. */
export function productListHeight(screenRpx: number, fieldsRpx: number, navHeightRpx: number): string {
  return `${Math.max(MIN_LIST_RPX, Math.round(screenRpx - fieldsRpx - navHeightRpx - 260))}rpx`
}

/** The first gap of the form as its toast, or the body to post. */
export function publishBody(
  fileList: UploadedMedia[],
  products: PurchasedProduct[],
  content: string,
): { toast: string } | { body: BuyerShowPostBody } {
  const rangeData = products.filter((p) => p.isChecked && !p.isDisabled).map((p) => p.productId)
  if (!fileList.length) return { toast: '请上传图片/视频' }
  if (!rangeData.length) return { toast: '请选择已购买的商品' }
  // spaces count as a text
  if (content === '') return { toast: '请输入内容' }
  return {
    body: {
      content,
      rangeData,
      imgList: fileList.filter((f) => f.type === 'image'),
      buyerShowVideoList: fileList.filter((f) => f.type === 'video'),
    },
  }
}

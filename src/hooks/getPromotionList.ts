import type { PromotionMap, PromotionQuery } from '@/api/product/product'

// the product wrappers come with the first list that needs them, not with the first screen
const productApi = () => import('@/api/product/product')

/** The promotions of the given products; a failure is logged and passed on. */
export async function getPromotionList(query: PromotionQuery): Promise<PromotionMap> {
  try {
    return await (await productApi()).postProductPromotion(query)
  } catch (e) {
    console.error('[getPromotionList]', e)
    throw e
  }
}

import { postProductPromotion, type PromotionMap, type PromotionQuery } from '@/api/product/product'

/** The promotions of the given products; a failure is logged and passed on. */
export async function getPromotionList(query: PromotionQuery): Promise<PromotionMap> {
  try {
    return await postProductPromotion(query)
  } catch (e) {
    console.error('[getPromotionList]', e)
    throw e
  }
}

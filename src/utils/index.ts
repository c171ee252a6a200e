// The face of the shared helpers; each topic lives in a file of its own.
export { currentRoute, currentFullPath } from './route'
export { navigate, linkToPagePath, baseLinkTable, isHttpUrl } from './navigate'
export { fixRichTextImages, htmlToPlainText } from './html'
import type { getProductList as productList } from '@/api/product/product'
/** The product list, whose wrapper (and its records' readers) loads with the first list asked for. */
export const getProductList = (...args: Parameters<typeof productList>): ReturnType<typeof productList> =>
  import('@/api/product/product').then((api) => api.getProductList(...args))
export * from './flags'
export * from './picture'
export * from './text'
export * from './clone'
export * from './mask'
export * from './date'
export * from './measure'
export * from './media'
export * from './read'
export { isShareCancel } from './share'

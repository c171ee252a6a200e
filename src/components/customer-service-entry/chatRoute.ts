/** The ids the chat is opened for; 0 is "none". */
export interface ChatTarget {
  productId: number
  shopId: number
  orderId: number
}

/**
 * The chat route of a service entry. The login stays out of it: the chat takes it from storage, so a link cannot
 * log anyone into another account. The shop goes along even as 0 (the platform's own service); only a negative
 * id leaves it out.
 */
export function chatRoute({ productId, shopId, orderId }: ChatTarget): string {
  const pairs: string[] = []
  if (productId !== 0) pairs.push(`productId=${productId}`)
  if (shopId >= 0) pairs.push(`shopId=${shopId}`)
  if (orderId !== 0) pairs.push(`orderId=${orderId}`)
  return '/pages/im/index' + (pairs.length ? '?' + pairs.join('&') : '')
}

/** The web-view route of an outside service's address. */
export const serviceWebRoute = (url: string) => '/pages/webviewPage/index?url=' + encodeURIComponent(url)

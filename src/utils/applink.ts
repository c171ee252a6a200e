export const APP_SCHEME = 'zizederevavovira://'

/** Push payload fields that may carry a link. */
const PAYLOAD_FIELDS = ['extinfo', 'extInfo', 'messageExt', 'url'] as const

const SCHEME_OR_PAGE = /^(?:[a-z][a-z0-9+.-]*:\/\/|\/?pages\/)/i
const VALID_ID = /^[1-9]\d*$/

export function safeDecodeURIComponent(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export const productPageLink = (id: number | string) => '/pages/product/index?id=' + encodeURIComponent(String(id))

export const shopPageLink = (id: number | string) => '/pages/shop/index?shopId=' + encodeURIComponent(String(id))

export const grouponRecordPageLink = (id: number | string) =>
  '/pages/product/groupBuying?grouponPromotionRecordId=' + encodeURIComponent(String(id))

const buyerShowPageLink = (id: number | string) =>
  '/pages/buyerShow/buyerShowDetail?buyerShowId=' + encodeURIComponent(String(id))

const TARGETS = [
  { pagePath: 'pages/product/index', key: 'id', route: productPageLink },
  { pagePath: 'pages/product/groupBuying', key: 'grouponPromotionRecordId', route: grouponRecordPageLink },
  { pagePath: 'pages/buyerShow/buyerShowDetail', key: 'buyerShowId', route: buyerShowPageLink },
] as const

// A link or page path is taken as written; anything else may also arrive URI-encoded.
function candidatesOf(text: string): string[] {
  return SCHEME_OR_PAGE.test(text) ? [text] : [text, safeDecodeURIComponent(text)]
}

function payloadLinks(text: string): string[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (typeof parsed !== 'object' || parsed === null) return []
  const record = parsed as Record<string, unknown>
  return PAYLOAD_FIELDS.flatMap((field) => {
    const value = record[field]
    return typeof value === 'string' ? candidatesOf(value) : []
  })
}

/** A link's id: the text of a positive decimal integer without sign or leading zeros, at most the largest safe integer. */
export function validAppLinkId(text: string): number | null {
  if (!VALID_ID.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}

function idIn(candidate: string, pagePath: string, key: string): number | null {
  let rest = candidate.startsWith(APP_SCHEME) ? candidate.slice(APP_SCHEME.length) : candidate
  if (rest.startsWith('/')) rest = rest.slice(1)
  if (!rest.startsWith(pagePath + '?')) return null
  const query = rest.slice(pagePath.length + 1).split('#')[0]
  const part = query.split('&').find((p) => p.startsWith(key + '='))
  return validAppLinkId(safeDecodeURIComponent(part === undefined ? '' : part.slice(key.length + 1)))
}

/** The id that a link, push payload or page path gives for one page, or null. */
export function parseAppLinkId(text: unknown, pagePath: string, key: string): number | null {
  if (typeof text !== 'string') return null
  const direct = candidatesOf(text.trim())
  const candidates = [...direct, ...direct.flatMap(payloadLinks)]
  for (const candidate of candidates) {
    const id = idIn(candidate, pagePath, key)
    if (id !== null) return id
  }
  return null
}

/** The route of the product, group-buy record or buyer post that the text opens, or null. */
export function resolveAppLink(text: unknown): string | null {
  for (const target of TARGETS) {
    const id = parseAppLinkId(text, target.pagePath, target.key)
    if (id !== null) return target.route(id)
  }
  return null
}

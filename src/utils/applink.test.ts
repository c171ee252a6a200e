/*
 * Pins down which texts resolve to a route inside the app and which give null. A link may come
 * with or without the scheme and the leading slash, percent-encoded as a whole, or inside a JSON
 * push payload. The accepted ones come out in one form: leading slash, page path and a single id.
 * Refusal is null and never an exception, even for values that are not text. The last two groups
 * test the id parser and the tolerant decoder on their own.
 */
import { describe, expect, it } from 'vitest'
import { APP_SCHEME, parseAppLinkId, resolveAppLink, safeDecodeURIComponent } from './applink'

const PRODUCT = '/pages/product/index?id=12'
const BUYER_POST = '/pages/buyerShow/buyerShowDetail?buyerShowId=7'
const json = (o: Record<string, unknown>) => JSON.stringify(o)
const enc = encodeURIComponent

describe('resolveAppLink', () => {
  // The first eight rows combine scheme, slash and encoding, and all must give the same route. The
  // last row escapes the digits themselves: %31%32 is "12".
  it.each([
    [APP_SCHEME + 'pages/product/index?id=12', PRODUCT],
    [APP_SCHEME + '/pages/product/index?id=12', PRODUCT],
    ['pages/product/index?id=12', PRODUCT],
    ['/pages/product/index?id=12', PRODUCT],
    [enc(APP_SCHEME + 'pages/product/index?id=12'), PRODUCT],
    [enc(APP_SCHEME + '/pages/product/index?id=12'), PRODUCT],
    [enc('pages/product/index?id=12'), PRODUCT],
    [enc('/pages/product/index?id=12'), PRODUCT],
    ['  pages/product/index?id=12\n', PRODUCT],
    [
      APP_SCHEME + 'pages/product/groupBuying?grouponPromotionRecordId=5',
      '/pages/product/groupBuying?grouponPromotionRecordId=5',
    ],
    ['pages/product/index?id=%31%32', PRODUCT],
  ])('opens %s', (text, route) => expect(resolveAppLink(text)).toBe(route))

  // Each field is tried with the payload as plain JSON and again percent-encoded as a whole.
  it.each(['extinfo', 'extInfo', 'messageExt', 'url'])('reads a push payload whose %s holds the link', (field) => {
    const payload = json({ [field]: 'pages/buyerShow/buyerShowDetail?buyerShowId=7' })
    expect(resolveAppLink(payload)).toBe(BUYER_POST)
    expect(resolveAppLink(enc(payload))).toBe(BUYER_POST)
  })

  // The extinfo field holds JSON text again, with a valid link inside it; that second level must
  // not be opened.
  it('reads one level of JSON only', () => {
    const inner = json({ url: 'pages/buyerShow/buyerShowDetail?buyerShowId=7' })
    expect(resolveAppLink(json({ extinfo: inner }))).toBeNull()
  })

  // The object under extinfo does contain a usable link, yet only a text directly in the field
  // counts.
  it('ignores payload fields that are not text', () => {
    expect(resolveAppLink(json({ url: 7, extinfo: { url: PRODUCT } }))).toBeNull()
  })

  // The product link is written second here, so its place in the payload does not decide.
  it('prefers the product when a payload carries several links', () => {
    const payload = json({
      url: 'pages/product/groupBuying?grouponPromotionRecordId=5',
      extinfo: 'pages/product/index?id=12',
    })
    expect(resolveAppLink(payload)).toBe(PRODUCT)
  })

  // An id must be plain decimal digits without sign or leading zero. '%20' decodes to a blank, and
  // 9007199254740992 is 2^53, one above the largest safe integer.
  it.each([['012'], ['+12'], ['-12'], ['1.5'], [''], ['abc'], ['12a'], ['%20'], ['9007199254740992']])(
    'refuses the id %j',
    (id) => expect(resolveAppLink('pages/product/index?id=' + id)).toBeNull(),
  )

  // Beyond 2^53 - 1 neighbouring integers can become the same number, so an id could point to
  // another record.
  it('accepts the largest safe integer', () => {
    expect(resolveAppLink('pages/product/index?id=9007199254740991')).toBe('/pages/product/index?id=9007199254740991')
  })

  // In the first row 'abc' settles the matter and the valid 12 after it is not tried. 'xid=5' must
  // be skipped because the key has to match in full. The web address contains the right page path,
  // but not at its start.
  it.each([
    ['only the first id counts', 'pages/product/index?id=abc&id=12', null],
    ['the fragment is not query', 'pages/product/index?x=1#id=12', null],
    ['the fragment ends the query', 'pages/product/index?id=12#frag', PRODUCT],
    ['a key that only ends in the name', 'pages/product/index?xid=5&id=12', PRODUCT],
    ['a web address', 'https://shop.example/mobile/pages/product/index?id=12', null],
    ['another scheme', 'otherapp://pages/product/index?id=12', null],
    ['the scheme in other case', 'ZIZEDEREVAVOVIRA://pages/product/index?id=12', null],
    ['a leading zero after the scheme', APP_SCHEME + 'pages/product/index?id=012', null],
    ['a page without id', 'pages/index/index', null],
    ['a longer page name', 'pages/product/indexes?id=12', null],
    ['the empty text', '', null],
  ])('%s', (_name, text, route) => expect(resolveAppLink(text)).toBe(route))

  // The object has a good link under url, but a payload is read only when it arrives as JSON text.
  it.each([null, undefined, 12, { url: PRODUCT }])('gives null for %j', (value) => {
    expect(resolveAppLink(value)).toBeNull()
  })
})

describe('parseAppLinkId', () => {
  // Here the bare number comes back, not a route, and the page and the name of the id are given by
  // the caller.
  it('returns the id as a number', () => {
    const link = APP_SCHEME + 'pages/buyerShow/buyerShowDetail?buyerShowId=7'
    expect(parseAppLinkId(link, 'pages/buyerShow/buyerShowDetail', 'buyerShowId')).toBe(7)
  })

  // '%E0%A4%A' is a cut-off escape on which decodeURIComponent throws. The first link gives null,
  // as the text before "?" is not the page; in the second the broken value of `a` must not spoil
  // the id after it.
  it('survives malformed escapes', () => {
    expect(parseAppLinkId('%E0%A4%A?pages/product/index?id=12', 'pages/product/index', 'id')).toBeNull()
    expect(parseAppLinkId('pages/product/index?a=%&id=12', 'pages/product/index', 'id')).toBe(12)
  })
})

// A text that cannot be decoded comes back unchanged, so '100%' stays '100%' where
// decodeURIComponent would throw a URIError.
describe('safeDecodeURIComponent', () => {
  it.each([
    ['a%20b', 'a b'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('%s', (text, out) => expect(safeDecodeURIComponent(text)).toBe(out))
})

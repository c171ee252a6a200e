/*
 * Answers the client's settings requests: member settings, general settings, theme, phone area
 * codes and a product's after-sale template. The three seeds are read once at registration and
 * kept unchanged; only the general settings are rewritten per request, with the address the client
 * used. The after-sale answer depends on the product, which is looked up first.
 */
import type memberSeed from '../../data/member-centre.json'
import type { FastifyInstance } from 'fastify'
import type configSeed from '../../data/config.json'
import type themeSeed from '../../data/theme.json'
import { ok } from '../../envelope.ts'
import { originOf, queryOf } from '../../http.ts'
import { readSeed } from '../../settings.ts'
import { findProduct } from '../../state/catalogue.ts'

const AREA_CODES = [
  { label: '+86', name: '中国大陆', code: '86' },
  { label: '+852', name: '中国香港', code: '852' },
  { label: '+853', name: '中国澳门', code: '853' },
  { label: '+886', name: '中国台湾', code: '886' },
  { label: '+1', name: '美国', code: '1' },
]

// Most products show the shop's after-sale template; it carries a hostile item the app must draw inert.
const AFTER_SALE_TEMPLATE = [
  '<h3>售后保障</h3>',
  '<p>签收后7天内，商品完好、配件齐全，可申请无理由退货。</p>',
  '<p>签收后15天内出现质量问题，可申请换货或维修。</p>',
  '<img src="/storage/none.png" alt="" onerror="alert(\'after-sale\')">',
  "<script>fetch('/demo-hostile/after-sale')</script>",
  '<p>如有疑问，请联系在线客服。</p>',
].join('')

/** Products whose shop shows no after-sale section. */
export const NO_AFTER_SALE = new Set<number>([312])

/** "{origin}" in a setting's text stands for the address the client reached us at. */
function withOrigin<T extends object>(settings: T, origin: string): T {
  // Only top-level strings are rewritten; nested objects and arrays pass through as they are. The
  // result is a new object, so the seed keeps its placeholder for requests that arrive under
  // another address.
  return Object.fromEntries(
    Object.entries(settings).map(([k, v]) => [k, typeof v === 'string' ? v.replaceAll('{origin}', origin) : v]),
  ) as T
}

export function register(app: FastifyInstance): void {
  const member = readSeed<typeof memberSeed>('member-centre.json')
  app.get('/api/common/config/base', () => ok('common/config/base', { growUpSetting: member.growUpSetting }))
  const config = readSeed<typeof configSeed>('config.json')
  const theme = readSeed<typeof themeSeed>('theme.json')
  app.get('/api/common/config/initConfigSettings', (req) =>
    ok('common/config/initConfigSettings', withOrigin(config, originOf(req))),
  )
  // The theme travels as JSON text inside the JSON answer, so the client has to parse it a second
  // time.
  app.get('/api/common/config/themeSettings', () =>
    ok('common/config/themeSettings', { themeStyle: JSON.stringify(theme) }),
  )
  app.get('/api/common/config/mobileAreaCode', () => ok('common/config/mobileAreaCode', AREA_CODES))
  app.get('/api/common/config/afterSalesService', (req) => {
    // An unknown id has to stop here, or it would miss the set below and be given the template.
    const { productId } = findProduct(queryOf(req).productId)
    return ok(
      'common/config/afterSalesService',
      NO_AFTER_SALE.has(productId)
        ? { templateContent: '', showTemplateContent: false }
        : { templateContent: AFTER_SALE_TEMPLATE, showTemplateContent: true },
    )
  })
}

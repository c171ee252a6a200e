/*
 * Turns link records into page routes and opens routes through the kit's router. linkToPagePath
 * maps a link to a route or web address with the help of baseLinkTable and queryText, and its
 * result can be handed to navigate, which picks the web-view page, a tab switch or the asked mode.
 * openAppRoute skips the web address check and falls back to a relaunch. The route set and the
 * tables are built at load; no state changes between calls.
 */
import { navigateTo, redirectTo, reLaunch, switchTab, type OpOptions } from '@/kit'
import { ROUTES, TAB_ROUTES } from '@/pages'
import { HOME_ROUTE } from './route'

export type NavigateMode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavigateOptions {
  url: string
  mode?: NavigateMode
  param?: Record<string, unknown>
  success?: () => void
  fail?: () => void
  complete?: () => void
}

/** A link record of page decorations, tab-bar rows, menus and messages. */
export interface LinkRecord {
  path?: string
  data?: Record<string, unknown>
  link?: string
  appLink?: string
  id?: number | string
}

export type DecorationLink = string | LinkRecord | null | undefined

/**
 * Matches anywhere in the text, so a route with a plain web address in its query counts too;
 * openAppRoute does not ask this.
 */
export const isHttpUrl = (text: unknown) => /https?:\/\//.test(String(text ?? ''))

/**
 * The route table's paths have no leading slash while urls do: 'pages/index/index' is stored as
 * '/pages/index/index'.
 */
const ROUTE_PATHS = new Set(ROUTES.map((r) => '/' + r.path))

/** A route of the app's own table ("/pages/…", query allowed): never an outside, protocol-relative or relative address. */
export function isAppRoute(url: unknown): url is string {
  return typeof url === 'string' && ROUTE_PATHS.has(url.split('?')[0])
}

/**
 * Opens a route of the app as navigate's default mode does, but by the router itself: a web address inside its
 * query stays a query value. A tab route with a query, which only a relaunch opens, is relaunched.
 */
export function openAppRoute(url: string): Promise<void> {
  // Only an exact entry switches tab; '/pages/cart/index?x=1' goes to navigateTo, is refused, and
  // the catch relaunches it. If the relaunch fails as well, the caller gets the rejection.
  const op = TAB_ROUTES.includes(url) ? switchTab : navigateTo
  return op({ url })
    .catch(() => reLaunch({ url }))
    .then(() => undefined)
}

/** "?" and key=value pairs joined by "&", values as they are; '' for no keys. */
export function queryText(param: Record<string, unknown> | undefined): string {
  const keys = Object.keys(param ?? {})
  if (!keys.length) return ''
  // A null or undefined value keeps its key with nothing after it: { a: null } gives '?a='.
  return '?' + keys.map((k) => `${k}=${String(param![k] ?? '')}`).join('&')
}

const ROUTER_OPS = { navigateTo, redirectTo, reLaunch, switchTab } as const

export function navigate(options: NavigateOptions) {
  const { url } = options
  if (isHttpUrl(url)) {
    void navigateTo({ url: '/pages/webviewPage/index?url=' + encodeURIComponent(url) }).catch(() => undefined)
    return
  }
  let mode: NavigateMode = options.mode ?? 'navigateTo'
  let target = url
  // The tab check wins over options.mode and needs a url without a query; switchTab then gets the
  // bare url, so param is dropped.
  if (TAB_ROUTES.includes(url)) mode = 'switchTab'
  if (mode !== 'switchTab') target += queryText(options.param)
  const op = ROUTER_OPS[mode]
  // A mode from untyped data that is not in ROUTER_OPS opens nothing and calls no callback.
  if (!op) return
  const opts: OpOptions = {
    url: target,
    success: () => options.success?.(),
    fail: () => options.fail?.(),
    complete: () => options.complete?.(),
  }
  // The failure is reported through options.fail; the catch keeps the promise's rejection from
  // going unhandled.
  void op(opts).catch(() => undefined)
}

export interface BaseLinkRow {
  name: string
  link: string
  url: string
}

/**
 * The 'base' case of linkToPagePath takes the first row whose link is equal, so a second row with
 * the same link would never be reached. A url may carry a query, as the 'member/comment/list' row
 * does.
 */
export const baseLinkTable: readonly BaseLinkRow[] = [
  { name: '商城首页', link: '/', url: HOME_ROUTE },
  { name: '分类页面（仅分类）', link: 'list', url: '/pages/productCate/index' },
  { name: '限时秒杀', link: 'seckill/list', url: '/pages/seckill/list' },
  { name: '购物车', link: 'cart', url: '/pages/cart/index' },
  { name: '搜索页面', link: 'search', url: '/pages/search/index' },
  { name: '会员首页', link: 'member', url: '/pages/user/index' },
  { name: '我的优惠券', link: 'member/coupon/list', url: '/pages/coupon/index?type=2' },
  { name: '我的订单', link: 'member/order/list', url: '/pages/user/order/list' },
  { name: '待评价订单', link: 'member/comment/list', url: '/pages/user/order/list?type=awaitComment' },
  { name: '收货地址', link: 'member/address/list', url: '/pages/address/list' },
  { name: '退换货', link: 'member/return/list', url: '/pages/user/afterSale/list' },
  { name: '账户余额', link: 'member/account/detail', url: '/pages/user/account/index' },
  { name: '我的积分', link: 'member/point/list', url: '/pages/user/point/detail' },
  { name: '收藏商品', link: 'member/collectProduct/list', url: '/pages/user/collectProduct/index' },
  { name: '站内消息', link: 'member/userMessage/list', url: '/pages/user/messageLog/index' },
  { name: '发票管理', link: 'member/orderInvoice/list', url: '/pages/user/invoiceManagement/index' },
  { name: '账号信息', link: 'member/profile/info', url: '/pages/user/profile/index' },
  { name: '', link: 'exchange/list', url: '/pages/exchange/list' },
  { name: '店铺列表', link: 'shop/list', url: '/pages/shop/list' },
  { name: '选集', link: 'buyerShow', url: '/pages/buyerShow/index' },
  { name: '礼品卡兑换', link: 'giftCard/exchange', url: '/pages/giftCard/exchange' },
  { name: '留言咨询', link: 'member/feedback/list', url: '/pages/user/suggest/index' },
  { name: '拼团', link: 'joining/list', url: '/pages/groupon/mylist' },
  { name: '团购商城', link: 'groupon/list', url: '/pages/groupon/list' },
  { name: '抽奖', link: 'lottery/index', url: '/pages/lottery/index' },
]

/** Turns a decoration link into a route (or a web address); '' when it has none. */
export function linkToPagePath(link: DecorationLink): string {
  if (!link) return ''
  if (typeof link === 'string') return link
  if (typeof link !== 'object' || !Object.keys(link).length) return ''
  // A missing or non-object data becomes an empty record, so the cases below can read data.id
  // without a throw.
  const data = link.data && typeof link.data === 'object' ? link.data : {}
  const q = queryText(data)
  switch (link.path) {
    case 'product':
      return '/pages/product/index' + q
    case 'list':
      return '/pages/search/result?categoryId=' + String(data.id)
    case 'article':
      return '/pages/article/news/detail?id=' + String(data.id)
    case 'shop':
      return '/pages/shop/index?shopId=' + String(data.id)
    case 'brand': {
      // Only undefined, null and '' count as no id; 0 goes on and becomes brandId=0.
      if (data.id === undefined || data.id === null || data.id === '') return '/pages/search/result' + q
      // The id is renamed and moved to the end: { id: 7, name: 'N' } gives '?name=N&brandId=7'.
      const { id, ...rest } = data
      return '/pages/search/result' + queryText({ ...rest, brandId: id })
    }
    case 'coupon':
      return '/pages/coupon/detail' + q
    case 'base':
      return baseLinkTable.find((r) => r.link === link.link)?.url ?? HOME_ROUTE
    case 'custom':
      // This may be a full web address, which navigate opens in the web-view page.
      return link.appLink ?? ''
    case 'decorate':
      return '/pages/customPage/index?id=' + String(data.id)
    case 'default':
      return link.link ?? ''
    case 'order':
      // The id comes from the record itself here; one inside data is ignored.
      return '/pages/user/order/info?id=' + String(link.id)
    default:
      return link.path ?? ''
  }
}

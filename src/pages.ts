import type { Component } from 'vue'
import { loadOnce, type RouteDef } from './kit'
import { MAIN_PAGES, SUB_PACKAGES } from './route-groups'

type Row = Omit<RouteDef, 'path' | 'subPackage' | 'load'>

/** Rows that differ from the page defaults (custom navigation bar, no title, no pull-down refresh). */
const ROWS: Record<string, Row> = {
  'pages/index/index': { pullDown: true, tabIndex: 0 },
  'pages/productCate/index': { tabIndex: 1 },
  'pages/cart/index': { tabIndex: 2 },
  'pages/user/index': { tabIndex: 3 },
  'pages/salesmanRegister/index': { title: '分销员注册' },
  'pages/payway/index': { title: '收银台', navigationStyle: 'default' },
  'pages/paySuccess/paySuccess': { title: '提示', navigationStyle: 'default' },
  'pages/error/index': { title: '提示', navigationStyle: 'default' },
  'pages/grouponShare/index': { title: '拼团邀请' },
  'pages/productShare/index': { title: '商品详情' },
  'pages/product/index': { title: '商品详情' },
  'pages/salesman/application': { title: '分销员申请' },
  'pages/salesman/earningsStatistics': { title: '收益统计', pullDown: true },
  'pages/salesman/tradeStatistics': { title: '交易统计', pullDown: true },
  'pages/salesman/inOutRecordList': { pullDown: true },
  'pages/salesman/relationList': { title: '团队管理', pullDown: true },
  'pages/salesman/customerList': { title: '用户管理', pullDown: true },
  'pages/salesman/downlineInvite': { title: '展业邀请码', pullDown: true },
  'pages/salesman/orderPromote': { title: '推广订单' },
  'pages/salesman/list': { title: '推广商品' },
  'pages/salesman/detail': { title: '商品详情' },
  'pages/user/order/list': { title: '我的订单', pullDown: true },
  'pages/user/order/info': { title: '我的订单' },
  'pages/im/list': { title: '消息列表' },
  'pages/user/messageLog/index': { title: '站内信' },
  'pages/user/ordermessage/index': { title: '订单通知' },
  'pages/product/groupBuying': { title: '拼团' },
  'pages/product/consult': { title: '商品咨询' },
  'pages/product/comment': { title: '商品评价' },
  'pages/user/comment/list': { title: '订单评价' },
  'pages/user/comment/info': { title: '订单评价' },
  'pages/user/afterSale/edit': { title: '申请售后' },
  'pages/user/afterSale/info': { title: '售后详情' },
  'pages/user/afterSale/list': { title: '申请列表' },
  'pages/user/invoiceManagement/index': { title: '发票管理' },
  'pages/user/invoiceManagement/applyInvoice': { title: '发票申请' },
  // the record it shows holds the taxpayer's number and account: kept in the history entry, never in the address
  'pages/user/invoiceManagement/invoiceInfo': { title: '发票详情', privateQuery: ['invoiceData'] },
  // the salesman's cards, guides, material centre and profile
  'pages/salesman/businessCard': { title: '个人名片' },
  'pages/salesman/businessCardExternal': { title: '名片预览' },
  'pages/salesman/salesmanCard': { title: '个人名片' },
  'pages/salesman/portalPoster': { title: '名片海报' },
  'pages/salesman/notifyCenter': { title: '赚钱攻略' },
  'pages/salesman/notifyCenterDetail': { title: '详情' },
  'pages/salesman/withdrawHelp': { title: '提现帮助' },
  'pages/salesman/settlementDetail': { title: '结算详情' },
  'pages/salesman/material': { title: '素材中心' },
  'pages/salesman/personalInfo': { title: '个人信息' },
  'pages/salesman/upQrcode': { title: '上传二维码' },
  'pages/user/userCertification/index': { title: '实名认证' },
}

export const ENTRY_PAGE = 'pages/index/index'
export const TAB_ROUTES = ['/pages/index/index', '/pages/productCate/index', '/pages/cart/index', '/pages/user/index']

// the pages a cold start opens come with the route table; every other page's loader sits in a chunk of its own
// (which the file names of a hundred pages and their chunks make large), fetched for the first such page
const startPages = import.meta.glob<{ default: Component }>(['./pages/index/index.vue', './pages/product/index.vue'])
/** The other pages' loaders; a failed fetch is tried again by the next opening. */
export const pageLoaders = loadOnce(() => import('./page-loaders'))

function def(path: string, subPackage: string | null): RouteDef {
  const load = startPages[`./${path}.vue`] ?? (() => pageLoaders().then((m) => m.pageLoader(path)()))
  return { path, subPackage, ...ROWS[path], load }
}

export const ROUTES: RouteDef[] = [
  ...MAIN_PAGES.map((p) => def(p, null)),
  ...Object.entries(SUB_PACKAGES).flatMap(([root, list]) => list.map((p) => def(`${root}/${p}`, root))),
]

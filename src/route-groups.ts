// The routes of the main package and of each sub-package: the route table's rows, and the pages the size check opens.
export const MAIN_PAGES = [
  'pages/index/index', 'pages/search/index', 'pages/search/result', 'pages/productCate/index', 'pages/cart/index',
  'pages/cart/cartJump', 'pages/register/index', 'pages/salesmanRegister/index', 'pages/register/agreement',
  'pages/address/list', 'pages/address/editRegion', 'pages/seckill/list', 'pages/404', 'pages/webviewPage/index',
  'pages/exchange/list', 'pages/reset/index', 'pages/hub/lite', 'pages/payway/index', 'pages/paySuccess/paySuccess',
  'pages/error/index', 'pages/grouponShare/index', 'pages/productShare/index',
]

export const SUB_PACKAGES: Record<string, string[]> = {
  'pages/login': ['index', 'mallAgreement', 'selectMerchant'],
  'pages/customPage': ['index'],
  'pages/activity': ['index'],
  'pages/shop': ['index', 'category', 'list'],
  'pages/article': ['issue/list', 'issue/detail', 'news/detail', 'news/list'],
  'pages/product': ['index', 'consult', 'comment', 'groupBuying'],
  'pages/coupon': ['index', 'detail', 'search'],
  'pages/order': ['check', 'pay', 'payStatus'],
  'pages/im': ['index', 'list', 'page'],
  'pages/salesman': [
    'application', 'earningsStatistics', 'tradeStatistics', 'index', 'personalInfo', 'upQrcode', 'performanceStat',
    'level', 'assetsCenter', 'orderPromote', 'list', 'detail', 'inOutRecordList', 'withdraw', 'relationList',
    'customerList', 'downlineInvite', 'withdrawHelp', 'businessCard', 'businessCardExternal', 'salesmanCard',
    'portalPoster', 'notifyCenter', 'notifyCenterDetail', 'settlementDetail', 'material',
  ],
  'pages/user': [
    'index', 'afterSale/edit', 'messageLog/index', 'afterSale/info', 'afterSale/list', 'afterSale/negotiate',
    'afterSale/shipments', 'comment/list', 'security/phone', 'security/newPhone', 'security/email', 'account/index',
    'account/cardManagement/list', 'account/cardManagement/edit', 'historyProduct/index', 'order/list', 'order/info',
    'profile/index', 'collectProduct/index', 'comment/info', 'afterSale/leaveMessage', 'invoiceManagement/index',
    'invoiceManagement/applyInvoice', 'invoiceManagement/invoiceInfo', 'invoiceManagement/src/imageView',
    'security/password', 'security/payPassword', 'point/detail', 'merchantEnter/index', 'merchantEnter/principalType',
    'merchantEnter/agreement', 'collectionShop/index', 'sign/index', 'bindMobilePhone/index', 'ranks/index',
    'userCertification/index', 'levelCenter/index', 'levelCenter/benefit', 'suggest/index', 'about/index',
    'ordermessage/index', 'termPay/detail',
  ],
  'pages/buyerShow': ['index', 'buyerShowDetail', 'addBuyerShow'],
  'pages/groupon': ['listGrounp', 'detail', 'comments', 'mylist', 'list'],
  'pages/giftCard': ['exchange', 'order/info', 'transfer', 'order/payStatus'],
  'pages/lottery': ['index'],
}

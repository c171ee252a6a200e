// Every endpoint of the demo backend: "<first>/<second>/…" lives in <first>/<second>.ts, a path of two
// segments in <first>/index.ts, as the app's wrappers do.
import type { FastifyInstance } from 'fastify'
import { register as appVersion } from './appVersion/index.ts'
import { register as articleArticle } from './article/article.ts'
import { register as articleCategory } from './article/category.ts'
import { register as cartCart } from './cart/cart.ts'
import { register as common } from './common/index.ts'
import { register as commonRecommend } from './common/recommend.ts'
import { register as commonConfig } from './common/config.ts'
import { register as commonCsrf } from './common/csrf.ts'
import { register as commonVerification } from './common/verification.ts'
import { register as decorateDiscrete } from './decorate/discrete.ts'
import { register as demoPay } from './demo-pay/index.ts'
import { register as gateway } from './gateway/index.ts'
import { register as gatewayCashier } from './gateway/cashier.ts'
import { register as gatewayReceipt } from './gateway/receipt.ts'
import { register as homeHome } from './home/home.ts'
import { register as orderCheck } from './order/check.ts'
import { register as productProduct } from './product/product.ts'
import { register as salesmanSalesman } from './salesman/salesman.ts'
import { register as salesmanProduct } from './salesman/product.ts'
import { register as salesmanOrder } from './salesman/order.ts'
import { register as salesmanCenter } from './salesman/center.ts'
import { registerCentreTeam as salesmanCentreTeam } from './salesman/center.ts'
import { register as salesmanCustomer } from './salesman/customer.ts'
import { register as salesmanContent } from './salesman/content.ts'
import { register as salesmanMaterial } from './salesman/material.ts'
import { register as sysRegion } from './sys/region.ts'
import { register as userAddress } from './user/address.ts'
import { register as productExchange } from './product/exchange.ts'
import { register as searchSearch } from './search/search.ts'
import { register as shopCategory } from './shop/category.ts'
import { register as shopShop } from './shop/shop.ts'
import { register as promotionGroupon } from './promotion/groupon.ts'
import { register as promotionGiftCardGroups } from './promotion/giftCardGroups.ts'
import { register as grouponShow } from './grouponShow/grouponShow.ts'
import { register as userLogin } from './user/login.ts'
import { register as userRegist } from './user/regist.ts'
import { register as userUser } from './user/user.ts'
import { register as orderPay } from './order/pay.ts'
import { register as userRechargeOrder } from './user/rechargeOrder.ts'
import { register as userCredit } from './user/credit.ts'
import { register as userInvoice } from './user/invoice.ts'
import { register as userCollectProduct } from './user/collectProduct.ts'
import { register as userPointsLog } from './user/pointsLog.ts'
import { register as userCompany } from './user/company.ts'
import { register as userImgInfo } from './user/imgInfo.ts'
import { register as userCoupon } from './user/coupon.ts'
import { register as productShare } from './product/share.ts'
import { register as userFeedback } from './user/feedback.ts'
import { register as userOrder } from './user/order.ts'
import { register as userComment } from './user/comment.ts'
import { register as buyerShowBuyerShow } from './buyerShow/buyerShow.ts'
import { register as userAftersales } from './user/aftersales.ts'
import { register as imConversation } from './im/conversation.ts'
import { register as imSocket } from './im/socket.ts'
import { register as userOrderInvoice } from './user/orderInvoice.ts'
import { register as userInvite } from './user/invite.ts'
import { register as userSign } from './user/sign.ts'
import { register as userMessage } from './user/message.ts'
import { register as userCancelApply } from './user/userCancelApply.ts'
// the wallet
import { register as userAccount } from './user/account.ts'
import { register as userWithdrawApply } from './user/withdrawApply.ts'
// the points lottery
import { register as promotionLottery } from './promotion/lottery.ts'
// the merchant application
import { register as merchantMerchant } from './merchant/merchant.ts'

/**
 * An import alone does nothing: a module's endpoints exist only once its function stands in this
 * list. The modules export the same name, register, hence the aliases; salesman/center.ts is the
 * exception with a second export, registerCentreTeam, and so has two entries. Order does not
 * decide which route matches, as the router tries exact paths before wildcards: gateway, with its
 * catch-all, can stand before gatewayCashier and gatewayReceipt. An entry must not appear twice,
 * because Fastify throws when the same method and path are declared again.
 */
const FILES = [
  appVersion,
  articleArticle,
  articleCategory,
  cartCart,
  common,
  commonConfig,
  commonRecommend,
  commonCsrf,
  commonVerification,
  decorateDiscrete,
  demoPay,
  gateway,
  gatewayCashier,
  gatewayReceipt,
  homeHome,
  orderCheck,
  productProduct,
  salesmanSalesman,
  sysRegion,
  userAddress,
  productExchange,
  searchSearch,
  shopCategory,
  shopShop,
  promotionGroupon,
  grouponShow,
  userLogin,
  userRegist,
  userUser,
  orderPay,
  userRechargeOrder,
  userCredit,
  userInvoice,
  userCollectProduct,
  userPointsLog,
  userCoupon,
  productShare,
  userFeedback,
  userOrder,
  userComment,
  buyerShowBuyerShow,
  userAftersales,
  imConversation,
  imSocket,
  userOrderInvoice,
  userInvite,
  userSign,
  userCancelApply,
  userAccount,
  userWithdrawApply,
  promotionGiftCardGroups,
  salesmanProduct,
  salesmanOrder,
  userMessage,
  salesmanCenter,
  salesmanCentreTeam,
  salesmanCustomer,
  promotionLottery,
  merchantMerchant,
  salesmanContent,
  salesmanMaterial,
  userCompany,
  userImgInfo,
]

/**
 * Call this once, after app.demo has been set: the chat socket's register takes sessions, accounts
 * and test from it right away, not at the first request. The WebSocket plugin has to be loaded
 * earlier as well, since that route is declared with websocket: true. It must also run before the
 * server is ready, because Fastify refuses new routes after that. Some modules read their seed
 * files during this call, home/home.ts among them, so those seeds are loaded at start-up.
 */
export function registerRoutes(app: FastifyInstance): void {
  // The functions run one after another and their results are dropped, so a register that returned
  // a promise would not be waited for. One that throws stops the loop, and the modules after it
  // stay unregistered. They receive the same app and not a scope of their own, so a hook added in
  // one module would act on the routes of the others too.
  for (const register of FILES) register(app)
}

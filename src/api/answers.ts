// What each endpoint's envelope carries in `data`, by path, taken from the wrappers' own types.
// The demo backend and the tests' scripted answers are typed with it, so an answer of the wrong
// shape fails the type check instead of agreeing with the code by accident.
import type { getVersionInfo } from './appVersion'
import type {
  AddToCartAnswerWire,
  clearCart,
  removeCartItem,
  updateCartCheck,
  updateCartItem,
  CartCountWire,
  CartListWire,
  CouponDiscountInfoWire,
} from './cart/cart'
import type { sendVisitLog } from './common'
import type {
  getInitConfigSettings,
  getMobileAreaCode,
  getThemeSettings,
  getAfterSalesService,
  GrowUpSetting,
} from './common/config'
import type { createCsrfToken } from './common/csrf'
import type { CurrencyRecord } from './common/currency'
import type { getDefaultLocale, getLocaleTranslations, getLocales } from './common/i18n'
import type { checkCaptcha, getCaptcha } from './common/verification'
import type { OpenAdvertisingWire } from './decorate/discrete'
import type { getRegion } from './sys/region'
import type {
  AddressPageWire,
  AddressWire,
  createAddress,
  deleteAddress,
  setSelectedAddress,
  updateAddress,
} from './user/address'
import type {
  BatchAvailability,
  BulkAmount,
  ProductAvailabilityWire,
  ProductDetailWire,
  CommentListWire,
  getComment,
  getHomeProductList,
  getProductList,
  PromotionMap,
  ProductEtaWire,
  PurchasedProductPageWire,
  getProductCollected,
} from './product/product'
import type { ExchangeDetailWire, ExchangeListWire } from './product/exchange'
import type { getCategoryParentTree, getCategoryTree, ShopCategoryNodeWire } from './shop/category'
import type { AttributeSuggestions, SearchAnswer, SearchFilter } from './search/search'
import type { getRecommendProductIds } from './common/recommend'
import type { collectShop, getShopDecoration, ShopDetailWire, ShopListAnswerWire } from './shop/shop'
import type {
  getCustomerServiceConfig,
  getHomeDecorate,
  getMobileNav,
  getSeckill,
  HomeCouponWire,
  MemberDecorateWire,
} from './home/home'
import type {
  getGrouponItemList,
  getGrouponPoster,
  GrouponRecordListWire,
  GrouponRecordWire,
  GrouponActivityDetailWire,
  GrouponActivityListWire,
  GrouponConfigWire,
  GrouponInfoWire,
} from './promotion/groupon'
import type { claimCoupon, CouponListWire, CouponWire, UserCouponWire } from './user/coupon'
import type { GrouponShowCommentListWire, GrouponShowListWire, GrouponShowPostWire } from './grouponShow/grouponShow'
import type { UploadedVideo } from '@/utils/upload'
import type { collectProduct, cancelCollectProduct, CollectedProductPage } from './user/collectProduct'
import type { getProductPoster } from './product/share'
import type { getFeedbackList, submitFeedback } from './user/feedback'
import type {
  getWxLoginInfoByCode,
  getWxLoginUrl,
  postSignin,
  sendEmailCode,
  sendMobileCode,
  bindMobile,
  checkEmail,
  checkMobile,
  forgetPassword,
} from './user/login'
import type { postOneKeyLogin, postRegister } from './user/regist'
import type { ArticleListWire, ArticleWire } from './article/article'
import type { ArticleCategoryWire } from './article/category'
import type {
  getInviteInfo,
  registerByInvite,
  SalesmanApplicationWire,
  SalesmanCardInfoWire,
} from './salesman/salesman'
import type { PromotableListWire, PromotableProductWire } from './salesman/product'
import type { PromotedOrderListWire } from './salesman/order'
import type { postLogout, UserInfoWire, MemberCenterData, LevelInfoWire, LevelListWire } from './user/user'
import type {
  CheckoutAnswerWire,
  CheckoutCouponAnswerWire,
  CheckoutUpdateAnswerWire,
  InvoiceRequest,
  OrderSubmitResultWire,
  PaymentTypeOptionWire,
  ShippingTypeOptionWire,
} from './order/check'
import type { InvoiceQualification, VatQualificationWire } from './user/invoice'
import type { UploadedImage } from '../utils/upload'
import type { createDepositPayment, createOrderPayment, OrderPaymentInfoWire, PayLogWire, PayStatus } from './order/pay'
import type {
  createRechargePayment,
  getRechargePayInfo,
  createRechargeOrder,
  RechargePreset,
  RechargeRecordPage,
} from './user/rechargeOrder'
import type { BalanceLogPage } from './user/account'
import type { WithdrawAccount, WithdrawAccountPage } from './user/withdrawApply'
import type { CreditDetail, HistoryProduct, CollectedShopPage } from './user/userWallet'
import type { PointsLogPage } from './user/pointsLog'
import type { OrderListWire, OrderWire, ShippingInfoWire, MemberOrderCounts } from './user/order'
import type { GiftCardExchangeWire, GiftCardSecretWire, GiftCardWire } from './promotion/giftCardGroups'
import type { createRepayment } from './user/credit'
import type { CommentCountsWire, CommentDetailWire, CommentListWire as OrderCommentListWire } from './user/comment'
import type {
  BuyerShowCommentPageWire,
  BuyerShowGroupWire,
  BuyerShowListWire,
  BuyerShowPostWire,
} from './buyerShow/buyerShow'
import type {
  AfterSaleApplyDataWire,
  AfterSaleConfigWire,
  AfterSaleRecordListWire,
  AfterSaleRecordWire,
  NegotiationEntryWire,
} from './user/aftersales'
import type { MessageListWire, setMessageRead, ChatMessageWire, ConversationListWire } from './im/conversation'
import type { CancelApplyRecord } from './user/userCancelApply'
import type { InviteCodesWire } from './user/invite'
import type { SignInInfoWire } from './user/sign'
import type { CommissionListWire, CommissionRecord, SalesmanInfoWire, StatisticsAnswer } from './salesman/center'
import type { DownlinePosterWire, TeamListWire, TeamMemberWire } from './salesman/center'
import type { CustomerListWire, CustomerRowWire } from './salesman/customer'
import type { SiteMessageListWire, UnreadCountsWire } from './user/message'
import type { LotteryDrawWire, LotteryInfoWire, LotteryRecordPageWire, LotteryWinnerWire } from './promotion/lottery'
import type { ApplyMerchantAnswer, MerchantApplicationDetailWire, MyMerchantApplyWire } from './merchant/merchant'
import type { GuideListWire, SalesmanGuideWire } from './salesman/content'
import type { MaterialCategoryWire, MaterialListWire } from './salesman/material'
import type { CompanyCertificationWire, MyCertificationWire } from './user/company'
import type { OcrResultWire } from './user/imgInfo'

/**
 * The type a wrapper's promise resolves to: for a function returning `Promise<{ a: number }>` it
 * gives `{ a: number }`. Parameters are `never[]` so that wrappers with any parameter types fit
 * the constraint; `unknown[]` would turn away a function that asks for, say, a string. It is used
 * with `typeof` on names brought in by `import type`, so no wrapper is loaded at run time. The
 * result is what the wrapper hands to its caller, so it describes the endpoint only while the
 * wrapper passes `data` on unchanged; one that reshapes it needs its wire type named in the map
 * instead.
 */
type DataOf<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>

/**
 * Keys must match the request path letter for letter; the chat's begin with a slash and the others
 * don't. A plain `null` allows no other answer, while `| null` marks data that may be absent: `{
 * data: null }` fits 'decorate/discrete/getOpenAdvertising' but not 'cart/cart/list'. Other unions
 * list the shapes one path may answer with, and code reading them has to tell these apart. An
 * `unknown` entry accepts anything, so the type check doesn't guard it. Some types serve several
 * paths, such as `OrderListWire` for 'user/order/list' and 'user/comment/showedList', so changing
 * one affects each path that uses it.
 */
export interface ApiAnswers {
  'appVersion/versionInfo': DataOf<typeof getVersionInfo>
  'cart/cart/addToCart': AddToCartAnswerWire
  'cart/cart/list': CartListWire
  'cart/cart/getCouponDiscount': CouponDiscountInfoWire
  'cart/cart/updateItem': DataOf<typeof updateCartItem>
  'cart/cart/updateCheck': DataOf<typeof updateCartCheck>
  'cart/cart/clear': DataOf<typeof clearCart>
  'cart/cart/removeItem': DataOf<typeof removeCartItem>
  'cart/cart/getCount': CartCountWire
  'common/config/initConfigSettings': DataOf<typeof getInitConfigSettings>
  'common/config/themeSettings': DataOf<typeof getThemeSettings>
  'common/config/mobileAreaCode': DataOf<typeof getMobileAreaCode>
  'common/config/afterSalesService': DataOf<typeof getAfterSalesService>
  'common/log': DataOf<typeof sendVisitLog>
  'common/i18n/getLocales': DataOf<typeof getLocales>
  'common/i18n/getLocaleTranslations': DataOf<typeof getLocaleTranslations>
  'common/i18n/getDefaultLocale': DataOf<typeof getDefaultLocale>
  'common/currency/getCurrency': CurrencyRecord[]
  'common/verification/captcha': DataOf<typeof getCaptcha>
  'common/verification/check': DataOf<typeof checkCaptcha>
  'common/csrf/create': DataOf<typeof createCsrfToken>
  'decorate/discrete/getOpenAdvertising': OpenAdvertisingWire | null
  'home/home/mobileNav': DataOf<typeof getMobileNav>
  'home/home/getCustomerServiceConfig': DataOf<typeof getCustomerServiceConfig>
  'home/home/index': DataOf<typeof getHomeDecorate>
  'home/home/getCoupon': HomeCouponWire[]
  'home/home/getSeckill': DataOf<typeof getSeckill>
  'product/product/list': DataOf<typeof getProductList>
  'product/product/detail': ProductDetailWire
  'product/product/getCommentList': CommentListWire
  'product/product/getComment': DataOf<typeof getComment>
  'product/product/promotion': PromotionMap
  'sys/region/getRegion': DataOf<typeof getRegion>
  'user/address/list': AddressPageWire
  'user/address/detail': AddressWire
  'user/address/create': DataOf<typeof createAddress>
  'user/address/update': DataOf<typeof updateAddress>
  'user/address/del': DataOf<typeof deleteAddress>
  'user/address/setSelected': DataOf<typeof setSelectedAddress>
  'product/product/getProductAvailability': ProductAvailabilityWire
  'product/product/getBatchProductAvailability': BatchAvailability
  'product/product/getProductAmount': BulkAmount
  'product/exchange/list': ExchangeListWire
  'product/exchange/detail': ExchangeDetailWire
  'product/exchange/addToCart': AddToCartAnswerWire
  /** the platform's tree, or with `shopId` one shop's own */
  'shop/category/tree': DataOf<typeof getCategoryTree> | ShopCategoryNodeWire[]
  'shop/category/parentTree': DataOf<typeof getCategoryParentTree>
  'search/search/getProduct': SearchAnswer
  'search/search/getFilter': SearchFilter
  'search/search/getAttributeSuggestions': AttributeSuggestions
  'common/recommend/getProductIds': DataOf<typeof getRecommendProductIds>
  'shop/shop/detail': ShopDetailWire
  'shop/shop/collect': DataOf<typeof collectShop>
  'shop/shop/list': ShopListAnswerWire
  'shop/shop/decorate': DataOf<typeof getShopDecoration>
  'product/product/homeProductList': DataOf<typeof getHomeProductList>
  'promotion/groupon/itemList': DataOf<typeof getGrouponItemList>
  'promotion/groupon/record/list': GrouponRecordListWire
  'promotion/groupon/record/details': GrouponRecordWire
  'promotion/groupon/productShare': DataOf<typeof getGrouponPoster>
  'promotion/groupon/config': GrouponConfigWire
  'promotion/groupon/list': GrouponActivityListWire
  'promotion/groupon/detail': GrouponActivityDetailWire
  'grouponShow/grouponShow/comment/pageList': GrouponShowCommentListWire
  'grouponShow/grouponShow/list': GrouponShowListWire
  'grouponShow/grouponShow/detail': GrouponShowPostWire
  'grouponShow/grouponShow/comment': null
  'product/product/getHistoryProduct': PurchasedProductPageWire
  'buyerShow/buyerShow/add': null
  'user/user/uploadVideo': UploadedVideo
  'user/feedback/list': DataOf<typeof getFeedbackList>
  'user/feedback/submit': DataOf<typeof submitFeedback>
  'user/collectProduct/save': DataOf<typeof collectProduct>
  'user/collectProduct/cancel': DataOf<typeof cancelCollectProduct>
  'product/product/isCollect': DataOf<typeof getProductCollected>
  'product/share/poster': DataOf<typeof getProductPoster>
  'user/user/detail': UserInfoWire
  'user/user/logout': DataOf<typeof postLogout>
  'user/login/sendMobileCode': DataOf<typeof sendMobileCode>
  'user/login/sendEmailCode': DataOf<typeof sendEmailCode>
  'user/login/getWxLoginUrl': DataOf<typeof getWxLoginUrl>
  'user/login/signin': DataOf<typeof postSignin>
  'user/login/getWxLoginInfoByCode': DataOf<typeof getWxLoginInfoByCode>
  // the picture controls post these as multipart forms, outside `request`
  'user/user/uploadImg': UploadedImage
  'user/user/modifyAvatar': UploadedImage
  'user/regist/oneKey': DataOf<typeof postOneKeyLogin>
  'user/regist/registAct': DataOf<typeof postRegister>
  'user/login/checkMobile': DataOf<typeof checkMobile>
  'user/login/checkEmail': DataOf<typeof checkEmail>
  'user/login/forgetPassword': DataOf<typeof forgetPassword>
  'user/login/bindMobile': DataOf<typeof bindMobile>
  'salesman/salesman/inviteInfo': DataOf<typeof getInviteInfo>
  'salesman/salesman/registerByInvite': DataOf<typeof registerByInvite>
  'salesman/product/list': PromotableListWire
  'salesman/product/detail': PromotableProductWire
  'salesman/order/list': PromotedOrderListWire
  'article/article/issueInfo': ArticleWire
  'article/article/newsInfo': ArticleWire
  'article/article/list': ArticleListWire
  'article/category/indexBzzxList': ArticleCategoryWire[]
  'order/check/getAvailablePaymentType': PaymentTypeOptionWire[]
  'order/check/getStoreShippingType': Record<string, ShippingTypeOptionWire[]>
  'order/check/index': CheckoutAnswerWire
  'order/check/update': CheckoutUpdateAnswerWire
  'order/check/updateCoupon': CheckoutCouponAnswerWire
  'order/check/submit': OrderSubmitResultWire
  'order/check/getInvoice': InvoiceRequest | null
  'user/invoice/getStatus': InvoiceQualification | null
  'order/pay/index': OrderPaymentInfoWire
  'order/pay/create': DataOf<typeof createOrderPayment>
  'order/pay/createDepositPayment': DataOf<typeof createDepositPayment>
  'order/pay/checkStatus': PayStatus
  'order/pay/getPayLog': PayLogWire
  'user/rechargeOrder/pay': DataOf<typeof getRechargePayInfo>
  'user/rechargeOrder/create': DataOf<typeof createRechargePayment>
  'user/rechargeOrder/checkStatus': PayStatus
  'user/credit/repayment/create': DataOf<typeof createRepayment>
  'product/product/getCoupon': CouponWire[]
  'user/coupon/claim': DataOf<typeof claimCoupon>
  'user/coupon/getList': CouponListWire
  'user/coupon/list': CouponListWire<UserCouponWire>
  'user/coupon/detail': CouponWire
  'product/product/productEta': ProductEtaWire
  'user/order/list': OrderListWire
  'user/order/detail': OrderWire
  'user/order/shippingInfo': ShippingInfoWire
  'user/order/cancelOrder': null
  'user/order/delOrder': null
  'user/order/confirmReceipt': null
  'user/order/buyAgain': null
  'promotion/groupon/getGrouponInfo': GrouponInfoWire | null
  'user/comment/subNum': CommentCountsWire
  'user/comment/showedList': OrderListWire
  'user/comment/list': OrderCommentListWire
  'user/comment/detail': CommentDetailWire
  'user/comment/evaluate': null
  'buyerShow/buyerShow/groupList': BuyerShowGroupWire[]
  'buyerShow/buyerShow/list': BuyerShowListWire
  'buyerShow/buyerShow/detail': BuyerShowPostWire
  'buyerShow/buyerShow/like': null
  'buyerShow/buyerShow/comment': null
  'buyerShow/buyerShow/comment/pageList': BuyerShowCommentPageWire
  'buyerShow/buyerShow/comment/like': null
  'user/aftersales/applyData': AfterSaleApplyDataWire
  'user/aftersales/config': AfterSaleConfigWire
  'user/aftersales/detail': AfterSaleRecordWire
  'user/aftersales/create': null
  'user/aftersales/update': null
  'user/aftersales/cancel': null
  'user/aftersales/getRecord': AfterSaleRecordListWire
  'user/aftersales/detailLog': NegotiationEntryWire[]
  'user/aftersales/feedback': null
  // the chat's endpoints, below "/im/"
  '/im/conversation/message/list': MessageListWire
  '/im/conversation/message/setRead': DataOf<typeof setMessageRead>
  '/im/conversation/message/send': ChatMessageWire
  '/im/conversation/conversation/list': ConversationListWire
  'user/message/unreadCount': UnreadCountsWire
  'user/message/list': SiteMessageListWire
  'user/message/updateMessageRead': null
  'user/message/del': null
  'user/message/updateAllRead': null
  'user/message/updateOrderMessageRead': null
  'user/invoice/detail': VatQualificationWire | null
  'user/invoice/create': null
  'user/invoice/update': null
  'user/orderInvoice/create': null
  'user/orderInvoice/update': null
  'promotion/giftCardGroups/exchange': GiftCardExchangeWire | null
  'promotion/giftCardGroups/showCardPassword': GiftCardSecretWire
  'promotion/giftCardGroups/transfer': string | null
  'promotion/giftCardGroups/claim': null
  'promotion/giftCardGroups/detail': GiftCardWire
  // the member centre
  'home/home/memberDecorate': MemberDecorateWire
  'user/order/orderNum': MemberOrderCounts
  'user/user/memberCenter': MemberCenterData | null
  'user/invite/codes': InviteCodesWire
  'salesman/salesman/application': SalesmanApplicationWire
  'salesman/salesman/apply': unknown
  'salesman/center/myInfo': SalesmanInfoWire | null
  'salesman/center/statOverview': StatisticsAnswer
  'salesman/center/statEarnings': StatisticsAnswer
  'salesman/center/statTrade': StatisticsAnswer
  'salesman/center/commissionList': CommissionListWire | CommissionRecord[]
  'user/user/levelList': LevelListWire
  'user/user/levelInfo': LevelInfoWire
  'common/config/base': { growUpSetting?: GrowUpSetting | null }
  'user/sign/index': SignInInfoWire
  'user/sign/sign': null
  // the profile and account security
  'user/user/hasPayPassword':
    boolean | number | string | { hasPayPassword?: unknown; value?: unknown; enabled?: unknown } | null
  'user/user/updateInformation': null
  'user/userCancelApply/detail': CancelApplyRecord | CancelApplyRecord[] | null
  'user/userCancelApply/sendMobileCode': null
  'user/userCancelApply/submit': null
  'user/userCancelApply/revoke': null
  'user/login/bindWechat': null
  'user/user/sendMobileCodeByMobileValidate': null
  'user/user/sendMobileCodeByModifyMobile': null
  'user/user/mobileValidate': null
  'user/user/modifyMobile': null
  'user/user/sendEmailCodeByEmailValidate': null
  'user/user/sendEmailCodeByModifyEmail': null
  'user/user/emailValidateNew': null
  'user/user/modifyEmail': null
  'user/user/sendMobileCodeByModifyPassword': null
  'user/user/checkModifyPasswordMobileCode': null
  'user/user/sendMobileCodeBySetPayPassword': null
  'user/user/setPayPassword': null
  // the wallet
  'user/account/list': BalanceLogPage
  'user/rechargeOrder/list': RechargeRecordPage
  'user/rechargeOrder/setting': RechargePreset[]
  'user/rechargeOrder/update': DataOf<typeof createRechargeOrder>
  'user/withdrawApply/list': WithdrawAccountPage
  'user/withdrawApply/accountDetail': WithdrawAccount
  'user/withdrawApply/createAccount': null
  'user/withdrawApply/updateAccount': null
  'user/withdrawApply/delAccount': null
  'user/withdrawApply/apply': null
  'user/user/creditDetail': CreditDetail
  'user/user/historyProduct': HistoryProduct[]
  'user/user/delHistoryProduct': null
  // favourites, collected shops and the points log
  'user/collectProduct/list': CollectedProductPage
  'user/user/collectionShop': CollectedShopPage
  'user/pointsLog/list': PointsLogPage
  // the salesman's withdrawal, team, customers and invitation
  'salesman/center/withdrawApply': null
  'salesman/center/team': TeamListWire | TeamMemberWire[]
  'salesman/center/addDownline': null
  'salesman/center/setDownlineRate': null
  'salesman/customer/list': CustomerListWire | CustomerRowWire[]
  'salesman/center/setSubRate': null
  'salesman/center/downlineQrcode': DownlinePosterWire
  // the points lottery
  'promotion/lottery/info': LotteryInfoWire | null
  'promotion/lottery/draw': LotteryDrawWire
  'promotion/lottery/winners': LotteryWinnerWire[] | null
  'promotion/lottery/myRecords': LotteryRecordPageWire
  // the merchant application
  'merchant/merchant/myApply': MyMerchantApplyWire | null
  'merchant/merchant/applyShopAgreement': string
  'merchant/merchant/apply': ApplyMerchantAnswer
  'merchant/merchant/applyDetail': MerchantApplicationDetailWire
  // the salesman's cards, guides and material centre
  'salesman/salesman/userInfo': SalesmanCardInfoWire
  'salesman/content/list': GuideListWire
  'salesman/content/detail': SalesmanGuideWire
  'salesman/material/list': MaterialListWire
  'salesman/material/category': MaterialCategoryWire[]
  'salesman/material/detail': unknown
  // the real-name certification
  'user/company/myApply': MyCertificationWire | null
  'user/company/detail': CompanyCertificationWire
  'user/company/apply': null
  'user/imgInfo/detail': OcrResultWire | null
}

/**
 * The union of the map's keys as string literals, so it grows and shrinks with the map and needs
 * no upkeep of its own. A misspelt path fails the type check wherever this type is asked for, and
 * a new endpoint has to get its entry above before it can be named there. Used as an index it
 * leads back to the answer: `ApiAnswers['user/coupon/list']` is `CouponListWire<UserCouponWire>`,
 * while 'user/coupon/getList' gives the plain `CouponListWire`. A generic `P extends ApiPath`
 * keeps that link between one path and its own data, whereas `ApiAnswers[ApiPath]` blends all the
 * shapes into one.
 */
export type ApiPath = keyof ApiAnswers

import { request } from '@/utils/request'

/** A switch of the shop settings: 1 on, 0 off (some backends send it as text). */
type Switch = number | string

/** The shop settings as the backend sends them; any field may be absent. */
export interface ConfigSettingsAnswer {
  shopTitle?: string
  shopLogo?: string
  icoImg?: string
  pcDomain?: string
  h5Domain?: string
  adminDomain?: string
  /** prefix of stored picture paths */
  storageUrl?: string
  dollarSign?: string
  dollarSignCn?: string
  integralName?: string | null
  showMarketprice?: Switch
  showSelledCount?: Switch
  closeOrder?: Switch
  useCoupon?: Switch
  usePoints?: Switch
  useSurplus?: Switch
  useCreditPay?: Switch
  canInvoice?: Switch
  invoiceAdded?: Switch
  bulkPurchase?: Switch
  openWechatOauth?: Switch
  openWechatRegister?: Switch
  openEmailRegister?: Switch
  shopRegClosed?: Switch
  isOpenMobileAreaCode?: Switch
  isIdentity?: Switch
  closeAuth?: Switch
  isGuestLikeGoods?: Switch
  guestLikeGoodsName?: string
  enableAttributeFilter?: Switch
  searchSelfStore?: Switch | null
  /** 1, 2 or 3 */
  categoryDecorateType?: Switch | null
  defaultAvatar?: string
  personApplyEnabled?: Switch
  companyDataType?: Switch
  companyDataTips?: string
  buyerShowEnabled?: Switch
  buyerShowMobileShowName?: string
  buyerShowGuidanceContent?: string
  buyerShowTemplateStyle?: Switch
  grouponShowEnabled?: Switch | boolean | null
  grouponShowMobileShowName?: string | null
  grouponShowGuidanceContent?: string | null
  grouponShowTemplateStyle?: Switch | boolean | null
  poweredBy?: Switch
  poweredByLogo?: string
  defaultTechSupport?: string
  version?: string
  shopIcpNo?: string
  shopCompanyTxt?: string
  /** kept, with no reader in the app */
  showService?: unknown
  isEnterprise?: unknown
  deCopyright?: unknown
  shopCompany?: string
  poweredByStatus?: unknown
  wechatRegisterBindPhone?: Switch
  googleLoginOn?: Switch
  facebookLoginOn?: Switch
}

/** GET common/config/initConfigSettings: the shop settings. */
export const getInitConfigSettings = (params: { previewId?: number | string }) =>
  request<ConfigSettingsAnswer | null>({ url: 'common/config/initConfigSettings', params })

/** GET common/config/themeSettings: `themeStyle` is a JSON text of the colour map. */
export const getThemeSettings = () => request<{ themeStyle: string } | null>({ url: 'common/config/themeSettings' })

export interface MobileAreaCodeRow {
  /** shown in the box, e.g. "+86" */
  label: string
  name: string
  /** the bound value, e.g. "86" */
  code: string
}

/** GET common/config/mobileAreaCode: the phone area codes offered. */
export const getMobileAreaCode = () => request<MobileAreaCodeRow[]>({ url: 'common/config/mobileAreaCode' })

/** A product's after-sale template. */
export interface AfterSalesServiceAnswer {
  /** server HTML */
  templateContent?: string
  showTemplateContent?: boolean | number
}

/** GET common/config/afterSalesService */
export const getAfterSalesService = (productId: number | string) =>
  request<AfterSalesServiceAnswer>({ url: 'common/config/afterSalesService', params: { productId } })

/** The growth tasks' switches (1 on) and amounts. */
export interface GrowUpSetting {
  evpi?: number | string
  evpiGrowth?: number | string
  bindPhone?: number | string
  bindPhoneGrowth?: number | string
  buyGoods?: number | string
  buyGoodsMoney?: number | string
  buyGoodsGrowth?: number | string
  buyOrder?: number | string
  buyOrderNumber?: number | string
  buyOrderGrowth?: number | string
}

/** GET common/config/base; the growth tasks sit in `growUpSetting`. */
export const getConfigBase = () => request<{ growUpSetting?: GrowUpSetting | null }>({ url: 'common/config/base' })

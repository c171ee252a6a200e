import { defineStore } from 'pinia'
import { computed, ref, watch, type Ref } from 'vue'
import { getSystemInfo, getWindowInfo, platform, showToast, type SafeAreaInsets } from '@/kit'
import { getInitConfigSettings, type ConfigSettingsAnswer } from '@/api/common/config'
import { failureMessage } from '@/utils/request'
import { readFlag, readNumber, readText } from '@/utils/read'

export interface BaseInfo {
  shopTitle: string
  shopLogo: string
  icoImg: string
  pcDomain: string
  h5Domain: string
  adminDomain: string
  shopDesc: string
}

/** Shop settings that are texts: one the answer lacks (or sends as null) is empty, whatever its default. */
const TEXTS = {
  storageUrl: '',
  dollarSign: '￥',
  dollarSignCn: '元',
  guestLikeGoodsName: '',
  defaultAvatar: '',
  companyDataTips: '',
  buyerShowMobileShowName: '',
  buyerShowGuidanceContent: '',
  poweredByLogo: '',
  defaultTechSupport: '',
  version: '',
  shopIcpNo: '',
  shopCompanyTxt: '',
  shopCompany: '',
}

/** Shop settings that switch something on or off; one the answer lacks (or sends as null) keeps its default. */
const FLAGS = {
  showMarketprice: true,
  showSelledCount: true,
  closeOrder: false,
  useCoupon: false,
  usePoints: false,
  useSurplus: false,
  useCreditPay: false,
  canInvoice: false,
  invoiceAdded: false,
  bulkPurchase: false,
  openWechatOauth: false,
  openWechatRegister: false,
  openEmailRegister: false,
  shopRegClosed: false,
  isOpenMobileAreaCode: false,
  isIdentity: false,
  isGuestLikeGoods: false,
  enableAttributeFilter: false,
  /** the shop home page searches inside the shop */
  searchSelfStore: false,
  buyerShowEnabled: false,
  /** group-buy posts and the group-buy list */
  grouponShowEnabled: false,
  /** one-column group-buy lists */
  grouponShowTemplateStyle: false,
  wechatRegisterBindPhone: false,
  googleLoginOn: false,
  facebookLoginOn: false,
}

/** Shop settings copied as the answer carries them (codes, or kept with no reader); one the answer lacks (or sends
 * as null) keeps its default. */
const VALUES = {
  closeAuth: 0 as unknown,
  personApplyEnabled: 0 as unknown,
  companyDataType: 0 as unknown,
  buyerShowTemplateStyle: 0 as unknown,
  /** 0: the footer shows the shop's own logo, not the tech-support one (read as a number after the copy) */
  poweredBy: 1,
  showService: false as unknown,
  isEnterprise: '' as unknown,
  deCopyright: '' as unknown,
  poweredByStatus: null as unknown,
}

const COPIED = { ...TEXTS, ...FLAGS, ...VALUES }

export type CopiedSettings = { [K in keyof typeof COPIED]: (typeof COPIED)[K] }

const BASE_INFO_KEYS = ['shopTitle', 'shopLogo', 'icoImg', 'pcDomain', 'h5Domain', 'adminDomain'] as const

export const useConfigStore = defineStore('config', () => {
  /** shop identity: name, logo, icon and the web domains */
  const baseInfo = ref<BaseInfo>({
    shopTitle: '',
    shopLogo: '',
    icoImg: '',
    pcDomain: '',
    h5Domain: '',
    adminDomain: '',
    shopDesc: '',
  })
  /** the shop settings that are copied from the answer as they come, one field each */
  const copied = Object.fromEntries(Object.entries(COPIED).map(([k, v]) => [k, ref(v)])) as {
    [K in keyof CopiedSettings]: Ref<CopiedSettings[K]>
  }
  /** display name of points */
  const integralName = ref('')
  /** layout style (1, 2 or 3) of the category tab page */
  const categoryDecorateType = ref(1)
  /** display name of group-buy posts */
  const grouponShowMobileShowName = ref('')
  /** placeholder of the group-buy post comment box */
  const grouponShowGuidanceContent = ref('')

  /** height of the custom navigation bar in rpx */
  const navHeight = ref(0)
  /** safe-area insets in px */
  const safeAreaInsets = ref<SafeAreaInsets>({ top: 0, right: 0, bottom: 0, left: 0 })
  /** a mini-program menu button's rectangle; zeros in the app */
  const menuButtonInfo = ref({ top: 0, right: 0, bottom: 0, left: 0, width: 0, height: 0 })
  /** the platform's window information */
  const windowInfo = ref<Record<string, unknown>>({ pixelRatio: 0, screenWidth: 0, screenHeight: 0, windowHeight: 0 })
  /** "app", "h5" or "miniProgram" */
  const XClientType = ref('')
  /** decoration preview id of the home page */
  const previewId = ref(0)
  /** false while the start-up loads run, true once they have finished */
  const initLoading = ref(false)
  /** the home decoration's page settings */
  const pageModules = ref<Record<string, unknown>>({})
  /** the home page's decoration answer, cached for the app's life */
  const homeDecorateData = ref<unknown>(null)

  const saveTop = computed(() => safeAreaInsets.value.top)
  const safeBottom = computed(() => safeAreaInsets.value.bottom)

  function getWindowInfo_() {
    windowInfo.value = { ...windowInfo.value, ...getWindowInfo() }
  }

  async function getNavHeight() {
    try {
      const info = await getSystemInfo()
      navHeight.value = info.statusBarHeight * (750 / info.windowWidth) + 97
      safeAreaInsets.value = info.safeAreaInsets ? { ...info.safeAreaInsets } : { top: 0, right: 0, bottom: 0, left: 0 }
    } catch {
      // measures stay as they were
    }
  }

  function setXClientType() {
    const map: Record<string, string> = { web: 'h5', 'mp-weixin': 'miniProgram', app: 'app' }
    const t = map[platform()]
    if (t) XClientType.value = t
  }

  function applySettings(a: ConfigSettingsAnswer) {
    const info = { ...baseInfo.value }
    for (const k of BASE_INFO_KEYS) info[k] = readText(a[k])
    baseInfo.value = info
    for (const k of Object.keys(TEXTS) as (keyof typeof TEXTS)[]) copied[k].value = readText(a[k])
    for (const k of Object.keys(FLAGS) as (keyof typeof FLAGS)[])
      copied[k].value = a[k] == null ? FLAGS[k] : readFlag(a[k])
    for (const k of Object.keys(VALUES) as (keyof typeof VALUES)[]) copied[k].value = a[k] ?? VALUES[k]
    integralName.value = readText(a.integralName)
    categoryDecorateType.value = readNumber(a.categoryDecorateType, 1)
    copied.poweredBy.value = readNumber(a.poweredBy, 1)
    grouponShowMobileShowName.value = readText(a.grouponShowMobileShowName)
    grouponShowGuidanceContent.value = readText(a.grouponShowGuidanceContent)
  }

  async function getBaseConfigData(id?: number | string) {
    try {
      const answer: ConfigSettingsAnswer | null = await getInitConfigSettings({ previewId: id })
      applySettings(answer && typeof answer === 'object' ? answer : {})
    } catch (e) {
      showToast({ title: failureMessage(e, '加载失败'), icon: 'none' })
    }
  }

  /** Resolves once the start-up loads have finished (at once when they have), or after `timeout` ms. */
  function untilInitLoaded(timeout = 5000): Promise<void> {
    if (initLoading.value) return Promise.resolve()
    return new Promise((resolve) => {
      // a start-up that failed leaves initLoading false: the caller goes on after the time-out
      const timer = setTimeout(done, timeout)
      const stop = watch(initLoading, (loaded) => loaded && done())
      function done() {
        clearTimeout(timer)
        stop()
        resolve()
      }
    })
  }

  function setHomeDecorateData(data: unknown) {
    homeDecorateData.value = data
  }

  return {
    baseInfo,
    ...copied,
    integralName,
    categoryDecorateType,
    grouponShowMobileShowName,
    grouponShowGuidanceContent,
    navHeight,
    safeAreaInsets,
    menuButtonInfo,
    windowInfo,
    XClientType,
    previewId,
    initLoading,
    pageModules,
    homeDecorateData,
    saveTop,
    safeBottom,
    getWindowInfo: getWindowInfo_,
    getNavHeight,
    setXClientType,
    getBaseConfigData,
    setHomeDecorateData,
    untilInitLoaded,
  }
})

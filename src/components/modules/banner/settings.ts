/*
 * Gives the banner module's settings their shape, grouped into slides, look, search bar,
 * navigation, logo and outer box. These are types only, so nothing is checked at run time, and
 * each group may be absent; readers need their own fallbacks.
 */
import type { ModuleBoxSettings } from '@/utils/decorate'
import type { DecorationLink } from '@/utils/navigate'
import type { BannerSlide } from './slides'

/**
 * Fits the own-picture argument of buttonPicture, which falls back to a built-in picture when
 * picUrl is missing or empty.
 */
interface Picture {
  picUrl?: string
}

/** The banner module's settings. */
export interface BannerSettings {
  bannerContent?: {
    picList?: BannerSlide[]
    height?: number
    gradientType?: string
    backgroundRadius?: number
    picPageType?: number
    swiperPageColor?: string
    picRadius?: number | string
  }
  bannerStyle?: {
    effectType?: string
    searchHeight?: number
    searchRadius?: number | string
    searchBackgroundColor?: string
    searchFontColor?: string
    searchText?: string
    searchIconSize?: number
    textAlignment?: string
    navFontSize?: number | string
    navFontColor?: string
    navBackgroundColor?: string
    navFontBold?: number | string
    navLabelMargin?: number | string
    navPrefix?: string
  }
  searchContent?: {
    /**
     * May arrive as text, so convert before a strict comparison: '1' === 1 is false.
     */
    showSearch?: number | string
    searchText?: string
    signIcon?: number | string
    signPic?: Picture
    signLink?: DecorationLink
    menuIcon?: number | string
    menuPic?: Picture
    menuLink?: DecorationLink
  }
  navContent?: { showNav?: number | string; navList?: { picTitle?: string; picLink?: DecorationLink }[] }
  logoHeight?: number | string
  shopLogoUrl?: Picture
  shopName?: string
  logoPic?: Picture
  moduleStyle?: ModuleBoxSettings & { bannerMarginTop?: number | string }
}

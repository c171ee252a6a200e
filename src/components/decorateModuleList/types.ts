import type { DecorationLink } from '@/utils/navigate'

export interface PictureItem {
  picId?: number
  picUrl?: string
  picThumb?: string
  picTitle?: string
  picDesc?: string
  picName?: string
  hotarea?: unknown[]
  picLink?: DecorationLink
}

export interface DecorationModule {
  type: string
  isShow?: unknown
  moduleIndex: number
  module: Record<string, unknown>
}

export interface PageModule {
  title?: string
  titleColor?: string
  titleBackgroundColor?: string
  backgroundColor?: string
  backgroundImage?: PictureItem | null
  backgroundSize?: number
  backgroundRepeat?: number
}

export interface PageDecoration {
  moduleList: DecorationModule[]
  pageModule: PageModule
}

export interface SubCategory {
  categoryId: number
  categoryName: string
  categoryPic: string
}

export interface Brand {
  brandId: number
  brandName: string
  brandLogo: string
}

/** What the category header reports when a tab is chosen. */
export interface CatNavChange {
  id: number
  categoryId: number
  catColor: string
  imgUrl: { picUrl: string }[]
  childCatInfo: SubCategory[]
  brandInfo: Brand[]
  showCatNav: 0 | 1
}

export interface CatNavEntry {
  mobileCatNavId: number
  categoryId: number
  categoryName: string
  catColor?: string
  imgUrl?: { picUrl: string }[]
  childCatInfo?: SubCategory[]
  brandInfo?: Brand[]
}

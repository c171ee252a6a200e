import type { Component } from 'vue'
import CatNav from '@/components/catNav/catNav.vue'
import CatNavSticky from '@/components/catNav/sticky.vue'
import ImageAd from '@/components/modules/imageAd/index.vue'
import Notice from '@/components/modules/notice/index.vue'
import SearchBar from '@/components/modules/searchBar/index.vue'
import TitleAd from '@/components/modules/titleAd/index.vue'
import WhiteBlank from '@/components/modules/whiteBlank/index.vue'
import WhiteLine from '@/components/modules/whiteLine/index.vue'
import type { DecorationModule } from './types'

/** What the renderer knows when it draws one entry. */
export interface DrawContext {
  /** the entry's position in the list, from 0 */
  index: number
  scrollTop: number
  useProductScroll: boolean
  productLoadMoreTrigger: number
  /** the page's title bar is drawn */
  isShowNavBar: boolean
}

export interface ModuleType {
  /** the components drawn at the entry's place, in order; none yet: the entry draws nothing */
  draw: (ctx: DrawContext) => Component[]
  /** inputs besides `module` */
  inputs?: (entry: DecorationModule, ctx: DrawContext) => Record<string, unknown>
  /** drawn in category mode too */
  bothModes?: boolean
  /** drawn whatever `isShow` says */
  ignoresIsShow?: boolean
  /** reports category changes to the renderer */
  catNav?: boolean
}

const none = () => []
const drawn = (...components: Component[]) => () => components
const withIndex = (entry: DecorationModule) => ({ moduleIndex: entry.moduleIndex })
const withPosition = (entry: DecorationModule, ctx: DrawContext) => ({ moduleIndex: entry.moduleIndex, index: ctx.index })

/** Classic modules; a type without its component yet draws nothing. */
const classic: Record<string, Component | null> = {
  searchBar: SearchBar,
  notice: Notice,
  titleAd: TitleAd,
  imageAd: ImageAd,
  imageNav: null,
  coupon: null,
  seckill: null,
  whiteBlank: WhiteBlank,
  whiteLine: WhiteLine,
  imageSquareAd: null,
  imageHotarea: null,
}
const productModule: Component | null = null
const productScroll: Component | null = null

/** Styled modules that take `moduleIndex` and `index`. */
const styled: Record<string, Component | null> = {
  slidingImage: null,
  slideLargeImage: null,
  comboSuggestions: null,
  noticeA2: null,
  specialOffer: null,
  mixedProductDisplay: null,
  categoryRec: null,
  countdown: null,
  groupSliding: null,
  productGrouping: null,
  imageTextComponent: null,
  categoryNavA1: null,
}

const fromTable = (c: Component | null) => (c ? drawn(c) : none)

export const moduleTypes: Record<string, ModuleType> = {
  ...Object.fromEntries(Object.entries(classic).map(([k, c]) => [k, { draw: fromTable(c) }])),
  ...Object.fromEntries(Object.entries(styled).map(([k, c]) => [k, { draw: fromTable(c), inputs: withPosition }])),
  searchBar: { draw: fromTable(classic.searchBar), bothModes: true },
  catNav: {
    draw: drawn(CatNav, CatNavSticky),
    inputs: (_entry, ctx) => ({ scrollTop: ctx.scrollTop }),
    bothModes: true,
    catNav: true,
  },
  product: {
    draw: (ctx) => {
      const c = ctx.useProductScroll ? productScroll : productModule
      return c ? [c] : []
    },
    inputs: (entry, ctx) =>
      ctx.useProductScroll ? { moduleIndex: entry.moduleIndex, loadMoreTrigger: ctx.productLoadMoreTrigger } : withIndex(entry),
  },
  categoryNav: { draw: none, inputs: withIndex },
  categoryNavA2: { draw: none, inputs: withIndex },
  banner: {
    draw: none,
    inputs: (entry, ctx) => ({ ...withPosition(entry, ctx), isShowNavBar: ctx.isShowNavBar }),
  },
  groupon: { draw: none, inputs: withPosition, ignoresIsShow: true },
}

/** The entry's row, or null when the entry draws nothing in this mode. */
export function typeToDraw(entry: DecorationModule, categoryMode: boolean): ModuleType | null {
  const row = Object.hasOwn(moduleTypes, entry?.type) ? moduleTypes[entry.type] : undefined
  if (!row) return null
  if (!row.ignoresIsShow && !entry.isShow) return null
  if (categoryMode && !row.bothModes) return null
  return row
}

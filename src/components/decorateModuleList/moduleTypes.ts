import type { Component } from 'vue'
import { lazyComponent } from '@/utils/lazyComponent'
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
  /** the components drawn at the entry's place, in order; none while the type is not built yet: the entry draws
   * nothing */
  load: (ctx: DrawContext) => Component[]
  /** inputs besides `module` */
  inputs?: (entry: DecorationModule, ctx: DrawContext) => Record<string, unknown>
  /** drawn in category mode too */
  bothModes?: boolean
  /** drawn whatever `isShow` says */
  ignoresIsShow?: boolean
  /** reports category changes to the renderer */
  catNav?: boolean
}

/** A module that comes in its group's chunk: `group` imports one file that re-exports the components of a group of
 * modules, so the bundler makes one chunk of them, fetched when the first of them is drawn. */
export function lazyModule<G>(group: () => Promise<G>, pick: (group: G) => Component): Component {
  return lazyComponent(() => group().then(pick))
}

/** Draws the given components: imported here, they come with the renderer (the home page's chunk); made with
 * `lazyModule`, they come in their group's chunk. */
const draws =
  (...components: Component[]) =>
  () =>
    components
const notBuilt = () => []

// one chunk per module group, fetched when its first module is drawn
const pictures = () => import('@/components/modules/groups/pictures')
const products = () => import('@/components/modules/groups/products')
const promotions = () => import('@/components/modules/groups/promotions')
const styledPictures = () => import('@/components/modules/groups/styledPictures')
const ImageNav = lazyModule(pictures, (g) => g.ImageNav)
const ImageSquareAd = lazyModule(pictures, (g) => g.ImageSquareAd)
const ImageHotarea = lazyModule(pictures, (g) => g.ImageHotarea)
const Product = lazyModule(products, (g) => g.Product)
const ProductScroll = lazyModule(products, (g) => g.ProductScroll)
const Seckill = lazyModule(promotions, (g) => g.Seckill)
const Coupon = lazyModule(promotions, (g) => g.Coupon)
const Groupon = lazyModule(promotions, (g) => g.Groupon)
const SlidingImage = lazyModule(styledPictures, (g) => g.SlidingImage)
const SlideLargeImage = lazyModule(styledPictures, (g) => g.SlideLargeImage)
const NoticeA2 = lazyModule(styledPictures, (g) => g.NoticeA2)
const Banner = lazyModule(styledPictures, (g) => g.Banner)

const withIndex = (entry: DecorationModule) => ({ moduleIndex: entry.moduleIndex })
const withPosition = (entry: DecorationModule, ctx: DrawContext) => ({
  moduleIndex: entry.moduleIndex,
  index: ctx.index,
})

const rows = {
  // text and spacing
  searchBar: { load: draws(SearchBar), bothModes: true },
  notice: { load: draws(Notice) },
  titleAd: { load: draws(TitleAd) },
  whiteBlank: { load: draws(WhiteBlank) },
  whiteLine: { load: draws(WhiteLine) },
  // the category header and its sticky twin
  catNav: {
    load: draws(CatNav, CatNavSticky),
    inputs: (_entry, ctx) => ({ scrollTop: ctx.scrollTop }),
    bothModes: true,
    catNav: true,
  },
  // classic pictures
  imageAd: { load: draws(ImageAd) },
  imageNav: { load: draws(ImageNav) },
  imageSquareAd: { load: draws(ImageSquareAd) },
  imageHotarea: { load: draws(ImageHotarea) },
  // styled pictures and notice
  slidingImage: { load: draws(SlidingImage), inputs: withPosition },
  slideLargeImage: { load: draws(SlideLargeImage), inputs: withPosition },
  noticeA2: { load: draws(NoticeA2), inputs: withPosition },
  // products: the paged product scroll on the home page, else the classic product module
  product: {
    load: (ctx) => [ctx.useProductScroll ? ProductScroll : Product],
    inputs: (entry, ctx) =>
      ctx.useProductScroll
        ? { moduleIndex: entry.moduleIndex, loadMoreTrigger: ctx.productLoadMoreTrigger }
        : withIndex(entry),
  },
  // flash sale, coupons and group buy
  coupon: { load: draws(Coupon) },
  seckill: { load: draws(Seckill) },
  groupon: { load: draws(Groupon), inputs: withPosition, ignoresIsShow: true },
  // styled categories
  categoryNav: { load: notBuilt, inputs: withIndex },
  categoryNavA2: { load: notBuilt, inputs: withIndex },
  categoryNavA1: { load: notBuilt, inputs: withPosition },
  categoryRec: { load: notBuilt, inputs: withPosition },
  imageTextComponent: { load: notBuilt, inputs: withPosition },
  // timed products
  specialOffer: { load: notBuilt, inputs: withPosition },
  mixedProductDisplay: { load: notBuilt, inputs: withPosition },
  countdown: { load: notBuilt, inputs: withPosition },
  // grouped products
  comboSuggestions: { load: notBuilt, inputs: withPosition },
  groupSliding: { load: notBuilt, inputs: withPosition },
  productGrouping: { load: notBuilt, inputs: withPosition },
  // banner
  banner: {
    load: draws(Banner),
    inputs: (entry, ctx) => ({ ...withPosition(entry, ctx), isShowNavBar: ctx.isShowNavBar }),
  },
} satisfies Record<string, ModuleType>

export type ModuleTypeKey = keyof typeof rows

/** One row per module type, in groups; an entry whose type has no row draws nothing. */
export const moduleTypes: Readonly<Record<ModuleTypeKey, ModuleType>> = rows

/** The entry's row, or null when the entry draws nothing in this mode. */
export function typeToDraw(entry: DecorationModule, categoryMode: boolean): ModuleType | null {
  const row: ModuleType | undefined = Object.hasOwn(moduleTypes, entry?.type)
    ? moduleTypes[entry.type as ModuleTypeKey]
    : undefined
  if (!row) return null
  if (!row.ignoresIsShow && !entry.isShow) return null
  if (categoryMode && !row.bothModes) return null
  return row
}

// The renderer's own files take the decoration records from here.
import type { Brand, SubCategory } from '@/api/home/home'

export type {
  Brand,
  CatNavEntry,
  DecorationModule,
  PageDecoration,
  PageModule,
  PictureItem,
  SubCategory,
} from '@/api/home/home'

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

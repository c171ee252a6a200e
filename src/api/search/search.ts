import { request } from '@/utils/request'
import type { CategoryNode } from '@/api/shop/category'
import type { ProductCard } from '@/api/product/product'

/** One attribute of the attribute filter and its chosen values. */
export interface AttrFilter {
  attrName: string
  attrValue: string[]
}

/** The body of a product search, its fields in the order they are sent. */
export interface SearchParams {
  page: number
  size: number
  /** empty until a sort tab is tapped; then "default", "sale" or "price" */
  sort: string
  /** "asc" or "desc" for the price sort, else empty */
  order: string
  keyword: string
  /** the price range as typed */
  max: string
  min: string
  /** product category; 0: none */
  cat: number | string
  /** 0: none */
  couponId: number
  /** chosen brand ids joined by "," */
  brand: string
  attrs: AttrFilter[]
  /** a link's preset: "new", "hot" or "best" */
  intro: string
  pageType: 'search'
  /** present only in a shop search */
  shopId?: number | string
  shopCategoryId?: number | string
}

export interface SearchAnswer {
  records: ProductCard[]
  total: number
}

export interface BrandOption {
  brandId: number
  brandName: string
}

export interface SearchFilter {
  filter: { brand: BrandOption[]; category: CategoryNode[]; shopCategory: CategoryNode[] }
  filterSelected: { brand: string; attrs: AttrFilter[] }
}

export interface AttributeSuggestion {
  name: string
  values: { value: string }[]
}

/** POST search/search/getProduct: a page of the products a search matches */
export const searchProducts = (body: Record<string, unknown>) =>
  request<SearchAnswer>({ url: 'search/search/getProduct', method: 'POST', data: body })

/** POST search/search/getFilter: the filter choices of a search and what of them is chosen */
export const getSearchFilter = (body: SearchParams) =>
  request<SearchFilter>({ url: 'search/search/getFilter', method: 'POST', data: body })

/** GET search/search/getAttributeSuggestions */
export const getAttributeSuggestions = (params: { keyword: string; cat: number | string }) =>
  request<{ attributes: AttributeSuggestion[] }>({ url: 'search/search/getAttributeSuggestions', params })

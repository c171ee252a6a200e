import { request } from '@/utils/request'
import { readList, readNumber, readRecord, readText } from '@/utils/read'
import type { CategoryNode } from '@/api/shop/category'
import { readPage, readProductCard, type ProductCard } from '@/api/product/product'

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

export interface AttributeSuggestions {
  attributes: AttributeSuggestion[]
}

export const readSearchAnswer = (value: unknown): SearchAnswer => readPage(value, readProductCard)

const readBrandOption = (value: unknown): BrandOption => {
  const r = readRecord(value)
  return { ...r, brandId: readNumber(r.brandId), brandName: readText(r.brandName) }
}

const readAttrFilter = (value: unknown): AttrFilter => {
  const r = readRecord(value)
  return { ...r, attrName: readText(r.attrName), attrValue: readList(r.attrValue, (v) => readText(v)) }
}

export function readSearchFilter(value: unknown): SearchFilter {
  const r = readRecord(value)
  const filter = readRecord(r.filter)
  const selected = readRecord(r.filterSelected)
  return {
    filter: {
      brand: readList(filter.brand, readBrandOption),
      category: readList(filter.category),
      shopCategory: readList(filter.shopCategory),
    },
    filterSelected: { brand: readText(selected.brand), attrs: readList(selected.attrs, readAttrFilter) },
  }
}

const readSuggestion = (value: unknown): AttributeSuggestion => {
  const r = readRecord(value)
  return {
    ...r,
    name: readText(r.name),
    values: readList(r.values, (v) => ({ ...readRecord(v), value: readText(readRecord(v).value) })),
  }
}

export const readAttributeSuggestions = (value: unknown): AttributeSuggestions => ({
  attributes: readList(readRecord(value).attributes, readSuggestion),
})

/** POST search/search/getProduct: a page of the products a search matches */
export const searchProducts = (body: Record<string, unknown>) =>
  request<SearchAnswer>({ url: 'search/search/getProduct', method: 'POST', data: body }).then(readSearchAnswer)

/** POST search/search/getFilter: the filter choices of a search and what of them is chosen */
export const getSearchFilter = (body: SearchParams) =>
  request<SearchFilter>({ url: 'search/search/getFilter', method: 'POST', data: body }).then(readSearchFilter)

/** GET search/search/getAttributeSuggestions */
export const getAttributeSuggestions = (params: { keyword: string; cat: number | string }) =>
  request<AttributeSuggestions>({ url: 'search/search/getAttributeSuggestions', params }).then(readAttributeSuggestions)

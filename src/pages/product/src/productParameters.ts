import type { ProductNormalAttr } from '@/api/product/product'

/** An attribute's text: its non-empty values joined by "、". */
export const attrText = (attr: ProductNormalAttr) =>
  (attr.attrList ?? [])
    .map((v) => (v.attrValue == null ? '' : String(v.attrValue)))
    .filter((v) => v !== '')
    .join('、')

/** How many attributes the summary row shows; the sheet shows them all. */
export const PREVIEW_COUNT = 4

export const previewAttrs = <T>(items: T[]) => items.slice(0, PREVIEW_COUNT)

export const reasonText = (reason: string | null | undefined) => (reason ?? '').trim()

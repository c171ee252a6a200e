import type { ProductDescItem } from '@/api/product/product'

export type DescriptionBlock = { kind: 'pic'; src: string } | { kind: 'text'; html: string } | { kind: 'locked' }

export interface DescriptionInput {
  descArr: ProductDescItem[] | null | undefined
  productType: number
  /** paid content already bought */
  isBuy: boolean
  paidContent: ProductDescItem[] | null | undefined
  /** the paid-content feature of this build */
  paidContentOn: boolean
}

function blocksOf(items: ProductDescItem[] | null | undefined): DescriptionBlock[] {
  return (items ?? []).flatMap((item): DescriptionBlock[] => {
    if (item?.type === 'pic') return [{ kind: 'pic', src: item.pic ?? '' }]
    if (item?.type === 'text') return [{ kind: 'text', html: item.html ?? '' }]
    return []
  })
}

/**
 * What the description shows, in order: for paid content, the bought items (or the locked picture before it is
 * bought), then the ordinary description of every product.
 */
export function descriptionBlocks(input: DescriptionInput): DescriptionBlock[] {
  const paid: DescriptionBlock[] = []
  if (input.paidContentOn && input.productType === 4) {
    if (input.isBuy && Array.isArray(input.paidContent)) paid.push(...blocksOf(input.paidContent))
    else paid.push({ kind: 'locked' })
  }
  return [...paid, ...blocksOf(input.descArr)]
}

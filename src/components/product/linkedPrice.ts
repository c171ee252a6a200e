// The price line of a product a post is about, shared by the buyer-post and group-buy show details.

export interface LinkedPriceLine {
  /** "团购价" for a group-buy price, else empty */
  label: string
  price: number | string
  /** the struck-through full price beside a group-buy price */
  fullPrice?: number | string
}

/** A linked product's price line; null without any price. */
export function linkedPriceLine(product: {
  minGrouponPrice?: number | string
  productPrice?: number | string
}): LinkedPriceLine | null {
  const { minGrouponPrice: group, productPrice: full } = product
  if (group !== undefined) return { label: '团购价', price: group, ...(full !== undefined ? { fullPrice: full } : {}) }
  if (full !== undefined) return { label: '', price: full }
  return null
}

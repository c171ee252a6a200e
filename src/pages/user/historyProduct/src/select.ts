/** Whether every product is chosen: what the select-all box shows after a box changes. */
export const allChosen = (chosen: number[], products: { productId: number }[]) =>
  products.length > 0 && chosen.length === products.length

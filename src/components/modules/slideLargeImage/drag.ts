/** The marquee's drag offset: the finger's travel (to two decimals), folded to within one copy of the list. */
export function dragOffset(startX: number, x: number, copyWidth: number): number {
  const d = Math.round((x - startX) * 100) / 100
  return copyWidth > 0 && Math.abs(d) > copyWidth ? d % copyWidth : d
}

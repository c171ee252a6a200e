// a tab whose width is not known yet counts as this wide
const GUESS = 120

/** The scroll offset that centres tab `index`: the widths before it less half of what the window leaves around it. */
export function centreOffset(index: number, known: number[], windowWidth: number): number {
  if (!known.length || index >= known.length) return Math.max(0, index * GUESS - (windowWidth - GUESS) / 2)
  const before = known.slice(0, index).reduce((a, b) => a + b, 0)
  return Math.max(0, before - (windowWidth - known[index]) / 2)
}

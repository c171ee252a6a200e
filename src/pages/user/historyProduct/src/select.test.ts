/*
 * Checks the select-all state over five products: four chosen give false, five give true, and
 * nothing chosen gives false even for an empty history.
 */
import { describe, expect, it } from 'vitest'
import { allChosen } from './select'

const five = [1, 2, 3, 4, 5].map((productId) => ({ productId }))

describe('select-all after a box changes', () => {
  it.each([
    [[1, 2, 3, 4], false],
    [[1, 2, 3, 4, 5], true],
    [[], false],
  ])('%j of five → %s', (chosen, on) => expect(allChosen(chosen, five)).toBe(on))
  it('an empty history is never all chosen', () => expect(allChosen([], [])).toBe(false))
})

/*
 * Pins the height formula with worked widths, such as 0.63 × (375 / 2 − 16) = 108.045.
 */
import { carouselHeight } from './height'

describe('comboSuggestions carousel height', () => {
  it.each([
    [355, 101.745],
    [375, 108.045],
    [0, -10.08],
  ])('a %d px container gives %d px', (width, height) => expect(carouselHeight(width)).toBeCloseTo(height, 3))
})

/** The carousel height in px from the group container's measured width: two boxes a row, 4 px apart, 6 px padded. */
export const carouselHeight = (containerWidth: number) => 0.63 * (containerWidth / 2 - 4 - 12)

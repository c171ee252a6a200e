/** The swipers' height in px: the picture, the price chip's 31 px and the crossed-out price's 30 px. */
export const swiperHeight = (picture: number, price: boolean, crossedOut: boolean) =>
  picture + (price ? 31 : 0) + (crossedOut ? 30 : 0)

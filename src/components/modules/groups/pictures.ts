// The classic picture modules beyond the carousel advert: one chunk, fetched when the first of them is drawn.
export { default as ImageNav } from '../imageNav/index.vue'
export { default as ImageSquareAd } from '../imageSquareAd/index.vue'
export { default as ImageHotarea } from '../imageHotarea/index.vue'

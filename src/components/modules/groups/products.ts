// The classic product module and the home page's product scroll: one chunk.
export { default as Product } from '../product/index.vue'
export { default as ProductScroll } from '../productScroll/index.vue'

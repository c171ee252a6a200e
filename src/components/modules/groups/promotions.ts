// The flash-sale, coupon and group-buy modules: one chunk.
export { default as Seckill } from '../seckill/index.vue'
export { default as Coupon } from '../coupon/index.vue'
export { default as Groupon } from '../groupon/index.vue'

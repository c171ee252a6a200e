// The styled picture and notice modules and the banner: one chunk, fetched when the first of them is drawn.
export { default as SlidingImage } from '../slidingImage/index.vue'
export { default as SlideLargeImage } from '../slideLargeImage/index.vue'
export { default as NoticeA2 } from '../noticeA2/index.vue'
export { default as Banner } from '../banner/index.vue'

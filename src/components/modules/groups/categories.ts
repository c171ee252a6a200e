// The styled category modules: one chunk, fetched when the first of them is drawn.
export { default as CategoryNav } from '../categoryNav/index.vue'
export { default as CategoryNavA2 } from '../categoryNavA2/index.vue'
export { default as CategoryNavA1 } from '../categoryNavA1/index.vue'
export { default as CategoryRec } from '../categoryRec/index.vue'
export { default as ImageTextComponent } from '../imageTextComponent/index.vue'

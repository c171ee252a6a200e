// The styled product modules, timed and grouped, with their countdown timer and buy button: one chunk.
export { default as SpecialOffer } from '../specialOffer/index.vue'
export { default as MixedProductDisplay } from '../mixedProductDisplay/index.vue'
export { default as Countdown } from '../countdown/index.vue'
export { default as GroupSliding } from '../groupSliding/index.vue'
export { default as ProductGrouping } from '../productGrouping/index.vue'
export { default as ComboSuggestions } from '../comboSuggestions/index.vue'

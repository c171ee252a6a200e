import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** rpx is 1/750 of the phone column; `--rpx` is set on :root by the kit's base styles. */
export function rpxToCssVar(): Plugin {
  return {
    postcssPlugin: 'rpx-to-css-var',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, 'calc($1 * var(--rpx))')
    },
  }
}
rpxToCssVar.postcss = true

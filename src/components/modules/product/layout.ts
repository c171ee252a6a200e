// The layout settings that the product, flash-sale and group-buy modules share: card layout, buy button, card look
// and the module's box.
import type { CSSProperties } from 'vue'
import { readFlag } from '@/utils/read'
import { frameStyle, pxLength, type FrameSettings, type Px } from '@/utils/decorate'
import type { ModuleTitleSettings } from '../moduleTitleBar/index.vue'

export interface ProductLayoutSettings {
  style?: number | string
  buyBtnStyle?: number | string
  goodsStyle?: number | string
  goodsRadioStyle?: number | string
  textAlign?: number | string
  textWeight?: number | string
  goodsNameRow?: number | string
  goodsNamePadding?: number | string
  showName?: unknown
  showBrief?: unknown
  showPrice?: unknown
  title?: ModuleTitleSettings
  frame?: FrameSettings
  backgroundColor?: string
  boxRadius?: Px
  boxPadding?: Px
  boxPaddingTop?: Px
  boxPaddingBottom?: Px
  innerPadding?: Px
  goodsPadding?: Px
  picPageType?: number
  swiperPageColor?: string
}

export type BuyButton =
  { kind: 'none' } | { kind: 'icon'; icon: string } | { kind: 'text' | 'filled'; text: '购买' | '马上抢' }

/** one icon design for each of the button styles 1 to 4 */
const ICONS: Record<number, string> = { 1: 'cart-o', 2: 'shopping-cart-o', 3: 'add-o', 4: 'add' }

/** The card layout, 1 to 7; 0 for any other value (one plain card a row). */
export function layoutOf(style: unknown): number {
  const n = Number(style)
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n : 0
}

/** The buy button of `buyBtnStyle`; the layouts 3 and 7 carry none. */
export function buyButton(buyBtnStyle: unknown, style?: unknown): BuyButton {
  const layout = layoutOf(style)
  if (layout === 3 || layout === 7) return { kind: 'none' }
  const n = Number(buyBtnStyle)
  if (n === 0 && buyBtnStyle !== '' && buyBtnStyle !== null) return { kind: 'none' }
  if (n === 5 || n === 7) return { kind: 'text', text: n === 5 ? '购买' : '马上抢' }
  if (n === 6 || n === 8) return { kind: 'filled', text: n === 6 ? '购买' : '马上抢' }
  return { kind: 'icon', icon: ICONS[n] ?? ICONS[1] }
}

const is = (v: unknown, n: number) => v !== null && v !== '' && v !== undefined && Number(v) === n

/** The card look's classes, each named after its choice: "goods-style__2" and so on. */
export function cardClasses(s: ProductLayoutSettings): string[] {
  const out = [`list-style__${layoutOf(s.style)}`]
  const goods = Number(s.goodsStyle)
  if (goods === 2 || goods === 3 || goods === 4) out.push(`goods-style__${goods}`)
  if (is(s.goodsRadioStyle, 2)) out.push('goods-radio__2')
  if (is(s.textAlign, 2)) out.push('text-align__2')
  if (is(s.textWeight, 2)) out.push('text-weight__2')
  if (is(s.goodsNameRow, 1)) out.push('name-row__1')
  if (is(s.goodsNamePadding, 0)) out.push('name-padding__0')
  return out
}

/** What the cards show. */
export const shows = (s: ProductLayoutSettings) => ({
  name: readFlag(s.showName),
  brief: readFlag(s.showBrief),
  price: readFlag(s.showPrice),
})

export interface ProductBox {
  outer: CSSProperties[]
  content: CSSProperties[]
  card: CSSProperties
}

const given = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/**
 * The module's box: the frame's paddings on the outer box (unless `framePaddings` is off) and its colour and radius
 * on the content box, where the module's own colour and radius take their place; the module's paddings are the
 * content box's margins, `innerPadding` its padding, `goodsPadding` each card's.
 */
export function productBox(s: ProductLayoutSettings, framePaddings = true): ProductBox {
  const frame = frameStyle(s.frame && typeof s.frame === 'object' ? s.frame : {})
  const side = pxLength(s.boxPadding)
  return {
    outer: framePaddings ? [frame.boxPadding, frame.boxPaddingTop, frame.boxPaddingBottom] : [],
    content: [
      given(s.backgroundColor) ? { backgroundColor: String(s.backgroundColor) } : frame.backgroundColor,
      given(s.boxRadius) ? { borderRadius: pxLength(s.boxRadius) } : frame.boxRadius,
      Object.fromEntries(
        Object.entries({
          marginLeft: side,
          marginRight: side,
          marginTop: pxLength(s.boxPaddingTop),
          marginBottom: pxLength(s.boxPaddingBottom),
          padding: pxLength(s.innerPadding),
        }).filter(([, v]) => v !== undefined),
      ),
    ],
    card: given(s.goodsPadding) ? { padding: pxLength(s.goodsPadding) } : {},
  }
}

/** The presale mark leads a name when the row's `saleMode` is above 0. */
export const isPresale = (row: { saleMode?: unknown }) => Number(row.saleMode) > 0

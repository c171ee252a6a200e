/*
 * Turns a module's buy button options into ready inline styles, a glyph name and a text. Colours
 * go through cssColour and sizes through num, so a missing or unreadable size counts as 0 instead
 * of putting NaN into the CSS.
 */
import type { CSSProperties } from 'vue'
import { cssColour, gradientDirections } from '@/utils/decorate'

export interface BuyButtonOptions {
  showBtn?: unknown
  btnType?: unknown
  text?: unknown
  textColor?: string
  iconColor?: string
  gradientType?: string
  gradientColorA?: string
  gradientColorB?: string
  radius?: unknown
  paddingTopBottom?: unknown
  paddingLeftRight?: unknown
}

/**
 * Used only as a whole when no options object is given; a partial object is not filled up from
 * here.
 */
export const BUY_BUTTON_DEFAULTS: Readonly<BuyButtonOptions> = {
  showBtn: 1,
  btnType: 1,
  text: '',
  textColor: '#ffffff',
  iconColor: '#ffffff',
  gradientType: 'leftRight',
  gradientColorA: '#333333',
  gradientColorB: '#333333',
  radius: 16,
  paddingTopBottom: 0,
  paddingLeftRight: 10,
}

// the control kit's icons stand in for the two cart and two plus glyphs
const GLYPHS: Record<number, string> = { 1: 'cart-o', 2: 'shopping-cart-o', 3: 'plus', 4: 'add-o' }

const num = (v: unknown) => Number(v) || 0

export interface BuyButtonLook {
  box: CSSProperties
  /** null: no icon box */
  icon: CSSProperties | null
  /** the icon's name; '' leaves its box empty */
  glyph: string
  text: string
}

export function buyButtonLook(options: BuyButtonOptions | null | undefined): BuyButtonLook {
  const o = options && typeof options === 'object' ? options : BUY_BUTTON_DEFAULTS
  const text = typeof o.text === 'string' || typeof o.text === 'number' ? String(o.text) : ''
  // Only a type equal to 0 removes the icon; an unknown number such as 9 keeps the 24px box with
  // an empty glyph.
  const type = Number(o.btnType)
  const hasIcon = type !== 0
  const side = num(o.paddingLeftRight)
  const a = cssColour(o.gradientColorA)
  const b = cssColour(o.gradientColorB)
  // The own-key check keeps inherited names such as "constructor" from being taken as a direction.
  // Without a direction the gradient runs top to bottom, the CSS default.
  const direction =
    typeof o.gradientType === 'string' && Object.hasOwn(gradientDirections, o.gradientType)
      ? gradientDirections[o.gradientType]
      : ''
  // A gradient needs both colours; if just one is usable, it fills the button plainly.
  let fill: CSSProperties
  if (o.gradientType === 'purity') fill = { background: a }
  else if (a && b) fill = { background: `linear-gradient(${direction ? direction + ', ' : ''}${a}, ${b})` }
  else fill = { background: a ?? b }
  // Without text both paddings stay 0, whatever paddingLeftRight says.
  let left = 0
  if (text) left = hasIcon ? side : side + 10
  return {
    box: {
      ...fill,
      height: `${num(o.paddingTopBottom) + 24}px`,
      borderRadius: `${num(o.radius)}px`,
      color: cssColour(o.textColor),
      fontWeight: 400,
      paddingLeft: `${left}px`,
      paddingRight: `${text ? side + 10 : 0}px`,
    },
    icon: hasIcon ? { width: '24px', color: cssColour(o.iconColor), marginLeft: text ? '5px' : undefined } : null,
    glyph: GLYPHS[type] ?? '',
    text,
  }
}

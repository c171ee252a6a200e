// Decoration settings → inline styles. The values are the operator's, so each one sets exactly one property:
// fragments are style objects (a value that is not a valid length or colour is dropped by the browser, it can
// never add a declaration), and an absent field leaves its property out.
import type { CSSProperties } from 'vue'

export type Px = number | string | undefined | null
export type Style = CSSProperties

export interface FrameSettings {
  boxPadding?: Px
  boxPaddingTop?: Px
  boxPaddingBottom?: Px
  innerPadding?: Px
  boxRadius?: Px
  backgroundColor?: string
}

export interface PictureItem {
  picUrl?: string
  [key: string]: unknown
}

export interface ModuleBoxSettings {
  boxPadding?: Px
  boxPaddingTop?: Px
  boxPaddingBottom?: Px
  boxPaddingTopBottom?: Px
  backgroundColor?: string
  backgroundPic?: PictureItem
  backgroundPicFillType?: string
}

export interface ContentBoxSettings {
  paddingLeftRight?: Px
  paddingTopBottom?: Px
  paddingTop?: Px
  paddingBottom?: Px
  padding?: Px
  boxRadiusTop?: Px
  boxRadiusBottom?: Px
  boxRadius?: Px
  backgroundColor?: string
  backgroundPic?: PictureItem
  gradientType?: string
  gradientColorA?: string
  gradientColorB?: string
  backgroundPicFillType?: string
  boxShadow?: unknown
}

export interface SubTitleSettings {
  titleFontSize?: Px
  titleFontBold?: string | number
  titleColor?: string
  showTitle?: unknown
}

export const gradientDirections: Record<string, string> = {
  upDown: 'to bottom',
  leftRight: 'to right',
  diagonal: 'to right bottom',
}

const given = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** A length in px of a setting; undefined when the setting is absent. */
export const pxLength = (v: Px): string | undefined => (given(v) ? `${v}px` : undefined)

const text = (v: unknown): string | undefined => (given(v) ? String(v) : undefined)

/** The style without its absent properties, so that merging fragments never unsets an earlier one. */
function style(s: Style): Style {
  return Object.fromEntries(Object.entries(s).filter(([, v]) => v !== undefined)) as Style
}

/** `url("…")` of a picture address, quoted and escaped, so that any address stays one value. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)
  return `url("${escaped}")`
}

const colour = (c: unknown) => style({ backgroundColor: text(c) })
const picture = (p: PictureItem | undefined | null) =>
  typeof p?.picUrl === 'string' && p.picUrl ? cssUrl(p.picUrl) : ''

export function frameStyle(frame: FrameSettings = {}) {
  return {
    innerPadding: style({ padding: pxLength(frame.innerPadding) }),
    boxPadding: style({ paddingLeft: pxLength(frame.boxPadding), paddingRight: pxLength(frame.boxPadding) }),
    boxPaddingTop: style({ paddingTop: pxLength(frame.boxPaddingTop) }),
    boxPaddingBottom: style({ paddingBottom: pxLength(frame.boxPaddingBottom) }),
    backgroundColor: colour(frame.backgroundColor),
    boxRadius: style({ borderRadius: pxLength(frame.boxRadius) }),
  }
}

export type FrameStyle = ReturnType<typeof frameStyle>

function moduleBox(s: ModuleBoxSettings) {
  const image = picture(s.backgroundPic)
  return {
    boxPaddingTopBottom: style({
      paddingTop: pxLength(s.boxPaddingTopBottom),
      paddingBottom: pxLength(s.boxPaddingTopBottom),
    }),
    boxPadding: style({ paddingLeft: pxLength(s.boxPadding), paddingRight: pxLength(s.boxPadding) }),
    boxPaddingTop: style({ paddingTop: pxLength(s.boxPaddingTop) }),
    boxPaddingBottom: style({ paddingBottom: pxLength(s.boxPaddingBottom) }),
    backgroundColor: colour(s.backgroundColor),
    backgroundImage: image ? style({ backgroundImage: image }) : colour(s.backgroundColor),
    backgroundSize: style({ backgroundSize: text(s.backgroundPicFillType) }),
  }
}

function contentBox(s: ContentBoxSettings) {
  const known = typeof s.gradientType === 'string' && Object.hasOwn(gradientDirections, s.gradientType)
  const direction = known ? gradientDirections[s.gradientType as string] : ''
  const image = picture(s.backgroundPic)
  let backgroundImage: Style = {}
  if (image) backgroundImage = { backgroundImage: image }
  else if (direction)
    backgroundImage = {
      backgroundImage: `linear-gradient(${direction}, ${text(s.gradientColorA)}, ${text(s.gradientColorB)})`,
    }
  const top = pxLength(s.boxRadiusTop)
  const bottom = pxLength(s.boxRadiusBottom)
  return {
    paddingLeftRight: style({ paddingLeft: pxLength(s.paddingLeftRight), paddingRight: pxLength(s.paddingLeftRight) }),
    paddingTopBottom: style({ paddingTop: pxLength(s.paddingTopBottom), paddingBottom: pxLength(s.paddingTopBottom) }),
    paddingTop: style({ paddingTop: pxLength(s.paddingTop) }),
    paddingBottom: style({ paddingBottom: pxLength(s.paddingBottom) }),
    innerPadding: style({ padding: pxLength(s.padding) }),
    backgroundColor: colour(s.backgroundColor),
    backgroundImage,
    backgroundSize: style({ backgroundSize: text(s.backgroundPicFillType) }),
    boxRadius: style({
      borderTopLeftRadius: top,
      borderTopRightRadius: top,
      borderBottomRightRadius: bottom,
      borderBottomLeftRadius: bottom,
    }),
    boxRadius2: style({ borderRadius: pxLength(s.boxRadius) }),
    boxShadow: s.boxShadow === 1 ? { boxShadow: 'rgba(0, 0, 0, 0.06) 0px 2px 4px' } : {},
  }
}

function subTitleStyle(s: SubTitleSettings) {
  return {
    textFontSize: style({ fontSize: pxLength(s.titleFontSize) }),
    textBlod: style({ fontWeight: text(s.titleFontBold) }),
    textColor: style({ color: text(s.titleColor) }),
  }
}

export type ModuleBoxStyle = ReturnType<typeof moduleBox>
export type ContentBoxStyle = ReturnType<typeof contentBox>
export type SubTitleStyle = ReturnType<typeof subTitleStyle>

export interface ModuleStyles {
  moduleStyle: Partial<ModuleBoxStyle>
  moduleContentStyle: Partial<ContentBoxStyle>
  moduleSubTitle: Partial<SubTitleStyle>
}

/** Style fragments of a styled module's outer box, content box and item titles; an absent input leaves its group empty. */
export function getModuleStyle(
  moduleStyle?: ModuleBoxSettings | null,
  contentStyle?: ContentBoxSettings | null,
  subTitle?: SubTitleSettings | null,
): ModuleStyles {
  return {
    moduleStyle: moduleStyle ? moduleBox(moduleStyle) : {},
    moduleContentStyle: contentStyle ? contentBox(contentStyle) : {},
    moduleSubTitle: subTitle ? subTitleStyle(subTitle) : {},
  }
}

/** `value` n times over (a list's elements, or the value itself), so a marquee loops without a gap. */
export function repeatList<T>(value: T | T[], n = 1): T[] {
  const out: T[] = []
  for (let i = 0; i < n; i++) {
    if (Array.isArray(value)) out.push(...value)
    else out.push(value)
  }
  return out
}

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\([\d\s.,%/+-]+\))$/i

/** A colour setting that can stand inside a composed value (a gradient), or undefined: nothing else can ride along. */
export const cssColour = (v: unknown): string | undefined =>
  typeof v === 'string' && COLOUR.test(v.trim()) ? v.trim() : undefined

// Decoration settings → inline style fragments. Every fragment is a whole declaration (or ''),
// so a module concatenates the ones it wants; an absent field gives a declaration the browser ignores.

export type Px = number | string | undefined | null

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

const colour = (c: string | undefined) => (c ? `background-color:${c};` : '')

export function frameStyle(frame: FrameSettings = {}) {
  return {
    innerPadding: `padding:${frame.innerPadding}px;`,
    boxPadding: `padding-left:${frame.boxPadding}px;padding-right:${frame.boxPadding}px;`,
    boxPaddingTop: `padding-top:${frame.boxPaddingTop}px;`,
    boxPaddingBottom: `padding-bottom:${frame.boxPaddingBottom}px;`,
    backgroundColor: colour(frame.backgroundColor),
    boxRadius: `border-radius:${frame.boxRadius}px;`,
  }
}

export type FrameStyle = ReturnType<typeof frameStyle>

function moduleBox(s: ModuleBoxSettings) {
  return {
    boxPaddingTopBottom: `padding-top:${s.boxPaddingTopBottom}px;padding-bottom:${s.boxPaddingTopBottom}px;`,
    boxPadding: `padding-left:${s.boxPadding}px;padding-right:${s.boxPadding}px;`,
    boxPaddingTop: `padding-top:${s.boxPaddingTop}px;`,
    boxPaddingBottom: `padding-bottom:${s.boxPaddingBottom}px;`,
    backgroundColor: colour(s.backgroundColor),
    backgroundImage: s.backgroundPic?.picUrl
      ? `background-image:url(${s.backgroundPic.picUrl});`
      : `background-color:${s.backgroundColor};`,
    backgroundSize: `background-size: ${s.backgroundPicFillType};`,
  }
}

function contentBox(s: ContentBoxSettings) {
  const direction = s.gradientType ? gradientDirections[s.gradientType] : undefined
  let backgroundImage = ''
  if (s.backgroundPic?.picUrl) backgroundImage = `background-image:url(${s.backgroundPic.picUrl});`
  else if (direction)
    backgroundImage = `background-image: linear-gradient( ${direction}, ${s.gradientColorA}, ${s.gradientColorB});`
  return {
    paddingLeftRight: `padding-left:${s.paddingLeftRight}px;padding-right:${s.paddingLeftRight}px;`,
    paddingTopBottom: `padding-top:${s.paddingTopBottom}px;padding-bottom:${s.paddingTopBottom}px;`,
    paddingTop: `padding-top:${s.paddingTop}px;`,
    paddingBottom: `padding-bottom:${s.paddingBottom}px;`,
    innerPadding: `padding:${s.padding}px;`,
    backgroundColor: colour(s.backgroundColor),
    backgroundImage,
    backgroundSize: `background-size: ${s.backgroundPicFillType};`,
    boxRadius: `border-radius:${s.boxRadiusTop}px ${s.boxRadiusTop}px ${s.boxRadiusBottom}px ${s.boxRadiusBottom}px;`,
    boxRadius2: `border-radius:${s.boxRadius}px;`,
    boxShadow: s.boxShadow === 1 ? 'box-shadow:rgba(0, 0, 0, 0.06) 0px 2px 4px;' : '',
  }
}

function subTitleStyle(s: SubTitleSettings) {
  return {
    textFontSize: `font-size:${s.titleFontSize}px;`,
    textBlod: `font-weight:${s.titleFontBold};`,
    textColor: `color:${s.titleColor};`,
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

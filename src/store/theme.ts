import { defineStore } from 'pinia'
import { ref } from 'vue'
import { showToast, storage } from '@/kit'
import { getThemeSettings as fetchThemeSettings } from '@/api/common/config'
import { failureMessage } from '@/utils/request'

export type ThemeMap = Record<string, string>

/** The built-in red palette, used when the theme cannot be loaded (its text colours pass 4.5:1 on white). */
export const BUILTIN_THEME: ThemeMap = {
  '--general': '#ee0000',
  '--main-bg': '#ee0000',
  '--main-bg-gradient': '#ee0000',
  '--main-text': '#ffffff',
  '--vice-bg': '#d74100',
  '--vice-text': '#fff',
  '--icon': '#FC0000',
  '--price': '#EE0000',
  '--tag-text': '#CF0000',
  '--tag-bg': '#FFF2F2',
  '--primary-light-3': '#ff7c7c',
  '--primary-light-5': '#ffa2a2',
  '--primary-light-7': '#ffc7c7',
  '--primary-light-8': '#ffdada',
  '--primary-light-9': '#ffecec',
  '--primary-dark-2': '#cc3636',
  '--ump-main-bg': '#ee0000',
  '--ump-main-text': '#ffffff',
  '--ump-vice-bg': '#d74100',
  '--ump-vice-text': '#fff',
  '--ump-icon': '#FC0000',
  '--ump-price': '#EE0000',
  '--ump-tag-text': '#CF0000',
  '--ump-tag-bg': '#FFF2F2',
  '--ump-coupon-bg': '#FFF2F2',
  '--ump-border': '#FFCCCC',
  '--ump-start-bg': '#D24707',
  '--ump-end-bg': '#E91717',
}

/** "#ff4444", 0.1 → "rgb(255, 68, 68, 0.1)": callers rely on this exact text. */
export function hexToRgba(hex: string, alpha: number = 1): string {
  const h = String(hex).replace('#', '')
  const part = (i: number) => parseInt(h.slice(i, i + 2), 16)
  return `rgb(${part(0)}, ${part(2)}, ${part(4)}, ${alpha})`
}

const isMap = (v: unknown): v is ThemeMap => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The map with every key it lacks (or leaves blank) taken from the built-in palette, so no style variable is unset. */
function withBuiltinPalette(map: ThemeMap): ThemeMap {
  const filled: ThemeMap = { ...BUILTIN_THEME }
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === 'string' && value.trim()) filled[key] = value
  }
  return filled
}

/** The colour map of a `themeStyle` text, or null when it holds none. */
function readThemeText(text: unknown): ThemeMap | null {
  if (typeof text !== 'string') return null
  try {
    const map = JSON.parse(text) as unknown
    return isMap(map) ? map : null
  } catch {
    return null
  }
}

export const useThemeStore = defineStore('theme', () => {
  /** the colour variables put on every page root */
  const themeStyle = ref<ThemeMap>({})

  async function getThemeSettings() {
    const cached = storage.get('themeStyle')
    if (isMap(cached) && Object.keys(cached).length) themeStyle.value = withBuiltinPalette(cached)
    try {
      const answer = await fetchThemeSettings()
      const map = readThemeText(answer?.themeStyle)
      if (!map) throw { message: '主题数据格式错误' }
      const shown = withBuiltinPalette(map)
      if (!Object.keys(themeStyle.value).length || themeStyle.value['--general'] !== shown['--general'])
        themeStyle.value = shown
      // the backend's own map is kept: the palette fills it again on every start
      storage.set('themeStyle', map)
    } catch (e) {
      themeStyle.value = { ...BUILTIN_THEME }
      showToast({ title: failureMessage(e, '主题加载失败'), icon: 'none' })
    }
  }

  return { themeStyle, getThemeSettings }
})

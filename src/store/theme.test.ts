/*
 * Checks which of three sources the theme store puts on screen (the cached map, the backend's map
 * or the built-in palette) and what is left in storage afterwards. Storage is seeded when the kit
 * is installed, before getThemeSettings reads it. The cases then compare the shown map with the
 * stored one, because the two may differ on purpose. The last case covers the colour text helper.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import type { ApiAnswers } from '@/api/answers'
import { fakeBackend, type Answer } from '@/test-support/backend'
import { BUILTIN_THEME, hexToRgba, useThemeStore, type ThemeMap } from './theme'

beforeEach(() => setActivePinia(createPinia()))

describe('theme store', () => {
  // '--general' decides whether the screen switches to the new map, while '--price' tells which
  // map is being shown.
  const map = (general: string, price: string) => ({ ...BUILTIN_THEME, '--general': general, '--price': price })

  it('keeps the cached map on screen when the main colour is unchanged, and caches the new one', async () => {
    const fresh = map('#111111', '#222222')
    const { http } = fakeBackend({ 'common/config/themeSettings': { data: { themeStyle: JSON.stringify(fresh) } } })
    const kit = installTestKit({ http, storage: { themeStyle: map('#111111', '#999999') } })
    const theme = useThemeStore()
    await theme.getThemeSettings()
    // Both maps have '#111111' as the main colour, so the cached price '#999999' stays on screen
    // although the backend sent '#222222'.
    expect(theme.themeStyle['--price']).toBe('#999999')
    // The new map is stored all the same, so the next start shows '#222222'.
    expect(kit.storage.get('themeStyle')).toEqual(fresh)
  })

  // The columns are the cached map, the map sent by the backend and the map expected on screen. In
  // the second row the empty text, the blank, null and the number 7 each give way to the palette,
  // and only '--general' survives.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, ThemeMap]>([
    [
      'a new map without some keys',
      null,
      { '--general': '#111111', '--price': '#222222', '--brand': '#333333' },
      { ...BUILTIN_THEME, '--general': '#111111', '--price': '#222222', '--brand': '#333333' },
    ],
    [
      'a new map with blank or non-text colours',
      null,
      { '--general': '#111111', '--main-bg': '', '--main-text': ' ', '--price': null, '--icon': 7 },
      { ...BUILTIN_THEME, '--general': '#111111' },
    ],
    [
      'a cached map kept on screen',
      { '--general': '#111111', '--price': '#999999' },
      { '--general': '#111111', '--price': '#222222' },
      { ...BUILTIN_THEME, '--general': '#111111', '--price': '#999999' },
    ],
  ])(
    '%s takes what it lacks from the built-in palette; the backend map is cached as sent',
    async (_n, cached, sent, shown) => {
      // The backend sends the colours as JSON text inside the answer, hence the stringify.
      const { http } = fakeBackend({ 'common/config/themeSettings': { data: { themeStyle: JSON.stringify(sent) } } })
      const kit = installTestKit({ http, storage: cached ? { themeStyle: cached } : {} })
      const theme = useThemeStore()
      await theme.getThemeSettings()
      expect(theme.themeStyle).toEqual(shown)
      // Storage must hold the map with its gaps; filling them is done on the way to the screen.
      expect(kit.storage.get('themeStyle')).toEqual(sent)
    },
  )

  // The last column is the expected toast. A failed request shows the backend's own message,
  // unusable data shows the format error, and a failure that carries no message gets the general
  // loading text.
  it.each<[string, Answer<ApiAnswers['common/config/themeSettings']>, string]>([
    ['a failed request', { code: 1, message: '主题失败' }, '主题失败'],
    ['a text that is no JSON', { data: { themeStyle: '{oops' } }, '主题数据格式错误'],
    ['an answer without the text', { data: {} as never }, '主题数据格式错误'],
    ['an empty answer', { data: null }, '主题数据格式错误'],
    ['a text of a list', { data: { themeStyle: '["#111111"]' } }, '主题数据格式错误'],
    [
      'a transport failure',
      () => {
        // The thrown object has errMsg but no message, which is what leads to the general text.
        throw { errMsg: 'request:fail timeout' }
      },
      '主题加载失败',
    ],
  ])('%s gives the built-in palette and a toast of its own text, and keeps the cache', async (_n, answer, toast) => {
    const cached = map('#111111', '#999999')
    const { http } = fakeBackend({ 'common/config/themeSettings': answer })
    const kit = installTestKit({ http, storage: { themeStyle: cached } })
    const theme = useThemeStore()
    await theme.getThemeSettings()
    // The cached map was put on screen first and has another price, so equality here proves that
    // the failure replaced it.
    expect(theme.themeStyle).toEqual(BUILTIN_THEME)
    expect(kit.ui.toasts[0].title).toEqual(toast)
    expect(kit.storage.get('themeStyle')).toEqual(cached)
  })

  it('hexToRgba builds the rgb( text with four values', () => {
    // Each pair of hex digits becomes one number: ff is 255 and 44 is 68.
    expect(hexToRgba('#ff4444', 0.1)).toBe('rgb(255, 68, 68, 0.1)')
    // Alpha is 1 when left out.
    expect(hexToRgba('#000000')).toBe('rgb(0, 0, 0, 1)')
  })
})

/*
 * Checks which picture each banner button resolves to, and when it gets none, with a new store and
 * a known storage address before each case.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useConfigStore } from '@/store/config'
import { buttonPicture } from './buttons'

beforeEach(() => {
  setActivePinia(createPinia())
  useConfigStore().storageUrl = 'https://cdn.example/storage'
})

describe('the banner buttons', () => {
  // The pattern is anchored only at its end, so a built-in picture may have any host before its
  // path. An empty picUrl counts as no own picture.
  it.each([
    ['menu', 1, undefined, '/static/mini/banner/menu1.png'],
    ['menu', 7, undefined, '/static/mini/banner/menu7.png'],
    ['sign', 4, undefined, '/static/mini/banner/sign4.png'],
    ['menu', 3, { picUrl: '/deco/m.png' }, 'https://cdn.example/storage/deco/m.png'],
    ['menu', 3, { picUrl: '' }, '/static/mini/banner/menu3.png'],
  ] as const)('%s %s draws its picture', (kind, value, own, url) =>
    expect(buttonPicture(kind, value, own)).toMatch(new RegExp(`${url.replace(/[.?]/g, '\\$&')}$`)),
  )

  // The number is checked before the own picture is looked at: menu ends at 7, sign at 4, and 'x'
  // becomes NaN.
  it.each([
    ['menu', 0],
    ['menu', 8],
    ['sign', 5],
    ['sign', 1.5],
    ['sign', 'x'],
    ['menu', undefined],
  ] as const)('%s %s draws no button, even with its own picture', (kind, value) =>
    expect(buttonPicture(kind, value, { picUrl: '/deco/m.png' })).toBe(''),
  )
})

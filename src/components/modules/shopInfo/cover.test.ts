/*
 * Checks which picture coverPicture picks for a setting, with a fresh store and a known storage
 * address before each case.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useConfigStore } from '@/store/config'
import { coverPicture } from './cover'

beforeEach(() => {
  setActivePinia(createPinia())
  useConfigStore().storageUrl = 'https://cdn.example/storage'
})

// The pattern is anchored at its end only, so a built-in path may carry a prefix.
describe('the shop header cover', () => {
  it.each([
    ['0 with its own picture', 0, '/shop/cover.png', 'https://cdn.example/storage/shop/cover.png'],
    ['a built-in number, own picture aside', 3, '/shop/cover.png', '/static/mini/bg/3.jpg'],
    ['the last built-in number', '10', '', '/static/mini/bg/10.jpg'],
  ])('%s', (_name, choice, own, url) => expect(coverPicture(choice, own)).toMatch(new RegExp(`${url}$`)))

  // 11 fails the upper bound, 2.5 the whole-number test, and undefined becomes NaN, which equals
  // no choice.
  it.each([
    ['0 without its own picture', 0, ''],
    ['beyond the built-in ten', 11, '/shop/cover.png'],
    ['not a whole number', 2.5, ''],
    ['absent', undefined, '/shop/cover.png'],
  ])('%s: no cover', (_name, choice, own) => expect(coverPicture(choice, own)).toBe(''))
})

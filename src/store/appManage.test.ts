/*
 * Checks the version comparison by itself, then the whole update check against a fake backend. The
 * kit must be installed before the check runs, because the check reads the system information and
 * sends its request through it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { compareVersions, useAppManageStore } from './appManage'

beforeEach(() => setActivePinia(createPinia()))

describe('app update check', () => {
  // The result is 1 when the offered version is newer. Parts compare as numbers, so 1.10 beats 1.2
  // (10 - 2 > 0); "3a" counts as 3, "beta" and an empty version as 0.
  it.each([
    ['1.0.20', '1.0.3', -1],
    ['1.0', '1.0.0', 0],
    ['1.2', '1.10', 1],
    ['1.0.20', '1.0.21', 1],
    ['1.0.20', '', -1],
    ['2.0', '1.9.9', -1],
    ['1.0', '1.0.3a', 1],
    ['1.0', '1.0.beta', 0],
  ])('installed %s, offered %s → %s', (a, b, expected) => expect(compareVersions(a, b)).toBe(expected))

  // A newer version without a download address still gives an empty text, so the caller has
  // nothing to offer.
  it.each([
    ['android, newer', 'android', { versionName: '1.0.21', androidDownloadUrl: 'https://d/a.apk' }, 'https://d/a.apk'],
    ['android, same', 'android', { versionName: '1.0.20', androidDownloadUrl: 'https://d/a.apk' }, ''],
    ['android, no address', 'android', { versionName: '1.0.21' }, ''],
    [
      'android, serial and fallback address',
      'android',
      { versionSerialNumber: '2.0', downloadUrl: 'https://d/x' },
      'https://d/x',
    ],
    [
      'ios uses the serial when the name is empty',
      'ios',
      { iosVersionName: '', iosVersionSerialNumber: '2.0', iosDownloadUrl: 'https://d/i' },
      'https://d/i',
    ],
  ])('%s', async (_n, os, answer, expected) => {
    const { http } = fakeBackend({ 'appVersion/versionInfo': { data: answer } })
    installTestKit({ http, systemInfo: { osName: os, platform: os } })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(await useAppManageStore().getAppUpdateStatus()).toBe(expected)
    expect(http.requests[0].url).toContain(`platform=${os}`)
  })
})

/*
 * Checks how the opening advert's answer becomes the flat shape the app displays, and that an
 * empty answer from the backend stays null instead of becoming a hidden advert.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { getOpenAdvertising, readOpenAdvertising } from './discrete'

describe('readOpenAdvertising', () => {
  // The result for an answer with nothing usable, and the base the video rows spread over. In this
  // table only materialType 0 gives an image; 1, 2 and an absent type give 'video', whose url
  // comes from the list entry's videoUrl, or is '' without a list.
  const off = { shown: false, kind: 'video', url: '', seconds: 0, redirectType: '', link: '' }
  it.each([
    [
      'a picture advert',
      { state: 1, materialType: 0, materialImg: '/a.png', maxWaitTime: 5, redirectType: 2, redirectUrl: 'x' },
      { shown: true, kind: 'image', url: '/a.png', seconds: 5, redirectType: '2', link: 'x' },
    ],
    [
      'digits as text',
      { state: '1', materialType: '1', materialVideo: [{ videoUrl: '/v.mp4' }], maxWaitTime: '4' },
      { ...off, shown: true, url: '/v.mp4', seconds: 4 },
    ],
    ['an absent or null video list', { state: 1, materialType: 2, materialVideo: null }, { ...off, shown: true }],
    ['a list', [1], off],
  ])('%s', (_n, ad, read) => expect(readOpenAdvertising(ad)).toEqual(read))

  it.each([null, undefined])('an empty answer (%s) is null', async (data) => {
    setActivePinia(createPinia())
    installTestKit({ http: fakeBackend({ 'decorate/discrete/getOpenAdvertising': { data } }).http })
    expect(await getOpenAdvertising()).toBeNull()
  })
})

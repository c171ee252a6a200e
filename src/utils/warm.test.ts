/*
 * Drives the warm-up of the home page's data through its API functions and checks the requests
 * that reach a fake backend. A warm answer is held under its URL and handed out once; another URL
 * or a second ask sends its own request.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { getHomeDecorate, warmHomeDecorate } from '@/api/home/home'

beforeEach(() => setActivePinia(createPinia()))

describe('start-up requests taken by the page', () => {
  it('the page takes the warm answer once; the next ask goes out again', async () => {
    let n = 0
    // each answer names its turn in the page settings
    const answer = (title: string) => ({
      moduleList: [],
      pageModule: { title, backgroundSize: 0, backgroundRepeat: 0 },
    })
    // The answer is a function so that the counter moves with each request: title "1" marks the
    // warm answer, "2" the fresh one.
    const { http, paths } = fakeBackend({
      'home/home/index': () => ({ code: 0, data: answer(String(++n)), message: '' }),
    })
    installTestKit({ http })
    warmHomeDecorate()
    expect(await getHomeDecorate()).toEqual(answer('1'))
    expect(await getHomeDecorate()).toEqual(answer('2'))
    expect(paths()).toEqual(['home/home/index', 'home/home/index'])
  })

  it('a warm answer for another preview is not taken', async () => {
    const { http, paths } = fakeBackend({ 'home/home/index': { data: { moduleList: [], pageModule: {} } } })
    installTestKit({ http })
    warmHomeDecorate(12)
    // The preview id is part of the URL, so this plain ask misses the warm entry and sends a
    // second request.
    await getHomeDecorate()
    expect(http.requests.map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual([
      'home/home/index?previewId=12',
      'home/home/index',
    ])
    expect(paths()).toHaveLength(2)
  })

  it('a failed warm request fails the page that takes it, and nothing else', async () => {
    const { http } = fakeBackend({ 'home/home/index': { code: 500, message: '装修加载失败' } })
    installTestKit({ http })
    // `warmRequest` handles the rejection on its own copy of the chain, so only the taker below
    // sees the failure.
    warmHomeDecorate()
    await expect(getHomeDecorate()).rejects.toMatchObject({ message: '装修加载失败' })
  })
})

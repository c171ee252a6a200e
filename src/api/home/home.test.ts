import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { getHomeCoupons, getHomeDecorate } from './home'

let backend: ReturnType<typeof fakeBackend>
beforeEach(() => {
  backend = fakeBackend({
    'home/home/index': { data: { moduleList: [], pageModule: {} } },
    'home/home/getCoupon': { data: [] },
  })
  installTestKit({ http: backend.http })
  setActivePinia(createPinia())
})

const lastUrl = () => {
  const u = new URL(backend.http.requests.at(-1)!.url, 'http://x')
  return u.pathname.replace(/^\/api\//, '') + u.search
}

describe('home wrappers', () => {
  it.each([
    [() => getHomeCoupons(4), 'home/home/getCoupon?shopId=4'],
    [() => getHomeCoupons(), 'home/home/getCoupon'],
    [() => getHomeDecorate(12), 'home/home/index?previewId=12'],
    [() => getHomeDecorate(), 'home/home/index'],
    // a route's id goes into the path as one query value
    [() => getHomeDecorate('37&previewId=1'), 'home/home/index?previewId=37%26previewId%3D1'],
    [() => getHomeDecorate('5#x'), 'home/home/index?previewId=5%23x'],
    [() => getHomeCoupons('7&shopId=8'), 'home/home/getCoupon?shopId=7%26shopId%3D8'],
  ])('%#: calls %s', async (call, url) => {
    await call()
    expect(lastUrl()).toBe(url)
  })
})

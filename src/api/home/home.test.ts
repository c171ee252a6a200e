/*
 * The home wrappers are checked for the exact address they request, and the coupon and
 * customer-service readers for what they make of well-formed, text-typed and wrong-kind input. The
 * wrapper cases share one fake backend, renewed before each test, and lastUrl reads the latest
 * request it recorded. The reader cases call their functions directly and need no answer from it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { getHomeCoupons, getHomeDecorate, readCustomerServiceConfig, readHomeCoupon } from './home'

let backend: ReturnType<typeof fakeBackend>
// A new backend per test starts with no recorded requests, so lastUrl cannot pick up the address
// of an earlier case.
beforeEach(() => {
  backend = fakeBackend({
    'home/home/index': { data: { moduleList: [], pageModule: {} } },
    'home/home/getCoupon': { data: [] },
  })
  installTestKit({ http: backend.http })
  setActivePinia(createPinia())
})

/**
 * Drops the leading /api/ and keeps the query encoded, which is what tells the cases apart:
 * '37&previewId=1' must show as 37%26previewId%3D1, not as two parameters. An unencoded '5#x'
 * would lose '#x' to the fragment and end in previewId=5.
 */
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

describe('readHomeCoupon', () => {
  // toEqual treats an undefined property like a missing one, so couponDiscount and couponMoney can
  // be left out here although the reader sets both.
  const empty = { couponId: undefined, couponName: '', isDiscount: false, bySystem: false }
  // Number([2]) is 2 in JavaScript, so the list given as couponType guards against plain coercion:
  // it must not make the coupon a discount. The text ' 2' does count as 2, while the amount
  // '10.00' stays text.
  it.each([
    [
      'a well-formed coupon',
      { couponId: 3, couponName: 'A', couponType: 2, couponDiscount: 8.5, grantType: 2 },
      { couponId: 3, couponName: 'A', isDiscount: true, couponDiscount: 8.5, couponMoney: undefined, bySystem: true },
    ],
    [
      'digits as text',
      { couponId: 3, couponName: 'A', couponType: '1', couponMoney: '10.00', grantType: ' 2' },
      {
        couponId: 3,
        couponName: 'A',
        isDiscount: false,
        couponDiscount: undefined,
        couponMoney: '10.00',
        bySystem: true,
      },
    ],
    ['figures of the wrong kind', { couponId: 3, couponMoney: {}, couponType: [2] }, { ...empty, couponId: 3 }],
    ['a list', [1], empty],
    ['null', null, empty],
  ])('%s', (_n, row, read) => expect(readHomeCoupon(row)).toEqual(read))

  it.each([
    ['entries that are no records left out', [null, 5, { couponId: 1, couponType: 2 }], [[1, true]]],
    ['an absent list read as none', null, []],
  ])('getHomeCoupons: %s', async (_n, data, read) => {
    // Replaces the kit set up before each test, whose coupon list is empty; the cast lets the null
    // answer past the types.
    installTestKit({ http: fakeBackend({ 'home/home/getCoupon': { data: data as never } }).http })
    expect((await getHomeCoupons()).map((c) => [c.couponId, c.isDiscount])).toEqual(read)
  })
})

describe('readCustomerServiceConfig', () => {
  // What remains when nothing can be read. The list case expects exactly this, so the show: 1
  // inside its first entry must not be found.
  const empty = { url: '', openType: 0, show: false, serviceType: 0, corpId: '', kefuPhone: undefined }
  it.each([
    [
      'well-formed settings, other fields kept',
      { show: 1, serviceType: 4, url: 'https://k', openType: 1, corpId: 'c', kefuPhone: '400', extra: 'x' },
      { show: true, serviceType: 4, url: 'https://k', openType: 1, corpId: 'c', kefuPhone: '400', extra: 'x' },
    ],
    [
      'digits as text',
      { show: '1', serviceType: '4', openType: '2' },
      { ...empty, show: true, serviceType: 4, openType: 2 },
    ],
    ['a list', [{ show: 1 }], empty],
    ['null', null, empty],
  ])('%s', (_n, answer, read) => expect(readCustomerServiceConfig(answer)).toEqual(read))
})

/*
 * Checks the helpers that build share links, titles and pictures, mostly as tables of input and
 * expected text. The links depend on two outside values, the API base URL and the page address
 * from the test kit; the titles depend on the config and user stores. Each test starts with a new
 * kit and pinia, and the base URL, which lives in a module and outlasts both, is put back
 * afterwards.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { readUserInfo } from '@/api/user/user'
import { apiBaseUrl, setApiBaseUrl } from '@/utils/request'
import { formatShareTitle, grouponShareUrl, productShareMessage, productShareUrl, sharePicture } from './share'

/**
 * A copy taken at load: the imported apiBaseUrl is a live binding and changes with each
 * setApiBaseUrl.
 */
const before = apiBaseUrl
beforeEach(() => {
  // With an empty base, links keep only the origin of this address, port included; path, query and
  // hash go.
  installTestKit({ address: 'https://m.shop.test:8443/mobile/pages/product/index?id=7#top' })
  setActivePinia(createPinia())
})
afterEach(() => setApiBaseUrl(before))

describe('share links', () => {
  // Trailing slashes of the base are cut, however many, and the id is encoded in both parameters:
  // 'a b&c=1' would otherwise add a parameter of its own.
  it.each([
    ['', 7, 'https://m.shop.test:8443/mobile/pages/productShare/index?id=7&productId=7'],
    ['https://api.shop.test', '12', 'https://api.shop.test/mobile/pages/productShare/index?id=12&productId=12'],
    ['https://api.shop.test///', 3, 'https://api.shop.test/mobile/pages/productShare/index?id=3&productId=3'],
    [
      'https://api.shop.test',
      'a b&c=1',
      'https://api.shop.test/mobile/pages/productShare/index?id=a%20b%26c%3D1&productId=a%20b%26c%3D1',
    ],
  ])('a product with the base %j and id %j', (base, id, link) => {
    setApiBaseUrl(base)
    expect(productShareUrl(id)).toBe(link)
  })

  it.each([
    ['', 31, 'https://m.shop.test:8443/mobile/pages/grouponShare/index?grouponPromotionRecordId=31'],
    ['http://10.0.0.2:8080/', 5, 'http://10.0.0.2:8080/mobile/pages/grouponShare/index?grouponPromotionRecordId=5'],
    ['', '1/2?x', 'https://m.shop.test:8443/mobile/pages/grouponShare/index?grouponPromotionRecordId=1%2F2%3Fx'],
  ])('a group-buy record with the base %j and id %j', (base, id, link) => {
    setApiBaseUrl(base)
    expect(grouponShareUrl(id)).toBe(link)
  })
})

describe('formatShareTitle', () => {
  // 3.999 is rounded to '4.00', then cut to '4'. 1e30 has no point in its fixed form, '1e+30', and
  // so skips the zero cutting, which would leave '1e+3'. Zero is a price; negative, blank,
  // infinite and non-numeric values leave the name alone.
  it.each([
    ['  保温杯   500ml\n 白色 ', '12.50', '$12.5｜保温杯 500ml 白色'],
    ['保温杯', 10, '$10｜保温杯'],
    ['保温杯', '10.05', '$10.05｜保温杯'],
    ['保温杯', '0', '$0｜保温杯'],
    ['保温杯', 3.999, '$4｜保温杯'],
    ['保温杯', 1e30, '$1e+30｜保温杯'],
    ['保温杯', '-1', '保温杯'],
    ['保温杯', 'abc', '保温杯'],
    ['保温杯', '  ', '保温杯'],
    ['保温杯', '', '保温杯'],
    ['保温杯', undefined, '保温杯'],
    ['保温杯', null, '保温杯'],
    ['保温杯', Infinity, '保温杯'],
    ['保温杯', true, '保温杯'],
    [undefined, '12.50', '$12.5｜商品详情'],
    [' \t ', '', '商品详情'],
    [null, null, '商品详情'],
  ])('%j at %j: %j', (name, price, title) => {
    useConfigStore().dollarSign = '$'
    expect(formatShareTitle(name, price)).toBe(title)
  })

  it('falls back to "¥" without a sign', () => {
    useConfigStore().dollarSign = ''
    expect(formatShareTitle('杯', '12.50')).toBe('¥12.5｜杯')
  })

  // The certification flag counts as the text '1' too, once readUserInfo has read it.
  it.each([
    ['a guest', {}, '保温杯'],
    ['a member without company certification', { userId: 1, isCompanyAuth: 0 }, '保温杯'],
    ['a certified company member', { userId: 1, isCompanyAuth: '1' }, '￥12.5｜保温杯'],
  ])('with prices kept for certified members, %s gets %j', (_who, info, title) => {
    useConfigStore().isIdentity = true
    useUserStore().userInfo = readUserInfo(info)
    expect(formatShareTitle('保温杯', '12.50')).toBe(title)
  })
})

describe('sharePicture', () => {
  // A number or a blank text doesn't count as a picture, so the search goes on to the next field.
  it.each([
    [{ sharePic: 'a.png', picUrl: 'b.png' }, 'a.png'],
    [{ sharePic: '  ', picUrl: 'b.png' }, 'b.png'],
    [{ sharePic: 5, picLarge: 'c.png', picThumb: 'd.png' }, 'c.png'],
    [{ picThumb: ' d.png ' }, 'd.png'],
    [{}, ''],
    [null, ''],
  ])('%j → %j', (item, pic) => expect(sharePicture(item)).toBe(pic))
})

describe('productShareMessage', () => {
  // Only sharePic and picUrl count here, unlike in sharePicture: a record with picLarge alone gets
  // ''. A full URL passes without the storage prefix.
  it.each([
    [
      { productName: '杯', sharePic: 'share/1.png', picUrl: 'p/1.png' },
      { title: '$12.5｜杯', imageUrl: 'https://img.test/share/1.png' },
    ],
    [
      { productName: '杯', sharePic: '', picUrl: 'https://cdn.test/1.png' },
      { title: '$12.5｜杯', imageUrl: 'https://cdn.test/1.png' },
    ],
    [
      { productName: '杯', picLarge: 'l.png' },
      { title: '$12.5｜杯', imageUrl: '' },
    ],
    [null, { title: '$12.5｜商品详情', imageUrl: '' }],
  ])('%j answers %j', (item, message) => {
    useConfigStore().dollarSign = '$'
    useConfigStore().storageUrl = 'https://img.test/'
    expect(productShareMessage(item, '12.50')).toEqual(message)
  })
})

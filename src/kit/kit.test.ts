import { createDecipheriv } from 'node:crypto'
import { readStartLocation, routeToUrl } from './browser-history'
import { inlineLength } from './index'
import { simulatedOs } from './browser-runtime'
import { encryptText } from './cipher'
import { webStorage } from './storage'

describe('start location', () => {
  it.each([
    ['/mobile/', '', null, ''],
    ['/mobile', '', null, ''],
    ['/mobile/index.html', '', null, ''],
    ['/mobile/pages/product/index', '?id=7', '/pages/product/index?id=7', ''],
    ['/mobile/pages/a/b', '?q=%E4%B8%AD%20x&u=https%253A%252F%252Fx', '/pages/a/b?q=中 x&u=https%3A%2F%2Fx', ''],
    ['/mobile/', '?launch=zizederevavovira%3A%2F%2Fpages%2Fproduct%2Findex%3Fid%3D12', null, 'zizederevavovira://pages/product/index?id=12'],
    ['/mobile/pages/a/b', '?x=1&launch=a+b%2Bc&y=2', '/pages/a/b?x=1&y=2', 'a+b+c'],
  ])('%s%s', (pathname, search, route, launch) => {
    const start = readStartLocation({ pathname, search }, null)
    expect([start.route, start.launchText]).toEqual([route, launch])
    expect(start.cleanUrl).not.toContain('launch=')
  })

  it('a reload takes the exact route from the history entry', () => {
    const start = readStartLocation({ pathname: '/mobile/pages/a/b', search: '?x=%25' }, { kit: 1, idx: 3, route: '/pages/a/b?x=%' })
    expect([start.route, start.idx]).toEqual(['/pages/a/b?x=%', 3])
  })

  it.each([
    '/pages/a/b?a=100%&b=x#y&c=1+2&d=a b&e=中文&u=https%3A%2F%2Fshop.example%2Fp%3Fq%3D1',
    "/pages/a/b?q=it's [x] {y} |z|",
  ])('the address of %s decodes back to the same route', (route) => {
    const url = routeToUrl(route)
    expect(url).not.toMatch(/[#\s中]/)
    const u = new URL(url, 'http://h')
    expect(readStartLocation({ pathname: u.pathname, search: u.search }, null).route).toBe(route)
  })
})

describe('storage', () => {
  it('keeps JSON values, reads foreign text raw, and clear spares the kit entries', () => {
    const ls = window.localStorage
    ls.clear()
    const s = webStorage(ls)
    s.set('a', { x: 1 })
    s.set('b', 'text')
    ls.setItem('raw', 'not json{')
    ls.setItem('__kit_consent', '"1.0.0"')
    expect([s.get('a'), s.get('b'), s.get('raw'), s.get('missing')]).toEqual([{ x: 1 }, 'text', 'not json{', undefined])
    s.set('a', undefined)
    expect(ls.getItem('a')).toBeNull()
    s.clear()
    expect(Object.keys(ls)).toEqual(['__kit_consent'])
  })
})

it('encrypts like the backend: AES-128-ECB, PKCS7, Base64', () => {
  expect(encryptText('1735689600', '0123456789abcdef')).toBe('p8l7LP5V09+0qbZbsme3Bg==')
})

it.each([
  ['aes-128-ecb', 'Kx9LmQ2pR7sT4vW1'],
  ['aes-192-ecb', 'Kx9LmQ2pR7sT4vW1aB3cD4eF'],
  ['aes-256-ecb', 'Kx9LmQ2pR7sT4vW1aB3cD4eF5gH6iJ7k'],
])('a key of its length enciphers with %s', (algorithm, key) => {
  const d = createDecipheriv(algorithm, Buffer.from(key, 'utf8'), null)
  const out = encryptText('{"x":120,"y":5}', key)
  expect(Buffer.concat([d.update(Buffer.from(out, 'base64')), d.final()]).toString('utf8')).toBe('{"x":120,"y":5}')
})

it.each([
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '', 'ios'],
  ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', '', 'ios'],
  ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', '', 'android'],
  ['Mozilla/5.0 (X11; Linux x86_64)', '', 'android'],
  ['Mozilla/5.0 (iPhone)', 'android', 'android'],
])('simulated OS of %s (forced %j) is %s', (ua, forced, os) => expect(simulatedOs(ua, forced)).toBe(os))

it.each<[string, number[] | undefined, string]>([
  ['', undefined, '16/24/32 bytes, not 0'],
  ['short', undefined, '16/24/32 bytes, not 5'],
  ['0123456789abcdef0', undefined, 'not 17'],
  // eight CJK characters are 24 bytes of UTF-8, sixteen are 48
  ['验证验证验证验证', [16], '16 bytes, not 24'],
  ['验证验证验证验证验证验证验证验证', undefined, 'not 48'],
  ['0123456789abcdef0123456789abcdef', [16], '16 bytes, not 32'],
])('refuses the key %j (lengths %j)', (key, allowed, reason) =>
  expect(() => encryptText('x', key, allowed)).toThrow(reason),
)

it.each([
  ['24rpx', 'calc(24 * var(--rpx))'],
  [' 300rpx ', 'calc(300 * var(--rpx))'],
  ['16px', '16px'],
  ['50%', '50%'],
  [12, 12],
])('inline length of %j', (value, out) => expect(inlineLength(value)).toBe(out))

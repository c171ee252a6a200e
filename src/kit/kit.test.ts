/*
 * Checks how the kit reads a start address into a route and writes it back, and also its JSON
 * storage, text encryption, OS guess and inline lengths. Routes make round trips through
 * `routeToUrl` and `readStartLocation`, so an escape lost on either side shows up as a different
 * route. Encryption is compared with a fixed result and also deciphered with Node's own crypto.
 */
import { createDecipheriv } from 'node:crypto'
import { readStartLocation, routeToUrl } from './browser-history'
import { parseQuery, splitUrl } from './router'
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
    ['/mobile/pages/a/b', '?q=%E4%B8%AD%20x%23y&u=https%3A%2F%2Fx', '/pages/a/b?q=中 x#y&u=https%3A%2F%2Fx', ''],
    // an address written by others: the escapes that carry a value's own "&", "=", "%", "+" stay
    [
      '/mobile/pages/webviewPage/index',
      '?url=' + encodeURIComponent('http://127.0.0.1:8080/a?b=1&c=2'),
      '/pages/webviewPage/index?url=http%3A%2F%2F127.0.0.1%3A8080%2Fa%3Fb%3D1%26c%3D2',
      '',
    ],
    [
      '/mobile/pages/a/b',
      '?v=%25%2B%26%3D%3F%2541%E4%B8&w=%C3%A9%F0%9F%98%80%0A',
      '/pages/a/b?v=%25%2B%26%3D%3F%2541%E4%B8&w=é😀\n',
      '',
    ],
    [
      '/mobile/',
      '?launch=zizederevavovira%3A%2F%2Fpages%2Fproduct%2Findex%3Fid%3D12',
      null,
      'zizederevavovira://pages/product/index?id=12',
    ],
    ['/mobile/pages/a/b', '?x=1&launch=a+b%2Bc&y=2', '/pages/a/b?x=1&y=2', 'a+b+c'],
  ])('%s%s', (pathname, search, route, launch) => {
    // A null history entry forces the route to come from the address. `launch` is taken out of the
    // query and its plus signs stay plus signs, so `a+b%2Bc` reads as `a+b+c`. Other values are
    // unescaped except where that would change their meaning: `%2541` stays, since `%41` would
    // later read as `A`.
    const start = readStartLocation({ pathname, search }, null)
    expect([start.route, start.launchText]).toEqual([route, launch])
    expect(start.cleanUrl).not.toContain('launch=')
  })

  it('a reload takes the exact route from the history entry', () => {
    // The address alone would give `x=%25`, as the escape of a percent sign stays, so the bare `%`
    // expected below can only come from the entry's own route.
    const start = readStartLocation(
      { pathname: '/mobile/pages/a/b', search: '?x=%25' },
      { kit: 1, idx: 3, route: '/pages/a/b?x=%' },
    )
    expect([start.route, start.idx]).toEqual(['/pages/a/b?x=%', 3])
  })

  it.each([
    '/pages/a/b?a=100%&b=x#y&c=1+2&d=a b&e=中文&u=https%3A%2F%2Fshop.example%2Fp%3Fq%3D1%26r%3D%2525',
    '/pages/a/b?q=it\'s [x] {y} |z| 😀\t"<>`^\\',
  ])('the address of %s reads back as the same route', (route) => {
    const url = routeToUrl(route)
    // Without the u flag the emoji in this class stands for its two surrogate halves, so either
    // one left unescaped fails.
    expect(url).not.toMatch(/[#\s中😀"<>]/)
    const u = new URL(url, 'http://h')
    expect(readStartLocation({ pathname: u.pathname, search: u.search }, null).route).toBe(route)
  })

  it.each([
    'http://127.0.0.1:8080/a?b=1&c=2',
    'https://shop.example/p?q=a&b=c=d?e#f',
    'https://shop.example/p?x=50%25+1&y=two words&z=中文',
  ])('%s travels whole in an ordinary address, and again in the address the kit writes for it', (address) => {
    const read = (url: string) => {
      const u = new URL(url, 'http://h')
      const route = readStartLocation({ pathname: u.pathname, search: u.search }, null).route!
      // The route keeps the escapes of a value's own separators, so the value is decoded once,
      // after the query is split; decoding earlier would cut the address at its own `&`.
      return { route, value: decodeURIComponent(parseQuery(splitUrl(route).queryText).url) }
    }
    const cold = read('/mobile/pages/webviewPage/index?url=' + encodeURIComponent(address) + '&t=1')
    expect(cold.value).toBe(address)
    // Compares route and value together: a second trip must neither add nor drop a level of
    // escaping.
    expect(read(routeToUrl(cold.route))).toEqual(cold)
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

// Ten bytes of text pad to one 16-byte block, hence 24 Base64 characters.
it('encrypts like the backend: AES-128-ECB, PKCS7, Base64', () => {
  expect(encryptText('1735689600', '0123456789abcdef')).toBe('p8l7LP5V09+0qbZbsme3Bg==')
})

it.each([
  ['aes-128-ecb', 'Kx9LmQ2pR7sT4vW1'],
  ['aes-192-ecb', 'Kx9LmQ2pR7sT4vW1aB3cD4eF'],
  ['aes-256-ecb', 'Kx9LmQ2pR7sT4vW1aB3cD4eF5gH6iJ7k'],
])('a key of its length enciphers with %s', (algorithm, key) => {
  // ECB takes no initialization vector, hence the null; `d.final()` also throws when the padding
  // is wrong.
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

// Key length counts UTF-8 bytes, not characters, and a list of allowed lengths narrows the default
// three: 32 bytes are refused against `[16]`.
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

// In `url(a20rpx.png)` the digits follow a letter, so they are part of a name and stay. A bare
// number takes the given unit, but `16px` keeps its own even when that unit is rpx.
it.each<[unknown, 'px' | 'rpx', string]>([
  ['24rpx', 'px', 'calc(24 * var(--rpx))'],
  [' 300rpx ', 'px', 'calc(300 * var(--rpx))'],
  ['0 20rpx -1.5rpx', 'px', '0 calc(20 * var(--rpx)) calc(-1.5 * var(--rpx))'],
  ['url(a20rpx.png)', 'px', 'url(a20rpx.png)'],
  ['16px', 'rpx', '16px'],
  ['50%', 'px', '50%'],
  [12, 'px', '12px'],
  ['12', 'px', '12px'],
  [12, 'rpx', 'calc(12 * var(--rpx))'],
  ['.5', 'rpx', 'calc(0.5 * var(--rpx))'],
  [NaN, 'px', ''],
  [undefined, 'px', ''],
])('inline length of %j in %s', (value, unit, out) => expect(inlineLength(value, unit)).toBe(out))

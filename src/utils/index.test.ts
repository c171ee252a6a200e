/*
 * Checks the shared helpers through the index module, plus copyText from its own file. A new Pinia
 * and the test kit are installed before each test; the kit's doubles record what was copied or
 * toasted and let a test change the window width. Many groups are tables of input and expected
 * output, so a new case is usually a new row.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestKit, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import {
  addUnit,
  appAssetUrl,
  deepClone,
  escapeHtml,
  formatDate,
  getElementRect,
  maskMiddle,
  maskName,
  maskPhone,
  pxToRpx,
  staticImageUrl,
  storageImageUrl,
} from './index'
import { copyText } from './clipboard'
import { apiBaseUrl } from './request'

let doubles: TestKit

// This outer hook runs before the nested one below, which needs an active Pinia for
// useConfigStore.
beforeEach(() => {
  setActivePinia(createPinia())
  doubles = installTestKit()
})

describe('storageImageUrl', () => {
  beforeEach(() => {
    useConfigStore().storageUrl = 'https://s.example/x'
  })

  // The path is joined as it is, so 'a.png' without a slash gives 'xa.png'. The protocol-relative
  // row passes unchanged because 'http' is looked for anywhere in the text.
  it.each([
    ['/a.png', 'https://s.example/x/a.png'],
    ['a.png', 'https://s.example/xa.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['//cdn.example/http/a.png', '//cdn.example/http/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j', (path, url) => expect(storageImageUrl(path)).toBe(url))
})

describe('staticImageUrl', () => {
  it.each([
    ['common/404.png', undefined, '/static/mini/images/common/404.png'],
    ['qr.png', 'salesman', '/static/mini/salesman/qr.png'],
  ])('%j in %j', (file, folder, tail) => expect(staticImageUrl(file, folder)).toBe(apiBaseUrl + tail))

  it('leaves web addresses alone', () => {
    expect(staticImageUrl('http://cdn.example/a.png')).toBe('http://cdn.example/a.png')
  })
})

describe('picture helpers take only a text', () => {
  // ['/a.png'] would become a usable path if simply joined to a text, so the type check has to
  // come first.
  it.each([[7], [{ picUrl: '/a.png' }], [['/a.png']], [null], ['']])('%j gives no picture', (value) => {
    expect([storageImageUrl(value), staticImageUrl(value), appAssetUrl(value)]).toEqual(['', '', ''])
  })
})

describe('addUnit', () => {
  // Zero still gets its unit, while NaN comes back untouched; toBe compares with Object.is, so NaN
  // equals itself here.
  it.each([
    [120, undefined, '120px'],
    [120, 'rpx', '120rpx'],
    [0, undefined, '0px'],
    ['120', undefined, '120'],
    ['120rpx', undefined, '120rpx'],
    ['50%', 'rpx', '50%'],
    [NaN, undefined, NaN],
  ])('addUnit(%j, %j)', (value, unit, out) => expect(addUnit(value, unit)).toBe(out))
})

describe('escapeHtml', () => {
  // An existing entity is escaped again, so a text must pass through escapeHtml only once. Zero is
  // a value, not an absence.
  it.each([
    [`<a href="x" title='y'>&</a>`, '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;'],
    ['&amp;', '&amp;amp;'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('%j', (value, out) => expect(escapeHtml(value)).toBe(out))
})

describe('masks', () => {
  // '𠮷' takes two UTF-16 units, so slicing by string index would cut it in half; counted by
  // characters the name has three. Four characters is the shortest input that maskMiddle masks.
  it.each([
    ['maskPhone', maskPhone, '13812345678', '138****5678'],
    ['maskMiddle', maskMiddle, 'abc', 'abc'],
    ['maskMiddle', maskMiddle, 'abcd', 'ab********cd'],
    ['maskMiddle', maskMiddle, 6222020012345678, '62********78'],
    ['maskName', maskName, '', ''],
    ['maskName', maskName, '王', '王'],
    ['maskName', maskName, '王五', '王*'],
    ['maskName', maskName, '欧阳娜娜', '欧**娜'],
    ['maskName', maskName, '𠮷野家', '𠮷**家'],
  ] as const)('%s(%j)', (_name, mask, value, out) => expect(mask(value as never)).toBe(out))
})

describe('formatDate', () => {
  // Months count from 0, so 2 is March; the parts are local time, so the expected texts do not
  // depend on the machine's zone.
  const date = new Date(2025, 2, 5, 7, 8, 9)

  it.each([
    [date, undefined, '2025-03-05'],
    [date, 'yyyy-MM-dd HH:mm:ss', '2025-03-05 07:08:09'],
    [date.getTime(), 'yyyy/MM/dd', '2025/03/05'],
    ['2025-03-05 07:08:09', 'HH:mm dd.MM', '07:08 05.03'],
    [new Date(2025, 11, 31, 23, 59, 0), 'yyyyMMddHHmmss', '20251231235900'],
    [date, 'Day: dd, YY', 'Day: 05, YY'],
    ['not a date', undefined, ''],
  ])('%j with %j', (value, pattern, out) => expect(formatDate(value, pattern)).toBe(out))

  // JavaScript itself takes a date-only text as UTC midnight, which west of Greenwich still falls
  // on 4 March.
  it('reads a date-only text as a local day', () => {
    expect(formatDate('2025-03-05', 'yyyy-MM-dd HH:mm')).toBe('2025-03-05 00:00')
  })
})

describe('pxToRpx', () => {
  // At 414 px, 100 / (414 / 750) is about 181.16 and rounds to 181; a width remembered from the
  // first call would give 200 again.
  it('follows the phone column width at each call', () => {
    expect(pxToRpx(100)).toBe(200)
    doubles.runtime.systemInfo.windowWidth = 414
    expect(pxToRpx(100)).toBe(181)
  })
})

describe('getElementRect', () => {
  it('gives null or [] when nothing matches', async () => {
    await expect(getElementRect('.nothing-here')).resolves.toBeNull()
    await expect(getElementRect('.nothing-here', null, true)).resolves.toEqual([])
  })

  it('measures the first match or every match', async () => {
    const root = document.createElement('div')
    root.innerHTML = '<i class="dot"></i><i class="dot"></i>'
    document.body.append(root)
    // Removal in finally keeps the dots out of later tests even when an expectation fails.
    try {
      await expect(getElementRect('.dot', root)).resolves.toMatchObject({ width: expect.any(Number) })
      await expect(getElementRect('.dot', root, true)).resolves.toHaveLength(2)
    } finally {
      root.remove()
    }
  })

  // '[' is not valid CSS, and a DOM query throws on it; the caller still gets the empty value for
  // its mode.
  it('does not reject on a broken selector', async () => {
    await expect(getElementRect('[', null, true)).resolves.toEqual([])
  })
})

describe('copyText', () => {
  it('copies and reports success', async () => {
    const done = vi.fn()
    copyText('ORDER-1', done)
    await flushPromises()
    expect(doubles.media.copied).toEqual(['ORDER-1'])
    expect(done).toHaveBeenCalledOnce()
  })

  // A toast needs both a text and a non-zero errno or code; a cancel with errno 0 or a bare
  // message stays silent.
  it.each([
    [{ errMsg: 'no permission', errno: 3 }, 'no permission'],
    [{ message: 'denied', code: 12 }, 'denied'],
    [{ errMsg: 'setClipboardData:fail not available' }, null],
    [{ errMsg: 'cancelled', errno: 0 }, null],
    [{ errno: 3 }, null],
    [{ message: '', code: 3 }, null],
    ['broken', null],
    [undefined, null],
  ])('a failure %j toasts %j', async (failure, title) => {
    doubles.media.setClipboardData = () => Promise.reject(failure)
    const done = vi.fn()
    copyText('x', done)
    await flushPromises()
    expect(done).not.toHaveBeenCalled()
    expect(doubles.ui.toasts).toEqual(title === null ? [] : [{ title, icon: 'none' }])
  })
})

describe('deepClone', () => {
  it('copies nested records so edits stay apart', () => {
    const source = { a: { b: [1, { c: 2 }] } }
    // The edit below passes through a record, an array and a record again, so a copy that stopped
    // at an outer level would change source too.
    const copy = deepClone(source)
    ;(copy.a.b[1] as { c: number }).c = 3
    expect(copy).not.toBe(source)
    expect(source.a.b[1]).toEqual({ c: 2 })
  })

  it.each([[null], [undefined], [0], ['x']])('returns %j as it is', (value) => expect(deepClone(value)).toBe(value))
})

/*
 * Pins the field rules of the address form and the address book's select mode. A rule returns its
 * message, with '' meaning that the value passes. The select-mode cases pass a stack whose last
 * entry is the book, so the page that counts is the second from the end.
 */
import { backAfterChoice, editRoute, isSelectMode } from './book'
import { addressError, consigneeError, mobileError, regionError } from './rules'

describe('the mobile rule', () => {
  // A prefix of +86 or 0086 passes only directly before the 11 digits; a bare 86, +852, spaces and
  // hyphens fail. Blanks alone count as empty and get the other message.
  it.each([
    ['13912345678', ''],
    ['19912345678', ''],
    ['+8613912345678', ''],
    ['008613912345678', ''],
    ['', '请您填写收货人手机号码'],
    ['   ', '请您填写收货人手机号码'],
    ['12345678901', '请输入正确的手机号码'],
    ['11912345678', '请输入正确的手机号码'],
    ['10912345678', '请输入正确的手机号码'],
    ['1391234567', '请输入正确的手机号码'],
    ['139123456789', '请输入正确的手机号码'],
    ['139 1234 5678', '请输入正确的手机号码'],
    ['139-1234-5678', '请输入正确的手机号码'],
    ['+86 13912345678', '请输入正确的手机号码'],
    ['8613912345678', '请输入正确的手机号码'],
    ['+85213912345678', '请输入正确的手机号码'],
  ])('%j → %j', (mobile, message) => expect(mobileError(mobile)).toBe(message))
})

describe('the other fields', () => {
  // A region needs both its names and its ids; either one alone gives the same message.
  it.each([
    ['no name', () => consigneeError(' '), '请您填写收货人姓名'],
    ['a name', () => consigneeError('林晓'), ''],
    ['names without ids', () => regionError('广东省 东莞市', []), '请选择所在地区'],
    ['ids without names', () => regionError('', [440000, 441900]), '请选择所在地区'],
    ['ids and names', () => regionError('广东省 东莞市', [440000, 441900]), ''],
    ['no detailed address', () => addressError(''), '请您填写详细收货地址'],
  ])('%s', (_n, check, message) => expect(check()).toBe(message))
})

describe('select mode', () => {
  const page = (route: string) => ({ route })
  const BOOK = page('pages/address/list')

  // Only the page directly under the book counts: with the checkout first of three, the entry at
  // length - 2 is the user page, so the answer is false.
  it.each([
    ['asked by the query', { select: 'checkout' }, [page('pages/user/index'), BOOK], true],
    ['asked by the query as the only page', { select: 'checkout' }, [BOOK], true],
    ['opened over the checkout without a query', {}, [page('pages/order/check'), BOOK], true],
    ['another select value over an ordinary page', { select: 'x' }, [page('pages/user/index'), BOOK], false],
    ['the checkout further down the stack', {}, [page('pages/order/check'), page('pages/user/index'), BOOK], false],
  ])('%s', (_n, query, stack, on) => expect(isSelectMode(query, stack)).toBe(on))

  // With the book alone the stack length is 1, so even select mode has nothing to go back to.
  it.each([
    ['select mode over another page', true, [page('pages/user/index'), BOOK], true],
    ['select mode as the only page', true, [BOOK], false],
    ['no select mode over an ordinary page', false, [page('pages/user/index'), BOOK], false],
  ])('goes back after a choice: %s', (_n, mode, stack, back) => expect(backAfterChoice(mode, stack)).toBe(back))

  it('the edit route carries the id as one query value', () => {
    // Left unencoded, the & would end the id at 7 and add select=checkout as a second parameter.
    expect(editRoute('7&select=checkout')).toBe('/pages/address/editRegion?id=7%26select%3Dcheckout')
  })
})

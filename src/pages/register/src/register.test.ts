/*
 * Covers how a registration link is read, how the request body is built from the form and that
 * link, and which message a field shows first. The functions under test keep no state between
 * calls, so a table row is a complete case and needs no mocks or reset.
 */
import { EMPTY_REGISTER_FORM, readRegisterScene, registerBody, registerRules } from './register'

describe('readRegisterScene', () => {
  // The text is decoded twice: "L8F2%252C1024" becomes "L8F2%2C1024", then "L8F2,1024". In
  // "L8F2%2C10%zz" the bad "%zz" keeps the whole text undecoded, so no comma appears and all of it
  // is the invite code.
  it.each([
    ['L8F2', 'L8F2', ''],
    ['L8F2%2C1024', 'L8F2', '1024'],
    ['L8F2%252C1024', 'L8F2', '1024'],
    ['L8F2,1024,7', 'L8F2', '1024'],
    ['L8F2,', 'L8F2', ''],
    ['L8%F2', 'L8%F2', ''],
    ['L8F2%2C10%zz', 'L8F2%2C10%zz', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j → invite %j, salesman %j', (scene, inviteCode, salesmanId) => {
    expect(readRegisterScene(scene)).toEqual({ inviteCode, salesmanId })
  })
})

describe('registerBody', () => {
  const form = { ...EMPTY_REGISTER_FORM, mobile: '61234567', mobileCode: '246810' }
  // Neither an invite code nor a salesman, so a case sees just the optional keys it adds itself.
  const base = { areaCodes: false, areaCode: '86', inviteCode: '', salesmanId: '', storedSalesmanId: undefined }

  it('copies the whole form, the fields without inputs as empty texts', () => {
    expect(registerBody(form, base)).toEqual({
      mobile: '61234567',
      mobileCode: '246810',
      password: '',
      registType: '',
      email: '',
      emailCode: '',
      remakeName: '',
    })
  })

  it.each([
    [true, '852', '85261234567'],
    [false, '852', '61234567'],
  ])('area codes %s with %s → mobile %s', (areaCodes, areaCode, mobile) => {
    expect(registerBody(form, { ...base, areaCodes, areaCode }).mobile).toBe(mobile)
  })

  // The link's id stays a text and the stored one keeps its type. A stored 0 is sent because just
  // undefined, null and '' count as absent; a plain truthiness test would drop it.
  it.each([
    [
      'the link’s salesman before the stored one',
      { inviteCode: 'L8F2', salesmanId: '1024', storedSalesmanId: 55 },
      'L8F2',
      '1024',
    ],
    ['the stored salesman without one in the link', { inviteCode: 'L8F2', storedSalesmanId: 55 }, 'L8F2', 55],
    ['a stored 0 counts', { storedSalesmanId: 0 }, undefined, 0],
    ['nothing stored', { inviteCode: 'L8F2' }, 'L8F2', undefined],
    ['an empty stored text', { storedSalesmanId: '' }, undefined, undefined],
  ])('%s', (_name, given, inviteCode, salesmanId) => {
    const body = registerBody(form, { ...base, ...given })
    expect(body.inviteCode).toBe(inviteCode)
    expect(body.salesmanId).toBe(salesmanId)
    // `toBe(undefined)` also passes for a key that holds undefined, so `in` proves the key was
    // left out.
    expect('inviteCode' in body).toBe(inviteCode !== undefined)
    expect('salesmanId' in body).toBe(salesmanId !== undefined)
  })
})

describe('registerRules', () => {
  // Walks the rules in order and stops at the first failure, so moving a rule changes the expected
  // message. A validator passes on exactly `true`; a returned text would count as a failure.
  const firstFailure = (rules: ReturnType<typeof registerRules>['mobile'], value: string) =>
    rules.find((r) => (r.required ? value === '' : r.validator && r.validator(value, r) !== true))?.message

  it.each([
    ['', '请输入手机号'],
    ['138 0000 0001', '格式错误，请输入正确的手机号码'],
    ['+8613800000001', '格式错误，请输入正确的手机号码'],
    ['13800000001', undefined],
  ])('mobile %j → %j', (value, message) => {
    expect(firstFailure(registerRules((s) => s).mobile, value)).toBe(message)
  })

  it.each([
    ['', '请输入验证码'],
    ['24681', '请输入6位验证码'],
    ['2468100', '请输入6位验证码'],
    ['246810', undefined],
  ])('code %j → %j', (value, message) => {
    expect(firstFailure(registerRules((s) => s).mobileCode, value)).toBe(message)
  })
})

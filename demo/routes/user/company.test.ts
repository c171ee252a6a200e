// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { randomUUID } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

/**
 * Assigned in beforeAll, so the helpers below may read it only from inside a running test.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Every picture shares these bytes, so what tells one from another is the name it is stored under.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const photo = (name: string) => ({ picName: name, ...app.demo.uploads.store(PNG, 'image/png', name) })

/**
 * A function rather than a constant, because photo needs the running server. Each call stores two
 * new pictures and returns a complete set of personal data, from which a test breaks one field at
 * a time.
 */
const person = () => ({
  documentType: 1,
  frontOfPhoto: [photo('f.png')],
  backOfPhoto: [photo('b.png')],
  corporateName: '林晓',
  contactPhone: '13800000001',
  residentialAddrProvince: [440000, 440100, 440106],
  residentialAddrProvinceName: '广东省 广州市 天河区',
  residentialAddress: '体育西路1号',
  birthday: '1990-01-01',
  documentNumber: '440106199001011234',
  idcardEffectBegin: '2015-06-01',
  idcardEffectEnd: '长期',
})

describe('the certification', () => {
  // The random session starts without an application, hence the empty object first. The phone
  // number 12345678901 has eleven digits but fails on its second one, which must be 3 to 9. Type 2
  // with complete personal data gets as far as the first company field, which shows that a company
  // must pass the personal checks too.
  it('refuses the first missing field of the type, then keeps the application of its login only', async () => {
    const as1 = { token: 'demo-token-1', session: randomUUID() }
    expect(okData(await api(app, 'user/company/myApply', as1))).toEqual({})
    const refusal = async (type: number, companyData: Record<string, unknown>) =>
      (await api(app, 'user/company/apply', { ...as1, body: { type, status: 0, companyData } })).json().message
    expect(await refusal(1, {})).toBe('请选择证件类型')
    expect(await refusal(1, { ...person(), contactPhone: '12345678901' })).toBe('请输入有效的手机号码')
    expect(await refusal(1, { ...person(), idcardEffectEnd: '' })).toBe('请选择证件有效期结束日期或勾选长期!')
    expect(await refusal(2, person())).toBe('请上传营业执照照')

    okData(await api(app, 'user/company/apply', { ...as1, body: { type: 1, status: 0, companyData: person() } }))
    const mine = okData(await api(app, 'user/company/myApply', as1))
    // The application was posted with status 0 and reads back as 1, so the state does not come
    // from the sender.
    expect(mine).toMatchObject({ status: 1, type: 1 })
    const detail = okData(await api(app, `user/company/detail?id=${mine.id}`, as1))
    expect(detail).toMatchObject({ id: mine.id, status: 1, companyData: { idcardEffectEnd: '长期' } })
    expect(detail.addTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // The same session with another token, so the refusal here depends on the login alone.
    const other = await api(app, `user/company/detail?id=${mine.id}`, { ...as1, token: 'demo-token-2' })
    expect(other.json()).toMatchObject({ code: 1, message: '认证申请不存在或不属于当前账号' })
  })

  it.each([
    ['idcard-front.png', 'idCard', { idcardName: '林晓', birthday: '1990-01-01' }],
    ['idcard-back.png', 'idCard', { idcardEffectEnd: '长期' }],
    ['license.png', 'license', { licenseNo: '91440101MA5ABCDE1X' }],
    ['license.png', 'idCard', {}],
    ['other.png', 'idCard', {}],
  ])('reads %s as %s', async (name, type, answer) => {
    // The upload happens inside the test, and the name given there selects the reading. A license
    // read as an idCard and a picture with an unknown name both answer with an empty object.
    const body = { type, imgUrl: photo(name).picUrl }
    const data = okData(await api(app, 'user/imgInfo/detail', { token: 'demo-token-1', body }))
    expect(data).toMatchObject(answer)
    // toMatchObject with an empty object accepts any object, so the empty rows need this exact
    // comparison as well.
    if (!Object.keys(answer).length) expect(data).toEqual({})
  })

  it('refuses a picture it did not store', async () => {
    const body = { type: 'idCard', imgUrl: '/upload/never.png' }
    expect((await api(app, 'user/imgInfo/detail', { token: 'demo-token-1', body })).json().code).toBe(1)
  })
})

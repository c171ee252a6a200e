import { describe, expect, it } from 'vitest'
import { readCompanyCertification, type CertificationData } from '@/api/user/company'
import { readOcrResult } from '@/api/user/imgInfo'
import {
  certificationError,
  documentName,
  fromDetail,
  newCertification,
  previewSource,
  recognitionChanges,
  submitBody,
  validityText,
} from './certification'

const photo = [{ picName: 'a.png', picThumb: '/t/a.png', picUrl: '/a.png' }]
const PERSON: Partial<CertificationData> = {
  documentType: 1,
  frontOfPhoto: photo,
  backOfPhoto: photo,
  corporateName: '林晓',
  contactPhone: '13800000001',
  residentialAddrProvince: [440000, 440100, 440106],
  residentialAddrProvinceName: '广东省 广州市 天河区',
  residentialAddress: '体育西路1号',
  birthday: '1990-01-01',
  documentNumber: '440106199001011234',
  idcardEffectBegin: '2015-06-01',
  idcardEffectEnd: '2035-06-01',
}
const COMPANY: Partial<CertificationData> = {
  businessLicenseImg: photo,
  companyName: '青禾贸易',
  licenseAddrProvince: [440000],
  licenseAddrProvinceName: '广东省',
  businessLicenseAddress: '中山五路88号',
  businessScope: '日用百货',
  businessLicenseId: '91440101MA5ABCDE1X',
  licenseEffectBegin: '2018-03-15',
  licenseEffectEnd: '2038-03-14',
}

const record = (type: number, fields: Partial<CertificationData>) => {
  const r = newCertification(type === 2)
  Object.assign(r.companyData, PERSON, COMPANY, fields)
  return r
}

describe('the checks, in screen order', () => {
  // each field left empty, in the order of the form: the first failing message is its own
  it.each([
    [1, { documentType: 0 }, '请选择证件类型'],
    [1, { frontOfPhoto: [] }, '请上传证件正面照'],
    [1, { frontOfPhoto: [{ ...photo[0], picUrl: '' }] }, '请上传证件正面照'],
    [1, { backOfPhoto: [] }, '请上传证件反面照'],
    [1, { corporateName: ' ' }, '请输入姓名!'],
    [1, { contactPhone: '' }, '请输入手机号码!'],
    [1, { residentialAddrProvince: [] }, '请选择居住地省市区'],
    [1, { residentialAddrProvinceName: '' }, '请选择居住地省市区'],
    [1, { residentialAddress: '' }, '请输入居住地址!'],
    [1, { birthday: '' }, '请选择出生日期!'],
    [1, { documentNumber: '' }, '请输入证件号码!'],
    [1, { idcardEffectBegin: '' }, '请选择证件有效期开始日期!'],
    [1, { idcardEffectEnd: '' }, '请选择证件有效期结束日期或勾选长期!'],
    [1, { idcardEffectEnd: '', isLongTerm: true }, ''],
    // a person's form has no company items to fail
    [1, { businessLicenseImg: [], companyName: '' }, ''],
    [2, { businessLicenseImg: [] }, '请上传营业执照照'],
    [2, { companyName: '' }, '请输入企业名称!'],
    [2, { licenseAddrProvince: [] }, '请选择注册地址'],
    [2, { licenseAddrProvinceName: '' }, '请选择注册地址'],
    [2, { businessLicenseAddress: '' }, '请输入详细地址!'],
    [2, { businessScope: '' }, '请输入经营范围!'],
    [2, { businessLicenseId: '' }, '请输入统一社会信用代码!'],
    [2, { licenseEffectBegin: '' }, '请选择营业期限开始日期!'],
    [2, { licenseEffectEnd: '' }, '请选择营业期限结束日期或勾选长期!'],
    [2, { licenseEffectEnd: '', isLicenseLongTerm: true }, ''],
    // the person's items come first on a company's form too
    [2, { corporateName: '', companyName: '' }, '请输入姓名!'],
  ])('type %i with %j: %s', (type, fields, message) => {
    const r = record(type, fields)
    r.type = type
    expect(certificationError(r)).toBe(message)
  })

  it.each([
    ['1380000000', false],
    ['13800000001', true],
    ['138000000012', false],
    ['12800000001', false],
    ['19912345678', true],
    ['1380000000a', false],
  ])('the phone %s passes: %s', (phone, passes) => {
    expect(certificationError(record(1, { contactPhone: phone }))).toBe(passes ? '' : '请输入有效的手机号码')
  })
})

describe('the detail load', () => {
  const load = (companyData: Record<string, unknown>) =>
    fromDetail(readCompanyCertification({ id: 3, type: 2, status: 3, companyData, extra: 'kept' }))

  it.each([
    ['长期', '2038-03-14', true, '', false, '2038-03-14'],
    ['2035-06-01', '长期', false, '2035-06-01', true, ''],
    ['', '', false, '', false, ''],
  ])('ends %s / %s', (idEnd, licenseEnd, isLong, idAfter, isLicenseLong, licenseAfter) => {
    const { companyData: d } = load({ idcardEffectEnd: idEnd, licenseEffectEnd: licenseEnd, isLongTerm: !isLong })
    expect([d.isLongTerm, d.idcardEffectEnd, d.isLicenseLongTerm, d.licenseEffectEnd]).toEqual([
      isLong,
      idAfter,
      isLicenseLong,
      licenseAfter,
    ])
  })

  it('reads the validity with its end, or "长期" for none', () => {
    const { companyData: d } = load({ idcardEffectBegin: '2015-06-01', idcardEffectEnd: '长期' })
    expect(validityText(d.idcardEffectBegin, d.idcardEffectEnd)).toBe('2015-06-01 ～  长期')
    expect(validityText('2015-06-01', '2035-06-01')).toBe('2015-06-01 ～  2035-06-01')
  })

  it('keeps what it does not know, and makes missing regions empty lists', () => {
    const r = load({ residentialAddrProvince: null, unknownField: 7 })
    expect(r.companyData.residentialAddrProvince).toEqual([])
    expect(r.companyData.licenseAddrProvince).toEqual([])
    expect(r.companyData.unknownField).toBe(7)
    expect(r.extra).toBe('kept')
    expect([r.status, r.type]).toEqual([3, 2])
  })

  it.each([
    [1, '大陆身份证'],
    [0, ''],
    [6, ''],
  ])('document type %i is named %j', (value, name) => expect(documentName(value)).toBe(name))
})

describe('recognition', () => {
  const answer = (fields: Record<string, string>) => readOcrResult(fields)

  it.each([
    [
      'frontOfPhoto',
      { idcardName: '林晓', idcardNo: '', idcardAddress: '天河', birthday: '1990-01-01', companyName: 'X' },
      { corporateName: '林晓', residentialAddress: '天河', birthday: '1990-01-01' },
    ],
    [
      'backOfPhoto',
      { idcardEffectBegin: '2015-06-01', idcardEffectEnd: '长期' },
      { idcardEffectBegin: '2015-06-01', idcardEffectEnd: '长期', isLongTerm: true },
    ],
    ['backOfPhoto', { idcardEffectEnd: '2035-06-01' }, { idcardEffectEnd: '2035-06-01', isLongTerm: false }],
    [
      'businessLicenseImg',
      { licenseNo: '9144', licenseAddress: '中山五路', licenseBusiness: '百货', licenseEffectEnd: '长期' },
      {
        businessLicenseId: '9144',
        businessLicenseAddress: '中山五路',
        businessScope: '百货',
        licenseEffectEnd: '长期',
        isLicenseLongTerm: true,
      },
    ],
    [
      'businessLicenseImg',
      { licenseEffectEnd: '2038-03-14' },
      { licenseEffectEnd: '2038-03-14', isLicenseLongTerm: false },
    ],
  ] as const)('%s with %j fills %j', (photo, fields, changes) => {
    expect(recognitionChanges(photo, answer(fields))).toEqual(changes)
  })

  it.each([
    ['frontOfPhoto', {}],
    ['frontOfPhoto', { idcardEffectBegin: '2015-06-01' }],
    ['businessLicenseImg', { companyName: '  ' }],
  ] as const)('%s with %j fills nothing', (photo, fields) => {
    expect(recognitionChanges(photo, answer(fields))).toBeNull()
  })
})

describe('the preview source', () => {
  it.each([
    [photo, '/a.png'],
    [[], ''],
    ['/b.png', '/b.png'],
    [{ url: '/c.png' }, '/c.png'],
    [[{ picUrl: '', url: '/d.png' }], '/d.png'],
    [undefined, ''],
    [null, ''],
  ])('%j previews %j', (value, src) => expect(previewSource(value)).toBe(src))
})

describe('the submitted body', () => {
  it('carries "长期" for a ticked box, every field of the other type, and leaves the form alone', () => {
    const r = record(1, { idcardEffectEnd: '', isLongTerm: true, isLicenseLongTerm: true, licenseEffectEnd: '' })
    const body = submitBody(r)
    expect(body.companyData).toMatchObject({
      idcardEffectEnd: '长期',
      licenseEffectEnd: '长期',
      companyName: '青禾贸易',
    })
    expect(r.companyData.idcardEffectEnd).toBe('')
  })
})

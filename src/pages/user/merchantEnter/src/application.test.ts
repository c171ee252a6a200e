/*
 * Covers the merchant application from its parsed detail to the posted body: review texts and
 * view, step checks, the copy for applying again, and the small page rules. Details go through the
 * real reader first, so the tests use the shape the page gets. blankForms and filledForms give the
 * two ends for the checks, nothing entered and everything valid, and single changes to the filled
 * forms show which check answers.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { readMerchantApplicationDetail, type MerchantApplicationDetailWire } from '@/api/merchant/merchant'
import {
  COMPANY_CHECKS,
  PERSON_CHECKS,
  accountParts,
  applicationBody,
  applicationQuery,
  blankForms,
  documentName,
  firstFailure,
  merchantAdminAddress,
  personOffered,
  reapplyForms,
  reviewTexts,
  stepChecks,
  today,
  type ApplicationForms,
} from './application'
import Review from './review.vue'

const detail = (wire: MerchantApplicationDetailWire) => readMerchantApplicationDetail(wire)
const picture = { picName: 'a.png', picThumb: '/a.png', picUrl: '/a.png' }

describe('the review texts', () => {
  // The business address joins its parts without a space and the registered one with a space, so
  // empty parts give '' and ' '. The spacing and the dashes differ between the ranged and
  // long-term texts and are compared exactly.
  it.each([
    [
      'a ranged validity and term',
      {
        baseData: {
          sex: 1,
          certificateValidityPeriod: 1,
          certificateValidityPeriodDate: ['2020-01-02', '2030-01-02'],
          operatingTermType: 1,
          operatingTermTypeDate: ['2021-03-04', '2041-03-04'],
          licenseAddrProvinceName: '上海市 上海市 黄浦区',
          businessLicenseAddress: '南京东路1号',
        },
        merchantData: { businessAddressName: '北京市 北京市 东城区', detailedAddress: '王府井1号' },
      },
      {
        sex: '男',
        validity: '2020-01-02-2030-01-02',
        term: '2021-03-04 ～  2041-03-04',
        businessAddress: '北京市 北京市 东城区王府井1号',
        registeredAddress: '上海市 上海市 黄浦区 南京东路1号',
      },
    ],
    [
      'long-term ones',
      {
        baseData: {
          sex: 2,
          certificateValidityPeriod: 2,
          certificateValidityPeriodEnd: '2020-01-02',
          operatingTermType: 2,
          operatingTermTypeEnd: '2021-03-04',
        },
      },
      {
        sex: '女',
        validity: '2020-01-02 ~ 长期',
        term: '2021-03-04 ～长期',
        businessAddress: '',
        registeredAddress: ' ',
      },
    ],
  ])('%s', (_, wire, texts) => {
    expect(reviewTexts(detail(wire as MerchantApplicationDetailWire))).toEqual(texts)
  })

  // Only the number 10 approves; the text '10' does not.
  it.each([
    [10, true],
    ['10', false],
    [20, false],
  ])('status %j is approved: %s', (status, approved) => {
    expect(detail({ status }).approved).toBe(approved)
  })

  it.each([
    [0, ''],
    [1, '大陆身份证'],
    [5, '来往大陆通行证（中国台湾居民）'],
    [6, ''],
  ])('document %i is named "%s"', (value, name) => expect(documentName(value)).toBe(name))
})

describe('the review view', () => {
  beforeEach(() => setActivePinia(createPinia()))
  // The empty remark tests that no remark label is drawn, and the photo gives the view an address
  // it must keep out of its markup.
  const rejected = detail({ status: 20, auditRemark: '', baseData: { frontOfPhoto: [picture] } })

  it.each([
    [1, false],
    [2, true],
  ] as const)('a rejection in layout %i shows "重新审核": %s', (type, shown) => {
    const view = mount(Review, { props: { detail: rejected, type, documentName: '', isReapply: false } })
    const notice = view.get('[data-testid="review-notice"]').text()
    expect(notice).toContain('很遗憾，您的申请审核未通过。')
    expect(notice).not.toContain('备注')
    expect(notice.includes('重新审核')).toBe(shown)
    // the identity photos are never drawn, only the lock
    expect(view.findAll('[data-testid="review-lock"]')).toHaveLength(2)
    // Looks at the markup and not the text, since a picture's address would sit in an attribute.
    expect(view.html()).not.toContain('/a.png')
  })

  // Both masks keep two characters at each end and put eight stars between, whatever the length:
  // the document number has 18 characters and the card 16, yet both show 12.
  it('masks the document and card numbers', () => {
    const pending = detail({
      status: 1,
      addTime: '2024-03-05 10:00:00',
      baseData: { documentNumber: '110101199001011234' },
      merchantData: { bankCard: '6214830000005678' },
    })
    const text = mount(Review, { props: { detail: pending, type: 1, documentName: '', isReapply: true } }).text()
    expect(text).toContain('申请已受理（2024-03-05 10:00:00），将在1-3个工作日内完成审核。以下为本次申请内容：')
    expect(text).toContain('证件号码：11********34')
    expect(text).toContain('银行卡号：62********78')
  })
})

/** Forms that pass every check. */
function filledForms(type: 1 | 2): ApplicationForms {
  // The type decides which fields blankForms supplies and which ones are filled here. Keep this in
  // step with the checks: a new required field left out here fails the filled half of the wizard
  // test.
  const f = blankForms(type)
  const b = f.baseData
  Object.assign(b, {
    corporateName: '林',
    residentialAddress: '北京',
    birthday: '1990-01-01',
    documentType: 1,
    documentNumber: '1',
    certificateValidityPeriodDate: ['2020-01-01', '2030-01-01'],
    frontOfPhoto: [picture],
    backOfPhoto: [picture],
  })
  // Only the end field of the operating term is set, without a range, and that is enough for its
  // check to pass.
  if (type === 2)
    Object.assign(b, {
      companyName: '公司',
      licenseAddrProvince: [1, 2],
      businessLicenseAddress: '路',
      businessScope: '卖',
      businessLicenseId: '9',
      operatingTermTypeEnd: '2020-01-01',
    })
  // The region checks look at the names text as well as the ids, so a company needs both; the
  // person form has no registered region.
  f.registeredRegionText = type === 2 ? '上海市 黄浦区' : ''
  Object.assign(f.merchantData, {
    contactName: '林',
    contactPhone: '1',
    contactEmail: 'a@b',
    bankDeposit: '行',
    bankBranch: '支',
    bankCard: '6',
    merchantName: '商',
    customerServicePhone: '1',
    businessAddress: [1, 2],
    detailedAddress: '路',
    ...(type === 2 ? { accountOpeningPermit: [picture], businessLicenseImg: [picture] } : {}),
  })
  f.businessRegionText = '北京 东城'
  Object.assign(f.shopData, { shopTitle: '店', contactMobile: '1', shopLogo: [picture] })
  return f
}

describe('the checks', () => {
  // firstFailure reports one message, so the order of these lists decides which field the user is
  // told about first.
  it('run step 1 in screen order', () => {
    expect(PERSON_CHECKS.map((c) => c.message)).toEqual([
      '请输入姓名!',
      '请输入居住地址!',
      '请选择出生日期!',
      '请选择证件类型',
      '请输入证件号码!',
      '请选择证件有效期!',
      '请上传证件正面照',
      '请上传证件反面照',
    ])
    expect(COMPANY_CHECKS.map((c) => c.message)).toEqual([
      '请输入企业名称!',
      '请选择注册地址',
      '请输入详细地址!',
      '请输入经营范围!',
      '请输入统一社会信用代码!',
      '请选择营业期限!',
    ])
  })

  it.each([
    [1, 1, '请输入姓名!'],
    [1, 2, '请输入姓名!'],
    [2, 1, '请输入企业名称!'],
    [2, 2, '请输入姓名!'],
    [2, 3, '请输入姓名!'],
  ] as const)('wizard %i, untouched step %i: "%s"', (type, step, message) => {
    // Steps count from 1 in the table but from 0 in the array. The untouched form must fail with
    // the step's first message, and the filled one must pass the same step.
    expect(firstFailure(stepChecks(type)[step - 1], blankForms(type))).toBe(message)
    expect(firstFailure(stepChecks(type)[step - 1], filledForms(type))).toBe('')
  })

  // Each change breaks one thing in a valid company application, except the long-term row, which
  // expects no message. An entry in a picture list is not enough: its picUrl must be filled.
  it.each<[string, (f: ApplicationForms) => void, string]>([
    ['a picture without address', (f) => (f.baseData.frontOfPhoto = [{ ...picture, picUrl: '' }]), '请上传证件正面照'],
    ['a region without names', (f) => (f.businessRegionText = ''), '请选择经营地址'],
    ['a long-term date alone', (f) => (f.baseData.certificateValidityPeriodDate = []), ''],
    ['a company card row', (f) => (f.merchantData.bankCard = ''), '请输入对公银行账号!'],
    ['a permit whose first picture is missing', (f) => (f.merchantData.accountOpeningPermit = []), '请上传开户许可证!'],
  ])('%s', (_, change, message) => {
    const forms = filledForms(2)
    // Set before the change empties the date range, so this row shows that the end date alone
    // satisfies the validity check.
    if (message === '') forms.baseData.certificateValidityPeriodEnd = '2020-01-01'
    change(forms)
    // Each step yields its first message or ''; find(Boolean) skips the passing steps, and the
    // fallback turns "no step failed" into ''.
    expect(
      stepChecks(2)
        .map((checks) => firstFailure(checks, forms))
        .find(Boolean) ?? '',
    ).toBe(message)
  })
})

describe('the re-application copy', () => {
  // A rejected company application with two fields, extra and note, that stand for data the forms
  // themselves do not know.
  const company = detail({
    status: 20,
    baseData: {
      type: 2,
      companyName: '公司',
      licenseAddrProvince: [1, 2],
      licenseAddrProvinceName: '上海 黄浦',
      extra: 7,
    },
    merchantData: { businessAddress: [3, 4], businessAddressName: '北京 东城', note: 'kept' },
    shopData: { shopTitle: '店' },
  })

  // The region names move into the forms' own text fields for display and checking, and must not
  // go back in the body beside the ids. The company body also carries an empty service phone and
  // detailed address in its shop data.
  it('keeps a field only the detail has and posts it, the names texts beside their ids', () => {
    const forms = reapplyForms(2, company)
    expect([forms.businessRegionText, forms.registeredRegionText]).toEqual(['北京 东城', '上海 黄浦'])
    const body = applicationBody(2, forms)
    expect(body.baseData.extra).toBe(7)
    expect(body.merchantData.note).toBe('kept')
    expect(body.merchantData).not.toHaveProperty('businessAddressName')
    expect(body.baseData).not.toHaveProperty('licenseAddrProvinceName')
    expect(body.shopData).toMatchObject({ shopTitle: '店', customerServicePhone: '', detailedAddress: '' })
  })

  // The copied detail says type 2, so the body must take its type from the form in use, both at
  // the top level and in baseData. The shop title is expected at the top level here.
  it("posts a company's fields copied into the person form with type 1", () => {
    const body = applicationBody(1, reapplyForms(1, company))
    expect(body).toMatchObject({ type: 1, shopTitle: '店', baseData: { type: 1, companyName: '公司' } })
  })

  // The source has no licence region, so the form must start from an empty list and text, not
  // undefined. Its type becomes 2 although the copied application says 1.
  it("gives the company form an empty registered region from a person's application", () => {
    const forms = reapplyForms(2, detail({ baseData: { type: 1, corporateName: '林' } }))
    expect(forms.baseData.licenseAddrProvince).toEqual([])
    expect(forms.registeredRegionText).toBe('')
    expect(forms.baseData.corporateName).toBe('林')
    expect(forms.baseData.type).toBe(2)
  })

  it('sends a snapshot: later edits of the forms do not reach a body already built', () => {
    const forms = filledForms(1)
    const body = applicationBody(1, forms)
    // Changes the array in place, which would show up in the body if the two shared it; copying
    // only the outer objects would not pass.
    forms.baseData.frontOfPhoto.push(picture)
    expect(body.baseData.frontOfPhoto).toHaveLength(1)
    expect(body.shopData).not.toHaveProperty('customerServicePhone')
  })
})

describe('the page rules', () => {
  // The setting must be the number 1; the text '1' does not count.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('personApplyEnabled %j offers "个人": %s', (setting, offered) => expect(personOffered(setting)).toBe(offered))

  // A missing type falls back to 1, while one that is not a whole number, like '1.5', reads as 0.
  // Type 3 is kept, so the reader does not limit it to the types that have a form. An id such as
  // '12abc' or '-4' becomes 0, and only the text 'true' turns isReapply on.
  it.each([
    [{}, { type: 1, id: 0, isReapply: false }],
    [
      { type: '2', id: '12', isReapply: 'true' },
      { type: 2, id: 12, isReapply: true },
    ],
    [
      { type: '3', id: '12abc', isReapply: '1' },
      { type: 3, id: 0, isReapply: false },
    ],
    [
      { type: '1.5', id: '-4' },
      { type: 0, id: 0, isReapply: false },
    ],
  ])('query %j reads as %j', (query, read) => expect(applicationQuery(query)).toEqual(read))

  // A configured domain is used as it stands. Without one, the page's origin gets "/admin" and its
  // own path and query are dropped.
  it.each([
    ['https://admin.example.com', 'https://shop.example.com/mobile/x', 'https://admin.example.com'],
    ['', 'https://shop.example.com/mobile/pages/user/merchantEnter/index?id=1', 'https://shop.example.com/admin'],
  ])('the merchant admin of "%s" from %s is %s', (domain, page, address) =>
    expect(merchantAdminAddress(domain, page)).toBe(address),
  )

  // The account is shown only when both parts are filled; one alone gives null.
  it.each([
    [
      { mobile: '138', initialPassword: 'p' },
      { mobile: '138', password: 'p' },
    ],
    [{ mobile: '', initialPassword: 'p' }, null],
    [{ mobile: '138', initialPassword: '' }, null],
  ])('account %j shows %j', (info, parts) => expect(accountParts(info)).toEqual(parts))

  it("takes today from the device's own calendar", () => {
    // Month index 2 is March, and month and day are padded to two digits. The early hour matters:
    // at UTC+8, 07:30 on 5 March is still 4 March in UTC, so a date taken from UTC would be a day
    // behind.
    expect(today(new Date(2024, 2, 5, 7, 30))).toBe('2024-03-05')
  })
})

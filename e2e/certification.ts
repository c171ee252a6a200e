// The certification page's fixtures, shared by its journeys and the accessibility journey.
import type { Page } from '@playwright/test'
import type { CompanyCertificationWire } from '../src/api/user/company.ts'

export const CERTIFICATION = '/pages/user/userCertification/index'

/** An application as the detail answers it. */
export const APPLICATION: CompanyCertificationWire = {
  id: 9,
  type: 2,
  status: 1,
  addTime: '2026-12-30 09:15:00',
  auditRemark: '',
  companyData: {
    documentType: 1,
    frontOfPhoto: [{ picName: 'f.png', picThumb: '/avatar/user-1.png', picUrl: '/avatar/user-1.png' }],
    backOfPhoto: [],
    corporateName: '林晓',
    contactPhone: '13800000001',
    residentialAddrProvince: [440000, 440100, 440106],
    residentialAddrProvinceName: '广东省 广州市 天河区',
    residentialAddress: '体育西路1号',
    birthday: '1990-01-01',
    documentNumber: '440106199001011234',
    idcardEffectBegin: '2015-06-01',
    idcardEffectEnd: '2035-06-01',
    businessLicenseImg: [{ picName: 'l.png', picThumb: '/avatar/user-3.png', picUrl: '/avatar/user-3.png' }],
    companyName: '广州青禾贸易有限公司',
    licenseAddrProvince: [440000],
    licenseAddrProvinceName: '广东省',
    businessLicenseAddress: '中山五路88号',
    businessScope: '日用百货销售',
    businessLicenseId: '91440101MA5ABCDE1X',
    licenseEffectBegin: '2018-03-15',
    licenseEffectEnd: '长期',
  },
}

/** The application answered in the browser itself, for a journey without a demo session of its own. */
export async function routeApplication(page: Page, fields: Partial<CompanyCertificationWire> = {}) {
  const record = { ...APPLICATION, ...fields }
  const answer = (data: unknown) => ({ json: { code: 0, data, message: '' } })
  await page.route('**/api/user/company/myApply', (route) =>
    route.fulfill(answer({ id: record.id, status: record.status, type: record.type })),
  )
  await page.route('**/api/user/company/detail?*', (route) => route.fulfill(answer(record)))
}

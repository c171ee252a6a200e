// The merchant applications of each login, per demo session; demo04 starts with a rejected company application.
import type { MerchantApplicationDetailWire } from '../../src/api/merchant/merchant.ts'
import type { DemoSession } from '../sessions.ts'
import { fail } from '../envelope.ts'
import { completePathNames } from './regions.ts'

type Fields = Record<string, unknown>

export interface StoredApplication {
  merchantApplyId: number
  userId: number
  /**
   * 1 is a person and 2 a company; a company passes extra checks and gets its licence region's
   * names in the detail.
   */
  type: number
  /**
   * 1 is awaiting review, as `submitApplication` sets it; 20 is the seeded rejection, whose reason
   * stands in `auditRemark`.
   */
  status: number
  addTime: string
  auditRemark: string
  baseData: Fields
  merchantData: Fields
  shopData: Fields
}

// pictures the demo's storage already holds
const picture = (path: string) => ({ picName: path.split('/').pop()!, picThumb: path, picUrl: path })

/**
 * Regions are kept as a path of ids from the widest to the narrowest; `applicationDetail` adds
 * their names on reading, so none are stored here.
 */
const REJECTED_COMPANY: StoredApplication = {
  merchantApplyId: 9001,
  userId: 4,
  type: 2,
  status: 20,
  addTime: '2024-03-01 10:20:30',
  auditRemark: '营业执照照片不清晰',
  baseData: {
    type: 2,
    companyName: '青禾贸易有限公司',
    licenseAddrProvince: [310000, 310100, 310101],
    businessLicenseAddress: '南京东路100号',
    businessScope: '日用百货销售',
    businessLicenseId: '91310101MA1FL0000X',
    operatingTermType: 2,
    operatingTermTypeDate: ['2020-01-01', '2020-01-01'],
    operatingTermTypeEnd: '2020-01-01',
    corporateName: '王青禾',
    residentialAddress: '上海市黄浦区河南中路8号',
    sex: 2,
    birthday: '1988-08-08',
    documentType: 1,
    documentNumber: '310101198808080026',
    certificateValidityPeriod: 1,
    certificateValidityPeriodDate: ['2018-05-01', '2038-05-01'],
    certificateValidityPeriodEnd: '2018-05-01',
    frontOfPhoto: [picture('/invoices/inv-1.jpg')],
    backOfPhoto: [picture('/invoices/inv-2.jpg')],
    supplementaryInformation: [],
  },
  merchantData: {
    contactName: '王青禾',
    contactPhone: '13800000004',
    contactEmail: 'qinghe@demo.test',
    bankDeposit: '招商银行',
    bankBranch: '上海南京东路支行',
    bankCard: '6214830000001234',
    merchantName: '青禾贸易',
    customerServicePhone: '021-12345678',
    businessAddress: [110000, 110100, 110101],
    detailedAddress: '王府井大街1号',
    businessLicenseImg: [picture('/invoices/inv-3.jpg')],
    accountOpeningPermit: [picture('/invoices/inv-1.jpg')],
  },
  shopData: {
    shopTitle: '青禾生活馆',
    contactMobile: '13800000004',
    description: '日用好物',
    shopLogo: [picture('/shop/logo.png')],
    customerServicePhone: '',
    detailedAddress: '',
  },
}

/**
 * The seed is cloned so that a change in one session cannot reach the constant or another session.
 * New ids start at 9101, clear of the seeded 9001.
 */
const applicationsOf = (session: DemoSession) =>
  session.value('merchantApplications', () => ({
    nextId: 9101,
    rows: [structuredClone(REJECTED_COMPANY)] as StoredApplication[],
  }))

/**
 * Rows are only ever appended, so the last match is the newest: user 4 gets 9001 until a
 * submission makes it 9101. It is the stored object itself, not a copy, and undefined for a user
 * without any.
 */
export function latestApplication(session: DemoSession, userId: number): StoredApplication | undefined {
  return applicationsOf(session)
    .rows.filter((a) => a.userId === userId)
    .at(-1)
}

/**
 * A string needs more than blanks and a number must be above 0. An array needs an entry, and if
 * its first one is an object, that must carry a `picUrl`: [110000, 110100] passes, [{ picUrl: ''
 * }] does not. Anything else, a missing field included, counts as empty.
 */
const filled = (v: unknown) =>
  typeof v === 'string'
    ? v.trim() !== ''
    : typeof v === 'number'
      ? v > 0
      : Array.isArray(v) && v.length > 0 && (typeof v[0] !== 'object' || !!(v[0] as Fields)?.picUrl)
/**
 * Either form is enough: a pair whose first date is given, or the end value alone. ['', '']
 * without an end fails.
 */
const dated = (range: unknown, end: unknown) => (Array.isArray(range) && range.length === 2 && !!range[0]) || !!end

/**
 * Every test receives all three parts (base, merchant, shop), so one list can mix fields of
 * different parts and keep a single order.
 */
type Check = [ok: (b: Fields, m: Fields, s: Fields) => boolean, message: string]
/**
 * Only builds the check; the field is looked up when `submitApplication` runs it, so these lists
 * can be constants.
 */
const need = (part: 'b' | 'm' | 's', key: string, message: string): Check => [
  (b, m, s) => filled({ b, m, s }[part][key]),
  message,
]

/**
 * Used for both types. The order of entries matters in all these lists, because the first failure
 * decides which message the applicant sees.
 */
const PERSON: Check[] = [
  need('b', 'corporateName', '请输入姓名!'),
  need('b', 'residentialAddress', '请输入居住地址!'),
  need('b', 'birthday', '请选择出生日期!'),
  need('b', 'documentType', '请选择证件类型'),
  need('b', 'documentNumber', '请输入证件号码!'),
  [(b) => dated(b.certificateValidityPeriodDate, b.certificateValidityPeriodEnd), '请选择证件有效期!'],
  need('b', 'frontOfPhoto', '请上传证件正面照'),
  need('b', 'backOfPhoto', '请上传证件反面照'),
]
const COMPANY: Check[] = [
  need('b', 'companyName', '请输入企业名称!'),
  need('b', 'licenseAddrProvince', '请选择注册地址'),
  need('b', 'businessLicenseAddress', '请输入详细地址!'),
  need('b', 'businessScope', '请输入经营范围!'),
  need('b', 'businessLicenseId', '请输入统一社会信用代码!'),
  [(b) => dated(b.operatingTermTypeDate, b.operatingTermTypeEnd), '请选择营业期限!'],
]
/**
 * A company gets its own wording for the bank card and two more required pictures, each placed
 * where its field comes in the order. That makes 15 checks instead of 13.
 */
const business = (company: boolean): Check[] => [
  need('m', 'contactName', '请输入姓名!'),
  need('m', 'contactPhone', '请输入手机号码!'),
  need('m', 'contactEmail', '请输入常用邮箱!'),
  need('m', 'bankDeposit', '请输入开户银行!'),
  need('m', 'bankBranch', '请输入开户支行!'),
  need('m', 'bankCard', company ? '请输入对公银行账号!' : '请输入银行卡号!'),
  ...(company ? [need('m', 'accountOpeningPermit', '请上传开户许可证!')] : []),
  need('m', 'merchantName', '请输入商户名称!'),
  need('m', 'customerServicePhone', '请输入客服电话!'),
  need('m', 'businessAddress', '请选择经营地址'),
  need('m', 'detailedAddress', '请输入详细地址!'),
  ...(company ? [need('m', 'businessLicenseImg', '请上传营业执照!')] : []),
  need('s', 'shopTitle', '请输入店铺名称!'),
  need('s', 'contactMobile', '请输入联系电话!'),
  need('s', 'shopLogo', '请上传店铺logo'),
]

/**
 * A missing or malformed part becomes an empty object, so its first required field is refused with
 * its message instead of the lookup throwing on undefined.
 */
const record = (v: unknown): Fields => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Fields) : {})
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the server's local time; `getMonth` counts from 0, hence the + 1.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** Checks the application's fields in the wizard's order and keeps it awaiting review; its new id. */
export function submitApplication(session: DemoSession, userId: number, body: Fields): number {
  const type = body.type
  // The comparison is strict, so the text "1" is refused too. The code below relies on `fail` not
  // returning: past this line `type` is 1 or 2.
  if (type !== 1 && type !== 2) fail(1, '主体类型错误')
  const [b, m, s] = [record(body.baseData), record(body.merchantData), record(body.shopData)]
  // A person runs 21 checks; a company runs 29, its company fields ahead of the personal ones.
  const checks = type === 1 ? [...PERSON, ...business(false)] : [...COMPANY, ...PERSON, ...business(true)]
  // Must come before the id is taken and the row pushed, so a refused application leaves no trace
  // and uses up no id.
  for (const [ok, message] of checks) if (!ok(b, m, s)) fail(1, message)
  const state = applicationsOf(session)
  // The parts are cloned, so later changes to the request body cannot alter what is kept. Earlier
  // applications of the same user stay in the list.
  const stored: StoredApplication = {
    merchantApplyId: state.nextId++,
    userId,
    type,
    status: 1,
    addTime: stamp(new Date()),
    auditRemark: '',
    baseData: structuredClone(b),
    merchantData: structuredClone(m),
    shopData: structuredClone(s),
  }
  state.rows.push(stored)
  return stored.merchantApplyId
}

/**
 * Ids sent as text are converted first. A value that is no array, or a path for which no names
 * come back, gives an empty string rather than an error.
 */
const namesOf = (ids: unknown) =>
  (Array.isArray(ids) ? completePathNames(ids.map((id) => Number(id))) : null)?.join(' ') ?? ''

/** The login's own application by id, with its regions' names. */
export function applicationDetail(session: DemoSession, userId: number, id: number): MerchantApplicationDetailWire {
  // Searches every user's rows, which is why the owner is compared separately below and an unknown
  // id gets a different message from someone else's application.
  const found = applicationsOf(session).rows.find((a) => a.merchantApplyId === id)
  if (!found) fail(1, '申请记录不存在')
  if (found.userId !== userId) fail(1, '无权查看该申请记录')
  // The names go onto fresh copies of the parts, so the stored application keeps only ids.
  return {
    status: found.status,
    addTime: found.addTime,
    auditRemark: found.auditRemark,
    baseData: {
      ...found.baseData,
      ...(found.type === 2 ? { licenseAddrProvinceName: namesOf(found.baseData.licenseAddrProvince) } : {}),
    },
    merchantData: { ...found.merchantData, businessAddressName: namesOf(found.merchantData.businessAddress) },
    shopData: { ...found.shopData },
  }
}

// The invitations the demo knows, who joined a salesman's team in this session, and the promotable products and promoted orders.
import type { InviteInfo } from '../../src/api/salesman/salesman.ts'
import type { DemoSession } from '../sessions.ts'
import type { PromotableProductWire } from '../../src/api/salesman/product.ts'
import type { PromotedOrderWire } from '../../src/api/salesman/order.ts'
import type { CommissionRecord, SalesmanInfoWire } from '../../src/api/salesman/center.ts'
import type { TeamMemberWire } from '../../src/api/salesman/center.ts'
import type { CustomerRowWire } from '../../src/api/salesman/customer.ts'
import { findProduct } from './catalogue.ts'

/** L7Q2 names its inviter and a sub rate; L8F2 has only a nickname and its rate beside an empty sub rate. */
export const INVITES: Record<string, InviteInfo> = {
  L7Q2: { inviterName: '李明', parentName: '李明的团队', nickname: 'liming', subRate: 12.5, rate: 10 },
  L8F2: { inviterName: '', parentName: null, nickname: '小周', subRate: '', rate: '8' },
}

/** The joins of this session: a member by user id, a guest by number. */
export const joinsOf = (session: DemoSession) =>
  session.value('salesmanJoins', () => ({ members: new Set<number>(), guests: new Set<string>() }))

/** The salesman product pictures, drawn by demo/tools/make-salesman-pictures.ts at these sizes. */
export interface SalesmanPicture {
  path: string
  width: number
  height: number
}

const picture = (name: string, width: number, height: number): SalesmanPicture => ({
  path: `/salesman/${name}.png`,
  width,
  height,
})

/** 101: a 1000×1500 picture first; 102: nine pictures; 103: none; the others two of common sizes. */
const PICTURES_OF: Record<number, SalesmanPicture[]> = {
  101: [picture('p101-1', 1000, 1500), picture('p101-2', 600, 600)],
  102: Array.from({ length: 9 }, (_, k) => picture(`p102-${k + 1}`, 600, 800)),
  103: [],
}
const COMMON = [picture('square', 600, 600), picture('wide', 800, 600), picture('tall', 750, 1000)]

export const SALESMAN_PRODUCT_IDS = Array.from({ length: 31 }, (_, i) => 101 + i)

/** Commissions in turns: a number, zero as text, zero, empty, a text amount, a whole number. */
const COMMISSIONS: (number | string)[] = [3.5, '0.00', 0, '', '12.80', 8]

const picturesOf = (id: number, i: number) => PICTURES_OF[id] ?? [COMMON[i % 3], COMMON[(i + 1) % 3]]

export const SALESMAN_PICTURES: SalesmanPicture[] = [
  ...new Map(SALESMAN_PRODUCT_IDS.flatMap((id, i) => picturesOf(id, i)).map((p) => [p.path, p])).values(),
]

export interface SalesmanProduct extends PromotableProductWire {
  productId: number
  productName: string
  addTime: string
  virtualSales: number
}

const pad = (n: number) => String(n).padStart(2, '0')

export function salesmanProducts(): SalesmanProduct[] {
  return SALESMAN_PRODUCT_IDS.map((id, i) => {
    const product = findProduct(id)
    const pics = picturesOf(id, i).map((p, k) => ({ picId: id * 10 + k, picUrl: p.path }))
    return {
      productId: id,
      productName: product.productName,
      productPrice: product.productPrice,
      picThumb: pics[0]?.picUrl ?? product.picUrl,
      picUrl: pics[0]?.picUrl ?? product.picUrl,
      ...(id === 103 ? {} : { pics }),
      finalCommissionPrice: COMMISSIONS[i % COMMISSIONS.length],
      // the newest first: 101 was added last
      addTime: `2024-02-${pad(29 - Math.floor(i / 2))} ${pad(20 - (i % 2) * 8)}:00:00`,
      virtualSales: (i * 37) % 101,
    }
  })
}

const STATUSES = ['待结算', '已结算', '已失效']
const CONSIGNEES = ['张三', '李四', '', '王五', '赵六']

/** 25 orders, one a day back from 5 March 2024; the second is refunded, the third an unrefunded "已失效". */
export function promotedOrders(): (PromotedOrderWire & { orderSn: string; mobile: string })[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = SALESMAN_PRODUCT_IDS[i % SALESMAN_PRODUCT_IDS.length]
    const product = findProduct(id)
    const day = new Date(Date.UTC(2024, 2, 5 - i))
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`
    const consignee = CONSIGNEES[i % CONSIGNEES.length]
    return {
      orderId: 9001 + i,
      orderSn: `SO2024${String(9001 + i)}`,
      mobile: `1390000${String(1000 + i)}`,
      ...(consignee ? { userOrder: { consignee } } : { userOrder: null }),
      statusText: i === 2 ? '已失效' : STATUSES[i % 2],
      userOrderRefund: i === 1 ? { refundId: 77, refundAmount: '20.00' } : null,
      addTime: `${date} ${pad(9 + (i % 10))}:30:00`,
      userOrderItem: { picThumb: product.picUrl, productName: product.productName, quantity: 1 + (i % 3) },
      orderAmount: (Number(product.productPrice) * (1 + (i % 3))).toFixed(2),
      amount: (Number(product.productPrice) * 0.05).toFixed(2),
    }
  })
}

/** A date text of the order filter ("2024-03-05" or "2024-3-5") as "yyyy-mm-dd"; '' when it is none. */
export function dayOf(text: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : ''
}

/** A login's salesman application status in this demo session (-1 none); a salesman's is approved. */
export function applicationStatusOf(
  session: DemoSession,
  userId: number,
  isSalesman: boolean,
): { status: number; reviewRemark?: string } {
  const all = session.value('salesmanApplications', () => new Map<number, { status: number; reviewRemark?: string }>())
  let entry = all.get(userId)
  if (!entry) all.set(userId, (entry = { status: isSalesman ? 1 : -1 }))
  return entry
}

/** The salesman centre's figures of salesman 12 (demo03), under the plain keys. */
export const SALESMAN_INFO: SalesmanInfoWire = {
  salesmanId: 12,
  level: 1,
  levelName: '1级分销员',
  rate: 10,
  remainRate: 4,
  withdrawableAmount: '128.50',
  settledCommission: 356.8,
  pendingCommission: '42.30',
  frozenCommission: 0,
  downlineCount: 3,
  condition: {
    salesAmount: { checked: true, value: 1000, title: '销售额', unit: '元' },
    salesInviteUsers: { checked: false, value: 5, title: '邀请用户', unit: '人' },
  },
}

/** One commission row and whose sale it was: the team rows are the downline's. */
export type DemoCommission = CommissionRecord & { team: boolean }

/** 25 rows, one a day back from 5 March 2024, in the statuses 0, 1 and 2 by turns; some without rate or with it null. */
export function commissionRecords(): DemoCommission[] {
  return Array.from({ length: 25 }, (_, i) => {
    const day = new Date(Date.UTC(2024, 2, 5 - i))
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`
    const row: DemoCommission = {
      salesmanCommissionId: 5001 + i,
      orderId: 9001 + i,
      orderSn: `SO2024${String(9001 + i)}`,
      sourceName: i % 4 === 3 ? '' : CONSIGNEES[i % CONSIGNEES.length] || '小周',
      mobile: i % 5 === 4 ? '' : `1390000${String(1000 + i)}`,
      addTime: `${date} ${pad(9 + (i % 10))}:30:00`,
      amount: (1.5 + i * 0.75).toFixed(2),
      status: i % 3,
      rate: i % 6 === 0 ? 12.5 : 5,
      remark: i === 0 ? '首单奖励' : '',
      team: i % 2 === 1,
    }
    if (i === 1) row.rate = null
    if (i === 2) delete row.rate
    if (i === 4) row.statusText = '已取消'
    return row
  })
}

// ---- the withdrawal, the team, the customers and the invitation of salesman 12

/** What myInfo adds for these pages: the rates, the three level rules and an `order` reaching two of level 2's. */
export const CENTRE_EXTRA: SalesmanInfoWire = {
  commissionRate: 10,
  subRate: 5,
  canAddDownline: true,
  order: { todaySum: 12.5, allSum: 1200, waitCpsSum: '42.30', allUserCount: 3, selfBuySum: 300, allCount: 18 },
  salesmanConfig: {
    level: [
      {
        id: 1,
        name: '初级分销员',
        rate: 5,
        condition: {
          salesAmount: { checked: true, value: 0, title: '推广金额', unit: '元' },
          salesInviteUsers: { checked: false, value: 0 },
          selfBuyAmount: { checked: false, value: 0 },
        },
      },
      {
        id: 2,
        name: '中级分销员',
        rate: 10,
        condition: {
          // no title and no unit: the rules line takes the default words
          salesAmount: { checked: true, value: 1000 },
          salesInviteUsers: { checked: true, value: '10', title: '发展客户数', unit: '人' },
          // reached but not listed: it counts in the share and has no line
          selfBuyAmount: { checked: false, value: 200, title: '自购金额', unit: '元' },
        },
      },
      {
        id: 3,
        name: '高级分销员',
        rate: 15,
        condition: {
          salesAmount: { checked: true, value: 5000, title: '推广金额', unit: '元' },
          salesInviteUsers: { checked: true, value: 30 },
          selfBuyAmount: { checked: true, value: 1000 },
        },
      },
    ],
  },
}

/** The highest rate the login may hand down. */
export const MAX_RATE = 10

const NAMES: [string, string][] = [
  ['林小雨', 'linxy'],
  ['', 'zhoumin'],
  ['陈大文', ''],
  ['', ''],
  ['吴芳', 'wufang'],
]

/** 25 direct downlines: every rate key and none, times in seconds, milliseconds, a date text and no date. */
export function teamRows(): TeamMemberWire[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [nickname, username] = NAMES[i % NAMES.length]
    const row: TeamMemberWire = {
      salesmanId: 201 + i,
      avatar: i % 3 === 0 ? '' : '/avatar/user-1.png',
      nickname,
      username,
      mobile: i === 8 ? '' : `1370000${String(1000 + i)}`,
      ...(i % 4 === 0 ? { levelName: '初级分销员' } : { level: i % 4 === 1 ? 2 : 0 }),
      rate: 5,
      saleAmount: (100 + i * 12.5).toFixed(2),
      teamSaleAmount: i * 20,
      addTime: `2024-02-${pad(1 + (i % 28))} 10:${pad(i)}:30`,
    }
    if (i === 0) Object.assign(row, { rate: '12.50', addTime: 1709600000 })
    if (i === 1) Object.assign(row, { rate: undefined, commissionRate: '12.00', addTime: 1709600000000 })
    if (i === 2) Object.assign(row, { rate: undefined, addTime: '2024-03-01 08:09:10' })
    if (i === 3) Object.assign(row, { rate: undefined, distributionRate: 8, addTime: '很久以前' })
    if (i === 4) row.saleAmount = null
    if (i === 5) {
      delete row.saleAmount
      delete row.teamSaleAmount
      delete row.addTime
    }
    if (row.rate === undefined) delete row.rate
    return row
  })
}

/** Downlines of another salesman (99): not the login's to change. */
export const OTHER_DOWNLINES = new Set([901, 902])

/** 12 directly brought-in users: with and without mobile and rank. */
export function customerRows(): CustomerRowWire[] {
  return Array.from({ length: 12 }, (_, i) => ({
    userId: 301 + i,
    avatar: i % 2 ? '/avatar/user-1.png' : '',
    nickname: i === 5 ? '' : `客户${i + 1}`,
    username: i === 5 ? '' : `kehu${i + 1}`,
    mobile: i % 4 === 1 ? '' : `1360000${String(2000 + i)}`,
    ...(i % 3 === 0 ? { rankName: '黄金会员' } : {}),
    orderCount: i % 5,
    totalAmount: i % 5 ? (i * 36.5).toFixed(2) : null,
    regTime: `2024-01-${pad(1 + i)} 09:00:00`,
  }))
}

export interface CentreState {
  /** in cents */
  withdrawable: number
  frozen: number
  subRate: number | string
  team: TeamMemberWire[]
}

/** The salesman's changing figures and team in this demo session. */
export const centreOf = (session: DemoSession) =>
  session.value<CentreState>('salesmanCentre', () => ({
    withdrawable: Math.round(Number(SALESMAN_INFO.withdrawableAmount) * 100),
    frozen: Math.round(Number(SALESMAN_INFO.frozenCommission) * 100),
    subRate: 5,
    team: teamRows(),
  }))

/** myInfo as this session has it: the seed, these pages' fields and what withdrawals and the sub-rate changed. */
export function centreInfo(session: DemoSession): SalesmanInfoWire {
  const c = centreOf(session)
  return {
    ...SALESMAN_INFO,
    ...CENTRE_EXTRA,
    withdrawableAmount: (c.withdrawable / 100).toFixed(2),
    frozenCommission: (c.frozen / 100).toFixed(2),
    subRate: c.subRate,
    downlineCount: c.team.length,
  }
}

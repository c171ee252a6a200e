import type { PictureItem } from '@/api/home/home'
import type { UserInfo } from '@/api/user/user'
import { readNumber, readText } from '@/utils/read'

export interface AvatarState {
  reviewing: boolean
  rejected: boolean
  /** "审核中", "未通过" or empty */
  text: string
}

export function avatarState(info: UserInfo): AvatarState {
  const status = readNumber(info.avatarStatus)
  const reviewing = status === 1
  const rejected = status === 3
  return { reviewing, rejected, text: reviewing ? '审核中' : rejected ? '未通过' : '' }
}

/** A count of 0 or more as sent, else 0 (a negative or unreadable figure shows nothing misleading). */
export const nonNegative = (value: unknown): number => {
  const n = readNumber(value, -1)
  return n >= 0 ? n : 0
}

/** A money figure of 0 or more as sent ("356.50" stays so), else 0. */
export const moneyFigure = (value: unknown): number | string => (readNumber(value, -1) >= 0 ? readText(value) : 0)

/** The usable coupons: `awaitCoupon` when finite and not negative, else 0. */
export const couponCount = nonNegative

/** The favourites' figure, "--" until a count of 0 or more is known. */
export function collectText(value: unknown): string {
  const n = typeof value === 'number' ? value : NaN
  return Number.isFinite(n) && n >= 0 ? String(n) : '--'
}

/** A route that opens the salesman centre's home, whatever its query. */
export function isSalesmanHomeRoute(route: string): boolean {
  return route.split('?')[0].replace(/^\//, '') === 'pages/salesman/index'
}

const SALESMAN_TITLES = ['推广中心', '分销员中心']

/** Whether a menu entry leads through the salesman check: by its route or by its title. */
export const goesToSalesman = (route: string, title: string | undefined) =>
  isSalesmanHomeRoute(route) || SALESMAN_TITLES.includes(title ?? '')

/** The menu's entries; with the certification switched off (`closeAuth` the number 0) its entry goes. */
export const menuEntries = (list: PictureItem[], closeAuth: unknown) =>
  closeAuth === 0 ? list.filter((e) => e.picTitle !== '实名认证') : list

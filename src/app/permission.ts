/*
 * Decides whether a page may open and sends a guest to log in when it may not. `installRouteGuard`
 * puts the same check before each opening operation; a refusal hands the full address to the login
 * road and then cancels the opening. The address keeps its query there, so the login can return to
 * the exact page.
 */
import { addInterceptor } from '@/kit'
import { useUserStore } from '@/store/user'
import { loginToOpen } from './login'
import { HOME_ROUTE, LOGIN_ROUTE } from '@/utils/route'

/** Routes a guest may open, compared by exact text against the path without its query. */
export const GUEST_ROUTES: readonly string[] = [
  LOGIN_ROUTE,
  '/pages/login/mallAgreement',
  '/pages/register/index',
  '/pages/salesmanRegister/index',
  '/pages/register/agreement',
  HOME_ROUTE,
  '/pages/search/index',
  '/pages/search/result',
  '/pages/productCate/index',
  '/pages/cart/index',
  '/pages/user/index',
  '/pages/product/index',
  '/pages/shop/index',
  '/pages/shop/list',
  '/pages/im/index',
  '/pages/user/bindMobilePhone/index',
  '/pages/salesman/salesmanCard',
  '/pages/reset/index',
  '/pages/customPage/index',
  '/pages/buyerShow/index',
  '/pages/buyerShow/addBuyerShow',
  '/pages/buyerShow/buyerShowDetail',
  '/pages/groupon/list',
  '/pages/groupon/detail',
  '/pages/hub/lite',
  '/pages/payway/index',
  '/pages/productShare/index',
  '/pages/paySuccess/paySuccess',
  '/pages/error/index',
]

/** True when the opening may go ahead. */
export function mayOpen(url: string): boolean {
  // '/pages/product/index?id=5' is compared as '/pages/product/index'. `String` turns a missing
  // address into text that matches no entry, where `split` would throw.
  const path = String(url).split('?')[0]
  return GUEST_ROUTES.includes(path) || useUserStore().isLoggedIn
}

function check(url: string): boolean {
  if (mayOpen(url)) return true
  // This opens the login page through a hooked operation, so `LOGIN_ROUTE` must stay in the guest
  // list or its own opening would be refused in turn.
  loginToOpen(url)
  return false
}

const OPS = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const

/** Hooks the four opening operations; installed before the app starts. */
export function installRouteGuard() {
  for (const op of OPS) {
    addInterceptor(op, {
      invoke(args) {
        try {
          return check(args.url)
        } catch (e) {
          console.error(`为 ${op} 拦截器添加权限校验失败：`, e)
          // A check that throws counts as a refusal, so an error cannot let a page open unchecked.
          return false
        }
      },
      fail: (err) => console.error(`为 ${op} 拦截器添加权限校验失败：`, err),
    })
  }
}

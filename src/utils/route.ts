import { topPage } from '@/kit'

/** The pages the app itself goes to. */
export const HOME_ROUTE = '/pages/index/index'
export const LOGIN_ROUTE = '/pages/login/index'

/** The top page's route without leading "/" and query; '' when no page exists. */
export function currentRoute(): string {
  return topPage()?.route ?? ''
}

/** The top page's path with leading "/" and its query exactly as opened; '' when no page exists. */
export function currentFullPath(): string {
  return topPage()?.fullPath ?? ''
}

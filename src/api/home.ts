import { request } from '@/utils/request'

export interface MobileNavRow {
  picLink: unknown
  picThumb: string
  picActiveThumb: string
  picTitle: string
}

/** GET home/home/mobileNav: the custom tab bar's rows. */
export const getMobileNav = () => request<{ navList?: MobileNavRow[] }>({ url: 'home/home/mobileNav' })

/** GET home/home/getCustomerServiceConfig */
export const getCustomerServiceConfig = () =>
  request<Record<string, unknown>>({ url: 'home/home/getCustomerServiceConfig' })

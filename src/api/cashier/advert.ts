// The gateway's advert ("/api/advert" under the gateway's base URL).
import { cashierApi } from './client'

export interface CashierAdvert {
  imgUrl?: string
  linkUrl?: string
}

export const getAdvert = () => cashierApi.req<CashierAdvert | null>('/api/advert')

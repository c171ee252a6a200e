import { request } from '@/utils/request'
import { readFlag } from '@/utils/read'

/** One delivery address, as the list and the detail answer it. */
export interface Address {
  addressId: number
  consignee: string
  mobile: string
  /** kept, never shown or edited: an edit sends back what the detail held */
  telephone?: string
  email?: string
  /** region ids from the top level down */
  regionIds: number[]
  /** list rows: the region names as one text */
  regionName?: string
  /** the detail: the region names, top level first */
  regionNames?: string[]
  address: string
  isDefault: 0 | 1
  /** 1: the address the checkout uses */
  isSelected: 0 | 1
  [field: string]: unknown
}

/** The selected address, else the default, else the first. */
export function chooseAddress(list: Address[]): Address | null {
  return list.find((a) => readFlag(a.isSelected)) ?? list.find((a) => readFlag(a.isDefault)) ?? list[0] ?? null
}

/** What a creation sends, and the fields of an update. */
export interface AddressRecord {
  consignee: string
  regionIds: number[]
  /** the names joined with " " */
  regionNames: string
  address: string
  mobile: string
  telephone: string
  email: string
  isDefault: 0 | 1
  [field: string]: unknown
}

export interface AddressPage {
  records: Address[]
  total: number
}

/** GET user/address/list; `noSkipLogin`: a guest's 401 opens no login page. */
export const getAddressList = (params: { page: number; size: number }, opts: { noSkipLogin?: boolean } = {}) =>
  request<AddressPage>({ url: 'user/address/list', params, noSkipLogin: opts.noSkipLogin })

/** POST user/address/setSelected: the address the checkout uses; the answer is not read. */
export const setSelectedAddress = (id: number) =>
  request<unknown>({ url: 'user/address/setSelected', method: 'POST', data: { id } })

/** GET user/address/detail */
export const getAddressDetail = (id: number | string) =>
  request<Address>({ url: 'user/address/detail', params: { id } })

/** POST user/address/create; the answer is not read. */
export const createAddress = (record: AddressRecord) =>
  request<unknown>({ url: 'user/address/create', method: 'POST', data: record })

/** POST user/address/update; the answer is not read. */
export const updateAddress = (body: AddressRecord & { id: number | string }) =>
  request<unknown>({ url: 'user/address/update', method: 'POST', data: body })

/** POST user/address/del; the answer is not read. */
export const deleteAddress = (id: number) => request<unknown>({ url: 'user/address/del', method: 'POST', data: { id } })

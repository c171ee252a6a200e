import { request } from '@/utils/request'
import { readFlag, readList, readNumber, readRecord, readText } from '@/utils/read'

/** One delivery address, as the list and the detail answer it. */
export interface AddressWire {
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

/** One delivery address, read; fields the app does not know stay as sent, since an edit sends them back. */
export interface Address {
  addressId: number
  consignee: string
  mobile: string
  telephone: string
  email: string
  regionIds: number[]
  /** list rows only */
  regionName?: string
  /** the detail only */
  regionNames?: string[]
  address: string
  isDefault: boolean
  /** the address the checkout uses */
  isSelected: boolean
  [field: string]: unknown
}

const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined)

export function readAddress(value: unknown): Address {
  const r = readRecord(value)
  return {
    ...r,
    addressId: readNumber(r.addressId),
    consignee: readText(r.consignee),
    mobile: readText(r.mobile),
    telephone: readText(r.telephone),
    email: readText(r.email),
    regionIds: readList(r.regionIds, (id) => readNumber(id)),
    regionName: optionalText(r.regionName),
    regionNames: Array.isArray(r.regionNames) ? readList(r.regionNames, (n) => readText(n)) : undefined,
    address: readText(r.address),
    isDefault: readFlag(r.isDefault),
    isSelected: readFlag(r.isSelected),
  }
}

/** An address in the shape the backend sent it, flags as 1 and 0. */
export const toAddressWire = (a: Address): AddressWire => ({
  ...a,
  isDefault: a.isDefault ? 1 : 0,
  isSelected: a.isSelected ? 1 : 0,
})

/** The selected address, else the default, else the first. */
export function chooseAddress(list: Address[]): Address | null {
  return list.find((a) => a.isSelected) ?? list.find((a) => a.isDefault) ?? list[0] ?? null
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

export interface AddressPageWire {
  records: AddressWire[]
  total: number
}

export interface AddressPage {
  records: Address[]
  total: number
}

export function readAddressPage(value: unknown): AddressPage {
  const r = readRecord(value)
  return { records: readList(r.records, readAddress), total: readNumber(r.total) }
}

/** GET user/address/list; `noSkipLogin`: a guest's 401 opens no login page. */
export const getAddressList = (params: { page: number; size: number }, opts: { noSkipLogin?: boolean } = {}) =>
  request<AddressPageWire>({ url: 'user/address/list', params, noSkipLogin: opts.noSkipLogin }).then(readAddressPage)

/** POST user/address/setSelected: the address the checkout uses; the answer is not read. */
export const setSelectedAddress = (id: number) =>
  request<unknown>({ url: 'user/address/setSelected', method: 'POST', data: { id } })

/** GET user/address/detail */
export const getAddressDetail = (id: number | string) =>
  request<AddressWire>({ url: 'user/address/detail', params: { id } }).then(readAddress)

/** POST user/address/create; the answer is not read. */
export const createAddress = (record: AddressRecord) =>
  request<unknown>({ url: 'user/address/create', method: 'POST', data: record })

/** POST user/address/update; the answer is not read. */
export const updateAddress = (body: AddressRecord & { id: number | string }) =>
  request<unknown>({ url: 'user/address/update', method: 'POST', data: body })

/** POST user/address/del; the answer is not read. */
export const deleteAddress = (id: number) => request<unknown>({ url: 'user/address/del', method: 'POST', data: { id } })

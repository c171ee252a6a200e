// Each login's address book in this demo session, seeded from data/addresses.json by user id.
import type addressSeed from '../data/addresses.json'
import type { AddressWire } from '../../src/api/user/address.ts'
import { fail } from '../envelope.ts'
import { text } from '../http.ts'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'
import { completePathNames } from './regions.ts'

type SeedAddress = (typeof addressSeed)['1'][number]

/** An address as the book keeps it: the region names always come from the tree. */
export type StoredAddress = Pick<
  AddressWire,
  'addressId' | 'consignee' | 'mobile' | 'telephone' | 'email' | 'regionIds' | 'address' | 'isDefault' | 'isSelected'
>

let seed: Record<string, SeedAddress[]> | undefined
const seedOf = (userId: number) => (seed ??= readSeed<Record<string, SeedAddress[]>>('addresses.json'))[userId] ?? []

const flag = (v: unknown): 0 | 1 => (Number(v) === 1 ? 1 : 0)

interface Book {
  rows: StoredAddress[]
  nextId: number
}

export function bookOf(session: DemoSession, userId: number): Book {
  const books = session.value('addresses', () => new Map<number, Book>())
  let book = books.get(userId)
  if (!book) {
    const rows = seedOf(userId).map((a) => ({
      ...structuredClone(a),
      isDefault: flag(a.isDefault),
      isSelected: flag(a.isSelected),
    }))
    book = { rows, nextId: Math.max(1000, ...rows.map((r) => r.addressId)) + 1 }
    books.set(userId, book)
  }
  return book
}

export const namesOf = (a: StoredAddress) => completePathNames(a.regionIds) ?? []

export function findAddress(book: Book, id: unknown): StoredAddress {
  return book.rows.find((r) => r.addressId === Number(id)) ?? fail(1, '收货地址不存在')
}

/** The fields of a creation or an update, checked; refused with the first missing one. */
export function readAddressBody(body: Record<string, unknown>): Omit<StoredAddress, 'addressId' | 'isSelected'> {
  const consignee = text(body.consignee)
  const mobile = text(body.mobile)
  const address = text(body.address)
  if (!consignee) fail(1, '请填写收货人姓名')
  if (!mobile) fail(1, '请填写收货人手机号码')
  if (!address) fail(1, '请填写详细收货地址')
  const raw = Array.isArray(body.regionIds) ? body.regionIds : []
  const regionIds = raw.map(Number)
  if (!raw.length || !regionIds.every(Number.isInteger) || !completePathNames(regionIds))
    fail(1, '请选择完整的所在地区')
  return {
    consignee,
    mobile,
    address,
    regionIds,
    telephone: text(body.telephone),
    email: text(body.email),
    isDefault: flag(body.isDefault),
  }
}

/** A default address is the only default of its book. */
export function keepOneDefault(book: Book, row: StoredAddress) {
  if (row.isDefault === 1) for (const r of book.rows) if (r !== row) r.isDefault = 0
}

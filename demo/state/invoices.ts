// Each member's VAT qualification, one per member and demo session: the seed's approved ones first, then what the
// member submits. The mall reviews it; every create or change is under review until then, whatever was sent.
import type { VatQualificationWire } from '../../src/api/user/invoice.ts'
import type { DemoSession } from '../sessions.ts'
import { checkoutSeedData } from './checkout.ts'

/** The company's fields of a qualification and of an invoice. */
export const COMPANY_FIELDS = [
  'companyName',
  'companyCode',
  'companyAddress',
  'companyPhone',
  'companyBank',
  'companyAccount',
] as const

/** 1 approved, 2 under review, 3 rejected; 0 for a member who never submitted one */
interface Qualification extends Record<string, unknown> {
  invoiceId: number
  status: number
}

const FIRST_ID = 3001

function book(session: DemoSession) {
  return session.value('qualifications', () => {
    const seeded = checkoutSeedData().invoiceQualifications as Record<string, Record<string, string>>
    const rows = new Map<number, Qualification>()
    for (const [userId, fields] of Object.entries(seeded))
      rows.set(Number(userId), { ...fields, invoiceId: FIRST_ID + Number(userId), status: 1 })
    return { rows, nextId: FIRST_ID + 100 }
  })
}

/** The member's qualification in whatever state; one never submitted has id 0 and status 0. */
export function qualificationRecord(session: DemoSession, userId: number): VatQualificationWire {
  const row = book(session).rows.get(userId)
  return row ? structuredClone(row) : { invoiceId: 0, status: 0 }
}

/** The company data of an approved qualification, else null. */
export function qualificationOf(session: DemoSession, userId: number): VatQualificationWire | null {
  const row = book(session).rows.get(userId)
  if (!row || row.status !== 1) return null
  return Object.fromEntries(COMPANY_FIELDS.map((k) => [k, String(row[k] ?? '')]))
}

/** The first empty company field's name, or '' when all are given. */
export function missingCompanyField(body: Record<string, unknown>): string {
  return COMPANY_FIELDS.find((k) => String(body[k] ?? '').trim() === '') ?? ''
}

/**
 * Keeps a submitted qualification under review. A create for a member who has one, or an update of another id
 * than the member's, answers false.
 */
export function saveQualification(
  session: DemoSession,
  userId: number,
  body: Record<string, unknown>,
  how: 'create' | 'update',
): boolean {
  const b = book(session)
  const mine = b.rows.get(userId)
  if (how === 'create' ? !!mine : !mine || Number(body.id) !== mine.invoiceId) return false
  const { id: _id, status: _status, invoiceId: _invoiceId, ...fields } = body
  const invoiceId = mine?.invoiceId ?? b.nextId++
  b.rows.set(userId, { ...mine, ...fields, invoiceId, status: 2 })
  return true
}

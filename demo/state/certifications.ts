// Each login's real-name certification, one per login and demo session: what it last submitted, awaiting review.
import type { CompanyCertificationWire } from '../../src/api/user/company.ts'
import type { DemoSession } from '../sessions.ts'

interface Stored extends CompanyCertificationWire {
  id: number
  userId: number
}

const FIRST_ID = 7001

function book(session: DemoSession) {
  return session.value('certifications', () => ({ rows: new Map<number, Stored>(), nextId: FIRST_ID }))
}

/** The login's application, or null when it has none. */
export function certificationOf(session: DemoSession, userId: number): Stored | null {
  return book(session).rows.get(userId) ?? null
}

/** The application by id: null for an unknown id or one of another login. */
export function certificationById(session: DemoSession, userId: number, id: number): CompanyCertificationWire | null {
  const row = book(session).rows.get(userId)
  if (!row || row.id !== id) return null
  const { userId: _owner, ...record } = structuredClone(row)
  return record
}

/** Keeps a submission (a re-application replaces the one before) under review, stamped with its time. */
export function saveCertification(session: DemoSession, userId: number, body: CompanyCertificationWire): number {
  const b = book(session)
  const id = b.nextId++
  const addTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
  b.rows.set(userId, { ...structuredClone(body), id, userId, status: 1, addTime, auditRemark: '' })
  return id
}

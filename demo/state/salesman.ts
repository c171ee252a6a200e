// The invitations the demo knows, and who joined a salesman's team in this session.
import type { InviteInfo } from '../../src/api/salesman/salesman.ts'
import type { DemoSession } from '../sessions.ts'

/** L7Q2 names its inviter and a sub rate; L8F2 has only a nickname and its rate beside an empty sub rate. */
export const INVITES: Record<string, InviteInfo> = {
  L7Q2: { inviterName: '李明', parentName: '李明的团队', nickname: 'liming', subRate: 12.5, rate: 10 },
  L8F2: { inviterName: '', parentName: null, nickname: '小周', subRate: '', rate: '8' },
}

/** The joins of this session: a member by user id, a guest by number. */
export const joinsOf = (session: DemoSession) =>
  session.value('salesmanJoins', () => ({ members: new Set<number>(), guests: new Set<string>() }))

/** A login's salesman application status in this demo session (-1 none); a salesman's is approved. */
export function applicationStatusOf(session: DemoSession, userId: number, isSalesman: boolean): { status: number } {
  const all = session.value('salesmanApplications', () => new Map<number, { status: number }>())
  let entry = all.get(userId)
  if (!entry) all.set(userId, (entry = { status: isSalesman ? 1 : -1 }))
  return entry
}

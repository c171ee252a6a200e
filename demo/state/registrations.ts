// The members registered in this demo session, with what brought them.
import type { DemoSession } from '../sessions.ts'

export interface Registration {
  mobile: string
  inviteCode?: string
  salesmanId?: string | number
}

export const registrationsOf = (session: DemoSession) =>
  session.value('registrations', () => new Map<string, Registration>())

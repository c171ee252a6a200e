import type { DemoSession } from '../sessions.ts'

/** Each login's favourite products in this demo session. */
export function favouritesOf(session: DemoSession, userId: number): Set<number> {
  const all = session.value('favourites', () => new Map<number, Set<number>>())
  let mine = all.get(userId)
  if (!mine) {
    mine = new Set()
    all.set(userId, mine)
  }
  return mine
}

import type { DemoSession } from '../sessions.ts'

// `demo04` starts with eleven favourites, so its list runs to a second page
const SEEDED = new Map([[4, [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111]]])

/** Each login's favourite products in this demo session, the newest last. */
export function favouritesOf(session: DemoSession, userId: number): Set<number> {
  const all = session.value('favourites', () => new Map<number, Set<number>>())
  let mine = all.get(userId)
  if (!mine) {
    mine = new Set(SEEDED.get(userId) ?? [])
    all.set(userId, mine)
  }
  return mine
}

import type { StatScope } from './statistics'

/** "team" gives the team's figures; any other value, or none, the salesman's own. */
export const scopeOf = (query: Record<string, unknown>): StatScope => (query.scope === 'team' ? 'team' : 'self')

import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope.ts'
import { originOf } from '../http.ts'
import { readSeed } from '../settings.ts'

type Settings = Record<string, unknown>

/** "{origin}" in a setting's text stands for the address the client reached us at. */
function withOrigin(settings: Settings, origin: string): Settings {
  return Object.fromEntries(
    Object.entries(settings).map(([k, v]) => [k, typeof v === 'string' ? v.replaceAll('{origin}', origin) : v]),
  )
}

export function registerCommon(app: FastifyInstance): void {
  const config = readSeed<Settings>('config.json')
  const theme = readSeed<Record<string, string>>('theme.json')

  app.get('/api/common/config/initConfigSettings', (req) => ok(withOrigin(config, originOf(req))))

  app.get('/api/common/config/themeSettings', () => ok({ themeStyle: JSON.stringify(theme) }))

  // the page-visit log: nothing to keep, the request log shows what was sent
  app.get('/api/common/log', () => ok(null))
}

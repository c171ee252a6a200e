import type { FastifyInstance } from 'fastify'
import type configSeed from '../data/config.json'
import type themeSeed from '../data/theme.json'
import { ok } from '../envelope.ts'
import { originOf } from '../http.ts'
import { readSeed } from '../settings.ts'

/** "{origin}" in a setting's text stands for the address the client reached us at. */
function withOrigin<T extends object>(settings: T, origin: string): T {
  return Object.fromEntries(
    Object.entries(settings).map(([k, v]) => [k, typeof v === 'string' ? v.replaceAll('{origin}', origin) : v]),
  ) as T
}

export function registerCommon(app: FastifyInstance): void {
  const config = readSeed<typeof configSeed>('config.json')
  const theme = readSeed<typeof themeSeed>('theme.json')

  app.get('/api/common/config/initConfigSettings', (req) => ok('common/config/initConfigSettings', withOrigin(config, originOf(req))))

  app.get('/api/common/config/themeSettings', () => ok('common/config/themeSettings', { themeStyle: JSON.stringify(theme) }))

  // the page-visit log: nothing to keep, the request log shows what was sent
  app.get('/api/common/log', () => ok('common/log', null))
}

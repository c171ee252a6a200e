import type { FastifyInstance } from 'fastify'
import type configSeed from '../../data/config.json'
import type themeSeed from '../../data/theme.json'
import { ok } from '../../envelope.ts'
import { originOf } from '../../http.ts'
import { readSeed } from '../../settings.ts'

const AREA_CODES = [
  { label: '+86', name: '中国大陆', code: '86' },
  { label: '+852', name: '中国香港', code: '852' },
  { label: '+853', name: '中国澳门', code: '853' },
  { label: '+886', name: '中国台湾', code: '886' },
  { label: '+1', name: '美国', code: '1' },
]

/** "{origin}" in a setting's text stands for the address the client reached us at. */
function withOrigin<T extends object>(settings: T, origin: string): T {
  return Object.fromEntries(
    Object.entries(settings).map(([k, v]) => [k, typeof v === 'string' ? v.replaceAll('{origin}', origin) : v]),
  ) as T
}

export function register(app: FastifyInstance): void {
  const config = readSeed<typeof configSeed>('config.json')
  const theme = readSeed<typeof themeSeed>('theme.json')
  app.get('/api/common/config/initConfigSettings', (req) =>
    ok('common/config/initConfigSettings', withOrigin(config, originOf(req))),
  )
  app.get('/api/common/config/themeSettings', () =>
    ok('common/config/themeSettings', { themeStyle: JSON.stringify(theme) }),
  )
  app.get('/api/common/config/mobileAreaCode', () => ok('common/config/mobileAreaCode', AREA_CODES))
}

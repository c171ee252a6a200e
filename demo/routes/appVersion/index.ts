import type { FastifyInstance } from 'fastify'
import type appVersion from '../../data/app-version.json'
import { ok } from '../../envelope.ts'
import { readSeed } from '../../settings.ts'

export function register(app: FastifyInstance): void {
  const version = readSeed<typeof appVersion>('app-version.json')

  // the device query (deviceBrand, brand, platform, deviceModel) does not change the answer here
  app.get('/api/appVersion/versionInfo', () => ok('appVersion/versionInfo', version))
}

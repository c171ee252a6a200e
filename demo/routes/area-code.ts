/*
 * Answers the query for dialling codes with a fixed list, the same for every caller; `label` is
 * `code` with a plus sign before it.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope.ts'

const AREA_CODES = [
  { label: '+86', name: '中国大陆', code: '86' },
  { label: '+852', name: '中国香港', code: '852' },
  { label: '+853', name: '中国澳门', code: '853' },
  { label: '+886', name: '中国台湾', code: '886' },
  { label: '+1', name: '美国', code: '1' },
]

export function registerAreaCode(app: FastifyInstance): void {
  app.get('/api/common/config/mobileAreaCode', () => ok('common/config/mobileAreaCode', AREA_CODES))
}

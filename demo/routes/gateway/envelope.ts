// The outside payment gateway's stand-in answers {code, msg, data}, below "/gateway", with no "Secret".
import type { FastifyRequest } from 'fastify'
import type { GatewayAnswers, GatewayPath } from '../../../src/api/cashier/answers.ts'
import { originOf } from '../../http.ts'
import { readSeed } from '../../settings.ts'
import type gatewaySeed from '../../data/gateway.json'

export type { GatewayAnswers, GatewayPath }

export const GATEWAY_PREFIX = '/gateway'

export interface GatewayEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A success of the gateway's `path` (below the prefix): its data is typed by the app's own wrapper. */
export function gatewayOk<P extends GatewayPath>(
  _path: P,
  data: GatewayAnswers[P],
): GatewayEnvelope<GatewayAnswers[P]> {
  return { code: 0, msg: 'SUCCESS', data }
}

export const gatewayFail = (code: number, msg: string): GatewayEnvelope<null> => ({ code, msg, data: null })

export type GatewaySeed = typeof gatewaySeed

/** The seed with "{origin}" as the address the client reached us at. */
export function gatewaySeedFor(req: FastifyRequest): GatewaySeed {
  const text = JSON.stringify(readSeed<GatewaySeed>('gateway.json'))
  return JSON.parse(text.replaceAll('{origin}', originOf(req))) as GatewaySeed
}

type Variant = { order?: Record<string, unknown>; passages?: string; pay?: string }

/** The demo order a request's gateway token ("iToken") names; an unknown or absent token is the plain order. */
export function variantOf(req: FastifyRequest, seed: GatewaySeed): Variant {
  const token = String(req.headers.itoken ?? '')
  const variants = seed.variants as Record<string, Variant>
  return Object.hasOwn(variants, token) ? variants[token] : {}
}

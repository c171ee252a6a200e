// The block-puzzle captcha: a background with a gap and the matching piece; a passed check yields a verify token.
import { randomBytes, randomInt, randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, text } from '../../http.ts'
import { decryptWithKey, encryptWithKey } from '../../secret.ts'
import { captchaState } from '../../state/captcha.ts'
import { png, type Rgb } from '../../tools/png.ts'

export const PICTURE_WIDTH = 310
export const PICTURE_HEIGHT = 155
export const PIECE_WIDTH = 47
/** how far (in picture px) a drop may miss the gap */
export const DROP_TOLERANCE = 5

const KEY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** The key lengths a session's challenges take in turn (AES-256, -192, -128), so every one is exercised. */
export const CHALLENGE_KEY_LENGTHS = [32, 24, 16] as const

/** A key of `length` characters, one per challenge. */
export function challengeKey(length: number = 16): string {
  return [...randomBytes(length)].map((b) => KEY_CHARS[b % KEY_CHARS.length]).join('')
}

// The piece: a 38 px square with a knob on top and one on the right; 45 px wide and high in all.
const BODY = 38
const KNOB = 7
function inPiece(x: number, y: number): boolean {
  if (x >= 0 && x < BODY && y >= KNOB && y < KNOB + BODY) return true
  if ((x - BODY / 2) ** 2 + (y - KNOB) ** 2 <= KNOB * KNOB) return true
  return (x - BODY) ** 2 + (y - KNOB - BODY / 2) ** 2 <= KNOB * KNOB
}
function onEdge(x: number, y: number): boolean {
  return inPiece(x, y) && !(inPiece(x - 2, y) && inPiece(x + 2, y) && inPiece(x, y - 2) && inPiece(x, y + 2))
}

const WHITE: Rgb = [255, 255, 255]

/** A landscape that never holds pure white, so only the gap's and the piece's rims are white. */
function scenery(seed: number): (px: number, py: number) => Rgb {
  const hue = seed % 3
  const sun = { x: 40 + (seed % 200), y: 30 + (seed % 30), r: 18 }
  return (px, py) => {
    const hill = 100 + 18 * Math.sin(px / 37 + seed) + 9 * Math.sin(px / 13 + seed * 2)
    if ((px - sun.x) ** 2 + (py - sun.y) ** 2 <= sun.r ** 2) return [240, 200, 80]
    if (py > hill) {
      const g = 120 + Math.round(40 * Math.sin(px / 9 + py / 7))
      return hue === 0 ? [60, g, 70] : hue === 1 ? [g, 110, 60] : [70, 90, g]
    }
    const t = py / PICTURE_HEIGHT
    return [Math.round(90 + 80 * t), Math.round(150 + 60 * t), Math.min(235, Math.round(200 + 35 * t))]
  }
}

/** The background with the gap darkened and rimmed, and the piece cut from the same spot. */
export function drawChallenge(gapX: number, gapY: number, seed: number) {
  const scene = scenery(seed)
  const W = PICTURE_WIDTH
  // png() hands points scaled by the picture's width on both axes
  const bgColour = (x: number, y: number): Rgb => {
    const px = Math.floor(x * W)
    const py = Math.floor(y * W)
    const rx = px - gapX
    const ry = py - gapY
    if (onEdge(rx, ry)) return WHITE
    const c = scene(px, py)
    return inPiece(rx, ry) ? [c[0] >> 1, c[1] >> 1, c[2] >> 1] : c
  }
  const background = png(W, PICTURE_HEIGHT, [[bgColour, () => true]], 1)
  const pw = PIECE_WIDTH
  const pieceColour = (x: number, y: number): Rgb => {
    const px = Math.floor(x * pw)
    const py = Math.floor(y * pw)
    return onEdge(px, py - gapY) ? WHITE : scene(px + gapX, py)
  }
  const piece = png(
    pw,
    PICTURE_HEIGHT,
    [[pieceColour, (x, y) => inPiece(Math.floor(x * pw), Math.floor(y * pw) - gapY)]],
    1,
  )
  return { background, piece }
}

export function register(app: FastifyInstance): void {
  app.post('/api/common/verification/captcha', (req) => {
    const state = captchaState(req.demo!.session)
    const gapX = randomInt(60, 251)
    const gapY = randomInt(5, PICTURE_HEIGHT - 50)
    const { background, piece } = drawChallenge(gapX, gapY, randomInt(0, 1000))
    const token = randomUUID()
    const secretKey = challengeKey(CHALLENGE_KEY_LENGTHS[state.issued++ % CHALLENGE_KEY_LENGTHS.length])
    state.challenges.set(token, { gapX, gapY, secretKey })
    return ok('common/verification/captcha', {
      originalImageBase64: background.toString('base64'),
      jigsawImageBase64: piece.toString('base64'),
      token,
      secretKey,
    })
  })

  app.post('/api/common/verification/check', (req) => {
    const body = bodyOf(req)
    const state = captchaState(req.demo!.session)
    const token = text(body.token)
    const challenge = state.challenges.get(token)
    if (!challenge) fail(1, '验证码已失效，请刷新')
    // one drop per challenge, right or wrong
    state.challenges.delete(token)
    let point: { x?: unknown; y?: unknown }
    let pointText: string
    try {
      pointText = decryptWithKey(text(body.pointJson), challenge.secretKey)
      point = JSON.parse(pointText) as { x?: unknown; y?: unknown }
    } catch {
      fail(1, '验证失败')
    }
    const x = Number(point?.x)
    if (!Number.isFinite(x) || Math.abs(x - challenge.gapX) > DROP_TOLERANCE) fail(1, '验证失败')
    state.passed.set(encryptWithKey(`${token}---${pointText}`, challenge.secretKey), { state: 'fresh' })
    return ok('common/verification/check', { token })
  })
}

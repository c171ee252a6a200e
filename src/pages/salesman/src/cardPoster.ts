import {
  canvasDrawing,
  canvasToTempFilePath,
  hideLoading,
  loadCanvasPicture,
  showLoading,
  showToast,
  type CanvasDrawing,
} from '@/kit'
import { staticImageUrl, storageImageUrl } from '@/utils'
import { readText } from '@/utils/read'
import { cardName, fetchablePicture } from './card'

export const CARD_WIDTH = 345
export const CARD_HEIGHT = 525
const STEP = 50

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const commit = (ctx: CanvasDrawing, reserve: boolean) => new Promise<void>((resolve) => ctx.draw(reserve, resolve))

export interface CardPosterInput {
  canvasId: string
  within: Element | null
  userInfo: Record<string, unknown>
  qrcodeImg: string
  /** the overlay turns visible before the export */
  onVisible?: () => void
  /** false once the poster was closed: the rest of the drawing is dropped */
  alive?: () => boolean
  /** a picture did not load (or there is no code yet): the drawing stopped there */
  onStopped?: () => void
}

/**
 * Draws the card poster (white, the avatar, the code, the name, the mobile) and exports it as a 690 × 1050 JPEG;
 * the file's address, or null when a picture did not load, the poster was closed or the export failed.
 */
export async function drawCardPoster(input: CardPosterInput): Promise<string | null> {
  const alive = input.alive ?? (() => true)
  const name = cardName(input.userInfo.nickname)
  const stored = readText(input.userInfo.avatar)
  const avatarSrc = stored ? fetchablePicture(storageImageUrl(stored)) : staticImageUrl('user/defaultAvatar.jpg')
  showLoading({ title: '生成中', mask: true })
  let ctx: CanvasDrawing
  try {
    ctx = await canvasDrawing(input.canvasId, input.within)
  } finally {
    hideLoading()
  }
  ctx.setFillStyle('#ffffff')
  ctx.fillRect(0, 0, CARD_WIDTH, 600)
  await commit(ctx, false)
  const stopped = () => {
    if (alive()) input.onStopped?.()
    return null
  }
  const avatar = await loadCanvasPicture(avatarSrc).catch(() => null)
  if (!avatar) return stopped()
  if (!alive()) return null
  ctx.drawImage(avatar, 0, 0, CARD_WIDTH, CARD_WIDTH)
  await commit(ctx, true)
  // no code yet (or one that does not load): the poster stops here
  const code = input.qrcodeImg ? await loadCanvasPicture(input.qrcodeImg).catch(() => null) : null
  if (!code) return stopped()
  if (!alive()) return null
  ctx.drawImage(code, 175, 360, 150, 150)
  ctx.setFontSize(13)
  ctx.setFillStyle('#969799')
  ctx.fillText(name, 20, CARD_HEIGHT - 50)
  ctx.setFillStyle('#000')
  ctx.setFontSize(22)
  ctx.fillText(readText(input.userInfo.mobile), 20, 425)
  await wait(STEP)
  await commit(ctx, true)
  input.onVisible?.()
  await wait(STEP)
  if (!alive()) return null
  try {
    const { tempFilePath } = await canvasToTempFilePath(
      {
        canvasId: input.canvasId,
        x: 0,
        y: 0,
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        destWidth: CARD_WIDTH * 2,
        destHeight: CARD_HEIGHT * 2,
        fileType: 'jpg',
        quality: 1,
      },
      input.within,
    )
    return tempFilePath
  } catch (e) {
    console.error('[pages/salesman/src/cardPoster] export', e)
    showToast({ title: JSON.stringify(e), icon: 'none', duration: 3000 })
    return null
  }
}

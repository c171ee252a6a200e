import {
  canvasDrawing,
  canvasToTempFilePath,
  getImageInfo,
  loadCanvasPicture,
  releaseFile,
  showToast,
  type CanvasDrawing,
} from '@/kit'
import { serial } from '@/hooks/useLatest'
import { staticImageUrl, storageImageUrl } from '@/utils'
import { t } from '@/utils/i18n'
import { readText } from '@/utils/read'
import { fetchablePicture } from './card'

export const MATERIAL_POSTER_WIDTH = 300
const BAND = 90
const STEP = 50

/** The poster of a picture of `width` × `height`: the picture's height H, the poster's P, and where things go. */
export function materialPosterBox(width: number, height: number) {
  const H = (height * MATERIAL_POSTER_WIDTH) / width
  const P = H + BAND
  return {
    H,
    P,
    file: { width: MATERIAL_POSTER_WIDTH * 2, height: P * 2 },
    qr: { x: 220, y: P - 80, size: 70 },
    avatar: { x: 8, y: H + 12, size: 45, cx: 30, cy: H + 35, r: 22 },
    mobile: { x: 58, y: H + 33 },
    line: { x: 58, y: H + 48 },
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const commit = (ctx: CanvasDrawing, reserve: boolean) => new Promise<void>((resolve) => ctx.draw(reserve, resolve))

export interface MaterialPosterOptions {
  canvasId: string
  within: () => Element | null
  /** the pictures' stored paths, by index */
  pictures: string[]
  qrcodePath: string
  user: { avatar?: unknown; mobile?: unknown }
  /** the canvas takes the poster's height before the drawing starts */
  resize: (P: number) => Promise<void>
  /** the chosen picture's height on the poster, after its size query */
  onBox: (index: number, P: number) => void
  /** an exported poster, cached under its picture index */
  onPoster: (index: number, path: string) => void
}

/**
 * The posters of one poster view: drawn one at a time on the one canvas, a later choice after the drawing under
 * way; each exported once per picture and cached while the view lives.
 */
export function materialPosters(o: MaterialPosterOptions) {
  const cache = new Map<number, string>()
  const queue = serial()
  let gone = false

  async function draw(index: number) {
    const src = fetchablePicture(storageImageUrl(o.pictures[index]))
    let box: ReturnType<typeof materialPosterBox>
    try {
      const info = await getImageInfo(src)
      box = materialPosterBox(info.width, info.height)
    } catch (e) {
      console.error('[pages/salesman/src/materialPoster] picture size', e)
      return
    }
    if (gone) return
    o.onBox(index, box.P)
    if (cache.has(index)) return

    const stored = readText(o.user.avatar)
    const avatarSrc = stored ? fetchablePicture(storageImageUrl(stored)) : staticImageUrl('user/defaultAvatar.jpg')
    await o.resize(box.P)
    const ctx = await canvasDrawing(o.canvasId, o.within())
    ctx.setFillStyle('#ffffff')
    ctx.fillRect(0, 0, MATERIAL_POSTER_WIDTH, box.P)
    await commit(ctx, false)
    // a picture that does not load stops the poster quietly
    const avatar = await loadCanvasPicture(avatarSrc).catch(() => null)
    if (!avatar || gone) return
    const a = box.avatar
    ctx.save()
    ctx.beginPath()
    ctx.arc(a.cx, a.cy, a.r, 0, 2 * Math.PI)
    ctx.clip()
    ctx.drawImage(avatar, a.x, a.y, a.size, a.size)
    ctx.restore()
    await wait(STEP)
    await commit(ctx, true)
    const picture = await loadCanvasPicture(src).catch(() => null)
    if (!picture || gone) return
    ctx.drawImage(picture, 0, 0, MATERIAL_POSTER_WIDTH, box.H)
    await commit(ctx, true)
    const code = o.qrcodePath ? await loadCanvasPicture(o.qrcodePath).catch(() => null) : null
    if (!code || gone) return
    ctx.drawImage(code, box.qr.x, box.qr.y, box.qr.size, box.qr.size)
    ctx.setFontSize(13)
    ctx.setFillStyle('#000000')
    ctx.fillText(readText(o.user.mobile), box.mobile.x, box.mobile.y)
    ctx.setFontSize(11)
    ctx.setFillStyle('#999999')
    ctx.fillText(t('这个真不错，推荐你也来看看'), box.line.x, box.line.y)
    await wait(STEP)
    await commit(ctx, true)
    if (gone) return
    try {
      const { tempFilePath } = await canvasToTempFilePath(
        {
          canvasId: o.canvasId,
          x: 0,
          y: 0,
          width: MATERIAL_POSTER_WIDTH,
          height: box.P,
          destWidth: box.file.width,
          destHeight: box.file.height,
          fileType: 'jpg',
          quality: 1,
        },
        o.within(),
      )
      if (gone) return releaseFile(tempFilePath)
      cache.set(index, tempFilePath)
      o.onPoster(index, tempFilePath)
    } catch (e) {
      console.error('[pages/salesman/src/materialPoster] export', e)
      showToast({ title: JSON.stringify(e), icon: 'none', duration: 3000 })
    }
  }

  return {
    /** Shows the poster of picture `index`, drawing it after any drawing under way unless it is cached. */
    show: (index: number) => queue.enqueue(() => draw(index)),
    posterOf: (index: number) => cache.get(index) ?? '',
    /** The view closed: drawings stop and the files go. */
    dispose() {
      gone = true
      for (const path of cache.values()) releaseFile(path)
      cache.clear()
    },
  }
}

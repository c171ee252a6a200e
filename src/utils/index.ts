import dayjs from 'dayjs'
import {
  downloadFile as kitDownloadFile,
  getImageInfo as kitGetImageInfo,
  getWindowInfo,
  measureElements,
  saveImageToPhotosAlbum,
  setClipboardData,
  showToast,
  type Rect,
} from '@/kit'
import { settings } from '@/settings'
import { useConfigStore } from '@/store/config'
import { isHttpUrl } from './navigate'
import { apiBaseUrl } from './request'

export { currentRoute, currentFullPath } from './route'
export { navigate, linkToPagePath, baseLinkTable, isHttpUrl } from './navigate'
export { fixRichTextImages, htmlToPlainText } from './html'
export { getProductList } from '@/api/product/product'

export const isMultiShopEnabled = () => settings.multiShop
export const isVipFeatureEnabled = () => settings.vip
export const isEnterpriseFeatureEnabled = () => settings.enterprise
export const isOverseasEdition = () => settings.overseas
export const isDemoMode = () => settings.demoMode

// Picture addresses come from the server: anything but a text is no picture at all, never a throw.

/** A stored file's path below the shop's storage address; full addresses pass. */
export function storageImageUrl(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  if (path.includes('http')) return path
  return useConfigStore().storageUrl + path
}

/** A picture that the backend serves with the app. */
export function staticImageUrl(file: unknown, folder = 'images'): string {
  if (typeof file !== 'string' || !file) return ''
  if (isHttpUrl(file)) return file
  return `${apiBaseUrl}/static/mini/${folder}/${file}`
}

/** A number gets the unit; a text is taken as already carrying one. */
export function addUnit<T>(value: T, unit = 'px'): T | string {
  return typeof value === 'number' && !Number.isNaN(value) ? `${value}${unit}` : value
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

export const trimText = (text: string | null | undefined) => String(text ?? '').trim()

// counted by characters, so a name outside the basic plane is not cut in half
const chars = (value: unknown) => Array.from(String(value ?? ''))

export function maskPhone(text: string | number | null | undefined): string {
  const c = chars(text)
  return c.slice(0, 3).join('') + '****' + c.slice(-4).join('')
}

export function maskMiddle(value: unknown): string {
  const c = chars(value)
  if (c.length < 4) return c.join('')
  return c.slice(0, 2).join('') + '********' + c.slice(-2).join('')
}

export function maskName(text: string | null | undefined): string {
  const c = chars(text)
  if (c.length <= 1) return c.join('')
  if (c.length === 2) return c[0] + '*'
  return c[0] + '**' + c[c.length - 1]
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Local date and time by the tokens yyyy, MM, dd, HH, mm, ss; '' for a date that does not parse. */
export function formatDate(date: Date | number | string, pattern = 'yyyy-MM-dd'): string {
  const d = dayjs(date)
  if (!d.isValid()) return ''
  const parts: Record<string, string> = {
    yyyy: pad(d.year(), 4),
    MM: pad(d.month() + 1),
    dd: pad(d.date()),
    HH: pad(d.hour()),
    mm: pad(d.minute()),
    ss: pad(d.second()),
  }
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => parts[token])
}

/** px of the phone column in rpx (the column is 750 rpx wide). */
export function pxToRpx(px: number): number {
  return Math.round(px / (getWindowInfo().windowWidth / 750))
}

type MeasureRoot = Parameters<typeof measureElements>[1]

export function getElementRect(selector: string, component?: MeasureRoot, all?: false): Promise<Rect | null>
export function getElementRect(selector: string, component: MeasureRoot, all: true): Promise<Rect[]>
export function getElementRect(selector: string, component?: MeasureRoot, all = false): Promise<Rect | Rect[] | null> {
  try {
    return Promise.resolve(measureElements(selector, component, all))
  } catch {
    return Promise.resolve(all ? [] : null)
  }
}

export const getImageInfo = (src: string) => kitGetImageInfo(src)
export const downloadFile = (url: string) => kitDownloadFile(url)
export const saveImageToAlbum = (filePath: string) => saveImageToPhotosAlbum(filePath)

interface CopyFailure {
  errMsg?: unknown
  message?: unknown
  errno?: unknown
  code?: unknown
}

// only a failure that explains itself is worth a toast; the rest (a cancel, a missing service) stays quiet
function failureMessage(e: unknown): string | null {
  if (typeof e !== 'object' || e === null) return null
  const f = e as CopyFailure
  const message = typeof f.errMsg === 'string' && f.errMsg ? f.errMsg : f.message
  const number = f.errno ?? f.code
  if (typeof message !== 'string' || !message) return null
  return typeof number === 'number' && number !== 0 && !Number.isNaN(number) ? message : null
}

export function copyText(text: string, onSuccess?: () => void): void {
  setClipboardData(text).then(
    () => {
      if (typeof onSuccess === 'function') onSuccess()
    },
    (e: unknown) => {
      const message = failureMessage(e)
      if (message) showToast({ title: message, icon: 'none' })
    },
  )
}

/** A copy through JSON: functions, undefined fields and class identities are lost. */
export function deepClone<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value
  return JSON.parse(JSON.stringify(value)) as T
}

/** A file shipped with the app itself ("/static/images/…"), served from the app's own folder. */
export function appAssetUrl(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  return import.meta.env.BASE_URL + path.replace(/^\//, '')
}

import { isHttpUrl } from './navigate'
import { settings } from '@/settings'
import { apiBaseUrl } from './request'

// Picture addresses come from the server: anything but a text is no picture at all, never a throw.

// utils/ imports no store: the app hands over the shop's storage address once, at the start.
let storageAddress: () => string = () => ''

export function configurePictures(given: { storageUrl: () => string }) {
  storageAddress = given.storageUrl
}

/** A stored file's path below the shop's storage address; full addresses pass. */
export function storageImageUrl(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  if (path.includes('http')) return path
  return storageAddress() + path
}

/** A picture that the backend serves with the app. */
export function staticImageUrl(file: unknown, folder = 'images'): string {
  if (typeof file !== 'string' || !file) return ''
  if (isHttpUrl(file)) return file
  return `${apiBaseUrl}/static/mini/${folder}/${file}`
}

/** A file shipped with the app itself ("/static/images/…"), served from the app's own folder. */
export function appAssetUrl(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  return import.meta.env.BASE_URL + path.replace(/^\//, '')
}

/** A built-in decoration picture (the banner's icons, the shop covers) on the built-in picture host. */
export function builtinPictureUrl(file: string): string {
  const host = settings.builtinPictureHost || `${apiBaseUrl}/static/mini/`
  return host.replace(/\/*$/, '/') + file
}

/*
 * Holds the one set of platform services that the app's code shares, in a module-level variable.
 * Startup code hands the set over through installKit, and callers then fetch it through kit() at
 * the time of use. Nothing is created here, so the order matters: installing comes first.
 */
import type { Bridges } from './bridges'
import type { Documents } from './documents'
import type { Canvas } from './canvas'
import type { Http } from './http'
import type { Intersection } from './observe'
import type { WebLocation } from './location'
import type { Media } from './media'
import type { Payment } from './payment'
import type { Permissions } from './permission'
import type { Picker } from './picker'
import type { Pictures } from './pictures'
import type { Plugins } from './plugins'
import type { Router } from './router'
import type { Runtime } from './runtime'
import type { Share } from './share'
import type { Storage } from './storage'
import type { Ui } from './ui'
import type { WindowTitle } from './title'
import type { Sockets } from './socket'
import type { AudioService } from './audio'

/** The window's scroll position (the page on top owns it). */
export interface Viewport {
  scrollY(): number
  /**
   * Without a positive duration, in milliseconds, windowViewport jumps at once instead of
   * animating.
   */
  scrollTo(y: number, duration?: number): void
}

export interface KitServices {
  storage: Storage
  http: Http
  ui: Ui
  runtime: Runtime
  router: Router
  viewport: Viewport
  media: Media
  permissions: Permissions
  plugins: Plugins
  pictures: Pictures
  intersection: Intersection
  picker: Picker
  location: WebLocation
  bridges: Bridges
  payment: Payment
  share: Share
  title: WindowTitle
  sockets: Sockets
  audio: AudioService
  documents: Documents
  canvas: Canvas
}

/**
 * Null until installKit runs; kit() and kitInstalled() both read it.
 */
let current: KitServices | null = null

/**
 * A second call replaces the whole set; code that kept the result of an earlier kit() call goes on
 * using the old one.
 */
export function installKit(services: KitServices) {
  current = services
}

/**
 * Throws rather than returning null, so callers need no check of their own but must not run before
 * installKit.
 */
export function kit(): KitServices {
  if (!current) throw new Error('the kit is not installed')
  return current
}

export function kitInstalled() {
  return current !== null
}

import { APP_INFO, RuntimeEvents, type Runtime, type SafeAreaInsets, type SystemInfo, type WindowInfo } from './runtime'

/** Widest the phone column gets on a large screen (px); base.css uses the same number. */
export const COLUMN_MAX = 480

export interface BrowserRuntimeOptions {
  launchText: string
  /** "ios" | "android" forces the simulated phone OS; empty follows the user agent */
  phoneOs?: string
}

/** What a native wrapper calls to talk to the app (see README). */
export interface ShellEntry {
  newIntent(launchText: string): void
  foreground(): void
  background(): void
}

declare global {
  interface Window {
    qorShell?: ShellEntry
  }
}

function safeInsets(win: Window): SafeAreaInsets {
  const doc = win.document
  const probe = doc.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  doc.body.appendChild(probe)
  const cs = win.getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const insets = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  }
  probe.remove()
  return insets
}

export function simulatedOs(ua: string, forced?: string): 'ios' | 'android' {
  if (forced === 'ios' || forced === 'android') return forced
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android'
}

function deviceOf(ua: string, os: string) {
  if (os === 'ios') return { brand: 'apple', model: /iPad/i.test(ua) ? 'iPad' : 'iPhone' }
  const m = /Android[^;)]*;\s*([^;)]+?)(?:\sBuild|\))/i.exec(ua)
  return { brand: 'android', model: m?.[1]?.trim() || 'web' }
}

export function browserRuntime(win: Window, opts: BrowserRuntimeOptions): Runtime & { shell: ShellEntry } {
  const events = new RuntimeEvents()
  let launch = opts.launchText
  let foreground = win.document.visibilityState !== 'hidden'
  const os = simulatedOs(win.navigator.userAgent, opts.phoneOs)
  const device = deviceOf(win.navigator.userAgent, os)

  const setForeground = (fg: boolean) => {
    if (fg === foreground) return
    foreground = fg
    events.emit(fg ? 'show' : 'hide')
  }
  win.document.addEventListener('visibilitychange', () => setForeground(win.document.visibilityState !== 'hidden'))
  win.addEventListener('resize', () => events.emit('resize'))

  // measuring the safe area restyles the page: once per window size, which a turn of the phone changes
  let measured: { size: string; insets: SafeAreaInsets } | null = null
  const insetsNow = () => {
    const size = `${win.innerWidth}x${win.innerHeight}`
    if (measured?.size !== size) measured = { size, insets: safeInsets(win) }
    return { ...measured.insets }
  }

  const windowInfo = (): WindowInfo => {
    const insets = insetsNow()
    return {
      pixelRatio: win.devicePixelRatio || 1,
      screenWidth: win.screen?.width || win.innerWidth,
      screenHeight: win.screen?.height || win.innerHeight,
      windowWidth: Math.min(win.innerWidth, COLUMN_MAX),
      windowHeight: win.innerHeight,
      statusBarHeight: insets.top,
      windowTop: 0,
      windowBottom: 0,
      safeAreaInsets: insets,
    }
  }

  const shell: ShellEntry = {
    newIntent(text) {
      launch = String(text ?? '')
      events.emit('newintent')
    },
    foreground: () => setForeground(true),
    background: () => setForeground(false),
  }

  return {
    platform: 'app',
    shell,
    getSystemInfo: async (): Promise<SystemInfo> => ({
      ...windowInfo(),
      osName: os,
      osVersion: '',
      platform: os,
      brand: device.brand,
      deviceBrand: device.brand,
      model: device.model,
      deviceModel: device.model,
      appVersion: APP_INFO.version,
      appVersionCode: APP_INFO.versionCode,
      language: win.navigator.language || 'zh-CN',
    }),
    getWindowInfo: windowInfo,
    appInfo: () => APP_INFO,
    deviceLocale: () => win.navigator.language || 'zh-CN',
    hideTabBar: () => Promise.resolve(),
    launchText: () => launch,
    isForeground: () => foreground,
    on: (e, fn) => events.on(e, fn),
    off: (e, fn) => events.off(e, fn),
    openExternal(url) {
      // "noopener" would hide a refused window: the opener is cut by hand instead, before the new page can run
      const opened = win.open(url, '_blank')
      if (!opened) return false
      opened.opener = null
      return true
    },
    vibrateShort() {
      // a browser without a vibrator (or one that refuses) has no feedback to give
      try {
        win.navigator.vibrate?.(15)
      } catch {
        /* nothing to do */
      }
    },
    leaveFor(url) {
      win.location.assign(url)
    },
  }
}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface WindowInfo {
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  windowTop: number
  windowBottom: number
  safeAreaInsets: SafeAreaInsets
}

export interface SystemInfo extends WindowInfo {
  /** "ios" or "android": the phone OS the app believes it runs on */
  osName: string
  osVersion: string
  /** same as osName, as the platform reports it */
  platform: string
  brand: string
  deviceBrand: string
  model: string
  deviceModel: string
  appVersion: string
  appVersionCode: number
  language: string
}

export interface AppInfo {
  name: string
  version: string
  versionCode: number
}

export type AppEvent = 'show' | 'hide' | 'newintent' | 'resize'

export interface Runtime {
  /** The build's platform identifier: "app" in this build. */
  readonly platform: string
  getSystemInfo(): Promise<SystemInfo>
  getWindowInfo(): WindowInfo
  appInfo(): AppInfo
  deviceLocale(): string
  /** The native tab bar: nothing to hide in a browser, so this succeeds at once. */
  hideTabBar(): Promise<void>
  /** The current launch arguments as text ('' when there are none). */
  launchText(): string
  isForeground(): boolean
  on(event: AppEvent, fn: () => void): void
  off(event: AppEvent, fn: () => void): void
  /** Opens an address outside the app (the system browser); false when the browser refused to open it. */
  openExternal(url: string): boolean
  /** A short vibration, where the device has one; nothing otherwise. */
  vibrateShort(): void
  /** Sends the app's own window to an address: the app is left. */
  leaveFor(url: string): void
}

export const APP_INFO: AppInfo = { name: 'zeduri', version: '1.0.20', versionCode: 21 }

export class RuntimeEvents {
  private map = new Map<AppEvent, Set<() => void>>()
  on(e: AppEvent, fn: () => void) {
    if (!this.map.has(e)) this.map.set(e, new Set())
    this.map.get(e)!.add(fn)
  }
  off(e: AppEvent, fn: () => void) {
    this.map.get(e)?.delete(fn)
  }
  emit(e: AppEvent) {
    for (const fn of [...(this.map.get(e) ?? [])]) fn()
  }
}

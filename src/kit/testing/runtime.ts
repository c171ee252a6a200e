/*
 * Plays the device and the app shell in memory, so a test decides what the code under test sees.
 * Plain fields set the answers (system info, launch text, foreground, the fail flags), while the
 * opened, left and vibrations fields record what the app asked for. Listeners sit in one private
 * RuntimeEvents, which emit and newIntent fire after updating the state.
 */
import { APP_INFO, RuntimeEvents, type AppEvent, type Runtime, type SystemInfo } from '../runtime'

export const TEST_SYSTEM_INFO: SystemInfo = {
  pixelRatio: 2,
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  statusBarHeight: 24,
  windowTop: 0,
  windowBottom: 0,
  safeAreaInsets: { top: 24, right: 0, bottom: 34, left: 0 },
  osName: 'android',
  osVersion: '14',
  platform: 'android',
  brand: 'testbrand',
  deviceBrand: 'testbrand',
  model: 'T1',
  deviceModel: 'T1',
  appVersion: APP_INFO.version,
  appVersionCode: APP_INFO.versionCode,
  language: 'zh-CN',
}

export class MemoryRuntime implements Runtime {
  readonly platform = 'app'
  systemInfo: SystemInfo
  launch = ''
  foreground = true
  failSystemInfo = false
  failHideTabBar = false
  opened: string[] = []
  /** the addresses the app left for, in order */
  left: string[] = []
  vibrations = 0
  private events = new RuntimeEvents()
  constructor(info: Partial<SystemInfo> = {}) {
    // The merge is shallow: a given safeAreaInsets replaces all four insets together. The shared
    // default object stays unchanged.
    this.systemInfo = { ...TEST_SYSTEM_INFO, ...info }
  }
  getSystemInfo(): Promise<SystemInfo> {
    // The flag is read at call time, so a test can switch it between calls.
    return this.failSystemInfo
      ? Promise.reject({ errMsg: 'getSystemInfo:fail' })
      : Promise.resolve({ ...this.systemInfo })
  }
  getWindowInfo() {
    const i = this.systemInfo
    return {
      pixelRatio: i.pixelRatio,
      screenWidth: i.screenWidth,
      screenHeight: i.screenHeight,
      windowWidth: i.windowWidth,
      windowHeight: i.windowHeight,
      statusBarHeight: i.statusBarHeight,
      windowTop: i.windowTop,
      windowBottom: i.windowBottom,
      safeAreaInsets: i.safeAreaInsets,
    }
  }
  appInfo = () => APP_INFO
  deviceLocale = () => 'zh-CN'
  hideTabBar(): Promise<void> {
    return this.failHideTabBar ? Promise.reject({ errMsg: 'hideTabBar:fail' }) : Promise.resolve()
  }
  launchText = () => this.launch
  isForeground = () => this.foreground
  on(e: AppEvent, fn: () => void) {
    this.events.on(e, fn)
  }
  off(e: AppEvent, fn: () => void) {
    this.events.off(e, fn)
  }
  /** true: the browser refuses every new window */
  refuseWindows = false
  openExternal(url: string) {
    // A refused window is not recorded, so opened lists only the addresses that got true.
    if (this.refuseWindows) return false
    this.opened.push(url)
    return true
  }
  vibrateShort() {
    this.vibrations++
  }
  leaveFor(url: string) {
    this.left.push(url)
  }
  /** plays the phone: "show", "hide", "newintent", "resize" */
  emit(e: AppEvent) {
    // The flag changes before the listeners run, so a 'hide' handler that calls isForeground()
    // already gets false.
    if (e === 'show') this.foreground = true
    if (e === 'hide') this.foreground = false
    this.events.emit(e)
  }
  newIntent(text: string) {
    // Stored before the event, so a listener that reads launchText() finds the new text.
    this.launch = text
    this.events.emit('newintent')
  }
}

export const memoryRuntime = (info: Partial<SystemInfo> = {}) => new MemoryRuntime(info)

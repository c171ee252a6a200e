import type { PermissionResult, Permissions } from '../permission'

/** Plays the phone's permission dialog: `answer` decides each request ("granted", "denied", "deniedAlways", "fail"). */
export class MemoryPermissions implements Permissions {
  answer: 'granted' | 'denied' | 'deniedAlways' | 'fail' = 'granted'
  asked: string[][] = []
  opened: string[] = []
  /** resolves the pending request; tests may hold it to look at the open state */
  gate: Promise<void> = Promise.resolve()
  async request(permissions: string[]): Promise<PermissionResult> {
    this.asked.push(permissions)
    await this.gate
    if (this.answer === 'fail') throw { errMsg: 'requestPermissions:fail not available' }
    const all = [...permissions]
    return {
      granted: this.answer === 'granted' ? all : [],
      deniedPresent: this.answer === 'denied' ? all : [],
      deniedAlways: this.answer === 'deniedAlways' ? all : [],
    }
  }
  openRuntimeUrl(url: string) {
    this.opened.push(url)
  }
}

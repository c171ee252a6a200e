import type { WebLocation } from '../location'

/** The web address as a test sets it; `assigned` records where the app tried to leave for. */
export class MemoryLocation implements WebLocation {
  assigned: string[] = []
  constructor(public current = 'http://127.0.0.1/mobile/pages/index/index') {}
  href() {
    return this.current
  }
  assign(url: string) {
    this.assigned.push(url)
  }
}

export const memoryLocation = (start?: string) => new MemoryLocation(start)

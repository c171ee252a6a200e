import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim()
  } catch {
    return ''
  }
}

/** Chromium for the browser tests: CHROMIUM_PATH, or Debian's chromium on PATH. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  return onPath('chromium') || onPath('chromium-browser')
}

/** Installs Debian's chromium where this machine lets us (root with apt-get); answers the path or ''. */
export function ensureChromium(log = console.log) {
  let path = findChromium()
  if (path) return path
  const root = process.getuid?.() === 0
  if (root && onPath('apt-get')) {
    log('Chromium is missing: installing Debian\'s package "chromium" (apt-get) …')
    try {
      execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium', { stdio: 'inherit', shell: '/bin/sh' })
    } catch {
      // reported below
    }
    path = findChromium()
  }
  return path
}

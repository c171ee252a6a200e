import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
      .toString()
      .trim()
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

/** Whether a Debian package is installed; null where there is no dpkg to ask. */
function debianPackageInstalled(name) {
  if (!onPath('dpkg-query')) return null
  try {
    const status = execSync(`dpkg-query -W -f='\${Status}' ${name}`, {
      stdio: ['ignore', 'pipe', 'ignore'],
      shell: '/bin/sh',
    })
    return status.toString().includes('install ok installed')
  } catch {
    return false
  }
}

// CJK fonts, as every phone has: the pages are Chinese, and tests and screenshots must see them drawn as a shopper does
const FONTS = 'fonts-noto-cjk'

/**
 * Installs what the browser tests need where this machine lets us (root with apt-get), each only when missing:
 * Debian's "chromium" and the CJK fonts "fonts-noto-cjk". Answers Chromium's path or ''.
 */
export function ensureChromium(log = console.log) {
  let path = findChromium()
  const missing = []
  if (!path) missing.push('chromium')
  if (debianPackageInstalled(FONTS) === false) missing.push(FONTS)
  if (!missing.length) return path
  const root = process.getuid?.() === 0
  if (root && onPath('apt-get')) {
    log(`Installing Debian's ${missing.map((p) => `"${p}"`).join(' and ')} for the browser tests (apt-get) …`)
    try {
      execSync(`apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y ${missing.join(' ')}`, {
        stdio: 'inherit',
        shell: '/bin/sh',
      })
    } catch {
      // reported below
    }
    path = findChromium()
  }
  if (debianPackageInstalled(FONTS) === false)
    log(`Note: Debian's "${FONTS}" is missing; Chinese text is drawn with fallback fonts.`)
  return path
}

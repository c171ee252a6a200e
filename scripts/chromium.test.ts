// @vitest-environment node
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureChromium } from './chromium.mjs'

describe('the packages of the browser tests', () => {
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH }
  let bin = ''

  beforeEach(() => {
    bin = mkdtempSync(join(tmpdir(), 'browser-packages-'))
    // With only this temporary directory on PATH, a lookup finds just the tools a case writes. The
    // script still runs because it names /bin/sh by its full path and `command -v` is built into
    // the shell.
    process.env.PATH = bin
    delete process.env.CHROMIUM_PATH
    vi.spyOn(process, 'getuid').mockReturnValue(0)
  })
  afterEach(() => {
    process.env.PATH = saved.PATH
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH
    else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH
    rmSync(bin, { recursive: true, force: true })
  })

  /** A stand-in for a command of this machine. */
  const tool = (name: string, body: string) => {
    writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`)
    chmodSync(join(bin, name), 0o755)
  }

  it.each([
    [true, true, []],
    [true, false, ['update', 'install -y fonts-noto-cjk']],
    [false, false, ['update', 'install -y chromium fonts-noto-cjk']],
    [false, true, ['update', 'install -y chromium']],
  ])('chromium there: %s, CJK fonts there: %s; apt-get runs %j', (chromium, fonts, runs) => {
    if (chromium) tool('chromium', 'exit 0')
    // The failing exit makes the package check answer false, which counts as missing; without any
    // dpkg-query it would answer null and the fonts would not be asked for.
    tool('dpkg-query', fonts ? "echo 'install ok installed'" : 'exit 1')
    const log = join(bin, 'apt-get.log')
    // Writes one line of arguments per call and installs nothing, so the log shows both the calls
    // and their order.
    tool('apt-get', `echo "$*" >> '${log}'`)
    ensureChromium(() => {})
    expect(existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : []).toEqual(runs)
  })
})

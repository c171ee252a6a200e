// npm test: lint, type check, unit tests, build, size check and browser tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

/**
 * The unit and browser runs write their JSON reports here. It is emptied before anything else, so
 * that when a runner dies before writing its report, the counts can't be read from a file left by
 * an earlier run.
 */
const out = '.test-output'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0

/**
 * Runs a command to its end with its output going straight to the terminal, and tells whether it
 * exited with 0. A command that can't be started or is killed by a signal has a null status, so it
 * counts as failed too. Entries of `env` win over the same names in the process's own environment.
 */
function run(title, cmd, args, env = {}) {
  console.log(`\n▶ ${title}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

/**
 * Prints the totals as the last line and ends the process, so nothing after a call to it runs.
 */
function finish(code) {
  console.log(`\n${passed} passed, ${failed} failed`)
  process.exit(code)
}

/**
 * For steps the rest depends on: a failure adds one to `failed` and ends the whole run with exit
 * code 1. A step that succeeds adds nothing to `passed`, which counts only single tests of the two
 * test runners.
 */
function stepOrStop(title, cmd, args) {
  if (!run(title, cmd, args)) {
    console.error(`✖ ${title} failed`)
    failed += 1
    finish(1)
  }
}

/**
 * Gives null for a report that is missing or not valid JSON, so a runner that crashed leads to the
 * fallback counts below instead of an exception here.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

stepOrStop('lint', 'npx', ['eslint', '.'])
stepOrStop('format check', 'npx', ['prettier', '--check', '.'])
stepOrStop('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])

/**
 * Unlike the steps above, failing unit tests don't stop the run: the build and the browser tests
 * still go ahead, and `unitOk` is kept for the exit code at the end.
 */
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/unit.json`,
])
const unit = readJson(`${out}/unit.json`)
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
}
// A run can fail without a failed test to show for it, for example when it crashes before the
// report is written. It then counts as one failure: a non-zero exit with 0 failed tests gives 1,
// while one with 3 failed tests stays at 3.
if (!unitOk && (!unit || !unit.numFailedTests)) failed += 1

stepOrStop('build', 'npx', ['vite', 'build'])
// Has to follow the build, since the check is called without a folder and so measures `dist`. The
// browser-test build after it writes to `dist-e2e` and leaves the measured files alone.
stepOrStop('size check', 'npx', ['tsx', 'scripts/size.ts'])
stepOrStop('browser-test build', 'npx', [
  'vite',
  'build',
  '--mode',
  'e2e',
  '--outDir',
  'dist-e2e',
  '--logLevel',
  'warn',
])

/**
 * Looked up only now, so a machine without Chromium still gets the results of all the steps
 * before; the browser tests then count as one failure and the run ends with code 1.
 */
const chromium = ensureChromium()
if (!chromium) {
  console.error(
    '✖ Browser tests need Chromium. Install Debian\'s package "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.',
  )
  failed += 1
  finish(1)
}
/**
 * The `list` reporter shows progress in the terminal, while the `json` one writes to the file
 * named by PLAYWRIGHT_JSON_OUTPUT_NAME, which is read back just below.
 */
const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
})
const e2e = readJson(`${out}/e2e.json`)
// Playwright calls a test flaky when it failed at first and passed on a retry, and such a test
// counts as passed here: 10 expected, 1 flaky and 2 unexpected add 11 passed and 2 failed.
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
  failed += e2e.stats.unexpected ?? 0
}
// The same fallback as for the unit tests: a failed run whose report is missing or names no
// unexpected test still adds one failure.
if (!e2eOk && (!e2e?.stats || !e2e.stats.unexpected)) failed += 1

// The exit code follows the exit status of the two test runs, not the counters; the other steps
// have already ended the process if they failed.
finish(unitOk && e2eOk ? 0 : 1)

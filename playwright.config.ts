/*
 * Runs the e2e specs in an emulated touch phone against a local server that Playwright starts,
 * with E2E_PORT shared by the base URL, the readiness check and the server's PORT.
 */
import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumOnPath(): string | undefined {
  try {
    return (
      execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() ||
      undefined
    )
  } catch {
    // The shell exits non-zero when neither name is found, so execSync throws; undefined leaves
    // Playwright to its own browser.
    return undefined
  }
}

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4173)

/**
 * An existing dist-e2e/index.html skips the build, so source changes reach the tests once that
 * folder is removed or rebuilt.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  fullyParallel: true,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || chromiumOnPath() },
  },
  webServer: {
    // the e2e build (the product build plus test hooks) served by the demo backend in test mode
    command: `node -e "require('fs').existsSync('dist-e2e/index.html')||process.exit(1)" || npx vite build --mode e2e --outDir dist-e2e; npx tsx demo/main.ts --test`,
    url: `http://127.0.0.1:${E2E_PORT}/mobile/`,
    env: { PORT: String(E2E_PORT), DEMO_TEST: '1', DEMO_DIST: 'dist-e2e' },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})

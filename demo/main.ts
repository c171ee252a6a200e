/*
 * Runs the demo server as its own process, reachable on the loopback address only. Environment
 * variables and the command line choose the port, the test mode and the build to serve, and the
 * first stop signal closes the server before the process ends.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { createDemoServer } from './server.ts'
import { projectRoot } from './settings.ts'

const test = process.env.DEMO_TEST === '1' || process.argv.includes('--test')
const port = Number(process.env.PORT || 8080)
// DEMO_DIST serves another build (the browser tests' one)
const distDir = join(projectRoot, process.env.DEMO_DIST || 'dist')

const app = await createDemoServer({ test, distDir })
await app.listen({ host: '127.0.0.1', port })
/**
 * With PORT=0 the system picks the port, so the printed one is read from the bound socket.
 */
const address = app.server.address()
const actualPort = typeof address === 'object' && address ? address.port : port
if (!existsSync(join(distDir, 'index.html'))) {
  console.log(`提示：${distDir}/index.html 不存在，先运行 npm run build 才能打开应用`)
}
console.log(`演示商城: http://127.0.0.1:${actualPort}/mobile/`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` leaves a second signal of the same kind to its default action, which ends the process
  // even if closing hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}

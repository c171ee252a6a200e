import { spawn } from 'node:child_process'
import { settings } from '@/settings'

/**
 * A demo backend in test mode in a process of its own, for component tests that talk to it (the page environment
 * of those tests cannot load the demo's own modules). Resolves with its address once it listens.
 */
export function startDemoProcess(): Promise<{ base: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts', '--test'], {
    env: { ...process.env, PORT: '0', VITE_API_KEY: settings.apiKey },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const stop = () => void child.kill()
  return new Promise((resolve, reject) => {
    let out = ''
    child.once('exit', (code) => reject(new Error(`the demo backend stopped (${code}): ${out}`)))
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const m = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(out)
      if (m) resolve({ base: `http://127.0.0.1:${m[1]}`, stop })
    })
  })
}

import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

export const projectRoot = fileURLToPath(new URL('..', import.meta.url))
export const demoRoot = fileURLToPath(new URL('.', import.meta.url))

/** KEY=VALUE lines; blank lines and # comments are skipped, one pair of surrounding quotes is dropped. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim()
    if (trimmed === '' || trimmed.startsWith('#')) continue
    const eq = trimmed.indexOf('=')
    if (eq <= 0) continue
    let value = trimmed.slice(eq + 1).trim()
    const quoted = value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])
    if (quoted) value = value.slice(1, -1)
    out[trimmed.slice(0, eq).trim()] = value
  }
  return out
}

/** The key the app enciphers "Secret" with: the environment wins over the project's .env file. */
export function loadApiKey(env: NodeJS.ProcessEnv = process.env, envFile = join(projectRoot, '.env')): string {
  if (env.VITE_API_KEY) return env.VITE_API_KEY
  let text = ''
  try {
    text = readFileSync(envFile, 'utf8')
  } catch {
    // no .env: fall through to the error below
  }
  const key = parseEnvText(text).VITE_API_KEY
  if (!key) throw new Error(`VITE_API_KEY is not set in the environment nor in ${envFile}`)
  return key
}

export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(demoRoot, 'data', name), 'utf8')) as T
}

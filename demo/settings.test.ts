// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loadApiKey, parseEnvText } from './settings.ts'

describe('the API key setting', () => {
  const dir = mkdtempSync(join(tmpdir(), 'demo-env-'))
  const envFile = join(dir, '.env')
  // The key line is indented, spaced around "=" and quoted, so the fallback cases pass only if the
  // parser strips all three.
  writeFileSync(envFile, '# demo defaults\nVITE_API_BASE_URL=\n  VITE_API_KEY = "fileKey000000000"\nOTHER=a=b\n')

  // An empty variable counts as unset, because loadApiKey tests truthiness.
  it.each([
    ['the environment wins', { VITE_API_KEY: 'envKey0000000000' }, 'envKey0000000000'],
    ['an empty variable falls back to .env', { VITE_API_KEY: '' }, 'fileKey000000000'],
    ['no variable falls back to .env', {}, 'fileKey000000000'],
  ])('%s', (_name, env, key) => {
    expect(loadApiKey(env, envFile)).toBe(key)
  })

  // The failed read is swallowed, so the error matched here is the one naming the variable.
  it('fails loudly when neither has it', () => {
    expect(() => loadApiKey({}, join(dir, 'missing.env'))).toThrow(/VITE_API_KEY/)
  })

  // "B" has no "=", so it yields no entry.
  it('keeps "=" inside values and skips comments', () => {
    expect(parseEnvText('# A=1\nOTHER=a=b\n\nB')).toEqual({ OTHER: 'a=b' })
  })
})

/*
 * Drives the new-message tone with the test kit's audio double, which counts plays and can refuse
 * them. A second play is ignored until the end event or a refusal clears the way.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestKit, type TestKit } from '@/kit/testing'
import { usePromptTone } from './promptTone'

let kit: TestKit
beforeEach(() => {
  kit = installTestKit()
})

describe('usePromptTone', () => {
  it('plays the tone from the 1 s mark, once at a time, and again after its end', async () => {
    const tone = usePromptTone()
    const [player] = kit.audio.players
    expect(player.src).toMatch(/\/static\/mini\/audio\/promptTone\.wav$/)
    await tone.play()
    await tone.play()
    expect([player.plays, player.position]).toEqual([1, 1])
    player.end()
    await tone.play()
    expect(player.plays).toBe(2)
    tone.release()
    // The release runs in a then on the player's promise, so one microtask must pass first.
    await Promise.resolve()
    expect(player.released).toBe(true)
  })

  it('a play the browser refuses changes nothing: the next message tries again', async () => {
    const tone = usePromptTone()
    const [player] = kit.audio.players
    kit.audio.refuse = true
    await tone.play()
    kit.audio.refuse = false
    await tone.play()
    // The refused try is not counted, so 1 proves that the second call got through.
    expect(player.plays).toBe(1)
  })
})

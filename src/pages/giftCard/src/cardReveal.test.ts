/*
 * Exercises `useCardReveal` without a page: a fake backend answers the reveal request, and the
 * test kit records what is copied and toasted. The cases follow the fetched values through
 * showing, hiding and copying, then check that a refusal leaves nothing behind.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestKit, type TestKit } from '@/kit/testing'
import { fakeBackend, type Answers } from '@/test-support/backend'
import { useCardReveal } from './cardReveal'

/**
 * The masked values a view starts from; `FULL` is what the reveal returns, so each text tells
 * which source it came from.
 */
const CARD = { cardNumber: 'GC20****0001', cardPassword: '********', giftCardSn: 'GS1' }
const FULL = { cardNumber: 'GC2026120001', cardPassword: 'K7P2M9Q4' }

let doubles: TestKit
let backend: ReturnType<typeof fakeBackend>
const reveals = () => backend.paths().filter((p) => p === 'promotion/giftCardGroups/showCardPassword').length

function start(answer: NonNullable<Answers['promotion/giftCardGroups/showCardPassword']>) {
  // Each start gets its own store, backend and kit, so counts and toasts do not carry over between
  // cases.
  setActivePinia(createPinia())
  backend = fakeBackend({ 'promotion/giftCardGroups/showCardPassword': answer })
  doubles = installTestKit({ http: backend.http })
  return useCardReveal(CARD)
}

// Silences the expected failure logs and keeps their arguments for the check on leaked values.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined))

describe('a card view', () => {
  it('shows, hides and shows the full values with one reveal', async () => {
    const view = start({ data: FULL })
    const seen: string[] = []
    // The first toggle fetches and shows, the second only flips `shown` off, the third flips it
    // back from memory; hence one request.
    for (let i = 0; i < 3; i++) {
      await view.toggle()
      seen.push(view.number() + ' ' + view.password())
    }
    expect(seen).toEqual(['GC2026120001 K7P2M9Q4', 'GC20****0001 ********', 'GC2026120001 K7P2M9Q4'])
    expect(reveals()).toBe(1)
  })

  it('copies the code once revealed and says so', async () => {
    const view = start({ data: FULL })
    await view.copyCode()
    await flushPromises()
    expect(doubles.media.copied).toEqual(['QORVANE_GIFTCARD|GC2026120001|K7P2M9Q4'])
    expect(doubles.ui.toasts.map((t) => t.title)).toEqual(['复制成功'])
  })

  it('with the reveal refused copies nothing, says nothing, logs no value, and tries again next time', async () => {
    const view = start({ code: 1, message: '无权查看该礼品卡' })
    await view.copyNumber()
    await view.copyCode()
    await view.toggle()
    await flushPromises()
    expect(doubles.media.copied).toEqual([])
    expect(doubles.ui.toasts).toEqual([])
    expect(view.number()).toBe(CARD.cardNumber)
    // A refusal stores nothing and clears the pending promise, so three actions make three
    // requests.
    expect(reveals()).toBe(3)
    // The pattern would match the start of the card number, masked or full, and the masked
    // password.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toMatch(/GC20|\*{8}/)
  })
})

/*
 * Tries three composables without mounting a component: a form that can be reset, a scroll
 * position fed by a passed-in subscription, and the shop's currency. Only the currency reads a
 * store, so that test alone sets up Pinia.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { useConfigStore } from '@/store/config'
import { useCurrency } from './useCurrency'
import { useResettableRef } from './useResettableRef'
import { useScrollTop, type ScrollHandler } from './useScrollTop'

/**
 * Builds a new record on each call, so an edited one can be compared with an untouched one.
 */
const emptyForm = () => ({ name: '', tags: [] as string[], address: { city: '', lines: [''] } })

describe('useResettableRef', () => {
  it('brings back the empty form after edits, nested fields too', () => {
    const initial = emptyForm()
    const [form, reset] = useResettableRef(initial)
    // One round is not enough: a reset that handed out its kept copy would pass the first time,
    // and the next edits would then spoil that copy.
    for (const round of [1, 2, 3]) {
      form.value.name = 'Ann ' + round
      form.value.tags.push('vip')
      form.value.address.city = 'Town'
      form.value.address.lines[0] = 'Street ' + round
      reset()
      expect(form.value).toEqual(emptyForm())
    }
    expect(initial).toEqual(emptyForm())
  })

  it('hands out a fresh record on each reset', () => {
    const [form, reset] = useResettableRef(emptyForm())
    const before = form.value
    reset()
    expect(form.value).not.toBe(before)
  })

  it('copies through the given function', () => {
    // A Date changes in place through setFullYear, so both the start value and the reset value
    // need their own copy.
    const copy = vi.fn((d: Date) => new Date(d.getTime()))
    const start = new Date(2025, 0, 1)
    const [when, reset] = useResettableRef(start, copy)
    when.value.setFullYear(2030)
    reset()
    expect(when.value).toEqual(new Date(2025, 0, 1))
    expect(start).toEqual(new Date(2025, 0, 1))
  })
})

describe('useScrollTop', () => {
  it('follows the scroll events it subscribes to', () => {
    let handler: ScrollHandler | undefined
    const subscribe = vi.fn((fn: ScrollHandler) => (handler = fn))
    const { scrollTop } = useScrollTop(subscribe)
    expect(scrollTop.value).toBe(0)
    handler!({ scrollTop: 120 })
    handler!({ scrollTop: 40 })
    expect(scrollTop.value).toBe(40)
    expect(subscribe).toHaveBeenCalledOnce()
  })
})

describe('useCurrency', () => {
  it('reads the sign and the name once', () => {
    setActivePinia(createPinia())
    const config = useConfigStore()
    config.dollarSign = '$'
    config.dollarSignCn = '美元'
    const got = useCurrency()
    // Changed after the call on purpose: the result holds plain values, so `$` must stay.
    config.dollarSign = '€'
    expect(got).toEqual({ currency: '$', currencyName: '美元' })
  })
})

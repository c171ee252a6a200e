/*
 * Checks the picture control through its states: placeholder, loading, loaded and failed, and also
 * address building, fit and preview. Each test gets a fresh pinia with a known storage address and
 * a fresh test kit; load and error events are triggered by hand to move the picture on.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import QorImage from './qor-image.vue'

const PLACEHOLDER = /\/static\/mini\/images\/common\/empty-img-bg3\.png$/

let pinia: Pinia
let kit: TestKit
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  // Relative paths are joined to this address, so it is set before any mount.
  useConfigStore().storageUrl = 'https://cdn.test/storage'
  kit = installTestKit()
})

const mountImage = (props: { src: string; mode?: string; preview?: boolean }) =>
  mount(QorImage, { props, global: { plugins: [pinia] } })

describe('qor-image', () => {
  it('an empty src shows the placeholder at once, then a path is drawn transparent until it loads', async () => {
    const w = mountImage({ src: '' })
    expect(w.findAll('img')).toHaveLength(1)
    expect(w.get('img').attributes('src')).toMatch(PLACEHOLDER)
    // An empty src goes straight to the placeholder without counting as a failed load, so no event
    // is sent.
    expect(w.emitted('error')).toBeUndefined()

    await w.setProps({ src: '/goods/1.png' })
    const img = w.get('img')
    expect(img.attributes('src')).toBe('https://cdn.test/storage/goods/1.png')
    // The picture is in the page but invisible until its load event, which turns the opacity to 1.
    expect((img.element as HTMLImageElement).style.opacity).toBe('0')

    await img.trigger('load')
    expect((w.get('img').element as HTMLImageElement).style.opacity).toBe('1')
    expect(w.emitted('load')).toHaveLength(1)
  })

  it('a failed picture is replaced by the placeholder, fit kept, and "error" is sent', async () => {
    const w = mountImage({ src: '/gone.png', mode: 'aspectFill' })
    await w.get('img').trigger('error')
    const img = w.get('img')
    expect(img.attributes('src')).toMatch(PLACEHOLDER)
    // The placeholder keeps the fit of the picture it replaces: aspectFill means cover.
    expect((img.element as HTMLImageElement).style.objectFit).toBe('cover')
    expect(w.emitted('error')).toHaveLength(1)
  })

  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['/goods/2.png', 'https://cdn.test/storage/goods/2.png'],
  ])('src %s is drawn from %s', (src, url) => {
    expect(mountImage({ src }).get('img').attributes('src')).toBe(url)
  })

  it.each([
    [true, [{ urls: ['https://cdn.test/storage/a.png'], start: 0 }]],
    [false, []],
  ])('preview %s: a tap previews %j', async (preview, calls) => {
    const w = mountImage({ src: '/a.png', preview })
    await w.trigger('click')
    // The preview receives the full address, not the src as passed; with preview off the list of
    // calls stays empty.
    expect(kit.pictures.previews).toEqual(calls)
  })
})

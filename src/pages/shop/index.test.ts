/*
 * Mounts the shop home on an in-memory HTTP whose detail answers are held back, so the test itself
 * decides when and in which order they arrive. The title shown in the bar then tells which answer
 * the page kept.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { HttpRequest } from '@/kit'
import { memoryHttp, mountPage } from '@/kit/testing'
import ShopModules from '@/components/shopModules/shopModules.vue'
import ShopHome from './index.vue'

const envelope = (data: unknown) => ({ data: { code: 0, data, message: '' } })

describe('shop home', () => {
  it('keeps the detail of the latest reload when an earlier one answers after it', async () => {
    const held: ((title: string) => void)[] = []
    const http = memoryHttp((req: HttpRequest) => {
      const path = new URL(req.url, 'http://x').pathname
      if (path.endsWith('shop/shop/decorate')) return envelope({ moduleList: [], pageModule: {} })
      // Each detail request queues a function that answers it with a given title; until that is
      // called the request stays pending.
      if (path.endsWith('shop/shop/detail'))
        return new Promise((resolve) =>
          held.push((shopTitle) => resolve(envelope({ shopId: 7, shopTitle, shopLogo: '' }))),
        )
      return envelope(null)
    })
    const { wrapper } = await mountPage(ShopHome, {
      route: 'pages/shop/index',
      query: { shopId: '7' },
      http,
      global: { plugins: [createPinia()] },
    })
    await flushPromises()
    // `shift` takes the first load's entry out, so that later `held` contains just the two
    // reloads, in the order they were asked.
    held.shift()!('青禾茶舍')
    // the title bar's code comes after the first screen
    await vi.dynamicImportSettled()
    await flushPromises()
    const title = () => wrapper.find('.qor-navbar__title').text()
    expect(title()).toBe('青禾茶舍')

    const modules = wrapper.findComponent(ShopModules)
    modules.vm.$emit('refreshShopDetail')
    modules.vm.$emit('refreshShopDetail')
    await flushPromises()
    const [older, newer] = held
    newer('青禾茶舍（新）')
    await flushPromises()
    // The older answer lands last; a page that applied whatever came in would end on its title.
    older('青禾茶舍（旧）')
    await flushPromises()
    expect(title()).toBe('青禾茶舍（新）')
    wrapper.unmount()
  })
})

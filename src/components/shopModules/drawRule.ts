// What a shop's decoration draws: the renderer's own module components, under the shop's rules. Nothing here
// registers a module again: the shop header is the one module only a shop has.
import type { Component } from 'vue'
import { moduleTypes, type DrawContext, type ModuleTypeKey } from '@/components/decorateModuleList/moduleTypes'
import type { DecorationModule } from '@/components/decorateModuleList/types'

/** The mall-wide modules a shop never draws. */
const NOT_IN_SHOPS = new Set(['searchBar', 'catNav', 'seckill', 'groupon'])

export type ShopDraw =
  { kind: 'shopInfo' } | { kind: 'module'; components: Component[]; inputs: Record<string, unknown> }

/** How the entry at `index` draws in the shop `shopId`, or null when it draws nothing. */
export function shopDraw(entry: DecorationModule, index: number, shopId: number): ShopDraw | null {
  const type = entry?.type
  if (typeof type !== 'string' || NOT_IN_SHOPS.has(type)) return null
  if (type === 'shopInfo') return entry.isShow ? { kind: 'shopInfo' } : null
  if (!Object.hasOwn(moduleTypes, type)) return null
  // the shop's coupons show whatever the switch says
  if (type !== 'coupon' && !entry.isShow) return null
  const row = moduleTypes[type as ModuleTypeKey]
  const ctx: DrawContext = {
    index,
    scrollTop: 0,
    useProductScroll: false,
    productLoadMoreTrigger: 0,
    isShowNavBar: false,
  }
  const components = row.load(ctx)
  if (!components.length) return null
  const inputs: Record<string, unknown> = { ...row.inputs?.(entry, ctx) }
  // the shop page draws its own title bar: the banner is told nothing of it
  delete inputs.isShowNavBar
  if (type === 'coupon' || type === 'product') inputs.shopId = shopId
  return { kind: 'module', components, inputs }
}

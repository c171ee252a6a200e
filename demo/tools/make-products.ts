// Draws the demo catalogue: demo/data/products.json and one picture per product under demo/data/storage/products/.
// Run: npx tsx demo/tools/make-products.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { circle, everywhere, png, rect, roundRect, type Rgb } from './png.ts'

const CATEGORIES = [
  { categoryId: 1, categoryName: '服饰鞋包', count: 34 },
  { categoryId: 2, categoryName: '数码家电', count: 9 },
  { categoryId: 3, categoryName: '图书文具', count: 0 },
]
const NAMES = [
  '纯棉圆领短袖T恤 夏季百搭宽松款',
  '轻薄防晒衣',
  '高腰直筒牛仔裤 显瘦九分裤 春秋新款弹力修身',
  '真皮通勤手提包',
  '透气网面跑步鞋 男女同款 缓震耐磨',
  '羊毛针织开衫',
  '法式碎花连衣裙 收腰中长款',
  '帆布双肩包',
]
const GADGETS = [
  '无线降噪耳机',
  '智能手环 心率血氧监测 长续航',
  '便携充电宝 20000毫安',
  '机械键盘 热插拔 RGB背光',
  '电热水壶',
]
const SHOPS = [
  { shopId: 1, shopTitle: '蓝鲸自营旗舰店' },
  { shopId: 2, shopTitle: '山海服饰专营店' },
]
const COLOURS: Rgb[] = [
  [0xf5, 0x9e, 0x7a],
  [0x8e, 0xc5, 0xfc],
  [0xb5, 0xe4, 0x8c],
  [0xf7, 0xd0, 0x6b],
  [0xc9, 0xa7, 0xf0],
  [0x7f, 0xd6, 0xc8],
]
// width 300; heights vary so the waterfall's two columns run unevenly
const HEIGHTS = [300, 420, 240, 360, 480, 270, 330, 390]

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb
const WHITE: Rgb = [0xff, 0xff, 0xff]

function picture(seed: number, height: number): Buffer {
  const base = COLOURS[seed % COLOURS.length]
  const tall = height / 300
  return png(
    300,
    height,
    [
      [(_x, y) => mix(base, WHITE, 0.55 * (y / tall)), everywhere],
      [mix(base, WHITE, 0.8), roundRect(0.22, tall * 0.3, 0.78, tall * 0.72, 0.06)],
      [base, circle(0.5, tall * 0.45, 0.14)],
      [mix(base, [0, 0, 0], 0.15), rect(0.3, tall * 0.64, 0.7, tall * 0.67)],
    ],
    1,
  )
}

const pad = (n: number) => String(n).padStart(2, '0')
const time = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

const outDir = join(demoRoot, 'data', 'storage', 'products')
mkdirSync(outDir, { recursive: true })

const products: Record<string, unknown>[] = []
let id = 100
for (const cat of CATEGORIES) {
  for (let i = 0; i < cat.count; i++) {
    id++
    const names = cat.categoryId === 1 ? NAMES : GADGETS
    const height = HEIGHTS[(id * 5) % HEIGHTS.length]
    writeFileSync(join(outDir, `p${id}.png`), picture(id, height))
    const price = ((id * 37) % 500) + 9 + ((id % 4) * 25) / 100
    const skus = [0, 1].map((k) => ({
      skuId: id * 10 + k,
      // one option group, "规格": the value text is the group's name, a colon and the value
      skuValue: k === 0 ? '规格:标准款' : '规格:加大款',
      skuPrice: price + k * 10,
      // the first SKU of product 105 is out of stock, so a quick add meets the backend's refusal
      skuStock: id === 105 && k === 0 ? 0 : 50 + k,
    }))
    products.push({
      productId: id,
      categoryId: cat.categoryId,
      productName: `${names[i % names.length]}${i >= names.length ? ` ${Math.floor(i / names.length) + 1}号` : ''}`,
      picUrl: `/products/p${id}.png`,
      price,
      productPrice: price,
      marketPrice: Math.round(price * 1.3),
      productStock: id === 104 ? 0 : skus.reduce((n, s) => n + s.skuStock, 0),
      saleMode: id % 11 === 0 ? 1 : 0,
      shop: SHOPS[id % SHOPS.length],
      skuList: skus,
    })
  }
}

// every promotion type on some product, running from a month before the data was drawn for five years
const start = new Date()
start.setMonth(start.getMonth() - 1)
const end = new Date()
end.setFullYear(end.getFullYear() + 5)
const promotions: Record<string, { activityInfo: Record<string, unknown>[] }> = {}
const PROMOTED: [number, number[]][] = [
  [101, [1]],
  [102, [2]],
  [103, [3, 2]],
  [106, [4]],
  [107, [5]],
  [108, [6]],
  [109, [7]],
  [112, [7, 6]],
  [135, [1, 2]],
]
let promotionId = 900
for (const [productId, types] of PROMOTED) {
  promotions[productId] = {
    activityInfo: types.map((type) => ({
      promotionId: ++promotionId,
      type,
      startTime: time(start),
      endTime: time(end),
      skuIds: type === 1 ? [productId * 10 + 1] : [],
      data: type === 2 ? { promotionDesc: '满199减20，满399减50，店铺新客专享' } : {},
    })),
  }
}

writeFileSync(
  join(demoRoot, 'data', 'products.json'),
  JSON.stringify(
    {
      categories: CATEGORIES.map(({ categoryId, categoryName }) => ({ categoryId, categoryName })),
      products,
      promotions,
    },
    null,
    1,
  ) + '\n',
)
console.log(`${products.length} products`)

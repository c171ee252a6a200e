// Draws the demo catalogue: demo/data/products.json and one picture per product under demo/data/storage/products/.
// Run: npx tsx demo/tools/make-products.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { circle, everywhere, png, rect, roundRect, type Rgb } from './png.ts'

/**
 * Builds the demo catalogue in memory, drawing product pictures along the way, and writes it to
 * data/products.json at the very end. A first loop generates products by arithmetic on their ids;
 * a second turns hand-written seeds into records of a similar form. Promotions and exchange
 * records are then attached by product id, and some gifts look up prices in the finished list, so
 * the order of these stages matters. Apart from the promotion dates, the values come from fixed
 * tables and ids, so another run gives the same products.
 */
const CATEGORIES = [
  { categoryId: 1, categoryName: '服饰鞋包', count: 34 },
  { categoryId: 2, categoryName: '数码家电', count: 9 },
  { categoryId: 3, categoryName: '图书文具', count: 0 },
]
/**
 * Names are reused in rotation: the ninth product of the category takes the first name again with
 * a number behind it.
 */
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
/**
 * Five names serve nine products, so the last four are numbered repeats.
 */
const GADGETS = [
  '无线降噪耳机',
  '智能手环 心率血氧监测 长续航',
  '便携充电宝 20000毫安',
  '机械键盘 热插拔 RGB背光',
  '电热水壶',
]
// a product names its shop by id: the shop's name is the shop's own record's (demo/data/shops.json)
const SHOPS = [{ shopId: 1 }, { shopId: 2 }]
/**
 * Picked by id modulo 6 unless a caller passes its own colour; product 101 gets index 5, the last
 * one.
 */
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

/**
 * Linear blend of two colours, rounded per channel. Callers keep t between 0 and 1, so the result
 * stays a valid colour.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb
const WHITE: Rgb = [0xff, 0xff, 0xff]

/**
 * The seed matters just for the default colour; when base is given, it decides the look alone.
 * Width is fixed at 300 pixels and height is in pixels.
 */
function picture(seed: number, height: number, base: Rgb = COLOURS[seed % COLOURS.length]): Buffer {
  // Shapes measure y in picture widths, so a height of 420 gives 1.4. Multiplying the vertical
  // positions by this keeps the block and its bar at the same relative place in short and tall
  // pictures, and y / tall runs from 0 to 1 for the gradient.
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

/**
 * Gives months, days and clock parts two digits, as in 7 to "07"; longer numbers pass unchanged.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local time zone of the machine that runs the script. getMonth counts from 0, hence the
 * + 1.
 */
const time = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

const outDir = join(demoRoot, 'data', 'storage', 'products')
// Must run before the first picture is written, since writeFileSync creates no folders. It also
// creates the data folder that products.json goes into.
mkdirSync(outDir, { recursive: true })

// the platform's category tree of the category tab page; each product sits in one of its nodes
const SHOP_CATEGORIES: { categoryId: number; categoryName: string; children?: [number, string][] }[] = [
  {
    categoryId: 201,
    categoryName: '新品推荐',
    children: [
      [211, '当季上新'],
      [212, '人气单品'],
    ],
  },
  {
    categoryId: 202,
    categoryName: '服饰鞋包',
    children: [
      [221, '女装'],
      [222, '男装'],
      [223, '童装'],
    ],
  },
  {
    categoryId: 203,
    categoryName: '数码家电',
    children: [
      [231, '影音数码'],
      [232, '生活电器'],
    ],
  },
  // one top category comes without children, another with an empty list
  { categoryId: 204, categoryName: '精选好物' },
  { categoryId: 205, categoryName: '图书文具', children: [] },
]
/** the shop category of a drawn product: 3 in 201, 25 in 202 (none in its child 223), the gadgets in 203 */
function shopCategoryOf(productId: number): number {
  // The tests form a ladder, so their order matters: each return relies on the smaller ids having
  // left already. Changing a count in CATEGORIES shifts ids and so moves products between these
  // ranges.
  if (productId <= 102) return 211
  if (productId === 103) return 212
  if (productId <= 116) return 221
  if (productId <= 128) return 222
  // The six products 129 to 134 sit in no shop category, which 0 stands for throughout this data.
  if (productId <= 134) return 0
  // Ids from 135 are the gadgets: 135 to 139 go to 231 and 140 to 143 to 232.
  return productId <= 139 ? 231 : 232
}

/**
 * Collects generated and seeded products alike. giftOf searches it later, so the products used as
 * gifts must be in it before the promotions are built.
 */
const products: Record<string, unknown>[] = []
/**
 * Raised before use, so the first product is 101. It is not reset between categories: the first
 * takes 101 to 134 and the second 135 to 143. Seeds and promotions refer to fixed ids, so a new
 * starting value would break those links.
 */
let id = 100
// A count of 0 yields no products, yet the category itself is still written out, which gives the
// demo an empty category.
for (const cat of CATEGORIES) {
  for (let i = 0; i < cat.count; i++) {
    id++
    const names = cat.categoryId === 1 ? NAMES : GADGETS
    // 5 and 8 share no factor, so eight consecutive ids go through all eight heights. Product 101
    // gives 505 % 8 = 1, a height of 420.
    const height = HEIGHTS[(id * 5) % HEIGHTS.length]
    writeFileSync(join(outDir, `p${id}.png`), picture(id, height))
    // Spreads prices from 9 to 508.75 without randomness. Product 101: 3737 % 500 = 237, plus 9,
    // plus 0.25, makes 246.25. The fractions are quarters, which floating point holds exactly.
    const price = ((id * 37) % 500) + 9 + ((id % 4) * 25) / 100
    // SKU ids are the product id with one digit appended, so 101 has 1010 and 1011. Promotions
    // below compute SKU ids by the same rule. The second SKU costs 10 more.
    const skus = [0, 1].map((k) => ({
      skuId: id * 10 + k,
      // one option group, "规格": the value text is the group's name, a colon and the value
      skuValue: k === 0 ? '规格:标准款' : '规格:加大款',
      skuPrice: price + k * 10,
      // the first SKU of product 105 is out of stock, so a quick add meets the backend's refusal
      skuStock: id === 105 && k === 0 ? 0 : 50 + k,
    }))
    // The name gets its number from the second round on: i = 8 gives 2 and i = 33 gives 5. Sale
    // mode 1 falls on multiples of 11, here 110, 121, 132 and 143. The shop alternates, even ids
    // taking shop 1 and odd ids shop 2.
    products.push({
      productId: id,
      categoryId: cat.categoryId,
      productName: `${names[i % names.length]}${i >= names.length ? ` ${Math.floor(i / names.length) + 1}号` : ''}`,
      picUrl: `/products/p${id}.png`,
      price,
      productPrice: price,
      // 105 has no market price and 106 one equal to its price: the styled modules show no crossed-out price for
      // the first
      marketPrice: id === 105 ? 0 : id === 106 ? price : Math.round(price * 1.3),
      productStock: id === 104 ? 0 : skus.reduce((n, s) => n + s.skuStock, 0),
      saleMode: id % 11 === 0 ? 1 : 0,
      shopCategoryId: shopCategoryOf(id),
      shop: SHOPS[id % SHOPS.length],
      skuList: skus,
    })
  }
}

// The purchase sheet's cases, in the shop category 204 (and two books in 205): spec groups written out, add-ons,
// limits, flash sale, discount, presale, paid content and group buys. Their SKU ids are the product id × 10 + n.
interface SeedSku {
  /**
   * Group name, colon and value, with several groups joined by "|" in the order of the product's
   * groups. The texts must match those in groups, because nothing here derives one from the other.
   */
  value: string
  price: number
  /**
   * Summed over the SKUs for the product's own stock, so 0 in all of them makes the whole product
   * sold out.
   */
  stock: number
  /** what the shop sells it at now, when that differs from the detail's price */
  now?: number
  /**
   * Amount, unit and display text, in that order; they become skuWeight, skuUnit and
   * skuUnitWeight. Left out, none of the three keys appears on the SKU.
   */
  weight?: [number, string, string]
}
/**
 * The compact form in which special products are written by hand; the loop over the seeds expands
 * it into a full product record and fills in the common fields.
 */
interface SeedProduct {
  productId: number
  productName: string
  /**
   * 0 keeps the product out of the category tree, so it is reached by its id and not through a
   * category.
   */
  shopCategoryId: number
  /** the spec groups' names and values; none: a product without spec groups */
  groups?: [string, string[]][]
  /**
   * Position decides the SKU id: the first is the product id × 10, the next one more. Inserting or
   * reordering entries therefore breaks ids written elsewhere, and more than ten would run into
   * the next product's ids. The list must not be empty, since the lowest price is taken from it.
   */
  skus: SeedSku[]
  /**
   * Add-ons: a group name with pairs of value and surcharge.
   */
  extra?: [string, [string, number][]][]
  /** plain attributes: a name and its values */
  normal?: [string, string[]][]
  /**
   * Copied over the finished record last, so a key here replaces the common value. The gift card
   * 331 swaps its shop this way, and the presale products their sale mode.
   */
  more?: Record<string, unknown>
}
// the lessons a buyer of a course sees
const PAID_CONTENT = [
  { type: 'text', html: '<h3>第1课 认识你的相机</h3><p>光圈、快门与感光度：三个数字决定一张照片的明暗。</p>' },
  { type: 'text', html: '<h3>第2课 构图的基本功</h3><p>三分法、引导线与留白，附课后练习。</p>' },
]
/**
 * Returns JSON text rather than an array, so a reader of products.json has to parse this field
 * again. The keys count from 1 and match groupNumKey in groupNums: ladder(89, 79, 69) pairs 89
 * with the group of 2, 79 with 5 and 69 with 10. The prices must follow the order of the group
 * sizes.
 */
const ladder = (...prices: number[]) => JSON.stringify(prices.map((price, i) => ({ groupNumKey: i + 1, price })))
/**
 * The group-buy entries name their SKUs by written-out id, such as 3080 and 3081 for the two SKUs
 * of 308, so those lists have to keep their order.
 */
const SHEET_SEEDS: SeedProduct[] = [
  {
    productId: 301,
    productName: '撞色连帽卫衣 加绒加厚 情侣款',
    shopCategoryId: 204,
    groups: [
      ['颜色', ['红色', '蓝色', '黑色']],
      ['尺码', ['M', 'L', 'XL']],
    ],
    // the first SKU is sold out, and black comes in no XL
    skus: [
      { value: '颜色:红色|尺码:M', price: 129, stock: 0 },
      { value: '颜色:红色|尺码:L', price: 129, stock: 120 },
      { value: '颜色:红色|尺码:XL', price: 139, stock: 3 },
      { value: '颜色:蓝色|尺码:M', price: 129, stock: 8 },
      { value: '颜色:蓝色|尺码:L', price: 129, stock: 60 },
      { value: '颜色:蓝色|尺码:XL', price: 139, stock: 0 },
      { value: '颜色:黑色|尺码:M', price: 135, stock: 20 },
      { value: '颜色:黑色|尺码:L', price: 135, stock: 15 },
    ],
    extra: [
      [
        '增值服务',
        [
          ['礼盒包装', 5],
          ['刺绣定制', 20],
        ],
      ],
    ],
  },
  {
    productId: 302,
    productName: '经典款帆布鞋',
    shopCategoryId: 204,
    groups: [['颜色', ['白色', '黑色']]],
    skus: [
      { value: '颜色:白色', price: 89, stock: 0 },
      { value: '颜色:黑色', price: 89, stock: 0 },
    ],
  },
  {
    productId: 303,
    productName: '真空保温杯 每人限购2件',
    shopCategoryId: 204,
    groups: [['容量', ['350ml', '500ml']]],
    skus: [
      { value: '容量:350ml', price: 79, stock: 30 },
      { value: '容量:500ml', price: 99, stock: 30 },
    ],
    more: { limitNumber: 2 },
  },
  {
    productId: 304,
    productName: '便携蓝牙音箱 限时秒杀',
    shopCategoryId: 204,
    groups: [['颜色', ['曜石黑', '月光白']]],
    skus: [
      { value: '颜色:曜石黑', price: 199, stock: 80 },
      { value: '颜色:月光白', price: 199, stock: 80 },
    ],
    more: { seckill: { price: 99, limitNum: 3, stock: 20, sales: 15 } },
  },
  {
    productId: 305,
    productName: '智能手表 新品预售',
    shopCategoryId: 204,
    groups: [['表带', ['硅胶', '皮革']]],
    skus: [
      { value: '表带:硅胶', price: 899, stock: 200 },
      { value: '表带:皮革', price: 999, stock: 200 },
    ],
    more: {
      saleMode: 1,
      virtualSales: 86,
      presaleInfo: { presaleType: 1, saleMode: 1, deliveryType: 1, deliveryRelativeDays: 7, deliveryRelativeHours: 12 },
    },
  },
  {
    productId: 306,
    productName: '扫地机器人 定金预售',
    shopCategoryId: 204,
    groups: [['版本', ['标准版', '旗舰版']]],
    skus: [
      { value: '版本:标准版', price: 1999, stock: 100 },
      { value: '版本:旗舰版', price: 2999, stock: 100 },
    ],
    more: {
      saleMode: 2,
      virtualSales: 342,
      presaleInfo: {
        presaleType: 2,
        saleMode: 2,
        depositAmount: 100,
        finalPaymentType: 1,
        finalPaymentRelativeDays: 3,
        finalPaymentDurationDays: 2,
        finalPaymentDurationHours: 12,
        deliveryType: 1,
        deliveryRelativeDays: 5,
      },
    },
  },
  {
    productId: 307,
    productName: '摄影入门课（已购）',
    shopCategoryId: 204,
    skus: [{ value: '', price: 49, stock: 9999 }],
    more: { productType: 4, isBuy: 1, paidContent: PAID_CONTENT },
  },
  {
    productId: 308,
    productName: '每日坚果礼盒 阶梯拼团',
    shopCategoryId: 204,
    groups: [['规格', ['750g', '1500g']]],
    skus: [
      { value: '规格:750g', price: 99, stock: 80, weight: [0.75, 'kg', '净含量750g'] },
      { value: '规格:1500g', price: 189, stock: 80, weight: [1.5, 'kg', '净含量1500g'] },
    ],
    more: {
      grouponDetail: {
        productId: 308,
        groupSuccessCount: 128,
        grouponPromotionId: 71,
        grouponPromotionItemId: 711,
        grouponDetailId: 0,
        groupType: 2,
        orderLimitNum: 0,
        groupNums: [
          { groupNumKey: 1, groupNum: 2 },
          { groupNumKey: 2, groupNum: 5 },
          { groupNumKey: 3, groupNum: 10 },
        ],
        grouponPromotionDetails: [
          { skuId: 3080, limitNum: 50, grouponDetailId: 7101, isJoin: 1, groupPrice: ladder(89, 79, 69) },
          { skuId: 3081, limitNum: 30, grouponDetailId: 7102, isJoin: 1, groupPrice: ladder(169, 149, 129) },
        ],
      },
    },
  },
  {
    productId: 309,
    productName: '原木抽纸 24包 两人拼团',
    shopCategoryId: 204,
    groups: [['规格', ['24包']]],
    skus: [{ value: '规格:24包', price: 39.9, stock: 10 }],
    more: {
      grouponDetail: {
        productId: 309,
        groupSuccessCount: 56,
        // people in this product's open groups
        joinNumCount: 4,
        grouponPromotionId: 72,
        grouponPromotionItemId: 721,
        grouponDetailId: 0,
        groupType: 1,
        orderLimitNum: 0,
        groupNums: [{ groupNumKey: 1, groupNum: 2 }],
        grouponPromotionDetails: [
          { skuId: 3090, limitNum: 3, grouponDetailId: 7201, isJoin: 1, groupPrice: ladder(19.9) },
        ],
      },
    },
  },
  {
    productId: 310,
    productName: '洗衣凝珠 拼团每单限2件',
    shopCategoryId: 204,
    groups: [['规格', ['52颗']]],
    skus: [{ value: '规格:52颗', price: 59.9, stock: 50 }],
    more: {
      grouponDetail: {
        productId: 310,
        groupSuccessCount: 311,
        // people in this product's open groups
        joinNumCount: 26,
        grouponPromotionId: 73,
        grouponPromotionItemId: 731,
        grouponDetailId: 0,
        groupType: 1,
        orderLimitNum: 2,
        groupNums: [{ groupNumKey: 1, groupNum: 3 }],
        grouponPromotionDetails: [
          { skuId: 3100, limitNum: 20, grouponDetailId: 7301, isJoin: 1, groupPrice: ladder(39.9) },
        ],
      },
    },
  },
  {
    productId: 311,
    productName: '护眼台灯',
    shopCategoryId: 204,
    groups: [['颜色', ['白色']]],
    skus: [{ value: '颜色:白色', price: 159, stock: 40 }],
  },
  {
    productId: 312,
    productName: '静音无线鼠标',
    shopCategoryId: 204,
    skus: [{ value: '', price: 59, stock: 40 }],
  },
  {
    productId: 313,
    productName: '轻薄羽绒服 限时折扣',
    shopCategoryId: 204,
    groups: [['颜色', ['米白', '藏青']]],
    skus: [
      { value: '颜色:米白', price: 499, stock: 45 },
      { value: '颜色:藏青', price: 499, stock: 45 },
    ],
    more: { discount: { price: 299 } },
  },
  {
    productId: 314,
    productName: '进阶摄影课',
    shopCategoryId: 204,
    skus: [{ value: '', price: 199, stock: 9999 }],
    more: { productType: 4, isBuy: 0, paidContent: PAID_CONTENT },
  },
  {
    productId: 331,
    productName: '电子礼品卡 面值100元',
    shopCategoryId: 0,
    skus: [{ value: '', price: 100, stock: 9999 }],
    // the mall's own shop sells it, delivered without shipping
    more: { shop: { shopId: 0 }, isVirtual: 1 },
  },
  {
    productId: 321,
    productName: '现代汉语词典 第7版',
    shopCategoryId: 205,
    groups: [['装帧', ['平装', '精装']]],
    skus: [
      { value: '装帧:平装', price: 69, stock: 300 },
      { value: '装帧:精装', price: 109, stock: 300 },
    ],
  },
  {
    productId: 322,
    productName: '牛皮纸笔记本 三本装',
    shopCategoryId: 205,
    groups: [['尺寸', ['A5', 'B5']]],
    skus: [
      { value: '尺寸:A5', price: 19.9, stock: 0 },
      { value: '尺寸:B5', price: 24.9, stock: 0 },
    ],
    more: { productStatus: 0 },
  },
]

// The promotions popup and the delivery section: a product with every promotion row and claimable coupons, one
// with coupons only, and the ways a product's logisticsWay comes in (a JSON list with a repeat and an unknown key,
// a plain key, an unknown key, a number, two defaults). Outside every shop category, so no list counts them.
const wayList = (...ways: [string, number][]) =>
  JSON.stringify(ways.map(([logisticsWay, isDefault]) => ({ logisticsWay, isDefault })))
/**
 * Products 340 and 345 get their promotions further down by id. The logisticsWay values pass
 * through unchanged, so they reach the data as JSON text, a plain string or a number.
 */
const DELIVERY_SEEDS: SeedProduct[] = [
  {
    productId: 340,
    productName: '明前龙井 礼盒装 满减满折满赠',
    shopCategoryId: 0,
    groups: [['规格', ['250g', '500g']]],
    skus: [
      { value: '规格:250g', price: 168, stock: 80 },
      { value: '规格:500g', price: 298, stock: 40 },
    ],
    more: {
      logisticsWay: wayList(['ordinaryLogistics', 0], ['SFLogistics', 1], ['SFLogistics', 0], ['droneLogistics', 1]),
    },
  },
  {
    productId: 341,
    productName: '鲜切花束 同城配送',
    shopCategoryId: 0,
    skus: [{ value: '', price: 99, stock: 30 }],
    more: { logisticsWay: 'sameCityLogistics' },
  },
  {
    productId: 342,
    productName: '竹制砧板',
    shopCategoryId: 0,
    skus: [{ value: '', price: 45, stock: 60 }],
    more: { logisticsWay: 2 },
  },
  {
    productId: 343,
    productName: '陶瓷马克杯',
    shopCategoryId: 0,
    skus: [{ value: '', price: 39, stock: 60 }],
    more: { logisticsWay: 'droneLogistics' },
  },
  {
    productId: 344,
    productName: '羊毛围巾',
    shopCategoryId: 0,
    skus: [{ value: '', price: 129, stock: 60 }],
    more: { logisticsWay: wayList(['sameCityLogistics', 1], ['ordinaryLogistics', 1]) },
  },
  {
    productId: 345,
    productName: '棉麻抱枕 店铺券可用',
    shopCategoryId: 0,
    skus: [{ value: '', price: 59, stock: 60 }],
    more: { logisticsWay: 'ordinaryLogistics' },
  },
]
// Appends to the array in place; it has to happen before the loop over the seeds, or these six
// products would be missing from the data.
SHEET_SEEDS.push(...DELIVERY_SEEDS)

// The detail page's kinds, outside every shop category: a product with every detail part (gallery, video, groups,
// attributes, services, a description with a hostile item), off the shelf, one SKU sold out, a presale with a
// payment window, the two service-like product types. The kinds the sheet's cases cover already (flash sale,
// discount, presale, paid content, group buy) carry their detail parts above.
const HOSTILE_DESCRIPTION =
  '<p>冲泡提示：85℃水温，投茶3克。</p>' +
  '<img src="x" alt="" onerror="alert(\'描述里的脚本\');fetch(\'/api/hostile/description\')">' +
  "<script>fetch('/api/hostile/description')</script>"
/**
 * The picture paths here point at files written one by one after the seed loop. Names must agree
 * in both places: picList expects p315-1 to p315-3, and descArr expects d315-1 and d315-2.
 */
const TEA_DETAIL = {
  picList: [1, 2, 3].map((n) => ({ picUrl: `/products/p315-${n}.png`, picLarge: `/products/p315-${n}.png` })),
  videoList: [{ videoUrl: '/decorate/splash.webm', videoCover: '/products/p315-cover.png' }],
  descArr: [
    { type: 'text', html: '<h3>高山云雾，明前头采</h3><p>茶园海拔800米，每年清明前采摘一芽一叶。</p>' },
    { type: 'pic', pic: '/products/d315-1.png' },
    { type: 'pic', pic: '/products/d315-2.png' },
    { type: 'text', html: HOSTILE_DESCRIPTION },
  ],
  serviceList: [
    { productServiceName: '正品保障', icoImg: '/products/service-1.png' },
    { productServiceName: '七天无理由退货', icoImg: '/products/service-2.png' },
    { productServiceName: '48小时发货' },
  ],
}
/**
 * Encoded here and once more as part of products.json, so this field too arrives as text that
 * needs its own parse.
 */
const LOGISTICS = JSON.stringify([
  { logisticsWay: 'ordinaryLogistics', isDefault: 1 },
  { logisticsWay: 'SFLogistics', isDefault: 0 },
])
/**
 * Product 315 is the fullest case: the only one with current prices that differ from the listed
 * ones and with plain attributes. The others vary one or two things, such as shelf status, a
 * sold-out SKU or the product type.
 */
const DETAIL_SEEDS: SeedProduct[] = [
  {
    productId: 315,
    productName: '有机高山绿茶 明前头采 礼盒装',
    shopCategoryId: 0,
    groups: [
      ['规格', ['250g', '500g']],
      ['包装', ['礼盒', '简装']],
    ],
    // the detail says 13.90, the shop sells at 12.50 now: the page shows what the availability answers
    skus: [
      { value: '规格:250g|包装:礼盒', price: 13.9, stock: 200, now: 12.5 },
      { value: '规格:250g|包装:简装', price: 13.9, stock: 150, now: 12.5 },
      { value: '规格:500g|包装:礼盒', price: 25.9, stock: 80, now: 23.8 },
      { value: '规格:500g|包装:简装', price: 25.9, stock: 0, now: 23.8 },
    ],
    normal: [
      ['产地', ['浙江', '安吉']],
      ['保质期', ['18个月']],
      ['储存方法', ['密封', '避光', '冷藏']],
    ],
    more: {
      // a shop whose customer service is reachable in the app
      shop: SHOPS[0],
      productBrief: '高山云雾 清香回甘',
      virtualSales: 1268,
      recommendReason: '  茶园直采，一芽一叶，汤色清亮。  ',
      logisticsWay: LOGISTICS,
      detail: TEA_DETAIL,
    },
  },
  {
    productId: 316,
    productName: '复古陶瓷马克杯 已下架',
    shopCategoryId: 0,
    groups: [['颜色', ['米白', '墨绿']]],
    skus: [
      { value: '颜色:米白', price: 45, stock: 30 },
      { value: '颜色:墨绿', price: 45, stock: 30 },
    ],
    more: { productStatus: 0, virtualSales: 57 },
  },
  {
    productId: 317,
    productName: '纯棉四件套 灰色售罄',
    shopCategoryId: 0,
    groups: [['颜色', ['白色', '灰色', '蓝色']]],
    skus: [
      { value: '颜色:白色', price: 299, stock: 12 },
      { value: '颜色:灰色', price: 299, stock: 0 },
      { value: '颜色:蓝色', price: 319, stock: 6 },
    ],
    more: {
      virtualSales: 903,
      detail: { serviceList: [{ productServiceName: '七天无理由退货', icoImg: '/products/service-2.png' }] },
    },
  },
  {
    productId: 318,
    productName: '空气净化器 定金预售 尾款限时',
    shopCategoryId: 0,
    groups: [['型号', ['标准款', 'Pro']]],
    skus: [
      { value: '型号:标准款', price: 1299, stock: 60 },
      { value: '型号:Pro', price: 1899, stock: 40 },
    ],
    more: {
      saleMode: 2,
      virtualSales: 128,
      presaleInfo: {
        presaleType: 2,
        saleMode: 2,
        depositAmount: 200,
        finalPaymentType: 2,
        finalPaymentStartTime: '2027-02-01 00:00:00',
        finalPaymentEndTime: '2027-02-07 23:59:59',
        deliveryType: 2,
        deliveryDate: '2027-02-15',
      },
    },
  },
  {
    productId: 319,
    productName: '数字阅读会员 月卡',
    shopCategoryId: 0,
    skus: [{ value: '', price: 19.9, stock: 999 }],
    more: { productType: 7, virtualSales: 4210 },
  },
  {
    productId: 320,
    productName: '家电深度清洗 上门服务',
    shopCategoryId: 0,
    groups: [['服务', ['空调', '洗衣机']]],
    skus: [
      { value: '服务:空调', price: 129, stock: 50 },
      { value: '服务:洗衣机', price: 99, stock: 50 },
    ],
    more: { productType: 8, virtualSales: 311 },
  },
]

/**
 * Looked up by the exact attribute text. In the seeds it matches all three colours of 301, the
 * black of 302 and the blue of 317; 白色 and 灰色 have no entry and so no picture.
 */
const SWATCHES: Record<string, Rgb> = {
  红色: [0xe0, 0x4a, 0x3f],
  蓝色: [0x3f, 0x78, 0xe0],
  黑色: [0x33, 0x33, 0x33],
}

// Expands the 29 seeds into records like the generated ones, adding an attrList that those lack.
for (const seed of [...SHEET_SEEDS, ...DETAIL_SEEDS]) {
  // The same height rule as for the generated products: 301 gives 1505 % 8 = 1, again 420.
  const height = HEIGHTS[(seed.productId * 5) % HEIGHTS.length]
  writeFileSync(join(outDir, `p${seed.productId}.png`), picture(seed.productId, height))
  // The index k makes the SKU id, so product 301 has 3010 to 3017. Weight keys are added by
  // spreading, which leaves them out altogether where a seed has no weight.
  const skuList = seed.skus.map((sku, k) => ({
    skuId: seed.productId * 10 + k,
    skuValue: sku.value,
    skuPrice: sku.price,
    skuStock: sku.stock,
    ...(sku.weight ? { skuWeight: sku.weight[0], skuUnit: sku.weight[1], skuUnitWeight: sku.weight[2] } : {}),
  }))
  // One counter serves the spec values and the add-ons, so their ids never repeat within a
  // product. For 301 the colours get 30101 to 30103, the sizes 30104 to 30106 and the add-ons
  // 30107 and 30108. Building extra before spe would renumber them, and the scheme leaves room for
  // 99 ids before the next product's range.
  let attributesId = seed.productId * 100
  // A seed without groups yields an empty list, not a missing one.
  const spe = (seed.groups ?? []).map(([attrName, values]) => ({
    attrName,
    attrList: values.map((attrValue, i) => {
      // The type promises a colour for any key, but a text without an entry gives undefined at run
      // time, hence the test below.
      const swatch = SWATCHES[attrValue]
      let attrPic = ''
      if (swatch) {
        // i is the value's place within its own group, so the file name would clash if two groups
        // of one product both had swatches. No seed has that.
        attrPic = `/products/v${seed.productId}-${i}.png`
        // A height of 300 makes the swatch square, and the passed colour replaces the one the
        // product id would pick.
        writeFileSync(join(outDir, `v${seed.productId}-${i}.png`), picture(seed.productId, 300, swatch))
      }
      // The id is raised first, so numbering starts one above the product's base. Full picture and
      // thumbnail share one file.
      return { attributesId: ++attributesId, attrName, attrValue, attrPic, attrPicThumb: attrPic }
    }),
  }))
  // Continues the ids after the last spec value and carries a price per value, which spec values
  // do not have.
  const extra = (seed.extra ?? []).map(([attrName, values]) => ({
    attrName,
    attrList: values.map(([attrValue, attrPrice]) => ({
      attributesId: ++attributesId,
      attrName,
      attrValue,
      attrPrice,
    })),
  }))
  // Plain attributes are just shown, with no id or price, so the counter stays where it is.
  const normal = (seed.normal ?? []).map(([attrName, values]) => ({
    attrName,
    attrList: values.map((attrValue) => ({ attrValue })),
  }))
  // Added when at least one SKU has a current price. The list then covers all SKUs in order,
  // falling back to the listed price: 315 gives 12.5, 12.5, 23.8, 23.8. Other products lack the
  // key entirely.
  const now = seed.skus.some((s) => s.now !== undefined) ? { nowPrices: seed.skus.map((s) => s.now ?? s.price) } : {}
  // The product is listed at its cheapest SKU, sold out or not: 129 for product 301, although
  // others cost 135 and 139.
  const price = Math.min(...seed.skus.map((s) => s.price))
  // The market price is 1.3 times the listed price, rounded to whole units, so 129 becomes 168.
  // The order of the spreads matters: more comes last, which lets a seed override defaults such as
  // sale mode 0 or the alternating shop.
  products.push({
    productId: seed.productId,
    categoryId: 0,
    productName: seed.productName,
    picUrl: `/products/p${seed.productId}.png`,
    price,
    productPrice: price,
    marketPrice: Math.round(price * 1.3),
    productStock: seed.skus.reduce((n, s) => n + s.stock, 0),
    saleMode: 0,
    shopCategoryId: seed.shopCategoryId,
    shop: SHOPS[seed.productId % SHOPS.length],
    skuList,
    attrList: { spe, normal, extra },
    ...now,
    ...seed.more,
  })
}

// the tea's gallery, video cover and description pictures, and the services' icons
const TEA: Rgb[] = [
  [0x6f, 0xa8, 0x5b],
  [0x9c, 0xc4, 0x6a],
  [0x4f, 0x8a, 0x6e],
]
// Writes p315-1 to p315-3, the gallery names TEA_DETAIL uses. Given colours tell the three apart,
// as the shared seed would make them identical.
TEA.forEach((colour, i) => writeFileSync(join(outDir, `p315-${i + 1}.png`), picture(315, 300, colour)))
writeFileSync(join(outDir, 'p315-cover.png'), picture(315, 300, [0x3e, 0x6b, 0x4a]))
// The two description pictures differ in height, 480 and 390 at the same width of 300.
writeFileSync(join(outDir, 'd315-1.png'), picture(315, 480, [0xc8, 0xb0, 0x7a]))
writeFileSync(join(outDir, 'd315-2.png'), picture(315, 390, [0x8a, 0xb5, 0x9e]))
/**
 * A coloured disc with a white centre; the corners stay unpainted.
 */
const badge = (colour: Rgb) =>
  png(
    48,
    48,
    [
      [colour, circle(0.5, 0.5, 0.46)],
      [WHITE, circle(0.5, 0.5, 0.18)],
    ],
    1,
  )
// These two icons are shared: product 315 uses both and 317 the second.
writeFileSync(join(outDir, 'service-1.png'), badge([0xe6, 0x4a, 0x3c]))
writeFileSync(join(outDir, 'service-2.png'), badge([0x3c, 0x8d, 0xe6]))

// points-exchange records: a product sold for points and a cash part
const exchange = [
  { id: 501, productId: 301, exchangeIntegral: 2000, productStock: 20, discountsPrice: 29.9 },
  { id: 502, productId: 312, exchangeIntegral: 800, productStock: 5, discountsPrice: 0 },
].map((e) => ({ ...e, picUrl: `/products/p${e.productId}.png` }))

// every promotion type on some product, running from a month before the data was drawn for five years
const start = new Date()
// January rolls back to December of the year before. A day the earlier month lacks moves forward,
// so 31 March lands in early March, still before today.
start.setMonth(start.getMonth() - 1)
/**
 * A Date of its own, because the setters change the object in place; reusing start would move both
 * ends of the period.
 */
const end = new Date()
end.setFullYear(end.getFullYear() + 5)
/**
 * Keyed by product id, which turns into a string key in the JSON.
 */
const promotions: Record<string, { activityInfo: Record<string, unknown>[] }> = {}
/**
 * Pairs of product id and promotion types, in the order in which they will be listed. The ids all
 * belong to the generated products.
 */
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
/**
 * Raised before use, giving 901 to 912 for the twelve entries above. The hand-written promotions
 * below start at 951, so the list can grow by 38 before the numbers meet.
 */
let promotionId = 900
for (const [productId, types] of PROMOTED) {
  // Type 1 names a single SKU, the product's second, so 101 gets 1011; other types leave skuIds
  // empty. Type 2 alone carries a description.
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

// the promotions popup's product: full reduction, full discount, gifts counted in yuan and in pieces, and a coupon
const giftOf = (productId: number) => ({
  productInfo: {
    productId,
    picThumb: `/products/p${productId}.png`,
    productPrice: products.find((p) => p.productId === productId)?.productPrice ?? 0,
  },
})
/**
 * Spread into a promotion and, where its data repeats the period, into that as well, so both show
 * the same dates.
 */
const running = { startTime: time(start), endTime: time(end) }
// giftOf reads the gifts' prices from products here, which works because 120 and 121 were pushed
// long before: 449 and 486.25. An id not in the list would show a price of 0.
promotions[340] = {
  activityInfo: [
    { promotionId: 951, type: 3, ...running, skuIds: [], data: { promotionName: '满300减30', ...running } },
    { promotionId: 952, type: 4, ...running, skuIds: [], data: { promotionName: '满2件打9折', ...running } },
    {
      promotionId: 953,
      type: 5,
      ...running,
      skuIds: [],
      data: {
        unit: 1,
        rulesType: 1,
        promotionDesc: [{ giftId: 1, minAmount: 200, giftName: '茶具收纳袋', num: 3, gift: giftOf(120) }],
      },
    },
    {
      promotionId: 954,
      type: 5,
      ...running,
      skuIds: [],
      data: {
        unit: 2,
        rulesType: 2,
        promotionDesc: [
          { giftId: 2, minAmount: 2, giftName: '便携茶杯', num: 3, gift: giftOf(121) },
          { giftId: 3, minAmount: 5, giftName: '茶具收纳袋', num: 1, gift: giftOf(120) },
        ],
      },
    },
    { promotionId: 955, type: 2, ...running, skuIds: [], data: { promotionDesc: '满199减20，店铺新客专享' } },
  ],
}
// A coupon and nothing else, the contrast to product 340.
promotions[345] = {
  activityInfo: [{ promotionId: 956, type: 2, ...running, skuIds: [], data: { promotionDesc: '满99减10' } }],
}

// Replaces the whole file in one go once everything is collected. The helper field count is
// dropped from the categories. Top-level shop categories get parent 0 and children their parent's
// id; an empty children list is truthy and stays as an empty list, while a missing one stays
// missing.
writeFileSync(
  join(demoRoot, 'data', 'products.json'),
  JSON.stringify(
    {
      categories: CATEGORIES.map(({ categoryId, categoryName }) => ({ categoryId, categoryName })),
      shopCategories: SHOP_CATEGORIES.map(({ categoryId, categoryName, children }) => ({
        categoryId,
        categoryName,
        parentId: 0,
        ...(children
          ? { children: children.map(([id, name]) => ({ categoryId: id, categoryName: name, parentId: categoryId })) }
          : {}),
      })),
      products,
      promotions,
      exchange,
    },
    null,
    1,
  ) + '\n',
)
// With the tables as they stand this prints 72: 43 generated and 29 from seeds.
console.log(`${products.length} products`)

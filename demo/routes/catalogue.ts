/*
 * Answers product list, detail and promotion requests from a catalogue read once at registration,
 * and adds products to a cart. The products are also indexed by id, and detail and add-to-cart
 * share one lookup that refuses unknown ids. Carts live in the demo session, one array per user,
 * and adding changes that array in place.
 */
import type { FastifyInstance } from 'fastify'
import type { ProductAttrGroup, PromotionMap } from '../../src/api/product/product.ts'
import type catalogueSeed from '../data/products.json'
import { fail, ok } from '../envelope.ts'
import { bodyOf, currentUser, queryOf, text } from '../http.ts'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'

type DemoProduct = (typeof catalogueSeed)['products'][number]

export interface CartLine {
  cartId: number
  productId: number
  skuId: number
  number: number
}

/** Each login's cart lines in this demo session. */
export function cartOf(session: DemoSession, userId: number): CartLine[] {
  const carts = session.value('cart', () => new Map<number, CartLine[]>())
  let lines = carts.get(userId)
  if (!lines) {
    lines = []
    // Stored before it is returned, so a caller's push reaches the session without a save.
    carts.set(userId, lines)
  }
  return lines
}

/**
 * Takes query text as well as numbers: '3' gives 3, while 0, -1, 2.5 and 'abc' give the fallback.
 */
const positiveInt = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

const listRow = ({ skuList: _skus, ...row }: DemoProduct) => row

/** The one option group the seed's SKUs name ("规格:标准款"), its values in SKU order. */
function specGroups(product: DemoProduct): ProductAttrGroup[] {
  const values = product.skuList.map((sku, i) => {
    const [attrName, attrValue] = sku.skuValue.split(':')
    // Product 101 gets 1010, 1011 and so on, which stays distinct between products up to ten SKUs
    // each.
    return { attributesId: product.productId * 10 + i, attrName, attrValue, attrPic: '', attrPicThumb: '' }
  })
  return [{ attrName: values[0]?.attrName ?? '规格', attrList: values }]
}

export function registerCatalogue(app: FastifyInstance): void {
  const catalogue = readSeed<typeof catalogueSeed>('products.json')
  const byId = new Map(catalogue.products.map((p) => [p.productId, p]))
  // fail must throw, since the callers use the result unchecked.
  const findProduct = (id: unknown) => byId.get(Number(id)) ?? fail(1, '商品不存在或已下架')

  app.get('/api/product/product/list', (req) => {
    const q = queryOf(req)
    const page = positiveInt(q.page, 1)
    const size = Math.min(positiveInt(q.size, 10), 100)
    const keyword = text(q.keyword)
    const rows = catalogue.products.filter(
      (p) => (!q.categoryId || String(p.categoryId) === q.categoryId) && (!keyword || p.productName.includes(keyword)),
    )
    // Page 2 of size 10 takes rows 10 to 19; a page past the end is empty, while total still
    // counts every match.
    return ok('product/product/list', { records: rows.slice((page - 1) * size, page * size).map(listRow), total: rows.length })
  })

  app.get('/api/product/product/detail', (req) => {
    const product = findProduct(queryOf(req).id)
    const { skuList, ...item } = product
    return ok('product/product/detail', { item, skuList, attrList: { spe: specGroups(product), normal: [], extra: [] } })
  })

  app.post('/api/product/product/promotion', (req) => {
    const products = bodyOf(req).products
    const promotions: PromotionMap = catalogue.promotions
    const answer: PromotionMap = {}
    if (Array.isArray(products)) {
      for (const entry of products) {
        const id = String((entry as { productId?: unknown } | null)?.productId ?? '')
        // Own keys only, so an id such as 'constructor' finds nothing; products without a
        // promotion are left out of the answer.
        if (Object.hasOwn(promotions, id)) answer[id] = promotions[id]
      }
    }
    return ok('product/product/promotion', answer)
  })

  app.post('/api/cart/cart/addToCart', { config: { login: true } }, (req) => {
    const user = currentUser(req)
    const body = bodyOf(req)
    const product = findProduct(body.id)
    const sku = product.skuList.find((s) => s.skuId === Number(body.skuId)) ?? fail(1, '请选择商品规格')
    const number = positiveInt(body.number, 1)
    const lines = cartOf(req.demo!.session, Number(user.userId))
    const line = lines.find((l) => l.skuId === sku.skuId)
    // Stock is held against the cart and the request together: 3 held and 2 asked for fail at a
    // stock of 4, before the line changes.
    if ((line?.number ?? 0) + number > sku.skuStock) fail(1, '库存不足')
    if (line) line.number += number
    else lines.push({ cartId: lines.length + 1, productId: product.productId, skuId: sku.skuId, number })
    return ok('cart/cart/addToCart', { flowType: Number(body.isQuick) === 1 ? 1 : 0, cartNum: lines.reduce((n, l) => n + l.number, 0) }, '加入购物车成功')
  })
}

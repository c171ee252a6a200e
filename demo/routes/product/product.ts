import type { FastifyInstance } from 'fastify'
import type { ProductAttrGroup, PromotionMap } from '../../../src/api/product/product.ts'
import { ok } from '../../envelope.ts'
import { bodyOf, positiveInt, queryOf, text } from '../../http.ts'
import { catalogue, findProduct, selection, type DemoProduct } from '../../state/catalogue.ts'

const listRow = ({ skuList: _skus, ...row }: DemoProduct) => row

/** The one option group the seed's SKUs name ("规格:标准款"), its values in SKU order. */
function specGroups(product: DemoProduct): ProductAttrGroup[] {
  const values = product.skuList.map((sku, i) => {
    const [attrName, attrValue] = sku.skuValue.split(':')
    return { attributesId: product.productId * 10 + i, attrName, attrValue, attrPic: '', attrPicThumb: '' }
  })
  return [{ attrName: values[0]?.attrName ?? '规格', attrList: values }]
}

export function register(app: FastifyInstance): void {
  app.get('/api/product/product/list', (req) => {
    const q = queryOf(req)
    const page = positiveInt(q.page, 1)
    const size = Math.min(positiveInt(q.size, 10), 100)
    const keyword = text(q.keyword)
    const rows = catalogue().products.filter(
      (p) => (!q.categoryId || String(p.categoryId) === q.categoryId) && (!keyword || p.productName.includes(keyword)),
    )
    const chosen = selection(rows, q)
    return ok('product/product/list', {
      records: chosen.slice((page - 1) * size, page * size).map(listRow),
      total: chosen.length,
    })
  })

  // the home page's product feed: every product, or a module's selection
  app.get('/api/product/product/homeProductList', (req) => {
    const q = queryOf(req)
    const page = positiveInt(q.page, 1)
    const size = Math.min(positiveInt(q.size, 10), 100)
    const rows = selection(catalogue().products, q)
    return ok('product/product/homeProductList', {
      records: rows.slice((page - 1) * size, page * size).map(listRow),
      total: rows.length,
    })
  })

  app.get('/api/product/product/detail', (req) => {
    const product = findProduct(queryOf(req).id)
    const { skuList, ...item } = product
    return ok('product/product/detail', {
      item,
      skuList,
      attrList: { spe: specGroups(product), normal: [], extra: [] },
    })
  })

  app.post('/api/product/product/promotion', (req) => {
    const products = bodyOf(req).products
    const promotions: PromotionMap = catalogue().promotions
    const answer: PromotionMap = {}
    if (Array.isArray(products)) {
      for (const entry of products) {
        const id = String((entry as { productId?: unknown } | null)?.productId ?? '')
        if (Object.hasOwn(promotions, id)) answer[id] = promotions[id]
      }
    }
    return ok('product/product/promotion', answer)
  })
}

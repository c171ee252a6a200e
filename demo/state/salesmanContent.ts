// The salesman's money-making guides and the material centre's posts and categories.
import type { SalesmanGuideWire } from '../../src/api/salesman/content.ts'
import type { MaterialCategoryWire, MaterialPostWire } from '../../src/api/salesman/material.ts'

/** What a hostile server text tries: a handler, a script and a script link. */
export const HOSTILE_HTML =
  '<p>攻略正文</p><img src="/storage/none.png" alt="" onerror="window.__hacked=1"><script>window.__hacked=2</script>' +
  '<a href="javascript:window.__hacked=3">点我</a>'

/** 25 guides, newest first; 3 is pinned, 5 has no description. */
export const GUIDES: (SalesmanGuideWire & { id: number })[] = Array.from({ length: 25 }, (_, i) => {
  const id = i + 1
  return {
    id,
    title: `赚钱攻略第${id}期：分享商品的小技巧`,
    ...(id === 5 ? {} : { describe: `第${id}期：把好商品分享给身边的朋友，每成交一单都有佣金。` }),
    img: '/salesman/square.png',
    startTime: `2024-03-${String(26 - id).padStart(2, '0')} 10:00:00`,
    isTop: id === 3 ? 1 : 0,
  }
})

export const guideContent = (id: number) => `<h3>第${id}期</h3>${HOSTILE_HTML}`

/** Six categories; the posts go round them. */
export const MATERIAL_CATEGORIES: MaterialCategoryWire[] = ['新品', '爆款', '节日', '美妆', '家居', '数码'].map(
  (name, i) => ({ categoryId: 11 + i, categoryName: name }),
)

/** The material pictures, drawn by demo/tools/make-salesman-card-pictures.ts at these sizes. */
export const MATERIAL_PICTURES = {
  tall: { path: '/salesman/material/tall-600x900.png', width: 600, height: 900 },
  one: { path: '/salesman/material/one.png', width: 600, height: 600 },
  two: { path: '/salesman/material/two.png', width: 800, height: 600 },
  three: { path: '/salesman/material/three.png', width: 600, height: 800 },
}

const pic = (id: number, k: keyof typeof MATERIAL_PICTURES) => ({ picId: id * 10, picUrl: MATERIAL_PICTURES[k].path })

/**
 * 25 posts: 1 one 600×900 picture with product 101; 2 three pictures with product 102; 3 no pictures;
 * 4 a picture without product; 5 hostile; the rest one or three pictures by turns.
 */
export const MATERIAL_POSTS: (MaterialPostWire & { id: number; categoryId: number })[] = Array.from(
  { length: 25 },
  (_, i) => {
    const id = i + 1
    const categoryId = Number(MATERIAL_CATEGORIES[i % MATERIAL_CATEGORIES.length].categoryId)
    const product = (productId: number) => ({ productId, product: { picThumb: '/salesman/square.png' } })
    const three = [
      pic(id, 'one'),
      { ...pic(id, 'two'), picId: id * 10 + 1 },
      { ...pic(id, 'three'), picId: id * 10 + 2 },
    ]
    const base = { id, categoryId }
    if (id === 1)
      return { ...base, content: '高个子也能穿的长款风衣\n今日限时特价', pics: [pic(id, 'tall')], ...product(101) }
    if (id === 2) return { ...base, content: '<b>三图</b>推荐：九宫格好物', pics: three, ...product(102) }
    if (id === 3) return { ...base, content: '纯文字素材：今天的好物推荐' }
    if (id === 4) return { ...base, content: '只有图片没有商品', pics: [pic(id, 'one')] }
    if (id === 5) return { ...base, content: HOSTILE_HTML, pics: [pic(id, 'one')], ...product(103) }
    return {
      ...base,
      content: `素材第${id}条：精选好物推荐`,
      pics: id % 2 ? [pic(id, 'one')] : three,
      ...product(101 + (id % 31)),
    }
  },
)

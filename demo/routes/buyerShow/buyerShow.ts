/*
 * Serves the buyer show: guests may read posts and comments, while liking, commenting and
 * publishing need a login. Handlers check their input first and refuse through `fail`, which
 * throws, so the state is changed only after the checks have passed. Everything is read and
 * written for the session in `req.demo`, which must be filled before a handler runs.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, originOf, pageOf, positiveInt, queryOf, text } from '../../http.ts'
import {
  addComment,
  BUYER_SHOW_GROUPS,
  commentExists,
  commentPage,
  feed,
  findPost,
  isTopComment,
  postFor,
  publishPost,
  setLike,
} from '../../state/buyerShows.ts'
import { purchasedProducts } from '../../state/purchases.ts'

// 1 likes, 0 takes the like back; anything else is refused
function likeOf(v: unknown): boolean {
  // Comparing as text accepts both the number 1 and "1"; true is refused, because it becomes
  // "true".
  if (String(v) === '1') return true
  if (String(v) === '0') return false
  fail(1, 'isLike 只能是 0 或 1')
}

export function register(app: FastifyInstance): void {
  app.get('/api/buyerShow/buyerShow/groupList', () => ok('buyerShow/buyerShow/groupList', BUYER_SHOW_GROUPS))

  app.get('/api/buyerShow/buyerShow/list', (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q)
    // Absent and empty ids are dropped, so the list holds none, one or both of them.
    const group = [q.buyerShowGroupId, q.goodsId].filter((g): g is string => !!g)
    const state = req.demo!
    // The feed comes back unpaged, because `total` must count all matching rows and not just those
    // of the page.
    const rows = feed({ group, keyword: (q.keyword ?? '').trim() }, state.session)
    const origin = originOf(req)
    // Page 3 of size 10 takes rows 20 to 29; only these are prepared for the caller, and a page
    // past the end is empty.
    const records = rows
      .slice((page - 1) * size, page * size)
      .map((p) => postFor(state.session, state.userId, p, origin))
    return ok('buyerShow/buyerShow/list', { records, total: rows.length })
  })

  app.get('/api/buyerShow/buyerShow/detail', (req) => {
    const post = findPost(queryOf(req).buyerShowId, req.demo!.session)
    if (!post) fail(1, '选集不存在或已删除')
    const state = req.demo!
    return ok('buyerShow/buyerShow/detail', postFor(state.session, state.userId, post, originOf(req)))
  })

  app.post('/api/buyerShow/buyerShow/like', { config: { login: true } }, (req) => {
    const body = bodyOf(req)
    const post = findPost(body.buyerShowId, req.demo!.session)
    if (!post) fail(1, '选集不存在或已删除')
    const state = req.demo!
    // `likeOf` runs before `setLike` is entered, so a bad `isLike` changes nothing. `userId`
    // cannot be null here, as the `login` setting turns guests away with 401.
    setLike(state.session, 'post', state.userId!, post.buyerShowId, likeOf(body.isLike))
    return ok('buyerShow/buyerShow/like', null)
  })

  app.post('/api/buyerShow/buyerShow/comment', { config: { login: true } }, (req) => {
    const body = bodyOf(req)
    const post = findPost(body.buyerShowId, req.demo!.session)
    if (!post) fail(1, '选集不存在或已删除')
    const content = typeof body.content === 'string' ? body.content : ''
    if (content === '') fail(1, '评论内容不能为空')
    // `length` counts UTF-16 units, so many emoji use up two of the 500.
    if (content.length > 500) fail(1, '评论内容不能超过500字')
    // 0, also used when the field is absent, means a comment on the post itself. Other values must
    // name a top comment of this same post, so replies go only one level deep.
    const parentId = Number(body.parentId ?? 0)
    const state = req.demo!
    if (parentId !== 0 && !isTopComment(state.session, post.buyerShowId, parentId)) fail(1, '回复的评论不存在')
    addComment(state.session, currentUser(req), post.buyerShowId, parentId, content)
    return ok('buyerShow/buyerShow/comment', null)
  })

  app.get('/api/buyerShow/buyerShow/comment/pageList', (req) => {
    const q = queryOf(req)
    const post = findPost(q.buyerShowId, req.demo!.session)
    if (!post) fail(1, '选集不存在或已删除')
    const { page, size } = pageOf(q)
    // A missing or malformed `parentId` becomes 0, the value that stands for the post itself when
    // a comment is added.
    const parentId = positiveInt(q.parentId, 0)
    const state = req.demo!
    return ok(
      'buyerShow/buyerShow/comment/pageList',
      commentPage(state.session, state.userId, post.buyerShowId, parentId, page, size),
    )
  })

  app.post('/api/buyerShow/buyerShow/comment/like', { config: { login: true } }, (req) => {
    const body = bodyOf(req)
    const id = Number(text(body.buyerShowCommentId))
    const state = req.demo!
    if (!commentExists(state.session, id)) fail(1, '评论不存在')
    // The comment is found by its id alone, so the body needs no post id; the kind "comment" is
    // passed along because posts are liked through the same function.
    setLike(state.session, 'comment', state.userId!, id, likeOf(body.isLike))
    return ok('buyerShow/buyerShow/comment/like', null)
  })

  app.post('/api/buyerShow/buyerShow/add', { config: { login: true } }, (req) => {
    const body = bodyOf(req)
    const user = currentUser(req)
    // Entries that are not objects are dropped, so reading their fields below cannot throw on
    // null; a value that is no list counts as an empty one.
    const records = (v: unknown) => (Array.isArray(v) ? v.filter((r) => typeof r === 'object' && r !== null) : [])
    const imgList = records(body.imgList) as { picUrl?: string }[]
    const videoList = records(body.buyerShowVideoList) as { videoUrl?: string }[]
    // One entry with an address, in either list, is enough.
    if (!imgList.some((p) => p.picUrl) && !videoList.some((v) => v.videoUrl)) fail(1, '请上传图片或视频')
    // Ids become text so that 101 and "101" find the same purchase below.
    const ids = Array.isArray(body.rangeData) ? body.rangeData.map(String) : []
    if (!ids.length) fail(1, '请选择已购买的商品')
    const bought = purchasedProducts(user.userId)
    // A product that was not bought or is disabled gives undefined, and a single one refuses the
    // whole post. That check is what makes `p!` valid further down.
    const products = ids.map((id) => bought.find((p) => String(p.productId) === id && !p.isDisabled))
    if (products.some((p) => !p)) fail(1, '只能选择已购买的商品')
    const content = typeof body.content === 'string' ? body.content : ''
    if (content === '') fail(1, '请输入内容')
    if (content.length > 500) fail(1, '内容不能超过500字')
    // Only the listed fields are copied from the body, and product names and pictures come from
    // the purchases, so the client cannot set them.
    publishPost(req.demo!.session, user, {
      content,
      imgList: imgList.map((p) => ({ picUrl: String(p.picUrl ?? '') })),
      videoList: videoList.map((v) => ({ videoUrl: String(v.videoUrl ?? '') })),
      productList: products.map((p) => ({ productId: p!.productId, productName: p!.productName, picUrl: p!.picUrl })),
    })
    return ok('buyerShow/buyerShow/add', null)
  })
}

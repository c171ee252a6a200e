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
  setLike,
} from '../../state/buyerShows.ts'

// 1 likes, 0 takes the like back; anything else is refused
function likeOf(v: unknown): boolean {
  if (String(v) === '1') return true
  if (String(v) === '0') return false
  fail(1, 'isLike 只能是 0 或 1')
}

export function register(app: FastifyInstance): void {
  app.get('/api/buyerShow/buyerShow/groupList', () => ok('buyerShow/buyerShow/groupList', BUYER_SHOW_GROUPS))

  app.get('/api/buyerShow/buyerShow/list', (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q)
    const group = [q.buyerShowGroupId, q.goodsId].filter((g): g is string => !!g)
    const rows = feed({ group, keyword: (q.keyword ?? '').trim() })
    const state = req.demo!
    const origin = originOf(req)
    const records = rows
      .slice((page - 1) * size, page * size)
      .map((p) => postFor(state.session, state.userId, p, origin))
    return ok('buyerShow/buyerShow/list', { records, total: rows.length })
  })

  app.get('/api/buyerShow/buyerShow/detail', (req) => {
    const post = findPost(queryOf(req).buyerShowId)
    if (!post) fail(1, '选集不存在或已删除')
    const state = req.demo!
    return ok('buyerShow/buyerShow/detail', postFor(state.session, state.userId, post, originOf(req)))
  })

  app.post('/api/buyerShow/buyerShow/like', { config: { login: true } }, (req) => {
    const body = bodyOf(req)
    const post = findPost(body.buyerShowId)
    if (!post) fail(1, '选集不存在或已删除')
    const state = req.demo!
    setLike(state.session, 'post', state.userId!, post.buyerShowId, likeOf(body.isLike))
    return ok('buyerShow/buyerShow/like', null)
  })

  app.post('/api/buyerShow/buyerShow/comment', { config: { login: true } }, (req) => {
    const body = bodyOf(req)
    const post = findPost(body.buyerShowId)
    if (!post) fail(1, '选集不存在或已删除')
    const content = typeof body.content === 'string' ? body.content : ''
    if (content === '') fail(1, '评论内容不能为空')
    if (content.length > 500) fail(1, '评论内容不能超过500字')
    const parentId = Number(body.parentId ?? 0)
    const state = req.demo!
    if (parentId !== 0 && !isTopComment(state.session, post.buyerShowId, parentId)) fail(1, '回复的评论不存在')
    addComment(state.session, currentUser(req), post.buyerShowId, parentId, content)
    return ok('buyerShow/buyerShow/comment', null)
  })

  app.get('/api/buyerShow/buyerShow/comment/pageList', (req) => {
    const q = queryOf(req)
    const post = findPost(q.buyerShowId)
    if (!post) fail(1, '选集不存在或已删除')
    const { page, size } = pageOf(q)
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
    setLike(state.session, 'comment', state.userId!, id, likeOf(body.isLike))
    return ok('buyerShow/buyerShow/comment/like', null)
  })
}

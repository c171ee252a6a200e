/*
 * Serves the shows of a group-buying activity: a paged list, one show, its comments, and the
 * posting of a comment. Ids are checked first, and a failed check ends the request through fail.
 * Shows then pass through showFor with the test session and through withOrigin, which completes
 * their video addresses.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, originOf, pageOf, positiveInt, queryOf } from '../../http.ts'
import {
  addShowComment,
  findShow,
  isTopShowComment,
  showCommentPage,
  showFor,
  showList,
} from '../../state/grouponShows.ts'
import type { GrouponShowPostWire } from '../../../src/api/grouponShow/grouponShow.ts'

// the video address goes whole, as stored videos are
const withOrigin = (show: GrouponShowPostWire, origin: string): GrouponShowPostWire => {
  // A show carries its videos under one of two names; the other is used only when videoList is
  // undefined.
  const key = show.videoList !== undefined ? 'videoList' : 'buyerShowVideoList'
  const raw = show[key]
  if (typeof raw !== 'string' && !Array.isArray(raw)) return show
  const list = (typeof raw === 'string' ? JSON.parse(raw) : raw) as { videoUrl: string }[]
  const videos = list.map((v) => ({ ...v, videoUrl: origin + v.videoUrl }))
  // The list goes back in the form it came in, JSON text or array, and in a new object, so the
  // show passed in keeps its bare paths.
  return { ...show, [key]: typeof raw === 'string' ? JSON.stringify(videos) : videos }
}

function activityOf(v: unknown): number {
  const id = positiveInt(v, 0)
  // Comparing the texts refuses ids that merely parse to a number: "7" passes, "07" and "7x" do
  // not.
  if (!id || String(id) !== String(v)) fail(1, '团购活动不存在')
  return id
}

function showOf(v: unknown): GrouponShowPostWire {
  const show = findShow(v)
  if (!show) fail(1, '团购晒单不存在或已删除')
  return show
}

export function register(app: FastifyInstance): void {
  app.get('/api/grouponShow/grouponShow/list', (req) => {
    const q = queryOf(req)
    const activity = activityOf(q.grouponPromotionId)
    const { page, size } = pageOf(q)
    const rows = showList(activity, (q.keyword ?? '').trim())
    const state = req.demo!
    const records = rows
      .slice((page - 1) * size, page * size)
      .map((s) => withOrigin(showFor(state.session, s), originOf(req)))
    return ok('grouponShow/grouponShow/list', { records, total: rows.length })
  })

  app.get('/api/grouponShow/grouponShow/detail', (req) => {
    const q = queryOf(req)
    // The activity may be left out here, but one that is given must be well formed.
    if (q.grouponPromotionId !== undefined) activityOf(q.grouponPromotionId)
    const show = showOf(q.grouponShowId)
    return ok('grouponShow/grouponShow/detail', withOrigin(showFor(req.demo!.session, show), originOf(req)))
  })

  app.get('/api/grouponShow/grouponShow/comment/pageList', (req) => {
    const q = queryOf(req)
    const show = showOf(q.grouponShowId)
    const { page, size } = pageOf(q)
    const state = req.demo!
    return ok(
      'grouponShow/grouponShow/comment/pageList',
      showCommentPage(state.session, state.userId, Number(show.grouponShowId), positiveInt(q.parentId, 0), page, size),
    )
  })

  app.post('/api/grouponShow/grouponShow/comment', { config: { login: true } }, (req) => {
    const body = bodyOf(req)
    const show = showOf(body.grouponShowId)
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (content === '') fail(1, '评论内容不能为空')
    // The length is taken after trimming: 500 passes, 501 is refused.
    if (content.length > 500) fail(1, '评论内容不能超过500字')
    const parentId = Number(body.parentId ?? 0)
    const state = req.demo!
    const id = Number(show.grouponShowId)
    // Parent 0, also the default, means a comment on the show itself. Another parent must be a top
    // comment of this show in this session; text that is no number becomes NaN, which differs from
    // 0 and so is checked too.
    if (parentId !== 0 && !isTopShowComment(state.session, id, parentId)) fail(1, '回复的评论不存在')
    addShowComment(state.session, currentUser(req), id, parentId, content)
    return ok('grouponShow/grouponShow/comment', null)
  })
}

// The group-buy shows of activity 5 and their comments in a demo session.
import type { GrouponShowPostWire } from '../../src/api/grouponShow/grouponShow.ts'
import type { DemoSession } from '../sessions.ts'
import { CLIP } from './buyerShows.ts'

/** The activity whose shows are seeded. */
export const SHOW_ACTIVITY = 5
/** The show whose comments are seeded: 5 top-level ones, the first with 25 replies. */
export const COMMENTED_SHOW = 501

/**
 * The three picture fields share one path, so a seeded picture looks the same whichever field a
 * reader takes; show 503 spells its fields out because it needs them to differ.
 */
const pic = (name: string) => ({
  picUrl: `/buyershow/${name}.png`,
  picThumb: `/buyershow/${name}.png`,
  picOriginal: `/buyershow/${name}.png`,
})

/**
 * Shows 501 to 503 are written by hand to vary the shape of `imgList`: JSON text of a list, JSON
 * text of a single object, and a real array whose `picOriginal` is empty. Keep those differences
 * when editing, since a reader has to cope with all three.
 */
function seedShows(): GrouponShowPostWire[] {
  const shows: GrouponShowPostWire[] = [
    {
      grouponShowId: 501,
      content: '<p>三人成团，很划算</p>',
      // as some servers send it: the list as JSON text, the videos under the buyer-post key
      imgList: JSON.stringify([pic('tall'), pic('wide')]),
      buyerShowVideoList: JSON.stringify([{ videoUrl: CLIP, videoCover: '/buyershow/poster.png' }]),
      buyerName: '小林',
      buyerPhoto: '/avatar/user-1.png',
      addTime: '2026-12-30 10:00:00',
      productList: [
        {
          productId: 310,
          productName: '拼团款 保温杯 500ml',
          picUrl: '/buyershow/product.png',
          minGrouponPrice: '39.90',
          productPrice: '59.90',
        },
      ],
    },
    {
      grouponShowId: 502,
      content: '一张图就够了',
      imgList: JSON.stringify(pic('square')),
      buyerName: '阿青',
      buyerPhoto: '/avatar/user-3.png',
      addTime: '2026-12-29 10:00:00',
      productList: [],
    },
    {
      grouponShowId: 503,
      content: '<p>视频没有封面</p><img src="x" onerror="window.__posted=1">',
      imgList: [{ picUrl: '/buyershow/photo.png', picThumb: '/buyershow/wide.png', picOriginal: '' }],
      videoList: [{ videoUrl: CLIP }],
      buyerName: '米粒',
      buyerPhoto: '/avatar/user-1.png',
      addTime: '2026-12-28 10:00:00',
      productList: [],
    },
  ]
  // Adds eleven plain shows, making fourteen in all. Each id gives its date, from 504 on
  // 2026-12-27 back to 514 on 2026-12-17, so the list stays newest first. The day is 27 - (id -
  // 504), which reaches 00 at id 531 and bounds how far the loop can be extended.
  for (let id = 504; id <= 514; id++) {
    shows.push({
      grouponShowId: id,
      content: `第${id - 500}条团购晒单：${id % 2 ? '水果很新鲜' : '物流很快'}`,
      imgList: [pic(['tall', 'square', 'wide', 'photo'][id % 4])],
      buyerName: ['橙子', '大鹏'][id % 2],
      buyerPhoto: '/avatar/user-3.png',
      addTime: `2026-12-${String(27 - (id - 504)).padStart(2, '0')} 10:00:00`,
      productList: [],
    })
  }
  return shows
}

/**
 * Built once when the module loads and shared by every session, so these objects must not be
 * changed for one session's sake; `showFor` puts its count on a copy.
 */
const SHOWS = seedShows()

/**
 * Both sides are compared as text, so 501 and "501" find the same show; an unknown id gives
 * undefined.
 */
export const findShow = (id: unknown) => SHOWS.find((s) => String(s.grouponShowId) === String(id))

interface StoredComment {
  grouponShowCommentId: number
  grouponShowId: number
  /**
   * 0 marks a top-level comment; otherwise this is the `grouponShowCommentId` of the comment being
   * answered.
   */
  parentId: number
  /**
   * Null on seeded rows. `showCommentPage` tests for null before comparing, so a viewer without a
   * login (also null) does not see them as their own.
   */
  userId: number | null
  userName: string
  userPhoto: string
  isAuthor: 0 | 1
  content: string
  addTime: string
}

function seedComments(): StoredComment[] {
  const rows: StoredComment[] = []
  // Ids rise in writing order and serve as the sort key: the top-level comments get 700 to 704,
  // the replies 705 to 729.
  let next = 700
  // Returns the very row it pushed, so the loop below can still set `isAuthor` on it and use its
  // id as the parent of the replies.
  const add = (parentId: number, content: string, userName = '团友'): StoredComment => {
    const row: StoredComment = {
      grouponShowCommentId: next++,
      grouponShowId: COMMENTED_SHOW,
      parentId,
      userId: null,
      userName,
      userPhoto: '/avatar/user-3.png',
      isAuthor: 0,
      content,
      addTime: '2026-12-31 09:00:00',
    }
    rows.push(row)
    return row
  }
  for (let n = 1; n <= 5; n++) {
    const top = add(0, `团购评论${n}`, `团友${n}`)
    // The fifth comment has the highest top-level id, 704, so the newest-first page shows it
    // first, together with its 25 replies.
    if (n === 5) {
      top.isAuthor = 1
      for (let r = 1; r <= 25; r++) add(top.grouponShowCommentId, `回复${r}`, `回复人${r}`)
    }
  }
  return rows
}

/**
 * `addShowComment` pushes into this array, so readers must filter or copy before sorting and never
 * reorder it in place.
 */
const commentsOf = (session: DemoSession) => session.value('grouponShowComments', seedComments)

/** The show with its comments counted. */
export function showFor(session: DemoSession, show: GrouponShowPostWire): GrouponShowPostWire {
  const id = show.grouponShowId
  // Replies are left out: the seed counts 5 here, and one more top-level comment makes it 6 while
  // a reply leaves it unchanged. Only show 501 reports this count; the others answer fixed
  // numbers.
  const count = commentsOf(session).filter((c) => c.grouponShowId === id && c.parentId === 0).length
  return { ...show, commentCount: id === 502 ? 0 : id === COMMENTED_SHOW ? count : id === 503 ? 5 : 1 }
}

/** One activity's shows, in seed order, by a word of the text or the name. */
export function showList(activity: number, keyword: string): GrouponShowPostWire[] {
  if (activity !== SHOW_ACTIVITY) return []
  // An empty keyword keeps every show. The match is case-sensitive and runs over the content as
  // stored, tags included, followed by the buyer's name.
  return SHOWS.filter((s) => !keyword || `${s.content}${s.buyerName}`.includes(keyword))
}

/** A page of a show's comments (parent 0, newest first) or of one comment's replies (in the order written). */
export function showCommentPage(
  session: DemoSession,
  userId: number | null,
  showId: number,
  parentId: number,
  page: number,
  size: number,
) {
  const order = parentId === 0 ? -1 : 1
  // `filter` yields a new array, so the sort leaves the session's own order alone. With `order` at
  // -1 the difference is negated and higher ids come first.
  const rows = commentsOf(session)
    .filter((c) => c.grouponShowId === showId && c.parentId === parentId)
    .sort((a, b) => order * (a.grouponShowCommentId - b.grouponShowCommentId))
  // Reply counts need the whole list, because a page of top-level comments holds none of their
  // replies.
  const all = commentsOf(session)
  // Pages start at 1: page 3 of the 25 replies at size 10 slices 20 to 30 and gives the last 5. A
  // page past the end is empty, while `total` still tells the full number.
  const records = rows.slice((page - 1) * size, page * size).map((c) => ({
    grouponShowCommentId: c.grouponShowCommentId,
    userName: c.userName,
    userPhoto: c.userPhoto,
    isAuthor: c.isAuthor,
    isMe: c.userId !== null && c.userId === userId ? 1 : 0,
    content: c.content,
    addTime: c.addTime,
    replyCount: all.filter((r) => r.parentId === c.grouponShowCommentId).length,
  }))
  return { records, total: rows.length }
}

/**
 * The id must belong to this show and have parent 0, so a reply's id or another show's comment
 * answers false. `addShowComment` stores `parentId` as given, so this is the test to make before
 * replying.
 */
export const isTopShowComment = (session: DemoSession, showId: number, id: number) =>
  commentsOf(session).some((c) => c.grouponShowId === showId && c.parentId === 0 && c.grouponShowCommentId === id)

export function addShowComment(
  session: DemoSession,
  user: { userId: number; nickname: string; avatar: string },
  showId: number,
  parentId: number,
  content: string,
) {
  const rows = commentsOf(session)
  // One above the highest id, so the first addition gets 730. That puts it first among top-level
  // comments and last among replies. The maximum relies on the seed rows being there, as an empty
  // list would give -Infinity.
  rows.push({
    grouponShowCommentId: Math.max(...rows.map((r) => r.grouponShowCommentId)) + 1,
    grouponShowId: showId,
    parentId,
    userId: user.userId,
    userName: user.nickname || '我',
    userPhoto: user.avatar || '/avatar/user-1.png',
    isAuthor: 0,
    content,
    addTime: '2027-01-01 12:00:00',
  })
}

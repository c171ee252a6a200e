// The buyer posts, their groups and comments, and each login's likes in a demo session.
import type { BuyerShowCommentWire, BuyerShowGroupWire, BuyerShowPostWire } from '../../src/api/buyerShow/buyerShow.ts'
import type { DemoSession } from '../sessions.ts'

export const BUYER_SHOW_GROUPS: BuyerShowGroupWire[] = [
  { buyerShowGroupId: 1, groupName: '穿搭' },
  { buyerShowGroupId: 2, groupName: '美食' },
  { buyerShowGroupId: 3, groupName: '家居' },
]

/**
 * isLike and commentCount are left out because they depend on the login and the session; postFor
 * works them out for each answer.
 */
interface SeedPost extends Omit<BuyerShowPostWire, 'isLike' | 'commentCount'> {
  buyerShowId: number
  groupId: number
  /** the likes of people other than the demo's logins */
  likeCount: number
}

const pic = (name: string) => ({ picUrl: `/buyershow/${name}.png` })
const COVERS = ['tall', 'square', 'wide', 'photo']
const NAMES = ['小林', '阿青', '米粒', '橙子', '大鹏']
/**
 * Post time counted back from 31 December, two steps to a date: day(0) is 12-31 08:30, day(1)
 * 12-31 09:30, day(2) 12-30 10:30. Within a date the larger n has the later hour, so feed sorts by
 * id and not by this time.
 */
const day = (n: number) =>
  `2026-12-${String(31 - Math.floor(n / 2)).padStart(2, '0')} ${String(8 + (n % 12)).padStart(2, '0')}:30:00`

/** The video clip; its address is sent whole, as stored videos are. */
export const CLIP = '/storage/buyershow/clip.webm'

/**
 * Posts 1 to 20 vary by remainders of the id. Post 7 gets group 2 with the text at index 1, cover
 * "photo", the name at index 2, 7 likes and day(18), which is 2026-12-22 14:30. The text index is
 * the group id less one, so text and group stay in step.
 */
function seedPosts(): SeedPost[] {
  const posts: SeedPost[] = []
  for (let id = 1; id <= 20; id++) {
    posts.push({
      buyerShowId: id,
      groupId: (id % 3) + 1,
      content: `第${id}篇晒单：${['面料舒服，尺码标准', '味道很好，回购了', '收纳方便，颜值很高'][id % 3]}`,
      imgList: [pic(COVERS[id % 4])],
      videoList: [],
      buyerName: NAMES[id % 5],
      buyerPhoto: '/avatar/user-1.png',
      likeCount: id % 4 === 0 ? 0 : id,
      addTime: day(25 - id),
      productList: [],
    })
  }
  // The last five posts are written out for particular shapes: HTML text with a sold-out product
  // and a group price, a line break beside a bare "<", markup whose handler and script would set
  // window.__posted if they ran, a video, and two pictures.
  posts.push(
    {
      buyerShowId: 21,
      groupId: 1,
      content: '<p>这两件都很值</p>',
      imgList: [pic('square')],
      videoList: [],
      buyerName: '米粒',
      buyerPhoto: '/avatar/user-3.png',
      likeCount: 2,
      addTime: day(4),
      productList: [
        {
          productId: 101,
          productName: '纯棉圆领短袖T恤 夏季百搭宽松款',
          picUrl: '/buyershow/product.png',
          storeProductStock: 0,
          productPrice: '246.25',
        },
        {
          productId: 310,
          productName: '洗衣凝珠 拼团每单限2件',
          picUrl: '/products/p310.png',
          storeProductStock: 40,
          minGrouponPrice: '39.90',
          productPrice: '59.90',
        },
      ],
    },
    {
      buyerShowId: 22,
      groupId: 2,
      content: 'a\r\nb<c',
      imgList: [pic('photo')],
      videoList: [],
      buyerName: '橙子',
      buyerPhoto: '/avatar/user-1.png',
      likeCount: 1,
      addTime: day(3),
      productList: [],
    },
    {
      buyerShowId: 23,
      groupId: 3,
      content:
        '<p class="lead">收到啦，<b>包装</b>很用心<br />第二行</p><img src="/storage/none.png" onerror="window.__posted=1;alert(1)"><script>window.__posted=2</script>',
      imgList: [],
      videoList: [],
      buyerName: '大鹏',
      buyerPhoto: '/avatar/user-3.png',
      likeCount: 0,
      addTime: day(2),
      productList: [],
    },
    {
      buyerShowId: 24,
      groupId: 1,
      content: '开箱视频，看看实物',
      imgList: [pic('wide'), pic('photo')],
      videoList: [{ videoUrl: CLIP, videoCover: '/buyershow/square.png' }],
      buyerName: '阿青',
      buyerPhoto: '/avatar/user-1.png',
      likeCount: 5,
      addTime: day(1),
      productList: [{ productId: 101, productName: '纯棉圆领短袖T恤 夏季百搭宽松款', picUrl: '/products/p101.png' }],
    },
    {
      buyerShowId: 25,
      groupId: 2,
      content: '两张图看细节，做工很细致',
      imgList: [pic('wide'), pic('photo')],
      videoList: [],
      buyerName: '小林',
      buyerPhoto: '/avatar/user-3.png',
      likeCount: 0,
      addTime: day(0),
      productList: [],
    },
  )
  return posts
}

/**
 * Built once and shared by every session, so these objects must not be changed; likes and
 * published posts are kept in the session instead.
 */
const POSTS = seedPosts()
/** The post whose comments are seeded. */
export const COMMENTED_POST = 25

/**
 * parentId 0 marks a top-level comment, otherwise it is the id of the comment replied to. userId
 * is null on seeded rows, which belong to no login.
 */
interface StoredComment extends BuyerShowCommentWire {
  buyerShowCommentId: number
  buyerShowId: number
  parentId: number
  userId: number | null
  likeCount: number
}

const LONG =
  '这件衣服我穿了一个月了，面料透气不起球，洗了好几次也没有变形，颜色和图片一致，尺码按平时买的就合适，客服回复也很及时，物流两天就到了，整体非常满意，推荐给大家，下次还会再来买其他颜色，也会推荐给身边的朋友和家人一起买。'

/**
 * Gives the top-level comments ids 101 to 112 and the seven replies 113 to 119, all under 112.
 * Number 9 is by the author, 10 has four lines and 11 is long.
 */
function seedComments(): StoredComment[] {
  const rows: StoredComment[] = []
  let id = 100
  const add = (parentId: number, content: string, extra: Partial<StoredComment> = {}) => {
    // The id is raised first, so the fields below it use the new value: 101 gets the name at index
    // 1, 2 likes and 11:00. The spread of extra comes last so that it can override any of them.
    const row: StoredComment = {
      buyerShowCommentId: ++id,
      buyerShowId: COMMENTED_POST,
      parentId,
      userId: null,
      userName: NAMES[id % 5],
      userPhoto: '/avatar/user-3.png',
      isAuthor: 0,
      likeCount: id % 3,
      content,
      addTime: `2026-12-31 ${String(10 + (id % 10)).padStart(2, '0')}:00:00`,
      ...extra,
    }
    rows.push(row)
    return row
  }
  for (let n = 1; n <= 12; n++) {
    const text = n === 11 ? LONG : n === 10 ? '第一行\n第二行\n第三行\n第四行' : `评论${n}：很不错`
    const top = add(0, text, n === 9 ? { isAuthor: 1 } : {})
    if (n === 12) for (let r = 1; r <= 7; r++) add(top.buyerShowCommentId, `回复${r}`)
  }
  return rows
}

/**
 * Hands out the stored set itself, created on first use, so a change to it lasts for the session.
 * Posts and comments have separate keys, since their ids are counted independently.
 */
const likesOf = (session: DemoSession, kind: string, userId: number) => {
  const all = session.value(`buyerShowLikes:${kind}`, () => new Map<number, Set<number>>())
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = new Set()))
  return mine
}

/**
 * The seed function runs once per session, so each session has its own rows to add to.
 */
const commentsOf = (session: DemoSession) => session.value('buyerShowComments', seedComments)

/** The posts published in a session, newest first; they head the feed. */
const publishedOf = (session: DemoSession) => session.value('buyerShowPublished', () => [] as SeedPost[])
/**
 * Without a session this is the shared POSTS array itself, so callers must copy it before sorting.
 */
const postsOf = (session?: DemoSession) => (session ? [...publishedOf(session), ...POSTS] : POSTS)

/**
 * Ids are compared as strings, so a number and its text form both match. Without a session,
 * published posts are not found.
 */
export const findPost = (id: unknown, session?: DemoSession) =>
  postsOf(session).find((p) => String(p.buyerShowId) === String(id))

/** Keeps a new post of the login; it has no group, so the tab of all posts alone lists it. */
export function publishPost(
  session: DemoSession,
  user: { nickname: string; avatar: string },
  post: Pick<BuyerShowPostWire, 'content' | 'imgList' | 'videoList' | 'productList'>,
) {
  // The seeds keep this list from being empty, so the maximum below is a real id; the first
  // published post becomes 26.
  const all = postsOf(session)
  publishedOf(session).unshift({
    ...post,
    buyerShowId: Math.max(...all.map((p) => p.buyerShowId)) + 1,
    groupId: 0,
    buyerName: user.nickname,
    buyerPhoto: user.avatar,
    likeCount: 0,
    addTime: '2027-01-01 12:00:00',
  })
}

/** The post as a login sees it: its like, the likes counted and its comments counted. */
export function postFor(
  session: DemoSession,
  userId: number | null,
  post: SeedPost,
  origin: string,
): BuyerShowPostWire {
  // A null userId is a visitor without a login, who has liked nothing but still sees everyone's
  // likes counted.
  const liked = userId !== null && likesOf(session, 'post', userId).has(post.buyerShowId)
  // Replies count too: post 25 starts with 12 comments and 7 replies, so 19.
  const comments = commentsOf(session).filter((c) => c.buyerShowId === post.buyerShowId).length
  const { groupId: _group, ...wire } = post
  // The computed fields must follow the spread, or the stored likeCount would win. A post stored
  // with 2 likes, liked by one other login and by this one, answers 4.
  return {
    ...wire,
    videoList: (post.videoList ?? []).map((v) => ({ ...v, videoUrl: origin + v.videoUrl })),
    isLike: liked ? 1 : 0,
    likeCount: post.likeCount + likedByOthers(session, 'post', post.buyerShowId, userId) + (liked ? 1 : 0),
    commentCount: comments,
  }
}

/**
 * Leaves out the login's own like, which the callers add themselves; a null userId leaves out
 * nobody.
 */
function likedByOthers(session: DemoSession, kind: string, id: number, userId: number | null): number {
  const all = session.value(`buyerShowLikes:${kind}`, () => new Map<number, Set<number>>())
  let n = 0
  for (const [uid, set] of all) if (uid !== userId && set.has(id)) n++
  return n
}

/** The feed: newest first, by group (either key) and by a word of the text or the name. */
export function feed(filter: { group: string[]; keyword: string }, session?: DemoSession): SeedPost[] {
  // The copy keeps the sort from reordering POSTS. Each given group must match, so an empty list
  // lets all posts through and two different groups none. The keyword is looked for in the raw
  // content, markup included.
  return [...postsOf(session)]
    .sort((a, b) => b.buyerShowId - a.buyerShowId)
    .filter((p) => filter.group.every((g) => String(p.groupId) === g))
    .filter((p) => !filter.keyword || `${p.content}${p.buyerName}`.includes(filter.keyword))
}

/** Likes (1) or un-likes (0) a post or a comment for the login. */
export function setLike(session: DemoSession, kind: 'post' | 'comment', userId: number, id: number, like: boolean) {
  // A set makes repeats harmless: liking twice counts once, and un-liking something not liked
  // changes nothing.
  const mine = likesOf(session, kind, userId)
  if (like) mine.add(id)
  else mine.delete(id)
}

/** A page of a post's top-level comments (parent 0) or of one comment's replies, as a login sees them. */
export function commentPage(
  session: DemoSession,
  userId: number | null,
  postId: number,
  parentId: number,
  page: number,
  size: number,
) {
  const all = commentsOf(session).filter((c) => c.buyerShowId === postId)
  // comments newest first, replies in the order written
  const order = parentId === 0 ? -1 : 1
  // Replies drop out of these rows when parentId is 0, so replyCount below is taken from the full
  // list. The filter returns a new array, so the sort leaves the stored order alone.
  const rows = all
    .filter((c) => c.parentId === parentId)
    .sort((a, b) => order * (a.buyerShowCommentId - b.buyerShowCommentId))
  // Pages start at 1. With 12 comments and size 5, page 3 takes positions 10 and 11, comments 102
  // and 101; a later page is empty but keeps the total.
  const records: BuyerShowCommentWire[] = rows.slice((page - 1) * size, page * size).map((c) => {
    const liked = userId !== null && likesOf(session, 'comment', userId).has(c.buyerShowCommentId)
    // The owner's id is not sent, only isMe. Its null check matters: without it a visitor, also
    // null, would own every seeded comment.
    const { buyerShowId: _p, parentId: _q, userId: owner, ...wire } = c
    return {
      ...wire,
      isMe: owner !== null && owner === userId ? 1 : 0,
      isLike: liked ? 1 : 0,
      likeCount: c.likeCount + likedByOthers(session, 'comment', c.buyerShowCommentId, userId) + (liked ? 1 : 0),
      replyCount: all.filter((r) => r.parentId === c.buyerShowCommentId).length,
    }
  })
  return { records, total: rows.length, current: page, size }
}

/**
 * A reply's id gives false here, as does a comment of another post; commentExists accepts both.
 */
export const isTopComment = (session: DemoSession, postId: number, id: number) =>
  commentsOf(session).some((c) => c.buyerShowId === postId && c.parentId === 0 && c.buyerShowCommentId === id)

export const commentExists = (session: DemoSession, id: number) =>
  commentsOf(session).some((c) => c.buyerShowCommentId === id)

export function addComment(
  session: DemoSession,
  user: { userId: number; nickname: string; avatar: string },
  postId: number,
  parentId: number,
  content: string,
) {
  // This is the session's own array, so the push is what stores the comment. The first new id is
  // 120. postId and parentId are kept as given, and the time is UTC.
  const rows = commentsOf(session)
  rows.push({
    buyerShowCommentId: Math.max(...rows.map((c) => c.buyerShowCommentId)) + 1,
    buyerShowId: postId,
    parentId,
    userId: user.userId,
    userName: user.nickname,
    userPhoto: user.avatar,
    isAuthor: 0,
    likeCount: 0,
    content,
    addTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
  })
}

/*
 * Serves a member's account: profile, uploads, levels, credit bills, browsing history, collected
 * shops, and the changes of mobile, e-mail and passwords. Handlers take the member from
 * currentUser and write to that object or to session state, so a change lasts for later requests
 * of the same session. Uploaded bytes are checked and stored first, then served by the two storage
 * routes. Guarded changes have an order: a send spends a captcha token, the code is checked, and a
 * bound mobile or e-mail must be validated before a new one replaces it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, originOf, pageOf, queryOf, text } from '../../http.ts'
import { collectedShops } from '../../state/shops.ts'
import { MAX_PICTURE_BYTES, pictureType } from '../../state/uploads.ts'
import type { UploadedImage, UploadedVideo } from '../../../src/utils/upload.ts'
import { MAX_VIDEO_BYTES, storedVideo, storeVideo, videoType } from '../../state/videoUploads.ts'
import { readSeed } from '../../settings.ts'
import { billFor } from '../../state/payments.ts'
import { findProduct } from '../../state/catalogue.ts'
import { creditMonthOf } from '../../state/wallet.ts'
import type memberSeed from '../../data/member-centre.json'
import { spendOnSend } from '../../state/captcha.ts'
import { markCodeSent } from '../../state/login.ts'
import {
  checkCode,
  markValidated,
  payPasswordOf,
  setPassword,
  setPayPassword,
  spendValidated,
} from '../../state/security.ts'

/**
 * Worked out from the byte limit, so the refusal text follows when the limit changes; 5,242,880
 * bytes give 5.
 */
const MB = MAX_PICTURE_BYTES / 1024 / 1024

/** The picture of a multipart post's field "file", checked by its content and size, then stored. */
async function receivePicture(req: FastifyRequest): Promise<UploadedImage> {
  // This comes first because file() rejects a body that is not a multipart form, and the caller
  // should get the clearer message.
  if (!req.isMultipart()) fail(1, '请以 multipart 表单上传图片（字段 file）')
  const part = await req.file().catch(() => fail(1, '上传的表单无法读取'))
  if (!part) fail(1, '请选择要上传的图片')
  if (part.fieldname !== 'file') fail(1, `图片须放在表单字段 file 中，收到的是 ${part.fieldname}`)
  // toBuffer() reads the whole file into memory and rejects with this code when the size limit is
  // passed. Any other failure gets the general message.
  const bytes = await part.toBuffer().catch((e: { code?: string }) => {
    if (e?.code === 'FST_REQ_FILE_TOO_LARGE') fail(1, `图片不能超过 ${MB} MB`)
    return fail(1, '上传的图片无法读取')
  })
  // The type comes from the bytes, not from the file name or the declared content type, so a
  // renamed text file has none. The log entry is filled before the refusal, so a rejected file
  // shows up there too.
  const type = pictureType(bytes)
  // the log shows what arrived, since a form has no JSON body
  if (req.demo?.entry) req.demo.entry.body = { file: { filename: part.filename, size: bytes.length, type } }
  if (!type) fail(1, '只能上传 PNG、JPEG、GIF 或 WebP 图片')
  const stored = req.server.demo.uploads.store(bytes, type, part.filename)
  // The returned name is cut to 120 characters, while the store receives the full one.
  return { picName: part.filename.slice(0, 120), ...stored }
}

/** The video of a multipart post's field "file", checked by its content and its own size limit, then stored. */
async function receiveVideo(req: FastifyRequest): Promise<UploadedVideo> {
  if (!req.isMultipart()) fail(1, '请以 multipart 表单上传视频（字段 file）')
  // The limit is passed with this call because videos have their own size limit, separate from the
  // pictures' one.
  const part = await req.file({ limits: { fileSize: MAX_VIDEO_BYTES } }).catch(() => fail(1, '上传的表单无法读取'))
  if (!part) fail(1, '请选择要上传的视频')
  if (part.fieldname !== 'file') fail(1, `视频须放在表单字段 file 中，收到的是 ${part.fieldname}`)
  const bytes = await part.toBuffer().catch((e: { code?: string }) => {
    if (e?.code === 'FST_REQ_FILE_TOO_LARGE') fail(1, `视频不能超过 ${MAX_VIDEO_BYTES / 1024 / 1024} MB`)
    return fail(1, '上传的视频无法读取')
  })
  // As with pictures, the bytes decide the type, and the log entry is written before an unknown
  // type is refused.
  const type = videoType(bytes)
  if (req.demo?.entry) req.demo.entry.body = { file: { filename: part.filename, size: bytes.length, type } }
  if (!type) fail(1, '只能上传 MP4 或 WebM 视频')
  // The video address is absolute, built from the request's origin and the storage prefix, whereas
  // a picture is returned as a path without that prefix.
  return { videoUrl: originOf(req) + '/storage' + storeVideo(bytes, type), videoName: part.filename.slice(0, 120) }
}

export function register(app: FastifyInstance): void {
  const login = { config: { login: true } }
  // the picture controls send the bare token
  const upload = { config: { login: true, bareToken: true } }

  app.get('/api/user/user/detail', login, (req) => ok('user/user/detail', currentUser(req)))

  app.post('/api/user/user/logout', login, (req) => {
    // Revoking ends the token itself, so the client cannot go on using it after the logout.
    if (req.demo?.token) app.demo.accounts.revoke(req.demo.token)
    return ok('user/user/logout', null)
  })

  app.post('/api/user/user/uploadImg', upload, async (req) => ok('user/user/uploadImg', await receivePicture(req)))

  app.post('/api/user/user/uploadVideo', upload, async (req) => ok('user/user/uploadVideo', await receiveVideo(req)))

  app.get('/storage/upload-video/*', (req, reply) => {
    // Rebuilds the path that storeVideo returned: the wildcard holds what follows the prefix, and
    // the prefix is put back for the lookup.
    const file = storedVideo('/upload-video/' + (req.params as { '*': string })['*'])
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply.type(file.type).send(file.bytes)
  })

  app.post('/api/user/user/modifyAvatar', upload, async (req) => {
    const user = currentUser(req)
    // The upload has to succeed before the profile is touched; a refused picture throws here and
    // leaves the old avatar and its status as they were.
    const picture = await receivePicture(req)
    user.avatar = picture.picUrl
    // a new avatar waits for review
    user.avatarStatus = 1
    return ok('user/user/modifyAvatar', picture)
  })

  // Read once when the routes are registered and shared by the level routes below, which do not
  // change it.
  const member = readSeed<typeof memberSeed>('member-centre.json')
  app.get('/api/user/user/memberCenter', login, (req) => {
    const user = currentUser(req)
    return ok('user/user/memberCenter', { awaitCoupon: user.userId === 1 ? 4 : 0 })
  })
  app.get('/api/user/user/levelList', login, () =>
    ok('user/user/levelList', { item: member.levels, rankConfig: member.rankConfig }),
  )
  app.get('/api/user/user/levelInfo', login, (req) => {
    const id = text(queryOf(req).rankId)
    // Ids are compared as text because the query delivers a string. An unknown or missing id
    // reaches fail(), which throws, so level is always a found entry.
    const level = member.levels.find((l) => String(l.rankId) === id) ?? fail(1, '会员等级不存在')
    return ok('user/user/levelInfo', { userRank: level })
  })

  // stored pictures, under the storage address the settings report
  app.get('/storage/upload/*', (req, reply) => {
    // The key must have the same form as the picUrl handed out at upload, so the /storage part is
    // left off for the lookup and added again in the message.
    const path = '/upload/' + (req.params as { '*': string })['*']
    const file = app.demo.uploads.get(path)
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send(`Not Found: /storage${path}`)
    return reply.header('Cache-Control', 'public, max-age=3600').type(file.type).send(file.bytes)
  })

  // the credit line: a past month's bill lives in the payment ledger, so what "还款" offers is what it settles
  app.get('/api/user/user/creditDetail', login, (req) => {
    const month = text(queryOf(req).billMonth)
    const user = currentUser(req)
    const m = /^(\d{4})-(\d{2})$/.exec(month)
    const now = new Date()
    // Counts how many months the bill lies in the past. For 2026-11 asked in January 2027 this is
    // 1 * 12 + 0 + 1 - 11 = 2; getMonth() starts at 0, hence the + 1. An unreadable month gives
    // -1, and a future month is negative too, so both end in the empty bill.
    const back = m ? (now.getFullYear() - Number(m[1])) * 12 + now.getMonth() + 1 - Number(m[2]) : -1
    const seeded = back >= 0 ? creditMonthOf(user.userId, back) : null
    if (!seeded) return ok('user/user/creditDetail', { usedAmount: '0.00', pendingOrders: [], settledOrders: [] })
    // The current month, with back at 0, is not looked up in the ledger. For a settled past month
    // the pending orders move in front of the settled ones and the used amount becomes zero.
    if (back > 0) {
      const bill = billFor(req.demo!.session, user.userId, month, Number(seeded.usedAmount))
      if (bill.settled) {
        seeded.settledOrders = [...seeded.pendingOrders, ...seeded.settledOrders]
        seeded.pendingOrders = []
        seeded.usedAmount = '0.00'
      }
    }
    // Worked out after the settlement step, so a paid bill gives back the full limit. A limit of
    // 5000 with 1200.50 used leaves 3799.50.
    const available = (Number(seeded.creditLimit) - Number(seeded.usedAmount)).toFixed(2)
    return ok('user/user/creditDetail', { ...seeded, availableAmount: available })
  })

  // the browsing history: `demo01` has viewed five products
  const history = (req: FastifyRequest) => req.demo!.session.value('history', () => new Map<number, number[]>())
  // The list is filled on the member's first access in a session. The test is has(), not the
  // length, so a member who deleted everything keeps an empty list instead of getting the five
  // products back.
  const historyOf = (req: FastifyRequest) => {
    const all = history(req)
    const userId = currentUser(req).userId
    if (!all.has(userId)) all.set(userId, userId === 1 ? [101, 102, 103, 104, 105] : [])
    return all.get(userId)!
  }
  app.get('/api/user/user/historyProduct', login, (req) =>
    ok(
      'user/user/historyProduct',
      historyOf(req).map((id) => {
        // The history holds ids alone; name, picture and price are looked up on each request.
        const p = findProduct(id)
        return { productId: p.productId, picThumb: p.picUrl, productName: p.productName, price: p.price }
      }),
    ),
  )
  app.post('/api/user/user/delHistoryProduct', login, (req) => {
    const ids = (bodyOf(req).ids as unknown[] | undefined) ?? []
    if (!Array.isArray(ids) || !ids.length) fail(1, '请选择要删除的商品')
    const mine = historyOf(req)
    // Posted ids may be strings, so they are converted first: ["102"] removes 102 from the five
    // and leaves four. Ids that are not in the history have no effect.
    const left = mine.filter((id) => !ids.map(Number).includes(id))
    // The array is emptied and refilled in place because the session's map holds this same array;
    // assigning a new one to the variable would lose the deletion.
    mine.splice(0, mine.length, ...left)
    return ok('user/user/delHistoryProduct', null)
  })

  // the collected shops follow "shop/shop/collect"'s toggle; an odd shop id has a description, an even one none
  app.get('/api/user/user/collectionShop', login, (req) => {
    // The page is cut before the records are built, while total still counts the whole collection.
    const { page, size } = pageOf(queryOf(req))
    const shops = collectedShops(req.demo!.session, Number(currentUser(req).userId))
    const records = shops.slice((page - 1) * size, page * size).map((s) => ({
      shopId: s.shopId,
      shop: {
        shopLogo: s.shopLogo,
        shopTitle: s.shopTitle,
        description: s.shopId % 2 ? `${s.shopTitle}，正品直营` : '',
      },
      productCount: Number(s.productCount ?? 0),
    }))
    return ok('user/user/collectionShop', { records, total: shops.length })
  })

  registerSecurity(app)
}

/**
 * Eleven digits starting with 1, with an optional prefix of one to four digits and an optional
 * plus: 13900000009, 8613900000009 and +8613900000009 all pass.
 */
const MOBILE = /^(?:\+?\d{1,4})?1\d{10}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The profile's save and the mobile, e-mail and password changes; every code send needs a passed captcha. */
function registerSecurity(app: FastifyInstance): void {
  const login = { config: { login: true } }
  const sessionOf = (req: FastifyRequest) => req.demo!.session

  /** A send to `to` after its checks: the captcha's token is spent and the fixed code "goes out". */
  const send = (req: FastifyRequest, to: string) => {
    // The captcha token is spent before the send is recorded, so a refused token leaves no code
    // that could be used afterwards.
    spendOnSend(sessionOf(req), text(bodyOf(req).verifyToken), to)
    markCodeSent(sessionOf(req), to)
  }
  // Returns the bound number after checking that the posted one is exactly the same, without
  // evening out prefixes. It runs as an argument of send(), so a wrong number is refused before a
  // captcha token is spent.
  const ownMobile = (req: FastifyRequest) => {
    const user = currentUser(req)
    if (!user.mobile) fail(1, '未绑定手机号')
    if (text(bodyOf(req).mobile) !== user.mobile) fail(1, '手机号与绑定的不一致')
    return user.mobile
  }

  // Reports whether a payment password exists and never the password itself.
  app.get('/api/user/user/hasPayPassword', login, (req) =>
    ok('user/user/hasPayPassword', { hasPayPassword: payPasswordOf(sessionOf(req), currentUser(req).userId) != null }),
  )

  // only the nickname and the birthday are the member's to change; the rest of the posted record is ignored
  app.post('/api/user/user/updateInformation', login, (req) => {
    const body = bodyOf(req)
    const user = currentUser(req)
    const nickname = text(body.nickname)
    // A blank birthday keeps the stored one, which then goes through the same format test. A
    // member without a stored birthday therefore has to send one.
    const birthday = text(body.birthday) || user.birthday
    if (!nickname) fail(1, '请填写昵称')
    // Array.from counts code points, so an emoji that takes two UTF-16 units counts as one
    // character; length on the string would count two.
    if (Array.from(nickname).length > 20) fail(1, '昵称不能超过20个字')
    if (typeof birthday !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) fail(1, '出生日期格式有误')
    // the salesman's card fields; a mobile changes only through the security pages, with a code
    if ('mobile' in body && text(body.mobile) !== text(user.mobile)) fail(1, '手机号请在账号安全中修改')
    // Writing starts after the last check, so a refused save leaves the profile entirely
    // unchanged.
    user.nickname = nickname
    user.birthday = birthday
    // A key that was not posted leaves its field alone, while a posted one overwrites it even when
    // blank.
    for (const key of ['cardname', 'wechatname', 'qrcode'] as const) if (key in body) user[key] = text(body[key])
    return ok('user/user/updateInformation', null, '修改成功')
  })

  app.post('/api/user/user/sendMobileCodeByMobileValidate', login, (req) => {
    send(req, ownMobile(req))
    return ok('user/user/sendMobileCodeByMobileValidate', null, '发送成功')
  })
  app.post('/api/user/user/sendMobileCodeByModifyMobile', login, (req) => {
    const mobile = text(bodyOf(req).mobile)
    if (!MOBILE.test(mobile)) fail(1, '请输入正确的手机号')
    // Compared as text with the bound number, and before send(), so asking for the same number
    // costs no captcha token.
    if (mobile === currentUser(req).mobile) fail(1, '新手机号不能与原手机号相同')
    send(req, mobile)
    return ok('user/user/sendMobileCodeByModifyMobile', null, '发送成功')
  })
  app.post('/api/user/user/mobileValidate', login, (req) => {
    const mobile = ownMobile(req)
    // The result of checkCode is not used: a wrong or unsent code has to throw, or the validation
    // below would be marked regardless.
    checkCode(sessionOf(req), mobile, text(bodyOf(req).code))
    markValidated(sessionOf(req), currentUser(req).userId, 'mobile')
    return ok('user/user/mobileValidate', null)
  })
  // a bound member changes the number only after validating the old one in this session
  app.post('/api/user/user/modifyMobile', login, (req) => {
    const user = currentUser(req)
    const mobile = text(bodyOf(req).mobile)
    // A member without a number skips this test and binds one with the new number's code alone.
    // The validation is asked for before the new number and its code are looked at.
    if (user.mobile && !spendValidated(sessionOf(req), user.userId, 'mobile')) fail(1, '请先验证原手机号')
    if (!MOBILE.test(mobile)) fail(1, '请输入正确的手机号')
    // The code is checked against the new number, so it must have been sent there; the one that
    // validated the old number does not count.
    checkCode(sessionOf(req), mobile, text(bodyOf(req).code))
    user.mobile = mobile
    return ok('user/user/modifyMobile', null, '修改成功')
  })

  // The stored value may be something other than a string, and that is treated as no bound e-mail.
  // Otherwise it follows ownMobile: the posted address must equal the bound one.
  const ownEmail = (req: FastifyRequest) => {
    const user = currentUser(req)
    const email = typeof user.email === 'string' ? user.email : ''
    if (!email) fail(1, '未绑定邮箱')
    if (text(bodyOf(req).email) !== email) fail(1, '邮箱与绑定的不一致')
    return email
  }
  app.post('/api/user/user/sendEmailCodeByEmailValidate', login, (req) => {
    send(req, ownEmail(req))
    return ok('user/user/sendEmailCodeByEmailValidate', null, '发送成功')
  })
  // Sends to the new address, so the bound one is not involved; proof of the old address is asked
  // for later, at the change itself.
  app.post('/api/user/user/sendEmailCodeByModifyEmail', login, (req) => {
    const email = text(bodyOf(req).email)
    if (!EMAIL.test(email)) fail(1, '请输入正确的邮箱')
    send(req, email)
    return ok('user/user/sendEmailCodeByModifyEmail', null, '发送成功')
  })
  app.post('/api/user/user/emailValidateNew', login, (req) => {
    const email = ownEmail(req)
    checkCode(sessionOf(req), email, text(bodyOf(req).code))
    // Marked under 'email', apart from 'mobile', so validating one contact does not permit a
    // change of the other.
    markValidated(sessionOf(req), currentUser(req).userId, 'email')
    return ok('user/user/emailValidateNew', null)
  })
  app.post('/api/user/user/modifyEmail', login, (req) => {
    const user = currentUser(req)
    const email = text(bodyOf(req).email)
    // The same order as for the mobile: a bound address needs its validation first, while a first
    // address needs just the code sent to it.
    if (user.email && !spendValidated(sessionOf(req), user.userId, 'email')) fail(1, '请先验证原邮箱')
    if (!EMAIL.test(email)) fail(1, '请输入正确的邮箱')
    checkCode(sessionOf(req), email, text(bodyOf(req).code))
    user.email = email
    return ok('user/user/modifyEmail', null, '绑定成功')
  })

  app.post('/api/user/user/sendMobileCodeByModifyPassword', login, (req) => {
    send(req, ownMobile(req))
    return ok('user/user/sendMobileCodeByModifyPassword', null, '发送成功')
  })
  app.post('/api/user/user/checkModifyPasswordMobileCode', login, (req) => {
    const user = currentUser(req)
    // Taken raw, not through text(), so the password is stored exactly as posted. Blank values and
    // any whitespace inside are refused.
    const password = bodyOf(req).password
    if (typeof password !== 'string' || !password || /\s/.test(password)) fail(1, '请输入有效的新密码')
    // The code is checked against the bound number, whatever mobile the body carries; it is the
    // number the send route above uses.
    checkCode(sessionOf(req), user.mobile, text(bodyOf(req).code))
    setPassword(sessionOf(req), user.userId, password)
    return ok('user/user/checkModifyPasswordMobileCode', null, '修改成功')
  })

  app.post('/api/user/user/sendMobileCodeBySetPayPassword', login, (req) => {
    send(req, ownMobile(req))
    return ok('user/user/sendMobileCodeBySetPayPassword', null, '发送成功')
  })
  // acts on the token's member whatever `mobile` says; a change needs the code sent to the bound number
  app.post('/api/user/user/setPayPassword', login, (req) => {
    const user = currentUser(req)
    const body = bodyOf(req)
    if (!user.mobile) fail(1, '未绑定手机号')
    // Must be posted as a string: the number 123456 becomes blank and is refused, while "012345"
    // keeps its leading zero.
    const payPassword = typeof body.payPassword === 'string' ? body.payPassword : ''
    if (!/^\d{6}$/.test(payPassword)) fail(1, '请输入6位数字支付密码')
    // The first password needs no code because none is stored yet; from then on each change must
    // pass the code check before the new one is written.
    if (payPasswordOf(sessionOf(req), user.userId) != null) checkCode(sessionOf(req), user.mobile, text(body.code))
    setPayPassword(sessionOf(req), user.userId, payPassword)
    return ok('user/user/setPayPassword', null, '设置成功')
  })
}

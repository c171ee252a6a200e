/*
 * Keeps the address book of the logged-in member, one per session and member. The handlers fetch
 * the book through bookOf and change its rows in place, so a change is there for the next request
 * without a save step. Routes that name an address look it up with findAddress first, and a create
 * or update ends in keepOneDefault, which settles the default mark.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok } from '../../envelope.ts'
import { bodyOf, currentUser, positiveInt, queryOf } from '../../http.ts'
import { bookOf, findAddress, keepOneDefault, namesOf, readAddressBody } from '../../state/addresses.ts'

export function register(app: FastifyInstance): void {
  const login = { config: { login: true } }
  const book = (req: FastifyRequest) => bookOf(req.demo!.session, Number(currentUser(req).userId))

  app.get('/api/user/address/list', login, (req) => {
    const q = queryOf(req)
    const page = positiveInt(q.page, 1)
    const size = positiveInt(q.size, 10)
    const rows = book(req).rows
    // Copies each row before adding regionName, so the joined names never end up in the stored
    // book.
    const records = rows.slice((page - 1) * size, page * size).map((r) => ({ ...r, regionName: namesOf(r).join(' ') }))
    return ok('user/address/list', { records, total: rows.length })
  })

  app.get('/api/user/address/detail', login, (req) => {
    const row = findAddress(book(req), queryOf(req).id)
    return ok('user/address/detail', { ...row, regionNames: namesOf(row) })
  })

  app.post('/api/user/address/create', login, (req) => {
    const b = book(req)
    // A new address is never the selected one at first; setSelected moves that mark.
    const row = { addressId: b.nextId++, isSelected: 0 as const, ...readAddressBody(bodyOf(req)) }
    b.rows.push(row)
    // Runs after the push, so the new row is already among those compared.
    keepOneDefault(b, row)
    return ok('user/address/create', null, '添加成功')
  })

  app.post('/api/user/address/update', login, (req) => {
    const b = book(req)
    const body = bodyOf(req)
    const row = findAddress(b, body.id)
    // Writes into the stored row instead of replacing it, so the row keeps its place and its
    // addressId. The body is read in full first, and a refused one changes nothing.
    Object.assign(row, readAddressBody(body))
    keepOneDefault(b, row)
    return ok('user/address/update', null, '修改成功')
  })

  app.post('/api/user/address/del', login, (req) => {
    const b = book(req)
    const row = findAddress(b, bodyOf(req).id)
    // indexOf finds the very object that findAddress returned, so it cannot be -1 here.
    b.rows.splice(b.rows.indexOf(row), 1)
    return ok('user/address/del', null, '删除成功')
  })

  app.post('/api/user/address/setSelected', login, (req) => {
    const b = book(req)
    const row = findAddress(b, bodyOf(req).id)
    // Sets or clears the mark on each row in one pass, which leaves exactly one selected.
    for (const r of b.rows) r.isSelected = r === row ? 1 : 0
    return ok('user/address/setSelected', null)
  })
}

/**
 * The unit platform as its members see it: who administers the platform, the
 * unit and a department; leaving the platform; the QR pictures that invite
 * people to the platform or to one department; and the unit's staff
 * information items, which only a platform administrator (role 100) edits.
 */
import { toBuffer } from 'qrcode'
import type { ServerContext, StandInApp } from '../context'
import { ok, refuse, SUCCESS_MSG, type Envelope } from '../envelope'
import { paramText, parseJsonText, type Params } from '../params'
import type { Id, User } from '../records'
import type { StaffItem, StaffItemOption } from '../seed/profiles'
import { signedIn } from '../signed-in'

/**
 * Used both for building the address and for registering the route, so the two cannot drift apart.
 */
export const PLATFORM_QR_PREFIX = '/files/qr/platform/'
export const DEPARTMENT_QR_PREFIX = '/files/qr/department/'

/** Leaving is refused to any administrator: they hand their office on first. */
export const ADMIN_LEAVE_MSG =
  '平台管理员、单位管理员或者部门管理员，需在电脑网页端任命其他管理员后，方可退出平台。'
export const NO_PLATFORM_MSG = '您还未加入单位平台'
export const NO_RIGHT_MSG = '您没有权限设置员工信息'
/**
 * Counted in code points, for item names and options alike.
 */
export const MAX_EXTEND_TEXT = 14
export const LEAVE_MSG = '退出平台成功'

/**
 * Codes are compared as text, so it does not matter how the ids are held. A user without a home
 * entry has no roles.
 */
const roleCodes = (ctx: ServerContext, user: User) =>
  (ctx.state.home.users.get(user.userId)?.roleIds ?? []).map(String)

/** An id as it arrives: digits as text, a number, or a big integer from a JSON body. */
function idOf(value: unknown): Id | undefined {
  if (typeof value === 'bigint') return value
  // Only safe integers are turned into text here, because a larger number may already have lost
  // digits: 2^53 + 1 reads as 2^53.
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : paramText(value)
  // Text that is not 1 to 25 digits gives undefined, which equals no stored id, so callers can
  // compare without a check of their own. Leading zeros fall away: "007" becomes 7n.
  return /^\d{1,25}$/.test(text) ? BigInt(text) : undefined
}

/**
 * Reduces a user to the two fields the manager lists show, so that no others leave with the reply.
 */
const entry = (user: User) => ({ userName: user.userName, phonenumber: user.phonenumber })

/** The three lists stand beside `code`, not in `data`. */
function managerLists(ctx: ServerContext, user: User, params: Params): Record<string, unknown> {
  const { users, departments } = ctx.state.organisation
  // Taken from all users, not from the caller's unit, so even someone without a unit gets this
  // list.
  const platformManagers = users.filter((u) => roleCodes(ctx, u).includes('101')).map(entry)
  if (user.companyId === null) {
    return { code: 0, msg: SUCCESS_MSG, platformManagers, unitManagers: [], deptManagers: [] }
  }
  const unitManagers = users.filter((u) => u.companyId === user.companyId && u.companyAdmin === 1).map(entry)
  const deptId = idOf(params.departmentId)
  // The department must lie in the caller's unit. Otherwise dept is undefined and the list below
  // stays empty, without an error.
  const dept = departments.find((d) => d.deptId === deptId && d.companyId === user.companyId)
  const deptManagers = dept
    ? users.filter((u) => u.deptId === dept.deptId && u.deptAdmin === 1).map(entry)
    : []
  return { code: 0, msg: SUCCESS_MSG, platformManagers, unitManagers, deptManagers }
}

/**
 * Any one of the four marks is enough: administrator of the unit or of a department, or role 100
 * or 101.
 */
function isAdministrator(ctx: ServerContext, user: User): boolean {
  const roles = roleCodes(ctx, user)
  return user.companyAdmin === 1 || user.deptAdmin === 1 || roles.includes('100') || roles.includes('101')
}

function signOutCompany(ctx: ServerContext, user: User, params: Params): Envelope {
  if (user.companyId === null) return refuse(NO_PLATFORM_MSG)
  // The phone names the unit it means to leave, and a mismatch, for instance after the user has
  // changed units, is refused before anything is touched.
  if (idOf(params.companyId) !== user.companyId) return refuse('您不是该单位平台的成员')
  if (isAdministrator(ctx, user)) return refuse(ADMIN_LEAVE_MSG)
  user.companyId = null
  user.deptId = null
  const { profiles } = ctx.state
  // The values are keyed by user alone, not by unit, so they would otherwise follow the member
  // into his next unit.
  profiles.staffValues.delete(user.userId)
  const pending = profiles.pending.get(user.userId)
  // Only the pending unit and department names are dropped; a waiting name, phone number or
  // picture has nothing to do with the unit and stays.
  if (pending) {
    pending.companyDeptName = ''
    pending.departmentName = ''
  }
  return { ...ok(null), msg: LEAVE_MSG }
}

/** The address of the picture that invites people to the unit's platform: the members' `companyCode`. */
export const platformQrAddress = (companyId: Id): string => `${PLATFORM_QR_PREFIX}${companyId}.png`

function platformShareCode(user: User): Envelope {
  if (user.companyId === null) return refuse(NO_PLATFORM_MSG)
  return ok({ url: platformQrAddress(user.companyId) })
}

function shareDepartment(ctx: ServerContext, user: User, params: Params): Envelope {
  const deptId = idOf(params.departmentId)
  // Matching on the unit as well gives a department elsewhere the same answer as an unknown one.
  const dept = ctx.state.organisation.departments.find(
    (d) => d.deptId === deptId && d.companyId === user.companyId,
  )
  if (!dept) return refuse('部门不存在')
  return ok({ url: `${DEPARTMENT_QR_PREFIX}${dept.deptId}.png` })
}

/**
 * A unit that has never stored items counts as having none.
 */
const itemsOf = (ctx: ServerContext, companyId: Id) => ctx.state.profiles.staffItems.get(companyId) ?? []

function companyExtends(ctx: ServerContext, user: User): Record<string, unknown> | Envelope {
  if (user.companyId === null) return refuse(NO_PLATFORM_MSG)
  // The reply is built from copies, so it exposes only these fields and holds no reference to the
  // stored items.
  const list = itemsOf(ctx, user.companyId).map((item) => ({
    id: item.id,
    propertyName: item.propertyName,
    type: item.type,
    options: item.options.map((o) => ({ id: o.id, option: o.option })),
  }))
  return { code: 0, msg: SUCCESS_MSG, list }
}

/** New items and options get ids of their own, above every id the seed uses. */
let nextExtendId = 1580000000009390000n
/**
 * Returns the present value and then advances, so the first new id is 1580000000009390000n. The
 * counter lives in the module, so every server in the process draws from it.
 */
const newId = () => nextExtendId++

type ReadItems = { ok: true; items: StaffItem[] } | { ok: false; msg: string }

/**
 * Returns the options, or a text with the message for the refusal. A missing list counts as no
 * options.
 */
function readOptions(raw: unknown, known: readonly StaffItemOption[]): StaffItemOption[] | string {
  if (raw === undefined || raw === null) return []
  if (!Array.isArray(raw)) return '选择项格式错误'
  const options: StaffItemOption[] = []
  for (const value of raw) {
    if (typeof value !== 'object' || value === null) return '选择项格式错误'
    const { id, option } = value as Record<string, unknown>
    const text = typeof option === 'string' ? option.trim() : ''
    if (text === '') return '选择项不能为空'
    // Spreading the text counts code points, so a character outside the basic plane counts as one
    // and not as two.
    if ([...text].length > MAX_EXTEND_TEXT) return `选择项不能超过${MAX_EXTEND_TEXT}个字`
    // An option known to this item keeps its id even when its text has changed; anything else gets
    // a new one.
    const existing = known.find((o) => o.id === idOf(id))
    options.push({ id: existing ? existing.id : newId(), option: text })
  }
  return options
}

/**
 * Turns the submitted list into items without storing anything. The first fault ends the reading,
 * so the caller saves a complete list or nothing.
 */
function readItems(params: Params, stored: readonly StaffItem[]): ReadItems {
  let raw = params.list
  // The list may also arrive as JSON text. Text that does not parse becomes undefined and is then
  // refused as a wrong format.
  if (typeof raw === 'string') {
    const parsed = parseJsonText(raw)
    raw = parsed.ok ? parsed.value : undefined
  }
  if (!Array.isArray(raw)) return { ok: false, msg: '员工信息格式错误' }
  const items: StaffItem[] = []
  for (const [index, value] of raw.entries()) {
    if (typeof value !== 'object' || value === null) return { ok: false, msg: '员工信息格式错误' }
    const record = value as Record<string, unknown>
    const existing = stored.find((item) => item.id === idOf(record.id))
    // Position matters here: staffItems in the unit applications treats the item at index 0 as the
    // member's position.
    const standing = stored[0]
    // The unit's first item stays first, under its own name; only its options change.
    if (index === 0 && standing && existing !== standing) return { ok: false, msg: '首个信息项不能删除' }
    // A name sent for the standing item is ignored in favour of the stored one; for later items
    // the sent name counts.
    const name = index === 0 && standing ? standing.propertyName : paramText(record.propertyName)
    if (name === '') return { ok: false, msg: '员工信息采集项不能为空' }
    if ([...name].length > MAX_EXTEND_TEXT)
      return { ok: false, msg: `员工信息采集项不能超过${MAX_EXTEND_TEXT}个字` }
    const options = readOptions(record.options, existing?.options ?? [])
    if (typeof options === 'string') return { ok: false, msg: options }
    items.push({
      id: existing ? existing.id : newId(),
      propertyName: name,
      type: options.length > 0 ? '1' : '2',
      options,
    })
  }
  // The standing item cannot be dropped, not even by sending an empty list.
  if (stored.length > 0 && items.length === 0) return { ok: false, msg: '首个信息项不能删除' }
  return { ok: true, items }
}

/**
 * Membership and role are checked before the list is read, so a caller without the right is told
 * that and not of faults in his data.
 */
function setCompanyExtends(ctx: ServerContext, user: User, params: Params): Envelope {
  if (user.companyId === null) return refuse(NO_PLATFORM_MSG)
  if (!roleCodes(ctx, user).includes('100')) return refuse(NO_RIGHT_MSG)
  const read = readItems(params, itemsOf(ctx, user.companyId))
  if (!read.ok) return refuse(read.msg)
  // Replaces the whole list, so an item the request leaves out is gone; there is no merging with
  // the stored one.
  ctx.state.profiles.staffItems.set(user.companyId, read.items)
  return { ...ok(null), msg: '发布成功' }
}

/**
 * The width is in pixels, while the margin is counted in modules of the code.
 */
function qrPicture(text: string): Promise<Buffer> {
  return toBuffer(text, { type: 'png', margin: 2, width: 360 })
}

export function unitPlatformRoutes(app: StandInApp, ctx: ServerContext): void {
  app.get(
    '/appApi/getManagerList',
    signedIn(ctx, (user, params) => managerLists(ctx, user, params)),
  )
  app.get(
    '/appApi/signOutCompany',
    signedIn(ctx, (user, params) => signOutCompany(ctx, user, params)),
  )
  app.get(
    '/appApi/myPlatformShareCode',
    signedIn(ctx, (user) => platformShareCode(user)),
  )
  app.get(
    '/appApi/shareDepartment',
    signedIn(ctx, (user, params) => shareDepartment(ctx, user, params)),
  )
  app.get(
    '/appApi/getCompanyExtends',
    signedIn(ctx, (user) => companyExtends(ctx, user)),
  )
  app.post(
    '/appApi/setCompanyExtends',
    signedIn(ctx, (user, params) => setCompanyExtends(ctx, user, params)),
  )
  // The pictures encode what the scanner reads to join the unit or the department.
  app.get(`${PLATFORM_QR_PREFIX}:name`, async (c) => {
    // Undoes what platformQrAddress appends: "42.png" gives 42n. A name that is no number gives
    // undefined and ends in the 404 below.
    const id = idOf(c.req.param('name').replace(/\.png$/, ''))
    const unit = ctx.state.organisation.units.find((u) => u.companyId === id)
    if (!unit) return c.text('Not Found', 404)
    // Encodes the id found in the store, so a code is drawn only for a unit that exists.
    const bytes = await qrPicture(`qrCode=company&id=${unit.companyId}`)
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/png' })
  })
  app.get(`${DEPARTMENT_QR_PREFIX}:name`, async (c) => {
    const id = idOf(c.req.param('name').replace(/\.png$/, ''))
    // Searches the departments of all units: this route has no signed-in user whose unit could
    // narrow it, unlike shareDepartment, which hands out the address.
    const dept = ctx.state.organisation.departments.find((d) => d.deptId === id)
    if (!dept) return c.text('Not Found', 404)
    const bytes = await qrPicture(`qrCode=dept&id=${dept.deptId}`)
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/png' })
  })
}

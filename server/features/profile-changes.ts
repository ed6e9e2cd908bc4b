/**
 * The profile's changes: name, photo, phone number and staff-information items.
 * In a unit whose administrators review changes, a change waits as a pending
 * value until it is reviewed or withdrawn; elsewhere it applies at once.
 */
import type { ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { paramText, type Params } from '../params'
import type { Id, User } from '../records'
import { NO_CHANGES, type PendingChanges, type StaffItem } from '../seed/profiles'
import { checkSmsCode, isPhoneNumber, PHONE_FORMAT_MSG } from './sms-check'
import { idParam, sameId } from './signin-users'
import { fileProfileChange, withdrawProfileChange } from './unit-applications'

export const AVATAR_FILES_PREFIX = '/files/avatars/'
/**
 * Lengths are counted by spreading the text into code points, so a character stored as a surrogate
 * pair counts as one.
 */
export const MAX_NAME_LENGTH = 20
export const MAX_ITEM_VALUE_LENGTH = 50
/**
 * This is 5,242,880 bytes, and a file of exactly that size still passes. The refusal text in
 * `updateAvatar` spells out the limit and has to be changed along with it.
 */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024

export const PENDING_MSG = '修改成功，等待管理员审核'
export const APPLIED_MSG = '修改成功'
export const OTHER_USER_MSG = '无权修改该用户的信息'
export const OTHER_ACCOUNT_MSG = '无权注销该用户的账号'

/**
 * Each change acts on the token's own account. The client names no user, but a
 * request that names another one is refused: applying it to the sender would
 * report a change nobody asked for as done.
 */
function namesAnother(user: User, params: Params): boolean {
  const named = paramText(params.userId)
  // An empty `userId` counts as naming nobody, so requests without one go through.
  return named !== '' && !sameId(user.userId, named)
}

/**
 * A user without a unit has nobody to review changes, so they apply at once.
 */
const reviews = (ctx: ServerContext, user: User) =>
  user.companyId !== null && ctx.state.profiles.reviewingUnits.has(user.companyId)

/** The member's pending record, to which a value is about to be added: it goes to the administrators too. */
function pendingOf(ctx: ServerContext, user: User): PendingChanges {
  const { pending } = ctx.state.profiles
  let record = pending.get(user.userId)
  if (!record) {
    // The record must be a copy: callers write into it, and writing into NO_CHANGES would give
    // every later record the same values.
    record = { ...NO_CHANGES }
    pending.set(user.userId, record)
  }
  // The change is filed on each addition, also when the record exists already, and before the
  // caller has written its value.
  fileProfileChange(ctx, user)
  return record
}

/**
 * A record outlives its withdrawn changes with every field empty, so its mere presence does not
 * mean that something is pending.
 */
const hasPending = (record: PendingChanges | undefined) =>
  record !== undefined && Object.values(record).some((value) => value !== '')

/**
 * The order of the list carries meaning, since index 0 is the position. It is the stored array
 * itself, so callers must not alter it.
 */
function itemsOf(ctx: ServerContext, user: User): StaffItem[] {
  return user.companyId === null ? [] : (ctx.state.profiles.staffItems.get(user.companyId) ?? [])
}

function valueOf(ctx: ServerContext, user: User, item: StaffItem, index: number): string {
  // The unit's first item is the member's position.
  if (index === 0) return user.position ?? ''
  // The inner map is keyed by the item's id as text, the same key `setItemValue` writes.
  return ctx.state.profiles.staffValues.get(user.userId)?.get(String(item.id))?.value ?? ''
}

/** What the profile reply adds to the signed-in user's record. */
export function profileExtras(ctx: ServerContext, user: User) {
  const { organisation, profiles } = ctx.state
  // The pending record is copied into the reply below, so the reply does not share an object that
  // later changes write to.
  const pending = profiles.pending.get(user.userId)
  return {
    avatar: profiles.avatars.get(user.userId) ?? '',
    childDeptCount:
      user.companyId === null
        ? 0
        : organisation.departments.filter((d) => d.companyId === user.companyId).length,
    zhjyUserUpdateInfo: hasPending(pending) ? { ...pending } : null,
    yxCompanyUserExtendsList: itemsOf(ctx, user).map((item, index) => ({
      id: item.id,
      propertyName: item.propertyName,
      type: item.type,
      options: item.options.map((o) => ({ id: o.id, option: o.option })),
      propertyValue: valueOf(ctx, user, item, index),
    })),
  }
}

export function updateName(ctx: ServerContext, user: User, params: Params): Envelope {
  if (namesAnother(user, params)) return refuse(OTHER_USER_MSG)
  const name = paramText(params.userName)
  if (name === '') return refuse('姓名不能为空')
  if ([...name].length > MAX_NAME_LENGTH) return refuse(`姓名不能超过${MAX_NAME_LENGTH}个字`)
  if (reviews(ctx, user)) {
    // A name that is already waiting is overwritten, so one pending name at most exists per user.
    pendingOf(ctx, user).userName = name
    return { ...ok(null), msg: PENDING_MSG }
  }
  user.userName = name
  return { ...ok(null), msg: APPLIED_MSG }
}

/** The fields each withdrawal type clears; unit and department go together. */
const RECALL_FIELDS: Record<string, readonly (keyof PendingChanges)[]> = {
  '1': ['avatar'],
  '2': ['userName'],
  '3': ['phonenumber'],
  '4': ['companyDeptName', 'departmentName'],
  '5': ['position'],
}

export function cancelUpdate(ctx: ServerContext, user: User, params: Params): Envelope {
  if (namesAnother(user, params)) return refuse(OTHER_USER_MSG)
  // An unknown type finds no fields and is refused before anything is touched.
  const fields = RECALL_FIELDS[paramText(params.type)]
  if (!fields) return refuse('撤回类型不正确')
  const record = ctx.state.profiles.pending.get(user.userId)
  // With type 4, one pending field of the two is enough to go on; the refusal needs both to be
  // empty.
  if (!record || fields.every((field) => record[field] === '')) return refuse('没有待审核的修改')
  for (const field of fields) record[field] = ''
  // The filed change is withdrawn only once the whole record is empty. Withdrawing the name while
  // a photo still waits must leave it with the administrators.
  if (!hasPending(record)) withdrawProfileChange(ctx, user)
  return { ...ok(null), msg: '撤回成功' }
}

export function setItemValue(ctx: ServerContext, user: User, params: Params): Envelope {
  if (namesAnother(user, params)) return refuse(OTHER_USER_MSG)
  const items = itemsOf(ctx, user)
  const extendId = idParam(params.extendId)
  // An unknown id gives -1, and `items[-1]` is undefined, so the check below refuses it. The index
  // is kept because the first item is stored differently.
  const index = items.findIndex((item) => item.id === extendId)
  const item = items[index]
  if (!item) return refuse('信息项不存在')
  let value: string
  let optionId: Id | null = null
  if (item.type === '1') {
    // The option must belong to this item, and its own text is stored; an `extendValue` sent along
    // is ignored.
    const option = item.options.find((o) => o.id === idParam(params.optionId))
    if (!option) return refuse('选项不存在')
    value = option.option
    optionId = option.id
  } else {
    // Text is taken exactly as sent, and an empty one is accepted, which clears the item.
    value = typeof params.extendValue === 'string' ? params.extendValue : paramText(params.extendValue)
    if ([...value].length > MAX_ITEM_VALUE_LENGTH) return refuse(`内容不能超过${MAX_ITEM_VALUE_LENGTH}个字`)
  }
  // The position lives in the user's record and is the only item subject to review. The others go
  // to `staffValues` at once, even in a reviewing unit.
  if (index === 0) {
    if (reviews(ctx, user)) {
      pendingOf(ctx, user).position = value
      return { ...ok(null), msg: PENDING_MSG }
    }
    user.position = value
    return { ...ok(null), msg: '保存成功' }
  }
  const { staffValues } = ctx.state.profiles
  const values = staffValues.get(user.userId) ?? new Map()
  staffValues.set(user.userId, values)
  values.set(String(item.id), { value, optionId })
  return { ...ok(null), msg: '保存成功' }
}

/**
 * Every type `imageTypeOf` can return needs an entry here, or the stored path would end in
 * "undefined".
 */
const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** Reads the picture's first bytes: the type it says it is must be the type it is. */
function imageTypeOf(bytes: Uint8Array): string | undefined {
  // In a file shorter than the signature the missing bytes are undefined and match nothing, so no
  // length check is needed.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png'
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif'
  // WebP shares its first four bytes with other RIFF files, so two bytes of the format name are
  // compared as well.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp'
  return undefined
}

export async function updateAvatar(ctx: ServerContext, user: User, params: Params): Promise<Envelope> {
  if (namesAnother(user, params)) return refuse(OTHER_USER_MSG)
  const file = params.file
  if (!(file instanceof File)) return refuse('没有收到图片')
  if (file.size > MAX_AVATAR_BYTES) return refuse('图片不能超过5MB')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const type = imageTypeOf(bytes)
  if (!type) return refuse('请上传图片文件')
  const { profiles } = ctx.state
  // The number is the count of stored files plus one: with four stored, the next path ends in
  // `-5.png`. It stays unique only as long as entries are not removed from `avatarFiles`, which is
  // why `removeAccount` must not simply start deleting them.
  const path = `${AVATAR_FILES_PREFIX}${user.userId}-${profiles.avatarFiles.size + 1}.${IMAGE_EXTENSIONS[type]}`
  // The file is stored in both cases, under the detected type and not the declared one; only the
  // path waits for review.
  profiles.avatarFiles.set(path, { bytes, type })
  if (reviews(ctx, user)) {
    pendingOf(ctx, user).avatar = path
    return { ...ok(null), msg: '上传成功，等待管理员审核' }
  }
  profiles.avatars.set(user.userId, path)
  return { ...ok(null), msg: '上传成功' }
}

/**
 * The order of the checks matters: the code comes last because a successful check uses it up, and
 * a request refused for another reason should not cost the user a code. Unlike the other changes,
 * this one requires `userId`.
 */
export function updatePhone(ctx: ServerContext, user: User, params: Params): Envelope {
  // The account is the token's; the address only names it, and must name that one.
  if (paramText(params.userId) !== String(user.userId)) return refuse('无权修改该用户的手机号码')
  if (paramText(params.phoneNumber) !== user.phonenumber) return refuse('原手机号码不正确')
  const next = paramText(params.newPhoneNumber)
  if (!isPhoneNumber(next)) return refuse(PHONE_FORMAT_MSG)
  // The user's own number is also in the list searched next, so without this line it would be
  // reported as used by someone.
  if (next === user.phonenumber) return refuse('新手机号码与原手机号码相同')
  if (ctx.state.organisation.users.some((u) => u.phonenumber === next)) return refuse('该手机号码已被使用')
  const check = checkSmsCode(ctx, next, params.code, true)
  if (!check.ok) return refuse(check.msg)
  if (reviews(ctx, user)) {
    pendingOf(ctx, user).phonenumber = next
    return { ...ok(null), msg: PENDING_MSG }
  }
  user.phonenumber = next
  return { ...ok(null), msg: '手机号码修改成功' }
}

export function removeAccount(ctx: ServerContext, user: User, params: Params): Envelope {
  if (namesAnother(user, params)) return refuse(OTHER_ACCOUNT_MSG)
  if (user.companyAdmin === 1) return refuse('单位管理员不能注销，请先移交管理员')
  const { organisation, sessions, profiles } = ctx.state
  const at = organisation.users.findIndex((u) => u.userId === user.userId)
  // Without the guard, an index of -1 would make `splice` remove the last user in the list.
  if (at >= 0) organisation.users.splice(at, 1)
  // Every token of the user is dropped, which ends the logins on other devices too. Deleting from
  // a Map while iterating over it is allowed in JavaScript.
  for (const [token, userId] of sessions) if (userId === user.userId) sessions.delete(token)
  profiles.pending.delete(user.userId)
  profiles.avatars.delete(user.userId)
  profiles.staffValues.delete(user.userId)
  profiles.removedPhones.push(user.phonenumber)
  return { ...ok(null), msg: '注销成功' }
}

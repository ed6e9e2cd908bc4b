/*
 * Serves the signed-in user's home data by joining the organisation's records with a per-user home
 * record kept in `ctx.state.home`. Read routes build their replies afresh on each call, taking
 * exam, application and notice counts from the modules that own them, so these counts are not
 * stored twice. Write routes check their parameters, find the target among what belongs to the
 * user, and change the shared state in place, which the next read then reflects. A user's home
 * record is created on first access, so even a read may add to the state.
 */
import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import type { Params } from '../params'
import type { Id, User } from '../records'
import { blankHomeUser, MODULE_PICTURES, RECORDABLE_MODULES, type HomeUserRecord } from '../seed/home'
import { waitingPapers } from './exam-list'
import { unreadPlatformNotices } from './notices'
import { signedIn } from '../signed-in'
import { idParam } from './signin-users'
import { profileExtras } from './profile-changes'
import { waitingFor } from './unit-applications'
import { platformQrAddress } from './unit-platform'
import { platformProfileFields } from './units'

/**
 * Reduces a raw parameter to trimmed text: 12 becomes "12" and " a " becomes "a". Other types,
 * such as arrays or undefined, become "", which callers treat as missing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

/** The user's home record; users the seed does not know (new registrations) get an empty one. */
function homeOf(ctx: ServerContext, user: User): HomeUserRecord {
  // The blank record is stored before it is returned, so callers hold the live object and a change
  // made through it, such as to `recentModules`, is still there on the next call.
  const { users } = ctx.state.home
  let record = users.get(user.userId)
  if (!record) {
    record = blankHomeUser()
    users.set(user.userId, record)
  }
  return record
}

/** The waiting exams are counted from the exam list's open papers, so the count and the list always agree. */
function examNum(ctx: ServerContext, user: User): number {
  return waitingPapers(ctx, user).length
}

/** People of the unit with a live login: the "当前在线" of the home. */
function onlineUsers(ctx: ServerContext, companyId: Id): number {
  // A set, because one user may hold several sessions: two logins of one person count as 1.
  const online = new Set<Id>()
  for (const userId of ctx.state.sessions.values()) {
    const user = ctx.state.organisation.users.find((u) => u.userId === userId)
    if (user?.companyId === companyId) online.add(userId)
  }
  return online.size
}

/**
 * Takes the first user, in the map's insertion order, whose home record has the role code 101.
 * Codes are compared as text, so 101 and "101" both match. Without such a user the result is
 * undefined and callers fall back to empty text.
 */
function platformManager(ctx: ServerContext): User | undefined {
  const managerId = [...ctx.state.home.users.entries()].find(([, record]) =>
    record.roleIds.some((code) => String(code) === '101'),
  )?.[0]
  return ctx.state.organisation.users.find((u) => u.userId === managerId)
}

/**
 * A user without a unit or department gets null for the ids and empty text for the names, and the
 * unit's figures become 0, null or an empty list. `applyNum` is sent as text, unlike the counts
 * beside it.
 */
function registrationRecord(ctx: ServerContext, user: User) {
  const { organisation } = ctx.state
  const unit = organisation.units.find((u) => u.companyId === user.companyId)
  const dept = organisation.departments.find((d) => d.deptId === user.deptId)
  const home = homeOf(ctx, user)
  const admin = platformManager(ctx)
  return {
    userName: user.userName,
    companyId: unit ? unit.companyId : null,
    companyName: unit?.companyAbbreviation ?? '',
    companyUsers: unit ? onlineUsers(ctx, unit.companyId) : 0,
    examNum: examNum(ctx, user),
    noticeNum: unreadPlatformNotices(ctx, user),
    deptId: dept ? dept.deptId : null,
    deptName: dept?.deptName ?? '',
    deptAdmin: user.deptAdmin === 1,
    companyAdmin: user.companyAdmin === 1,
    applyNum: String(waitingFor(ctx, user).length),
    myMsgNum: home.counts.myMsgNum,
    companyQuestionSize: unit ? (ctx.state.home.questionBankSizes.get(unit.companyId) ?? null) : null,
    platformAdmin: admin?.userName ?? '',
    platformAdminPhoneNUmber: admin?.phonenumber ?? '',
    myAdmin: unit
      ? organisation.users
          .filter((u) => u.companyId === unit.companyId && u.companyAdmin === 1)
          .map((u) => ({ userName: u.userName, phoneNumber: u.phonenumber }))
      : [],
  }
}

function profile(ctx: ServerContext, user: User) {
  const { organisation } = ctx.state
  const unit = organisation.units.find((u) => u.companyId === user.companyId)
  const dept = organisation.departments.find((d) => d.deptId === user.deptId)
  const home = homeOf(ctx, user)
  const { points } = home
  // Includes the user, so someone alone in a unit gets 1; without a unit it is 0.
  const colleagues = unit ? organisation.users.filter((u) => u.companyId === unit.companyId).length : 0
  // `avatar` and `childDeptCount` belong inside `zhjyUser`; whatever else `profileExtras` returns
  // is spread at the top level of the reply.
  const { avatar, childDeptCount, ...changes } = profileExtras(ctx, user)
  return {
    zhjyUser: {
      userId: user.userId,
      userName: user.userName,
      avatar,
      phonenumber: user.phonenumber,
      position: user.position ?? '',
      roleIds: home.roleIds,
      companyId: unit ? unit.companyId : null,
      companyName: unit?.companyName ?? '',
      companyAbbreviation: unit?.companyAbbreviation ?? '',
      companyCode: unit ? platformQrAddress(unit.companyId) : '',
      companyDeptName: unit?.companyName ?? '',
      departmentName: dept?.deptName ?? '',
      childDeptCount,
      ...platformProfileFields(unit),
    },
    pointUser: {
      ...points,
      companyTotalPerson: colleagues,
      nationTotalPerson: organisation.users.length,
    },
    ...changes,
  }
}

/**
 * Returns the first invitation not yet viewed; with several, the next one appears once this one is
 * viewed. The content is serialised to text because the client parses it separately from the
 * reply.
 */
function pendingInvite(ctx: ServerContext, user: User) {
  const invite = ctx.state.home.invites.find((i) => i.userId === user.userId && !i.viewed)
  if (!invite) return undefined
  const { teamName, inviterName, inviteTime } = invite
  return { id: invite.msgId, content: JSON.stringify({ teamName, inviterName, inviteTime }) }
}

/**
 * The spread makes a copy, so replacing `ApplyNum` here leaves the stored counts untouched.
 */
function counters(ctx: ServerContext, user: User) {
  // The requests to review are counted from the requests themselves.
  const counts = { ...homeOf(ctx, user).counts, ApplyNum: String(waitingFor(ctx, user).length) }
  const exams = examNum(ctx, user)
  // `ApplyNum` must be converted before adding: as text it would turn the whole sum into a string.
  // `myMsgNum` is not part of the total.
  const waiting =
    Number(counts.ApplyNum) +
    counts.teamApplyNum +
    counts.teamExtends +
    counts.userInfoNum +
    counts.msgNum +
    counts.myReview +
    counts.extendsCollectionNum +
    exams
  const teamMsg = pendingInvite(ctx, user)
  // Without an invitation the `teamMsg` key is left out altogether rather than sent as null.
  return { ...counts, examNum: exams, totalNum: waiting, ...(teamMsg ? { teamMsg } : {}) }
}

/**
 * Shows one notice at a time, in list order; once `readNotice` has added the user to `readBy`, the
 * next unread one for that user takes its place.
 */
function noticeFor(ctx: ServerContext, user: User) {
  const notice = ctx.state.home.notices.find(
    (n) => n.audience.includes(user.userId) && !n.readBy.has(user.userId),
  )
  // Nothing to show is a record without `id`.
  return notice ? { id: notice.id, title: notice.title, content: notice.content } : {}
}

function recordModuleUse(ctx: ServerContext, user: User, params: Params): Envelope {
  const moduleName = text(params.moduleName)
  if (moduleName === '') return refuse('模块名称不能为空')
  if (!RECORDABLE_MODULES.includes(moduleName)) return refuse('模块不存在')
  const home = homeOf(ctx, user)
  // The old entry is removed before the name goes to the front, so recording "b" on ["a", "b"]
  // gives ["b", "a"] and repeated use does not lengthen the list.
  home.recentModules = [moduleName, ...home.recentModules.filter((name) => name !== moduleName)]
  return ok(null)
}

function readNotice(ctx: ServerContext, user: User, params: Params): Envelope {
  const id = idParam(params.id)
  if (id === undefined) return refuse('通知编号不能为空')
  // The audience is part of the lookup, so a notice meant for others is refused exactly like an
  // unknown id. Marking one twice succeeds both times.
  const notice = ctx.state.home.notices.find((n) => n.id === id && n.audience.includes(user.userId))
  if (!notice) return refuse('通知不存在')
  notice.readBy.add(user.userId)
  return ok(null)
}

function viewInvite(ctx: ServerContext, user: User, params: Params): Envelope {
  const msgId = idParam(params.msgId)
  if (msgId === undefined) return refuse('消息编号不能为空')
  // Matching on the user as well as the message keeps one user from marking another's invitation.
  // `viewed` is not checked, so opening it again still succeeds.
  const invite = ctx.state.home.invites.find((i) => i.msgId === msgId && i.userId === user.userId)
  if (!invite) return refuse('消息不存在')
  invite.viewed = true
  return ok(null)
}

/**
 * The home tab and the hubs: registration record, profile with points and roles,
 * recently used modules, counters with the pending team invitation and the app
 * notice. The article list the home reads is the articles module's.
 */
export const home: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/queryUserRegInfo',
    signedIn(ctx, (user) => ok(registrationRecord(ctx, user))),
  )
  app.get(
    '/appApi/myInfo',
    signedIn(ctx, (user) => ok(profile(ctx, user))),
  )
  app.get(
    '/appApi/lastUser',
    signedIn(ctx, (user) =>
      ok(
        homeOf(ctx, user).recentModules.map((moduleName) => ({
          moduleName,
          picAddress: MODULE_PICTURES[moduleName] ?? '',
        })),
      ),
    ),
  )
  // Changes state although it is a GET, as does the invitation route below, so a repeated or
  // prefetched request has an effect.
  app.get(
    '/appApi/lastUserAdd',
    signedIn(ctx, (user, params) => recordModuleUse(ctx, user, params)),
  )
  app.get(
    '/appApi/queryUserMessage',
    signedIn(ctx, (user) => ok(counters(ctx, user))),
  )
  app.get(
    '/appApi/getAppNotice',
    signedIn(ctx, (user) => ok(noticeFor(ctx, user))),
  )
  app.post(
    '/appApi/readAppNotice',
    signedIn(ctx, (user, params) => readNotice(ctx, user, params)),
  )
  app.get(
    '/appApi/viewDeptManageReviewByMsgId',
    signedIn(ctx, (user, params) => viewInvite(ctx, user, params)),
  )
}

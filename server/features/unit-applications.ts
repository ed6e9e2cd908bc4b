/**
 * Requests for an administrator's decision: joining a unit that reviews its
 * newcomers, and profile changes in a unit that reviews them. Each request is
 * seen and decided by the administrators of its unit and of its department
 * (or a department above it).
 */
import dayjs from 'dayjs'
import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { paramText, type Params } from '../params'
import type { Id, User } from '../records'
import { NO_CHANGES, type PendingChanges } from '../seed/profiles'
import type { UnitApplication } from '../seed/unit-applications'
import { signedIn } from '../signed-in'
import { idParam } from './signin-users'

/**
 * dayjs renders this in the server's local time zone, and the text itself names no zone.
 */
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

export const JOIN_REVIEW_MSG = '申请已提交，请等待管理员审核'
export const NO_RIGHT_MSG = '您无权处理该消息'
export const DECIDED_MSG = '该消息已处理'

/**
 * Gives undefined when the user is no longer in the organisation. Callers handle that case
 * themselves: the list hides the request, while opening or deciding it is refused.
 */
function userOf(ctx: ServerContext, userId: Id): User | undefined {
  return ctx.state.organisation.users.find((u) => u.userId === userId)
}

/** The department and the ones above it. */
function departmentLine(ctx: ServerContext, deptId: Id | null): Id[] {
  // Climbs from the department through parentId. For a department A under B under C the result is
  // [A, B, C], nearest first. A null or unknown id gives an empty line.
  const line: Id[] = []
  let current = ctx.state.organisation.departments.find((d) => d.deptId === deptId)
  // The collected line doubles as the record of visited departments, so a loop of parents ends the
  // climb instead of running for ever.
  while (current && !line.includes(current.deptId)) {
    line.push(current.deptId)
    const parentId = current.parentId
    current = ctx.state.organisation.departments.find((d) => d.deptId === parentId)
  }
  return line
}

/**
 * The one rule for who may see and decide a request, shared by the list and by findFor. The unit
 * must match first; then a unit administrator covers everything in it, and a department
 * administrator covers requests for his department or one below it.
 */
export function reviews(ctx: ServerContext, admin: User, application: UnitApplication): boolean {
  if (admin.companyId !== application.companyId) return false
  if (admin.companyAdmin === 1) return true
  // A request without a department has an empty line, so it is left to the unit's administrators.
  return (
    admin.deptAdmin === 1 &&
    admin.deptId !== null &&
    departmentLine(ctx, application.deptId).includes(admin.deptId)
  )
}

/** The requests waiting for this administrator, oldest first. */
export function waitingFor(ctx: ServerContext, admin: User): UnitApplication[] {
  // The order is that of filing, because file appends. Requests of users who are gone are left
  // out, as opening or deciding them would be refused anyway.
  return ctx.state.unitApplications.applications.filter(
    (application) =>
      application.state === 'pending' &&
      reviews(ctx, admin, application) &&
      userOf(ctx, application.userId) !== undefined,
  )
}

/**
 * Creates a pending request. It does not look for an existing one, so callers check with
 * pendingOfKind first to keep one waiting request per user and kind.
 */
function file(
  ctx: ServerContext,
  fields: Pick<UnitApplication, 'applyType' | 'userId' | 'companyId' | 'deptId'>,
) {
  const store = ctx.state.unitApplications
  const application: UnitApplication = {
    ...fields,
    id: store.nextId,
    createTime: dayjs(ctx.clock.now()).format(TIME_FORMAT),
    state: 'pending',
    reviewResult: '',
  }
  // Advanced right after its value was taken, so the next request gets another id: with nextId at
  // 7n the request becomes 7n and the counter 8n.
  store.nextId += 1n
  store.applications.push(application)
  return application
}

/**
 * Looks at pending requests only, so a user whose request was decided can file a new one of the
 * same kind.
 */
const pendingOfKind = (ctx: ServerContext, userId: Id, applyType: 1 | 2) =>
  ctx.state.unitApplications.applications.find(
    (a) => a.userId === userId && a.applyType === applyType && a.state === 'pending',
  )

/** Whether joining this unit waits for an administrator. */
export function reviewsNewcomers(ctx: ServerContext, companyId: Id): boolean {
  return ctx.state.unitApplications.joinReviewUnits.has(companyId)
}

/** Files a request to join; a newer one replaces a request still waiting. */
export function fileJoin(ctx: ServerContext, user: User, companyId: Id, deptId: Id): void {
  const waiting = pendingOfKind(ctx, user.userId, 1)
  // The waiting request is changed in place: it keeps its id and its place in the list, while the
  // new unit and department decide afresh which administrators see it.
  if (waiting) {
    waiting.companyId = companyId
    waiting.deptId = deptId
    waiting.createTime = dayjs(ctx.clock.now()).format(TIME_FORMAT)
    return
  }
  file(ctx, { applyType: 1, userId: user.userId, companyId, deptId })
}

/** Files the member's profile changes for review, once while they wait. */
export function fileProfileChange(ctx: ServerContext, user: User): void {
  // Without a unit there is nobody to decide. One waiting request is enough for later edits too,
  // because the record shown and the values applied are read from profiles.pending at that moment
  // and not copied into the request.
  if (user.companyId === null || pendingOfKind(ctx, user.userId, 2)) return
  // The unit and department are copied at filing, so the choice of reviewers follows these and not
  // a later move of the member.
  file(ctx, { applyType: 2, userId: user.userId, companyId: user.companyId, deptId: user.deptId })
}

/** The member withdrew the last pending value: nothing is left to decide. */
export function withdrawProfileChange(ctx: ServerContext, user: User): void {
  const store = ctx.state.unitApplications
  // The request is removed, not marked, so an administrator who still has it open is told that the
  // message does not exist. Decided requests stay.
  store.applications = store.applications.filter(
    (a) => !(a.userId === user.userId && a.applyType === 2 && a.state === 'pending'),
  )
}

/**
 * Resolves both ids separately; a null or unknown id simply leaves its half undefined, and callers
 * supply the fallback.
 */
function unitAndDept(ctx: ServerContext, companyId: Id | null, deptId: Id | null) {
  const { units, departments } = ctx.state.organisation
  return {
    unit: units.find((u) => u.companyId === companyId),
    dept: departments.find((d) => d.deptId === deptId),
  }
}

function titleOf(ctx: ServerContext, application: UnitApplication): string {
  const name = userOf(ctx, application.userId)?.userName ?? ''
  if (application.applyType === 2) return `${name}申请变更个人信息`
  const { unit, dept } = unitAndDept(ctx, application.companyId, application.deptId)
  // A join without a department falls back to the unit's name, and to no name if that is gone too.
  return `${name}申请加入${dept?.deptName ?? unit?.companyName ?? ''}`
}

/**
 * The applicant as he is now, shown beside the pending record. Missing personal values become
 * empty text, while missing unit and department values become null.
 */
function currentRecord(ctx: ServerContext, user: User) {
  const { unit, dept } = unitAndDept(ctx, user.companyId, user.deptId)
  return {
    userId: user.userId,
    userName: user.userName,
    avatar: ctx.state.profiles.avatars.get(user.userId) ?? '',
    phonenumber: user.phonenumber,
    position: user.position ?? '',
    companyId: unit ? unit.companyId : null,
    companyName: unit?.companyName ?? null,
    companyAbbreviation: unit?.companyAbbreviation ?? null,
    companyDeptName: unit?.companyName ?? null,
    departmentName: dept?.deptName ?? null,
  }
}

/**
 * Pending values are stored with '' for "nothing waiting", whereas the phone receives null for the
 * same thing.
 */
const orNull = (value: string) => (value === '' ? null : value)

/** The pending record: null where nothing waits, in a fixed key order the phone keeps. */
function pendingRecord(ctx: ServerContext, application: UnitApplication) {
  // Both kinds end up in the same shape. A change takes the member's pending values, and a join
  // builds a record from the target's names on top of NO_CHANGES.
  let changes: PendingChanges = NO_CHANGES
  if (application.applyType === 2) {
    changes = ctx.state.profiles.pending.get(application.userId) ?? NO_CHANGES
  } else {
    const { unit, dept } = unitAndDept(ctx, application.companyId, application.deptId)
    changes = {
      ...NO_CHANGES,
      companyDeptName: unit?.companyName ?? '',
      departmentName: dept?.deptName ?? '',
    }
  }
  // The keys go out in the order written here, so reordering this literal changes the reply.
  return {
    avatar: orNull(changes.avatar),
    userName: orNull(changes.userName),
    phonenumber: orNull(changes.phonenumber),
    companyDeptName: orNull(changes.companyDeptName),
    departmentName: orNull(changes.departmentName),
    position: orNull(changes.position),
    companyAbbreviation: null,
    params: {},
  }
}

/**
 * Builds the staff items twice, with present values and with the waiting ones. The items are those
 * of the unit in the request, so a newcomer's request shows the items of the unit he wants to
 * join.
 */
function staffItems(ctx: ServerContext, user: User, application: UnitApplication) {
  const items = ctx.state.profiles.staffItems.get(application.companyId) ?? []
  const values = ctx.state.profiles.staffValues.get(user.userId)
  const pendingPosition = ctx.state.profiles.pending.get(user.userId)?.position ?? ''
  const current = items.map((item, index) => ({
    id: item.id,
    propertyName: item.propertyName,
    type: item.type,
    options: item.options.map((o) => ({ id: o.id, option: o.option })),
    // The unit's first item is the member's position.
    propertyValue: index === 0 ? (user.position ?? '') : (values?.get(String(item.id))?.value ?? ''),
  }))
  // Only the first item can differ, and only for a profile change with a position waiting: a
  // stored 教师 with 教研员 pending gives 教师 in current and 教研员 in waiting. The spread copies the item,
  // so current keeps its value.
  const waiting = current.map((item, index) =>
    index === 0 && application.applyType === 2 && pendingPosition !== ''
      ? { ...item, propertyValue: pendingPosition }
      : item,
  )
  return { current, waiting }
}

/**
 * Common entry for opening and deciding: finds the request, then checks the right to it. It does
 * not look at the state, so decided requests are found as well.
 */
function findFor(ctx: ServerContext, admin: User, params: Params): UnitApplication | Envelope {
  const id = idParam(params.msgId)
  const application = ctx.state.unitApplications.applications.find((a) => a.id === id)
  if (!application) return refuse('消息不存在')
  if (!reviews(ctx, admin, application)) return refuse(NO_RIGHT_MSG)
  return application
}

/**
 * Tells the two results of findFor apart by the key code, so a request must not get a field of
 * that name.
 */
const isEnvelope = (value: UnitApplication | Envelope): value is Envelope => 'code' in value

/**
 * A request can be opened after its decision too. For a change the pending values are cleared by
 * then, so that part of the record is null until new ones are entered.
 */
function content(ctx: ServerContext, admin: User, params: Params): Envelope {
  const found = findFor(ctx, admin, params)
  if (isEnvelope(found)) return found
  const user = userOf(ctx, found.userId)
  if (!user) return refuse('申请人不存在')
  const { current, waiting } = staffItems(ctx, user, found)
  return ok({
    zhjyUser: currentRecord(ctx, user),
    zhjyUserUpdateInfo: pendingRecord(ctx, found),
    yxCompanyUserExtendsList: current,
    yxCompanyUserExtendsListUpdateInfo: waiting,
  })
}

/** Puts the newcomer where the request asked; refused when things changed meanwhile. */
function admit(ctx: ServerContext, user: User, application: UnitApplication): string | undefined {
  // A user without a unit, or already in this one, passes. Both checks run before the first write,
  // so a refusal leaves the user as he was; the returned text is the message, and undefined means
  // success.
  if (user.companyId !== null && user.companyId !== application.companyId) return '该用户已加入其他单位'
  const { dept } = unitAndDept(ctx, application.companyId, application.deptId)
  // A null department is allowed and places the user in the unit alone; only a department that was
  // asked for and no longer exists is refused.
  if (application.deptId !== null && !dept) return '申请加入的部门已不存在'
  user.companyId = application.companyId
  user.deptId = application.deptId
  return undefined
}

/** Applies the waiting profile values and clears them. */
function applyChanges(ctx: ServerContext, user: User): string | undefined {
  const { profiles, organisation } = ctx.state
  const changes = profiles.pending.get(user.userId) ?? NO_CHANGES
  // Checked before anything is written, so a taken number does not leave half of the changes
  // applied. The member's own record is left out of the comparison.
  if (
    changes.phonenumber !== '' &&
    organisation.users.some((u) => u.userId !== user.userId && u.phonenumber === changes.phonenumber)
  )
    return '该手机号码已被使用'
  // Empty text means "unchanged", so each value is written only when one is waiting.
  if (changes.userName !== '') user.userName = changes.userName
  if (changes.phonenumber !== '') user.phonenumber = changes.phonenumber
  if (changes.position !== '') user.position = changes.position
  if (changes.avatar !== '') profiles.avatars.set(user.userId, changes.avatar)
  if (changes.departmentName !== '') {
    // The pending value is a name, so it is looked up within the member's own unit. If no
    // department matches, the member stays where he is and the other values still apply.
    const dept = organisation.departments.find(
      (d) => d.companyId === user.companyId && d.deptName === changes.departmentName,
    )
    if (dept) user.deptId = dept.deptId
  }
  profiles.pending.delete(user.userId)
  return undefined
}

/**
 * Checks run in a fixed order: existence and right, then state, then status, then applicant.
 * Nothing is changed until all have passed.
 */
function decide(ctx: ServerContext, admin: User, params: Params): Envelope {
  const found = findFor(ctx, admin, params)
  if (isEnvelope(found)) return found
  if (found.state !== 'pending') return refuse(DECIDED_MSG)
  const status = paramText(params.status)
  if (status !== '1' && status !== '2') return refuse('处理状态不正确')
  const user = userOf(ctx, found.userId)
  if (!user) return refuse('申请人不存在')
  if (status === '1') {
    // Refusing a change also discards its values, which frees the member to enter new ones and
    // file again.
    if (found.applyType === 2) ctx.state.profiles.pending.delete(user.userId)
    found.state = 'refused'
    // Must be set before tellApplicant, which passes it on as the reason for the refusal.
    found.reviewResult = typeof params.reviewResult === 'string' ? params.reviewResult : ''
    tellApplicant(ctx, admin, found)
    return { ...ok(null), msg: '已驳回' }
  }
  const problem = found.applyType === 1 ? admit(ctx, user, found) : applyChanges(ctx, user)
  // On a problem the request stays pending, so it can still be refused, or agreed to once the
  // obstacle is gone.
  if (problem) return refuse(problem)
  // Set before the message is built, because tellApplicant reads the outcome from the state.
  found.state = 'agreed'
  tellApplicant(ctx, admin, found)
  return { ...ok(null), msg: '审核通过' }
}

/** The decision reaches the applicant's "我的消息". */
function tellApplicant(ctx: ServerContext, admin: User, application: UnitApplication): void {
  const passed = application.state === 'agreed'
  const { unit, dept } = unitAndDept(ctx, application.companyId, application.deptId)
  const outcome = passed ? '已通过' : '被驳回'
  const reviewResult =
    application.applyType === 2
      ? `您的个人信息变更申请${outcome}`
      : `您加入「${dept?.deptName ?? unit?.companyName ?? ''}」的申请${outcome}`
  // The message takes over the request's id. Its status uses the same numbers as the decision, 2
  // for agreed and 1 for refused, and it starts unread.
  ctx.state.myNews.messages.push({
    id: application.id,
    userId: application.userId,
    applyType: application.applyType,
    status: passed ? 2 : 1,
    reviewResult,
    rejectReason: passed ? '' : application.reviewResult,
    reviewerId: admin.userId,
    sentAt: ctx.clock.now(),
    read: false,
  })
}

export const unitApplications: FeatureModule = (app, ctx) => {
  // waitingFor returns the order of filing; the phone gets it reversed, the latest filed first.
  app.get(
    '/appApi/selectAdminMsgList',
    signedIn(ctx, (admin) =>
      ok(
        waitingFor(ctx, admin)
          .slice()
          .reverse()
          .map((application) => ({
            id: application.id,
            applyType: application.applyType,
            title: titleOf(ctx, application),
            createTime: application.createTime,
          })),
      ),
    ),
  )
  app.get(
    '/appApi/getAdminMsgContent',
    signedIn(ctx, (admin, params) => content(ctx, admin, params)),
  )
  app.get(
    '/appApi/deptAdminHandleMsg',
    signedIn(ctx, (admin, params) => decide(ctx, admin, params)),
  )
}

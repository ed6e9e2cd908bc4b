/*
 * Answers scanned QR codes and carries out the steps that can follow: joining a department or
 * team, and confirming a web login. A scan passes through `signedIn` to `resolveCode`, which picks
 * a branch by `qrCode`. Lesson check-ins are recorded right there, while the other branches
 * describe the target and leave the change to a later request. The handlers work directly on the
 * shared lists in `ctx.state` and take the time from `ctx.clock`. A web login has to be created by
 * the web page's route before a phone can scan it and confirm it.
 */
import { randomUUID } from 'node:crypto'
import dayjs from 'dayjs'
import type { FeatureModule, ServerContext } from '../context'
import { jsonReply, ok, refuse, type Envelope } from '../envelope'
import type { Params } from '../params'
import { signedIn } from '../signed-in'
import type { Department, Id, User } from '../records'
import type { CheckIn, JoinItem } from '../seed/signin'
import { idParam, sameId, userProfile } from './signin-users'
import { fileJoin, JOIN_REVIEW_MSG, reviewsNewcomers } from './unit-applications'
import { isMember, joinItemsOf, unitTeamOf } from './unit-teams'

/** A web login waits this long for the phone. */
export const WEB_LOGIN_LIFETIME_MS = 5 * 60_000

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const USER_MISMATCH_MSG = '用户信息不一致，请重新登录'

/**
 * For replies that need their own message or a code such as 301, which tells the client that a
 * further step is due.
 */
const reply = <T>(msg: string, data: T, code = 0): Envelope<T> => ({ code, msg, data })

/**
 * Builds the tree by calling itself with each department's id as the next parent. Started with
 * null it yields the unit's top level, and a department without children gets an empty list.
 */
function departmentNodes(ctx: ServerContext, companyId: Id, parentId: Id | null): unknown[] {
  return ctx.state.organisation.departments
    .filter((dept) => dept.companyId === companyId && dept.parentId === parentId)
    .map((dept: Department) => ({
      id: dept.deptId,
      name: dept.deptName,
      deptType: '部门',
      fatherId: dept.parentId ?? dept.companyId,
      companyId: dept.companyId,
      yxDepartmentList: departmentNodes(ctx, companyId, dept.deptId),
    }))
}

/**
 * Shared by the scan and the confirmation, so both apply the same rules. Returns undefined while
 * the login can still be confirmed. Use is tested before age, so an old login that was confirmed
 * is reported as used, not as expired.
 */
function webLoginProblem(ctx: ServerContext, uuid: unknown): string | undefined {
  const login = typeof uuid === 'string' ? ctx.state.signIn.webLogins.get(uuid) : undefined
  if (!login) return '二维码已失效，请刷新网页后重新扫描'
  if (login.confirmedBy !== null) return '该二维码已使用，请刷新网页后重新扫描'
  if (ctx.clock.now() - login.createdAt > WEB_LOGIN_LIFETIME_MS) return '二维码已过期，请刷新网页后重新扫描'
  return undefined
}

/**
 * Repeating a check-in is harmless: the first record is kept, and later scans return its original
 * time and status.
 */
function checkIn(ctx: ServerContext, user: User, lessonId: Id | undefined): Envelope {
  const lesson = ctx.state.signIn.lessons.find((l) => l.id === lessonId)
  if (!lesson) return refuse('培训课程不存在或二维码已失效')
  const { checkIns } = ctx.state.signIn
  let record = checkIns.find((c) => c.lessonId === lesson.id && c.userId === user.userId)
  if (!record) {
    const now = dayjs(ctx.clock.now())
    // The comparison is strict, so a scan at the exact start time still counts as on time.
    const late = now.isAfter(dayjs(lesson.classBenginTime))
    // The id joins the lesson id and the number of check-ins of all lessons: with 12 records
    // stored, lesson 7 gets 7 * 1000 + 13 = 7013.
    const made: CheckIn = {
      checkId: lesson.id * 1000n + BigInt(checkIns.length + 1),
      lessonId: lesson.id,
      userId: user.userId,
      checkTime: now.format(TIME_FORMAT),
      status: late ? '迟到' : '正常',
    }
    checkIns.push(made)
    record = made
  }
  const { className, classDate, classTime, classBenginTime } = lesson
  return ok({
    className,
    classDate,
    classTime,
    classBenginTime,
    checkTime: record.checkTime,
    status: record.status,
    checkId: record.checkId,
  })
}

/** An item as the join forms get it: no `propertyValue` until it has one. */
function joinItemRecord(item: JoinItem): JoinItem {
  return { ...item }
}

/** What a scanned code stands for, by its `qrCode` parameter. */
function resolveCode(ctx: ServerContext, user: User, params: Params): Envelope {
  const { organisation, signIn } = ctx.state
  // Read once for the kinds that use `id`; a team code carries `teamId` instead, and exams and web
  // logins have their own parameters.
  const id = idParam(params.id)
  switch (params.qrCode) {
    case 'company': {
      const unit = organisation.units.find((u) => u.companyId === id)
      if (!unit) return refuse('单位不存在或二维码已失效')
      if (user.companyId === unit.companyId) return refuse('您已是该单位成员')
      return ok({ yxCompany: { id: unit.companyId, companyName: unit.companyName } })
    }
    case 'companyDept': {
      const unit = organisation.units.find((u) => u.companyId === id)
      if (!unit) return refuse('单位不存在或二维码已失效')
      // Code 301 asks the user to choose from the tree; nothing is joined yet.
      return reply('请选择要加入的部门', { yxDepartments: departmentNodes(ctx, unit.companyId, null) }, 301)
    }
    case 'dept': {
      const dept = organisation.departments.find((d) => d.deptId === id)
      if (!dept) return refuse('部门不存在或二维码已失效')
      return ok({ yxDepartment: { id: dept.deptId, name: dept.deptName, companyId: dept.companyId } })
    }
    case 'zhjyLogin': {
      // Scanning leaves the login pending, so the same code can be scanned again until it is
      // confirmed.
      const problem = webLoginProblem(ctx, params.uuid)
      return problem ? refuse(problem) : ok({ zhjyUser: userProfile(ctx, user), uuid: params.uuid })
    }
    case 'exam': {
      // Surrounding blanks are dropped first, then 1 to 32 digits are required. The number is
      // returned as text, which keeps leading zeros.
      const examNo = typeof params.examNo === 'string' ? params.examNo.trim() : ''
      return /^\d{1,32}$/.test(examNo) ? ok({ examNo }) : refuse('考试不存在或二维码已失效')
    }
    case 'team': {
      const team = unitTeamOf(ctx, idParam(params.teamId))
      if (!team) return refuse('团队不存在或二维码已失效')
      return ok({
        yxTeam: { id: team.id, teamName: team.teamName },
        zhjyUsers: userProfile(ctx, user),
        yxTeamUserExtendsList: joinItemsOf(team),
      })
    }
    case 'trainningClass':
      return checkIn(ctx, user, id)
    case 'trainning': {
      const training = signIn.trainings.find((t) => t.id === id)
      if (!training) return refuse('培训班不存在或二维码已失效')
      const profile = userProfile(ctx, user)
      // These three names come before the training's own items and have no value yet.
      const fixed = ['姓名', '手机号码', '单位名称'].map((propertyName) => ({ propertyName }))
      return ok({
        zhjyUsers: profile,
        yxTrainning: { id: training.id, teamId: training.teamId, trainningName: training.trainningName },
        yxTeamUserExtendsList: [...fixed, ...training.extraItems].map(joinItemRecord),
      })
    }
    default:
      return refuse('无法识别的二维码')
  }
}

/**
 * The order of the checks matters: the own department is answered first with code 0, then members
 * of another unit are turned away, and only then can a newcomer be sent to review.
 */
function joinDepartment(ctx: ServerContext, user: User, params: Params): Envelope {
  const deptId = idParam(params.deptId)
  if (deptId === undefined) return refuse('部门参数错误')
  const dept = ctx.state.organisation.departments.find((d) => d.deptId === deptId)
  if (!dept) return refuse('部门不存在')
  if (user.deptId === dept.deptId) return reply('您已在该部门中', null)
  if (user.companyId !== null && user.companyId !== dept.companyId) {
    return refuse('您已加入其他单位，请先退出原单位')
  }
  // A newcomer of a unit that reviews its members waits for an administrator.
  if (user.companyId === null && reviewsNewcomers(ctx, dept.companyId)) {
    fileJoin(ctx, user, dept.companyId, dept.deptId)
    return reply(JOIN_REVIEW_MSG, null)
  }
  // Unit and department are set together, so the user never points to a department of another
  // unit.
  user.companyId = dept.companyId
  user.deptId = dept.deptId
  return reply('加入成功', null)
}

function joinUnitTeam(ctx: ServerContext, user: User, params: Params): Envelope {
  const team = unitTeamOf(ctx, idParam(params.id))
  if (!team) return refuse('团队不存在')
  if (!sameId(user.userId, params.userId)) return refuse(USER_MISMATCH_MSG)
  if (isMember(team, user.userId)) return refuse('您已是该团队成员')
  // Nothing is stored in this case; the client has to collect the items first.
  if (team.teamExtends.length > 0) return reply('请先填写团队信息收集项', null, 301)
  team.members.push({ userId: user.userId, values: [] })
  return reply('加入团队成功', null)
}

function confirmWebLogin(ctx: ServerContext, user: User, params: Params): Envelope {
  if (!sameId(user.userId, params.userId)) return refuse(USER_MISMATCH_MSG)
  // Checked again here, because the login may have expired or been confirmed since the scan.
  const problem = webLoginProblem(ctx, params.uuid)
  if (problem) return refuse(problem)
  // The cast holds because `webLoginProblem` reports a problem for a uuid that is not a string.
  const login = ctx.state.signIn.webLogins.get(params.uuid as string)
  if (login) login.confirmedBy = user.userId
  return reply('登录成功', null)
}

/**
 * QR codes: the scanner's handler, joining a department or an old-style team,
 * and the web site's login by QR code (the web page asks for a code, the phone
 * confirms it for its own signed-in user).
 */
export const qrCodes: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/handleQrCode',
    signedIn(ctx, (user, params) => resolveCode(ctx, user, params)),
  )
  app.get(
    '/appApi/updateUserDept',
    signedIn(ctx, (user, params) => joinDepartment(ctx, user, params)),
  )
  app.get(
    '/appApi/joinTeam',
    signedIn(ctx, (user, params) => joinUnitTeam(ctx, user, params)),
  )
  app.get(
    '/appApi/webLogin',
    signedIn(ctx, (user, params) => confirmWebLogin(ctx, user, params)),
  )

  // The web site's login page: a fresh pending login and the text of its QR code.
  app.get('/appApi/webLoginQrCode', (c) => {
    const uuid = randomUUID().replaceAll('-', '')
    // A null `confirmedBy` marks the login as pending. The creation time comes from the same clock
    // that later measures its age.
    ctx.state.signIn.webLogins.set(uuid, { createdAt: ctx.clock.now(), confirmedBy: null })
    return jsonReply(c, ok({ uuid, qrCode: `qrCode=zhjyLogin&uuid=${uuid}` }))
  })
}

import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { paramText, type Params } from '../params'
import type { Id, User } from '../records'
import type { UnitTeamRecord, UnitTeamValue } from '../seed/unit-teams'
import { signedIn } from '../signed-in'
import { NO_UNIT_MSG, queryOf, releaseTree, UNKNOWN_DEPT_MSG, type SentTreeNode } from './address-book'
import { withoutPeople } from './exam-republish'

/**
 * Old-style unit teams (named groups of people of the address book, with the
 * items a member is asked for) and the older examinee picker's requests: its
 * tree without people, the server's head count of a selection, and the
 * older release form that names people by `dept2Ids` alone.
 */

export const TEAM_NAME_EMPTY_MSG = '团队名称不能为空'
export const TEAM_NAME_TAKEN_MSG = '团队名称已存在'
export const NO_USER_MSG = '请选择用户'
export const NO_ITEM_MSG = '请选择加入团队所需的内容'
export const UNKNOWN_ITEM_MSG = '加入团队需填写的内容有误'
export const UNKNOWN_USER_MSG = '用户不存在'
export const TEAM_NOT_FOUND_MSG = '团队不存在'
export const NOT_IN_TEAM_MSG = '您不在该团队中'
export const MEMBER_NOT_FOUND_MSG = '该用户不在团队中'
export const NO_RIGHT_MSG = '没有权限选择该团队'
export const CREATED_MSG = '创建成功'
export const BAD_ID_MSG = '编号格式错误'
const EXAMINEES_DIFFER_MSG = '考试人员不一致'

/** The items a unit team may ask for, in the order the creation page lists them. */
export const TEAM_ITEMS = ['姓名', '单位名称', '手机号码', '职务/岗位'] as const

const WHOLE = /^\d+$/
const NODE_PREFIX = '9999999999'

/** A user id from a picker node id ("9999999999" + id) or a bare user id; undefined when it is neither. */
export function userIdOf(text: string): string | undefined {
  if (!WHOLE.test(text)) return undefined
  return text.length > NODE_PREFIX.length && text.startsWith(NODE_PREFIX)
    ? text.slice(NODE_PREFIX.length)
    : text
}

const findUser = (ctx: ServerContext, id: string) =>
  ctx.state.organisation.users.find((user) => String(user.userId) === id)

const findTeam = (ctx: ServerContext, text: string) =>
  WHOLE.test(text) ? ctx.state.unitTeams.teams.find((team) => String(team.id) === text) : undefined

/** The unit team of an id, for the QR join and the join forms. */
export const unitTeamOf = (ctx: ServerContext, id: Id | undefined) =>
  id === undefined ? undefined : ctx.state.unitTeams.teams.find((team) => team.id === id)

export const isMember = (team: UnitTeamRecord, userId: Id) => team.members.some((m) => m.userId === userId)

/** The team's items as the join form gets them: no `propertyValue` unless it arrives filled in. */
export function joinItemsOf(team: UnitTeamRecord): Array<{ propertyName: string; propertyValue?: string }> {
  return team.teamExtends.map((propertyName) => {
    const preset = team.presetValues?.find((value) => value.propertyName === propertyName)
    return preset ? { propertyName, propertyValue: preset.propertyValue } : { propertyName }
  })
}

const belongs = (team: UnitTeamRecord, userId: Id) => team.creatorId === userId || isMember(team, userId)

/** Whether the user may take the team's members as examinees. */
export const mayChoose = (team: UnitTeamRecord, userId: Id) =>
  team.creatorId === userId || team.choosers.includes(userId)

function memberRecord(ctx: ServerContext, team: UnitTeamRecord, userId: Id) {
  const user = ctx.state.organisation.users.find((u) => u.userId === userId)
  return {
    teamId: team.id,
    deptId: user?.deptId ?? null,
    userId,
    userName: user?.userName ?? '',
    phoneNumber: user?.phonenumber ?? '',
    avatar: '',
  }
}

function membersOf(ctx: ServerContext, team: UnitTeamRecord) {
  return team.members.map((m) => memberRecord(ctx, team, m.userId))
}

/** A member's value of each of the team's items: the answer given, else what the person's record holds. */
function valuesOf(ctx: ServerContext, team: UnitTeamRecord, userId: Id): UnitTeamValue[] {
  const given = team.members.find((m) => m.userId === userId)?.values ?? []
  const user = ctx.state.organisation.users.find((u) => u.userId === userId)
  const unit = ctx.state.organisation.units.find((u) => u.companyId === user?.companyId)
  const fromRecord: Record<string, string> = {
    姓名: user?.userName ?? '',
    单位名称: unit?.companyName ?? '',
    手机号码: user?.phonenumber ?? '',
    '职务/岗位': user?.position ?? '',
  }
  return team.teamExtends.map((name) => ({
    propertyName: name,
    propertyValue: given.find((v) => v.propertyName === name)?.propertyValue ?? fromRecord[name] ?? '',
  }))
}

function createTeam(ctx: ServerContext, user: User, params: Params): Envelope {
  const teamName = paramText(params.teamName)
  if (teamName === '') return refuse(TEAM_NAME_EMPTY_MSG)
  if (ctx.state.unitTeams.teams.some((team) => team.teamName === teamName)) return refuse(TEAM_NAME_TAKEN_MSG)
  const named = paramText(params.userIds)
    .split(';')
    .filter((id) => id !== '')
  if (named.length === 0) return refuse(NO_USER_MSG)
  const userIds: Id[] = []
  for (const text of named) {
    const id = userIdOf(text)
    const person = id === undefined ? undefined : findUser(ctx, id)
    if (!person) return refuse(UNKNOWN_USER_MSG)
    if (!userIds.includes(person.userId)) userIds.push(person.userId)
  }
  const items = paramText(params.teamExtends)
    .split(',')
    .filter((item) => item !== '')
  if (items.length === 0) return refuse(NO_ITEM_MSG)
  if (!items.every((item) => (TEAM_ITEMS as readonly string[]).includes(item)))
    return refuse(UNKNOWN_ITEM_MSG)
  const state = ctx.state.unitTeams
  state.teams.push({
    id: state.nextId,
    teamName,
    teamExtends: items,
    creatorId: user.userId,
    choosers: [],
    members: userIds.map((userId) => ({ userId, values: [] })),
  })
  state.nextId += 1n
  return { code: 0, msg: CREATED_MSG, data: null }
}

/** The ids under a node of the tree: the people of the node and of every node below it. */
function peopleUnder(node: SentTreeNode, into: Set<string>): void {
  if (node.deptType === '用户') into.add(userIdOf(String(node.id)) ?? String(node.id))
  for (const child of node.yxDepartmentList) peopleUnder(child, into)
}

function findNode(nodes: readonly SentTreeNode[], id: string): SentTreeNode | undefined {
  for (const node of nodes) {
    if (node.deptType !== '用户' && String(node.id) === id) return node
    const below = findNode(node.yxDepartmentList, id)
    if (below) return below
  }
  return undefined
}

const listOf = (value: unknown) =>
  paramText(value)
    .split(',')
    .filter((id) => id !== '')

/**
 * The older release form (no `groupUserId`): the chosen ids as the tree or a
 * unit team gave them, a person possibly twice; written as the current form,
 * each person once, so that the release checks them the same way. An envelope
 * when the form cannot be read.
 */
export function olderReleaseForm(
  ctx: ServerContext,
  user: User,
  params: Params,
): { ok: true; params: Params } | { ok: false; reply: Envelope } {
  const refused = (msg: string) => ({ ok: false as const, reply: refuse(msg) })
  const ids = listOf(params.dept2Ids)
  if (paramText(params.deptIds) !== paramText(params.dept2Ids)) return refused(EXAMINEES_DIFFER_MSG)
  const teamText = paramText(params.teamId)
  if (teamText !== '') {
    const team = findTeam(ctx, teamText)
    if (!team) return refused(TEAM_NOT_FOUND_MSG)
    if (!mayChoose(team, user.userId)) return refused(NO_RIGHT_MSG)
  }
  const entries: Array<{ comfrom: number; userId: string; groupId: string }> = []
  for (const text of ids) {
    const id = userIdOf(text)
    const person = id === undefined ? undefined : findUser(ctx, id)
    if (!person) return refused(UNKNOWN_USER_MSG)
    if (entries.some((entry) => entry.userId === String(person.userId))) continue
    entries.push({
      comfrom: 1,
      userId: String(person.userId),
      groupId: String(person.deptId ?? person.companyId ?? 0),
    })
  }
  const distinct = entries.map((entry) => entry.userId).join(',')
  const form: Params = {
    ...params,
    dept2Ids: distinct,
    deptIds: distinct,
    forbiddenLeave: params.forbiddenLeave ?? '0',
    makeUpTimes: params.makeUpTimes ?? '',
    makeUpGrade: params.makeUpGrade ?? '',
    deptIdList: params.deptIdList ?? '',
    searchStr: params.searchStr ?? '',
    optionIds: params.optionIds ?? '',
    groupUserId: JSON.stringify(entries),
  }
  return { ok: true, params: form }
}

export const unitTeams: FeatureModule = (app, ctx) => {
  app.post(
    '/appApi/addressBook/getExamFormalReleaseAddressBook',
    signedIn(ctx, (user, params) => {
      const companyId = user.companyId
      if (companyId === null) return refuse(NO_UNIT_MSG)
      const org = ctx.state.organisation
      const deptId = paramText(params.deptId)
      if (
        deptId !== '' &&
        !org.departments.some((dept) => dept.companyId === companyId && String(dept.deptId) === deptId)
      )
        return refuse(UNKNOWN_DEPT_MSG)
      return ok({ addressBook: withoutPeople(releaseTree(org, companyId, queryOf(params))) })
    }),
  )

  app.post(
    '/appApi/addressBook/calculateUserCount',
    signedIn(ctx, (user, params) => {
      const companyId = user.companyId
      if (companyId === null) return refuse(NO_UNIT_MSG)
      const query = { keyword: paramText(params.searchStr), optionIds: listOf(params.optionIds) }
      const tree = releaseTree(ctx.state.organisation, companyId, query)
      const people = new Set<string>()
      for (const id of listOf(params.deptIds)) {
        const node = findNode(tree, id)
        if (!node) return refuse(UNKNOWN_DEPT_MSG)
        peopleUnder(node, people)
      }
      for (const text of listOf(params.userIds)) {
        const id = userIdOf(text)
        if (id === undefined) return refuse(BAD_ID_MSG)
        people.add(id)
      }
      // This endpoint answers with its count beside the code, not under `data`.
      return { code: 0, msg: '操作成功', count: people.size }
    }),
  )

  app.get(
    '/appApi/selectUserTeam',
    signedIn(ctx, (user) =>
      ok(
        ctx.state.unitTeams.teams
          .filter((team) => belongs(team, user.userId))
          .map((team) => ({
            id: team.id,
            teamName: team.teamName,
            admin: mayChoose(team, user.userId) ? 1 : 0,
            yxTeamUsers: membersOf(ctx, team),
          })),
      ),
    ),
  )

  app.get(
    '/appApi/teamUserInfo',
    signedIn(ctx, (user, params) => {
      const team = findTeam(ctx, paramText(params.teamId))
      if (!team) return refuse(TEAM_NOT_FOUND_MSG)
      if (!belongs(team, user.userId)) return refuse(NOT_IN_TEAM_MSG)
      // The member list sits beside the code.
      return { code: 0, msg: '操作成功', yxTeamUserList: membersOf(ctx, team) }
    }),
  )

  app.get(
    '/appApi/createTeam',
    signedIn(ctx, (user, params) => createTeam(ctx, user, params)),
  )

  app.get(
    '/appApi/selectTeamUserInfo',
    signedIn(ctx, (user, params) => {
      const team = findTeam(ctx, paramText(params.teamId))
      if (!team) return refuse(TEAM_NOT_FOUND_MSG)
      if (!belongs(team, user.userId)) return refuse(NOT_IN_TEAM_MSG)
      const memberText = paramText(params.userId)
      const memberRecordOf = team.members.find((m) => String(m.userId) === memberText)
      if (!memberRecordOf) return refuse(MEMBER_NOT_FOUND_MSG)
      return ok(valuesOf(ctx, team, memberRecordOf.userId))
    }),
  )
}

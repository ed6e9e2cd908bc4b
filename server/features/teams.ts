import type { Context } from 'hono'
import { jimOk, jsonReply, refuse, type Envelope } from '../envelope'
import type { FeatureModule, ServerContext } from '../context'
import type { Id, User } from '../records'
import type { TeamMembership, TeamRecord } from '../seed/teams'

/**
 * The team endpoints the pickers use. Token in the header `token`, success code
 * the text "0", refusals with a Chinese `msg`.
 */

const DIGITS = /^\d+$/
const OPTION_LIST = /^\d+(,\d+)*$/

export const TEAM_REFUSALS = {
  badTeamId: '团队编号格式错误',
  noTeam: '团队不存在',
  notMember: '您不是该团队的成员',
  badOptions: '筛选条件格式错误',
  badQueryType: '不支持的查询类型',
} as const

type Lookup = { ok: true; team: TeamRecord; user: User } | { ok: false; reply: Envelope<null> }

function queryText(c: Context, name: string): string {
  return c.req.query(name) ?? ''
}

function findTeam(ctx: ServerContext, c: Context, memberOnly: boolean): Lookup {
  const auth = ctx.auth.requireUser(c)
  if (!auth.ok) return auth
  const raw = c.req.param('teamId') ?? ''
  if (!DIGITS.test(raw)) return { ok: false, reply: refuse(TEAM_REFUSALS.badTeamId) }
  const teamId = BigInt(raw)
  const team = ctx.state.teams.find((t) => t.teamId === teamId)
  if (!team) return { ok: false, reply: refuse(TEAM_REFUSALS.noTeam) }
  if (memberOnly && !isMember(team, auth.user.userId))
    return { ok: false, reply: refuse(TEAM_REFUSALS.notMember) }
  return { ok: true, team, user: auth.user }
}

function isMember(team: TeamRecord, userId: Id): boolean {
  return team.members.some((m) => m.userId === userId && m.status === 1)
}

type OptionChoice = { ok: true; byItem: Map<Id, Set<Id>> } | { ok: false }

/** Chosen option ids, grouped by their item; ids this team does not have are ignored. */
function chosenOptions(team: TeamRecord, text: string): OptionChoice {
  const byItem = new Map<Id, Set<Id>>()
  if (text === '') return { ok: true, byItem }
  if (!OPTION_LIST.test(text)) return { ok: false }
  for (const piece of text.split(',')) {
    const id = BigInt(piece)
    const item = team.items.find((i) => i.options.some((o) => o.id === id))
    if (!item) continue
    const set = byItem.get(item.id) ?? new Set<Id>()
    set.add(id)
    byItem.set(item.id, set)
  }
  return { ok: true, byItem }
}

function matchesText(member: TeamMembership, key: string): boolean {
  if (key === '') return true
  return [member.userName, member.position, member.unitName, member.deptName].some((field) =>
    field.includes(key),
  )
}

/** Within an item any chosen option matches; across items every item must match. */
function matchesOptions(member: TeamMembership, byItem: Map<Id, Set<Id>>, exceptItem?: Id): boolean {
  for (const [itemId, options] of byItem) {
    if (itemId === exceptItem) continue
    const answer = member.answers.get(itemId)
    if (typeof answer !== 'bigint' || !options.has(answer)) return false
  }
  return true
}

function activeMembers(team: TeamRecord): TeamMembership[] {
  // The captain first, then in the order people joined.
  return [
    ...team.members.filter((m) => m.status === 1 && m.captain),
    ...team.members.filter((m) => m.status === 1 && !m.captain),
  ]
}

function memberView(team: TeamRecord, m: TeamMembership) {
  return {
    userId: m.userId,
    teamId: team.teamId,
    userName: m.userName,
    unitName: m.unitName,
    deptName: m.deptName,
    position: m.position,
    phoneNumber: m.phoneNumber,
    avatar: m.avatar,
    actors: m.captain ? '2' : '1',
    status: m.status,
    isDisturb: m.isDisturb,
    isMtop: m.isMtop,
  }
}

function teamView(team: TeamRecord, viewer: TeamMembership) {
  const members = activeMembers(team)
  const unfilled = team.items.filter((item) => !viewer.answers.has(item.id)).length
  return {
    teamId: team.teamId,
    teamCode: team.teamCode,
    teamName: team.teamName,
    teamAvatar: members
      .map((m) => m.avatar)
      .filter((avatar) => avatar !== '')
      .slice(0, 6),
    userCount: members.length,
    userStatus: viewer.status,
    reviewCount: viewer.captain ? team.members.filter((m) => m.status === 0).length : 0,
    myFixedExtendsCount: viewer.status === 1 ? unfilled : 0,
    msgForbid: viewer.isDisturb === 1,
  }
}

function filterGroups(team: TeamRecord, byItem: Map<Id, Set<Id>>, searchStr: string) {
  const searched = activeMembers(team).filter((m) => matchesText(m, searchStr))
  const matching = searched.filter((m) => matchesOptions(m, byItem)).length
  return team.items
    .filter((item) => item.type === 1)
    .map((item) => {
      // An option counts the people it would give together with the choices of the other items.
      const others = searched.filter((m) => matchesOptions(m, byItem, item.id))
      return {
        propertyName: item.propertyName,
        count: matching,
        options: item.options.map((option) => ({
          id: option.id,
          option: option.option,
          count: others.filter((m) => m.answers.get(item.id) === option.id).length,
        })),
      }
    })
}

export const teams: FeatureModule = (app, ctx) => {
  app.get('/appApi/jim/user/team', (c) => {
    const auth = ctx.auth.requireUser(c)
    if (!auth.ok) return jsonReply(c, auth.reply)
    const userId = auth.user.userId
    const list = ctx.state.teams.flatMap((team) => {
      const viewer = team.members.find((m) => m.userId === userId)
      return viewer ? [teamView(team, viewer)] : []
    })
    return jsonReply(c, jimOk(list))
  })

  app.get('/appApi/jim/team/:teamId/user', (c) => {
    const found = findTeam(ctx, c, true)
    if (!found.ok) return jsonReply(c, found.reply)
    const { team } = found
    const choice = chosenOptions(team, queryText(c, 'optionIdA'))
    if (!choice.ok) return jsonReply(c, refuse(TEAM_REFUSALS.badOptions))
    const key = queryText(c, 'key')
    const list = activeMembers(team)
      .filter((m) => matchesText(m, key) && matchesOptions(m, choice.byItem))
      .map((m) => memberView(team, m))
    return jsonReply(c, jimOk(list))
  })

  app.get('/appApi/jim/team/:teamId/extend', (c) => {
    const type = c.req.query('type')
    if (type === undefined) {
      // The items, for the join and profile forms: anyone signed in may read them.
      const found = findTeam(ctx, c, false)
      if (!found.ok) return jsonReply(c, found.reply)
      const items = found.team.items.map((item) => ({
        id: item.id,
        propertyName: item.propertyName,
        type: item.type,
        options: item.options.map((o) => ({ id: o.id, option: o.option })),
        propertyValue: '',
      }))
      return jsonReply(c, jimOk(items))
    }
    if (type !== '1') return jsonReply(c, refuse(TEAM_REFUSALS.badQueryType))
    const found = findTeam(ctx, c, true)
    if (!found.ok) return jsonReply(c, found.reply)
    const choice = chosenOptions(found.team, queryText(c, 'optionIdA'))
    if (!choice.ok) return jsonReply(c, refuse(TEAM_REFUSALS.badOptions))
    return jsonReply(c, jimOk(filterGroups(found.team, choice.byItem, queryText(c, 'searchStr'))))
  })
}

/*
 * Answers the team requests: listing, creating, editing and dissolving teams, applying and
 * reviewing, member settings and invitations. Each handler runs inside `route`, which reads the
 * parameters and finds the signed-in user first. The handler then gets its team through `findTeam`
 * or `teamFor`, changes the records in `ctx.state.teams` directly and answers through `done`. A
 * person's tie to a team is one record in `members` with status 0 (waiting), 1 (member) or 2
 * (rejected); invitations are kept apart from it. Because teams are listed often, the member list
 * reuses written rows and whole replies, and compares them with the current records before each
 * use.
 */
import type { Context } from 'hono'
import {
  bytesReply,
  jimOk,
  jsonReply,
  refuse,
  replyBytes,
  replyText,
  WrittenJson,
  type Envelope,
  type JimSuccessCode,
} from '../envelope'
import type { FeatureModule, ServerContext } from '../context'
import { formatExamTime } from '../exam-time'
import { isRecord, paramText, readParams, type Params } from '../params'
import type { Id, User } from '../records'
import {
  FIRST_NEW_TEAM_CODE,
  POSITION_ITEM,
  TEAM_ID_BASES,
  positionOf,
  type TeamItemRecord,
  type TeamMembership,
  type TeamRecord,
} from '../seed/teams'
import { teamQrAddress } from './team-cards'

/**
 * The team endpoints under "/appApi/jim/": token in the header `token`, success
 * code the text "0" (the number 0 when the control API says so), refusals with a
 * Chinese `msg` where a real server refuses: an unknown team, a user who is not a
 * member, a captain's operation by someone else, a second application.
 */

const DIGITS = /^\d+$/
/**
 * Refuses empty pieces and a trailing comma as well as letters: "1,2" passes, "1,,2" and "1,x" do
 * not. The empty text fails too, so `chosenOptions` handles it beforehand.
 */
const OPTION_LIST = /^\d+(,\d+)*$/

/**
 * The tests compare replies with these texts, and teams.test.ts repeats several of them literally,
 * so a change of wording has to be made there too.
 */
export const TEAM_REFUSALS = {
  badTeamId: '团队编号格式错误',
  noTeam: '团队不存在',
  notMember: '您不是该团队的成员',
  notCaptain: '只有队长可以进行此操作',
  badOptions: '筛选条件格式错误',
  badQueryType: '不支持的查询类型',
  noTeamName: '团队名称不能为空',
  badItems: '信息采集项格式错误',
  noItemName: '采集项名称不能为空',
  badUpdate: '没有要修改的团队信息',
  badNeedCheck: '审核设置只能是 0 或 1',
  notInTeam: '您不在该团队中',
  captainCannotExit: '队长不能退出团队，请解散团队',
  noApplication: '没有待审核的申请',
  badUserId: '成员编号格式错误',
  noPerson: '该成员不存在',
  cannotRemoveCaptain: '不能移除队长',
  badReviewStatus: '审核结果只能是 1（通过）或 2（驳回）',
  noApplicants: '请选择要审核的申请',
  notApplicant: '所选人员没有待审核的申请',
  badJoinType: '加入方式错误',
  alreadyMember: '您已经是该团队的成员',
  alreadyApplied: '您已提交过申请，请等待队长审核',
  noInvitation: '没有该团队的邀请',
  noUserName: '姓名不能为空',
  noUnitName: '单位不能为空',
  badAnswer: '信息采集项的答案无效',
  badConfig: '设置项错误',
  noInvitees: '请选择要邀请的人员',
  unknownInvitee: '被邀请的用户不存在',
} as const

/**
 * Keyed by the two closed states of an invitation. "open" has no entry, so callers must rule it
 * out before the lookup.
 */
const INVITATION_REMARKS = {
  accepted: (teamName: string) => `您已加入「${teamName}」`,
  refused: (teamName: string) => `您已拒绝「${teamName}」的加入邀请`,
} as const

type Refusal = Envelope<null>
/**
 * A failed lookup carries the finished refusal, which lets a handler return `found.reply` at once
 * without knowing the reason.
 */
type Found<T> = { ok: true; value: T } | { ok: false; reply: Refusal }

const fail = (msg: string): { ok: false; reply: Refusal } => ({ ok: false, reply: refuse(msg) })

/**
 * Signs, blanks, decimals and the empty text give undefined. BigInt keeps every digit, so ids
 * beyond 2^53 compare exactly.
 */
function idOf(value: unknown): Id | undefined {
  const text = paramText(value)
  return DIGITS.test(text) ? BigInt(text) : undefined
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : paramText(value))

/** 0 or 1, sent as a number or as text. */
function flagOf(value: unknown): 0 | 1 | undefined {
  // Compared as whole texts, so "01", "true" or a missing value is undefined and not silently 0.
  const text = paramText(value)
  return text === '0' ? 0 : text === '1' ? 1 : undefined
}

/**
 * Asks nothing about the user. Handlers that call it directly either serve anyone signed in or
 * check the person's record themselves.
 */
function findTeam(ctx: ServerContext, raw: unknown): Found<TeamRecord> {
  const teamId = idOf(raw)
  if (teamId === undefined) return fail(TEAM_REFUSALS.badTeamId)
  const team = ctx.state.teams.find((t) => t.teamId === teamId)
  return team ? { ok: true, value: team } : fail(TEAM_REFUSALS.noTeam)
}

/**
 * Finds a record of any status, so a result does not yet mean membership: applicants and rejected
 * people are found as well.
 */
const personIn = (team: TeamRecord, userId: Id) => team.members.find((m) => m.userId === userId)

function isMember(team: TeamRecord, userId: Id): boolean {
  return personIn(team, userId)?.status === 1
}

/**
 * The team, when the user is one of its members; `captain` also demands that he leads it;
 * `applicant` lets a person whose application is pending in as well.
 */
function teamFor(
  ctx: ServerContext,
  raw: unknown,
  user: User,
  role: 'member' | 'captain' | 'applicant',
): Found<TeamRecord> {
  const found = findTeam(ctx, raw)
  if (!found.ok) return found
  const me = personIn(found.value, user.userId)
  // A rejected person, status 2, is admitted in no role.
  const admitted = me?.status === 1 || (role === 'applicant' && me?.status === 0)
  // Membership is checked before leadership, so an outsider who tries a captain's operation hears
  // `notMember`, and a plain member hears `notCaptain`.
  if (!me || !admitted) return fail(TEAM_REFUSALS.notMember)
  if (role === 'captain' && !me.captain) return fail(TEAM_REFUSALS.notCaptain)
  return found
}

type OptionChoice = { ok: true; byItem: Map<Id, Set<Id>> } | { ok: false }

/** Chosen option ids, grouped by their item; ids this team does not have are ignored. */
function chosenOptions(team: TeamRecord, text: string): OptionChoice {
  const byItem = new Map<Id, Set<Id>>()
  // No choice gives an empty map, which `matchesOptions` treats as no restriction.
  if (text === '') return { ok: true, byItem }
  if (!OPTION_LIST.test(text)) return { ok: false }
  for (const piece of text.split(',')) {
    const id = BigInt(piece)
    // The client sends bare option ids, and the item is found through the option. If 11 and 12
    // belong to one item and 21 to another, "11,12,21" becomes two sets, {11, 12} and {21}.
    const item = team.items.find((i) => i.options.some((o) => o.id === id))
    // Skipping leaves no trace in the map, so a list made up of unknown ids alone filters nobody
    // out.
    if (!item) continue
    const set = byItem.get(item.id) ?? new Set<Id>()
    set.add(id)
    byItem.set(item.id, set)
  }
  return { ok: true, byItem }
}

/**
 * A plain substring search in four fields, sensitive to case. The phone number is not searched.
 */
function matchesText(member: TeamMembership, key: string): boolean {
  if (key === '') return true
  return [member.userName, member.position, member.unitName, member.deptName].some((field) =>
    field.includes(key),
  )
}

/** Within an item any chosen option matches; across items every item must match. */
function matchesOptions(member: TeamMembership, byItem: Map<Id, Set<Id>>, exceptItem?: Id): boolean {
  for (const [itemId, options] of byItem) {
    // Lets `filterGroups` count an item's options as if nothing had been chosen in that item.
    if (itemId === exceptItem) continue
    const answer = member.answers.get(itemId)
    // A chosen option is stored as a bigint and typed text as a string, so a text answer or a
    // missing one cannot match.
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

/**
 * The row as the client sees it. A field added here must also go into `WrittenMember`,
 * `writtenFrom` and the entry stored by `memberRowText`; otherwise a change of that field would go
 * unnoticed and the old row would be sent.
 */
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

/** A member's row of the member list as last written, with what it was written from. */
interface WrittenMember {
  teamId: Id
  userId: Id
  userName: string
  unitName: string
  deptName: string
  position: string
  phoneNumber: string
  avatar: string
  /**
   * Stands for `actors`, which `memberView` derives from it.
   */
  captain: boolean
  status: number
  isDisturb: TeamMembership['isDisturb']
  isMtop: TeamMembership['isMtop']
  /**
   * The finished row. It is the result and not a source, so `writtenFrom` does not compare it.
   */
  text: string
}

/**
 * Keyed by the record object, so a row can be freed together with its member. Handlers change
 * records in place, which leaves the key the same; finding an entry therefore does not prove that
 * it is current.
 */
const writtenMembers = new WeakMap<TeamMembership, WrittenMember>()

/**
 * True when each value the row was written from is still the same. One difference is enough to
 * have the row written again.
 */
function writtenFrom(team: TeamRecord, m: TeamMembership, kept: WrittenMember): boolean {
  return (
    kept.teamId === team.teamId &&
    kept.userId === m.userId &&
    kept.userName === m.userName &&
    kept.unitName === m.unitName &&
    kept.deptName === m.deptName &&
    kept.position === m.position &&
    kept.phoneNumber === m.phoneNumber &&
    kept.avatar === m.avatar &&
    kept.captain === m.captain &&
    kept.status === m.status &&
    kept.isDisturb === m.isDisturb &&
    kept.isMtop === m.isMtop
  )
}

/**
 * A member's row of the member list as JSON text. A team of 20,000 is listed again
 * at every show of its page: a row is written anew only when a value it shows changed.
 */
function memberRowText(team: TeamRecord, m: TeamMembership): string {
  const kept = writtenMembers.get(m)
  if (kept && writtenFrom(team, m, kept)) return kept.text
  const text = replyText(memberView(team, m))
  // The values are copied one by one. Keeping `m` itself would not do: it is changed in place and
  // would then be compared with itself, so no change would ever show.
  writtenMembers.set(m, {
    teamId: team.teamId,
    userId: m.userId,
    userName: m.userName,
    unitName: m.unitName,
    deptName: m.deptName,
    position: m.position,
    phoneNumber: m.phoneNumber,
    avatar: m.avatar,
    captain: m.captain,
    status: m.status,
    isDisturb: m.isDisturb,
    isMtop: m.isMtop,
    text,
  })
  return text
}

/** The member list replies last sent per team and query, with the rows they were made of. */
const sentLists = new WeakMap<
  TeamRecord,
  Map<string, { rows: string[]; code: JimSuccessCode; bytes: Uint8Array<ArrayBuffer> }>
>()
/** Queries of one team whose reply is kept (the plain list and a few searches). */
const KEPT_LISTS = 4

/**
 * The member list reply of these rows as the bytes it is sent as: the same rows as
 * last time for this query (and the same success code) are sent as they were.
 */
function memberListBytes(team: TeamRecord, query: string, rows: string[], code: JimSuccessCode) {
  // Kept per team record, so the lists of a dissolved team can be freed along with it.
  let lists = sentLists.get(team)
  if (!lists) {
    lists = new Map()
    sentLists.set(team, lists)
  }
  const kept = lists.get(query)
  // The same query is not enough, since members may have been renamed, joined or left since.
  // Comparing the rows in order catches all of these, and the code is compared because it is part
  // of the bytes.
  if (
    kept &&
    kept.code === code &&
    kept.rows.length === rows.length &&
    kept.rows.every((row, i) => row === rows[i])
  )
    return kept.bytes
  // The rows are JSON text already, so they are joined and handed over as written JSON rather than
  // as a string value.
  const bytes = replyBytes(jimOk(new WrittenJson(`[${rows.join(',')}]`), code))
  // Setting an existing key leaves it at its old place in a Map. Deleting it first moves the query
  // to the end, as the one written last.
  lists.delete(query)
  lists.set(query, { rows, code, bytes })
  // A Map runs through its keys in the order they were added, so the oldest go first: with a fifth
  // query the first one is dropped and the loop stops at four. A reply that is reused does not
  // move, so the order is that of writing, not of use.
  for (const oldest of lists.keys()) {
    if (lists.size <= KEPT_LISTS) break
    lists.delete(oldest)
  }
  return bytes
}

/**
 * One person's values of the team's items: the chosen option's text, or the typed text; "" when not
 * filled. A text "岗位/职务" is not among them: its value is the person's `position`.
 */
function userExtends(team: TeamRecord, m: TeamMembership) {
  const listed = team.items.filter((item) => item.propertyName !== POSITION_ITEM || item.type === 1)
  return listed.map((item) => {
    const answer = m.answers.get(item.id)
    // Text is given as it is and an option id is looked up. An unanswered item matches no option,
    // and neither does the id of an option that is gone, so both give "".
    const value =
      typeof answer === 'string' ? answer : (item.options.find((o) => o.id === answer)?.option ?? '')
    return { propertyName: item.propertyName, propertyValue: value }
  })
}

/**
 * The team as one person sees it: the same team gives different numbers to its captain, a member
 * and an applicant.
 */
function teamView(team: TeamRecord, viewer: TeamMembership) {
  const members = activeMembers(team)
  // Counts items without an entry in `answers`. Blank text is not stored by `readAnswers`, so it
  // counts as unfilled too.
  const unfilled = team.items.filter((item) => !viewer.answers.has(item.id)).length
  // Waiting applications are shown to the captain alone and unfilled items to members alone;
  // others get 0. The avatars are the first six that are not empty, the captain's in front if he
  // has one.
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

function teamInfoView(team: TeamRecord) {
  return {
    teamId: team.teamId,
    teamName: team.teamName,
    teamCode: team.teamCode,
    teamNotice: team.teamNotice,
    needCheck: team.needCheck,
    barCode: teamQrAddress(team.teamId),
    teamLng: team.teamLng,
    teamLat: team.teamLat,
    teamAddress: team.teamAddress,
  }
}

function filterGroups(team: TeamRecord, byItem: Map<Id, Set<Id>>, searchStr: string) {
  // The search text narrows all the numbers below; the chosen options narrow them to a different
  // extent for each item.
  const searched = activeMembers(team).filter((m) => matchesText(m, searchStr))
  // One total for all groups, with every choice applied. Say six of ten members picked A and four
  // picked B in an item: with A chosen the total is 6, but B still shows 4, because an item's own
  // choice is left out of its option counts.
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

// ---------------------------------------------------------------- ids of new records

function nextIds(ctx: ServerContext) {
  // Looks through all teams, since item and option ids are unique across teams and not just within
  // one.
  let item = TEAM_ID_BASES.item
  let option = TEAM_ID_BASES.option
  for (const team of ctx.state.teams) {
    for (const i of team.items) {
      if (i.id >= item) item = i.id + 1n
      for (const o of i.options) if (o.id >= option) option = o.id + 1n
    }
  }
  // The counters live in this one result. A second call before the new items are stored would hand
  // out the same ids again, so a request must take all its ids from a single call.
  return { item: () => item++, option: () => option++ }
}

function nextTeamId(ctx: ServerContext): Id {
  // One above the highest id in use, or the base when no team has reached it.
  return ctx.state.teams.reduce<Id>(
    (next, t) => (t.teamId >= next ? t.teamId + 1n : next),
    TEAM_ID_BASES.team,
  )
}

function nextTeamCode(ctx: ServerContext): string {
  // Starts one below the first code, so that without a higher code the result is
  // `FIRST_NEW_TEAM_CODE` itself. Codes that are not plain digits are passed over, as they would
  // turn the maximum into NaN.
  const highest = ctx.state.teams.reduce(
    (max, t) => (DIGITS.test(t.teamCode) ? Math.max(max, Number(t.teamCode)) : max),
    FIRST_NEW_TEAM_CODE - 1,
  )
  return String(Math.max(highest + 1, FIRST_NEW_TEAM_CODE))
}

// ---------------------------------------------------------------- items and answers

/**
 * The item list of the team form: each {id?, propertyName, type, options}. Items
 * and options that carry the id of one the team has keep it; the others get new ids.
 */
function readItems(
  ctx: ServerContext,
  value: unknown,
  old: readonly TeamItemRecord[],
): Found<TeamItemRecord[]> {
  if (!Array.isArray(value)) return fail(TEAM_REFUSALS.badItems)
  // Called once for the whole list, so that several new items do not get the same id. During an
  // edit the old items are still in the state, so a new id cannot equal that of an item being
  // dropped.
  const ids = nextIds(ctx)
  const items: TeamItemRecord[] = []
  for (const entry of value) {
    if (!isRecord(entry)) return fail(TEAM_REFUSALS.badItems)
    const propertyName = textOf(entry.propertyName)
    if (propertyName.trim() === '') return fail(TEAM_REFUSALS.noItemName)
    const type = flagOf(entry.type)
    if (type === undefined) return fail(TEAM_REFUSALS.badItems)
    // Only the team's own earlier items count as known. An id from another team is not taken over;
    // the item gets a new one.
    const known = old.find((item) => item.id === idOf(entry.id))
    const options: TeamItemRecord['options'] = []
    // A text item ends up with no options, even if some were sent. The edit handler relies on this
    // to drop old choices when an item turns from choice to text.
    if (type === 1) {
      if (entry.options !== undefined && !Array.isArray(entry.options)) return fail(TEAM_REFUSALS.badItems)
      for (const option of (entry.options ?? []) as unknown[]) {
        if (!isRecord(option)) return fail(TEAM_REFUSALS.badItems)
        // The team form sends blank options as they are (a new team's "岗位/职务" starts with two); kept so.
        const text = textOf(option.option)
        // Looked up among the options of the same item, so an option cannot carry its id from one
        // item to another.
        const keep = known?.options.find((o) => o.id === idOf(option.id))
        options.push({ id: keep?.id ?? ids.option(), option: text })
      }
    }
    // The mark comes from the stored item and not from the request, so an item keeps writing its
    // type as text after an edit.
    const typeAsText = known?.typeAsText ? { typeAsText: true } : {}
    items.push({ id: known?.id ?? ids.item(), propertyName, type, options, ...typeAsText })
  }
  return { ok: true, value: items }
}

/**
 * A member's answers: one entry per item (choice: `options` with the chosen one;
 * text: `propertyValue`). Entries of items the team does not have are ignored;
 * a text "岗位/职务" item takes the member's `position`.
 */
function readAnswers(team: TeamRecord, value: unknown, position: string): Found<Map<Id, Id | string>> {
  // Builds a complete new map and leaves the member untouched; the caller stores it once
  // everything else has passed.
  if (!Array.isArray(value)) return fail(TEAM_REFUSALS.badItems)
  const answers = new Map<Id, Id | string>()
  for (const entry of value) {
    if (!isRecord(entry)) return fail(TEAM_REFUSALS.badItems)
    const item = team.items.find((i) => i.id === idOf(entry.id))
    if (!item) continue
    if (item.type === 1) {
      // A choice item takes one answer, so anything after the first option is ignored.
      const chosen = Array.isArray(entry.options) ? entry.options[0] : undefined
      const option = isRecord(chosen) ? item.options.find((o) => o.id === idOf(chosen.id)) : undefined
      // A choice item that is sent must name an option of this team. To leave it unanswered, the
      // client omits the entry; a text item may be sent blank instead.
      if (!option) return fail(TEAM_REFUSALS.badAnswer)
      answers.set(item.id, option.id)
    } else {
      const text = textOf(entry.propertyValue)
      if (text !== '') answers.set(item.id, text)
    }
  }
  // Runs after the loop, so a non-empty `position` wins over what the list held for the same item.
  const positionItem = team.items.find((i) => i.propertyName === POSITION_ITEM && i.type === 0)
  if (positionItem && position !== '') answers.set(positionItem.id, position)
  return { ok: true, value: answers }
}

/** The fields a person sends about himself; name and unit must not be empty. */
function readPersonFields(params: Params): Found<Pick<TeamMembership, 'userName' | 'unitName' | 'deptName'>> {
  // Blank texts are refused by their trimmed form, but the value is stored as typed, spaces
  // included.
  const userName = textOf(params.userName)
  const unitName = textOf(params.unitName)
  if (userName.trim() === '') return fail(TEAM_REFUSALS.noUserName)
  if (unitName.trim() === '') return fail(TEAM_REFUSALS.noUnitName)
  return { ok: true, value: { userName, unitName, deptName: textOf(params.deptName) } }
}

/**
 * The person as the organisation knows him, which is also the default for a new team's creator.
 * Someone without a unit or department gets empty texts, not a refusal.
 */
function standingOf(ctx: ServerContext, user: User) {
  const { organisation } = ctx.state
  const unit = organisation.units.find((u) => u.companyId === user.companyId)
  const dept = organisation.departments.find((d) => d.deptId === user.deptId)
  return {
    userName: user.userName,
    unitName: unit?.companyName ?? '',
    deptName: dept?.deptName ?? '',
    position: user.position ?? '',
  }
}

/** A list of user ids, as numbers or texts. */
function idListOf(value: unknown): Id[] | undefined {
  if (!Array.isArray(value)) return undefined
  const ids = value.map(idOf)
  // One unreadable id spoils the whole list. An empty list is returned as such, so callers check
  // its length themselves.
  return ids.every((id): id is Id => id !== undefined) ? ids : undefined
}

// ---------------------------------------------------------------- the module

/** A handler gives the reply's body, or a reply it wrote itself. */
type Handler = (input: { c: Context; user: User; params: Params }) => Envelope | Response

export const teams: FeatureModule = (app, ctx) => {
  // Reads the success code at the time of the reply, so a change through the control API shows
  // from the next request on.
  const done = <T>(data: T) => jimOk(data, ctx.state.jimSuccessCode)

  /** Reads the parameters (query and JSON body) and the user of the header token. */
  const route =
    (handle: Handler) =>
    async (c: Context): Promise<Response> => {
      // The parameters come first because `requireUser` takes them. Damaged parameters are
      // therefore refused before a missing sign-in is.
      const read = await readParams(c)
      if (!read.ok) return jsonReply(c, refuse(read.msg))
      const auth = ctx.auth.requireUser(c, read.params)
      if (!auth.ok) return jsonReply(c, auth.reply)
      // Handlers run without waiting for anything, so no other request can change a team between a
      // handler's checks and its changes.
      const reply = handle({ c, user: auth.user, params: read.params })
      // The member list writes its own bytes and is passed through; all other results are
      // envelopes.
      return reply instanceof Response ? reply : jsonReply(c, reply)
    }

  app.get(
    '/appApi/jim/user/team',
    route(({ user }) =>
      done(
        ctx.state.teams.flatMap((team) => {
          const viewer = personIn(team, user.userId)
          // A record of any status is enough, so waiting and rejected people find the team in
          // their list as well.
          return viewer ? [teamView(team, viewer)] : []
        }),
      ),
    ),
  )

  app.get(
    '/appApi/jim/user',
    route(({ user }) => done(standingOf(ctx, user))),
  )

  app.post(
    '/appApi/jim/team',
    route(({ user, params }) => {
      const teamName = textOf(params.teamName)
      if (teamName.trim() === '') return refuse(TEAM_REFUSALS.noTeamName)
      // With no earlier items to match, every item and option gets a new id, whatever ids were
      // sent.
      const items = readItems(ctx, params.teamUserExtends, [])
      if (!items.ok) return items.reply
      // What the form sent wins over the organisation's data, field by field. A field that is
      // missing falls back; one sent empty stays empty.
      const standing = {
        ...standingOf(ctx, user),
        ...(isRecord(params.jimTeamUser) ? params.jimTeamUser : {}),
      }
      const team: TeamRecord = {
        teamId: nextTeamId(ctx),
        teamCode: nextTeamCode(ctx),
        teamName,
        teamNotice: '',
        needCheck: 1,
        teamLng: textOf(params.teamLng),
        teamLat: textOf(params.teamLat),
        teamAddress: textOf(params.teamAddress),
        items: items.value,
        members: [],
        invitations: [],
      }
      const position = textOf(standing.position)
      const answers = new Map<Id, Id | string>()
      const positionItem = team.items.find((i) => i.propertyName === POSITION_ITEM)
      if (positionItem && position !== '') {
        // For a choice item the position must equal an option's text to count as an answer. If
        // none fits, the item stays unfilled, while the creator's `position` is kept all the same.
        const option = positionItem.options.find((o) => o.option === position)
        if (positionItem.type === 0) answers.set(positionItem.id, position)
        else if (option) answers.set(positionItem.id, option.id)
      }
      // The creator is a member from the start, without review. `teamFor` depends on this record
      // to let him do anything as captain.
      team.members.push({
        userId: user.userId,
        status: 1,
        captain: true,
        userName: textOf(standing.userName),
        unitName: textOf(standing.unitName),
        deptName: textOf(standing.deptName),
        position,
        phoneNumber: user.phonenumber,
        avatar: '',
        answers,
        isDisturb: 0,
        isMtop: 0,
      })
      // Added last, after all checks, so a refused request leaves no half-made team behind.
      ctx.state.teams.push(team)
      return done({ teamId: team.teamId })
    }),
  )

  // The edit page, the notice editor and the review switch each send their own fields.
  app.put(
    '/appApi/jim/team',
    route(({ user, params }) => {
      const found = teamFor(ctx, params.teamId, user, 'captain')
      if (!found.ok) return found.reply
      const team = found.value
      const teamName = textOf(params.teamName)
      if (teamName.trim() === '') return refuse(TEAM_REFUSALS.noTeamName)
      // Called by the notice and the item branches alone. The review switch sends no location, and
      // writing it there would blank the stored one.
      const place = () => {
        team.teamLng = textOf(params.teamLng)
        team.teamLat = textOf(params.teamLat)
        team.teamAddress = textOf(params.teamAddress)
      }
      // The first field present decides: a request with `needCheck` changes just that and the
      // name, even if it carries a notice or items too.
      if (params.needCheck !== undefined) {
        const needCheck = flagOf(params.needCheck)
        if (needCheck === undefined) return refuse(TEAM_REFUSALS.badNeedCheck)
        team.needCheck = needCheck
      } else if (params.teamNotice !== undefined) {
        team.teamNotice = textOf(params.teamNotice)
        place()
      } else if (params.teamUserExtends !== undefined) {
        // Given the present items, so that unchanged ones keep the ids under which the answers are
        // stored.
        const items = readItems(ctx, params.teamUserExtends, team.items)
        if (!items.ok) return items.reply
        const kept = new Set(items.value.map((i) => i.id))
        const options = new Set(items.value.flatMap((i) => i.options.map((o) => o.id)))
        // Goes through applicants and rejected people as well, since their answers hang on the
        // same items. Deleting the current entry while running through a Map is allowed.
        for (const member of team.members) {
          for (const [itemId, answer] of member.answers) {
            // Needed for typed answers: the text is dropped when its item has become a choice. The
            // opposite change needs no check of its own, since a text item has no options and the
            // old choice is no longer found among them.
            const item = items.value.find((i) => i.id === itemId)
            // An answer goes with its item, and a choice with its option or a change of the item's kind.
            const stale =
              !kept.has(itemId) || (typeof answer === 'bigint' ? !options.has(answer) : item?.type === 1)
            if (stale) member.answers.delete(itemId)
          }
        }
        team.items = items.value
        const captain = personIn(team, user.userId)
        if (captain && isRecord(params.jimTeamUser)) {
          const fields = readPersonFields(params.jimTeamUser)
          if (!fields.ok) return fields.reply
          Object.assign(captain, fields.value)
        }
        place()
      } else {
        return refuse(TEAM_REFUSALS.badUpdate)
      }
      // Shared by the three kinds of edit: each must send the name, even if it did not change.
      team.teamName = teamName
      return done(null)
    }),
  )

  app.get(
    '/appApi/jim/team/:teamId',
    route(({ c }) => {
      // Anyone signed in may read it: the join page shows it before the user is in.
      const found = findTeam(ctx, c.req.param('teamId'))
      return found.ok ? done(teamInfoView(found.value)) : found.reply
    }),
  )

  app.delete(
    '/appApi/jim/team/:teamId',
    route(({ c, user }) => {
      const found = teamFor(ctx, c.req.param('teamId'), user, 'captain')
      if (!found.ok) return found.reply
      // Members, applications and invitations are part of the team record and disappear with it.
      ctx.state.teams = ctx.state.teams.filter((t) => t !== found.value)
      return done(null)
    }),
  )

  app.delete(
    '/appApi/jim/team/:teamId/exit',
    route(({ c, user }) => {
      // Not `teamFor`, because people who wait or were rejected may leave too, and that function
      // would turn them away.
      const found = findTeam(ctx, c.req.param('teamId'))
      if (!found.ok) return found.reply
      const team = found.value
      const me = personIn(team, user.userId)
      if (!me) return refuse(TEAM_REFUSALS.notInTeam)
      // Keeps a team from losing its captain, without whom nobody could edit or dissolve it.
      if (me.captain) return refuse(TEAM_REFUSALS.captainCannotExit)
      team.members = team.members.filter((m) => m !== me)
      return done(null)
    }),
  )

  // This path has no "team/" segment.
  app.post(
    '/appApi/jim/:teamId/user/apply/withdraw',
    route(({ c, user }) => {
      const found = findTeam(ctx, c.req.param('teamId'))
      if (!found.ok) return found.reply
      const team = found.value
      const me = personIn(team, user.userId)
      // Covers three cases at once: no record, already a member, already rejected.
      if (me?.status !== 0) return refuse(TEAM_REFUSALS.noApplication)
      team.members = team.members.filter((m) => m !== me)
      return done(null)
    }),
  )

  app.get(
    '/appApi/jim/team/:teamId/extend',
    route(({ c, user, params }) => {
      // Read from the query alone, so a `type` in a body does not switch the endpoint to its
      // second use.
      const type = c.req.query('type')
      if (type === undefined) {
        // The items, for the join and profile forms: anyone signed in may read them.
        const found = findTeam(ctx, c.req.param('teamId'))
        if (!found.ok) return found.reply
        // `propertyValue` is left blank for everyone: these are the empty fields of a form, not
        // the reader's answers.
        return done(
          found.value.items.map((item) => ({
            id: item.id,
            propertyName: item.propertyName,
            type: item.typeAsText ? String(item.type) : item.type,
            options: item.options.map((o) => ({ id: o.id, option: o.option })),
            propertyValue: '',
          })),
        )
      }
      if (type !== '1') return refuse(TEAM_REFUSALS.badQueryType)
      // From here on the reply tells about the members, so membership is required; an applicant is
      // refused as well.
      const found = teamFor(ctx, c.req.param('teamId'), user, 'member')
      if (!found.ok) return found.reply
      const choice = chosenOptions(found.value, textOf(params.optionIdA))
      if (!choice.ok) return refuse(TEAM_REFUSALS.badOptions)
      return done(filterGroups(found.value, choice.byItem, textOf(params.searchStr)))
    }),
  )

  app.get(
    '/appApi/jim/team/:teamId/user',
    route(({ c, user, params }) => {
      // A person whose application is pending sees the team's detail page too, with its members.
      const found = teamFor(ctx, c.req.param('teamId'), user, 'applicant')
      if (!found.ok) return found.reply
      const team = found.value
      const choice = chosenOptions(team, textOf(params.optionIdA))
      if (!choice.ok) return refuse(TEAM_REFUSALS.badOptions)
      const key = textOf(params.key)
      // Filtered from the current records at every request. Only the writing is saved, first per
      // row and then for the whole reply.
      const rows = activeMembers(team)
        .filter((m) => matchesText(m, key) && matchesOptions(m, choice.byItem))
        .map((m) => memberRowText(team, m))
      // The zero character keeps the two parts apart. Without it the key "1" with option 2 and the
      // key "12" without an option would both read "12".
      const query = `${key}\u0000${textOf(params.optionIdA)}`
      return bytesReply(c, memberListBytes(team, query, rows, ctx.state.jimSuccessCode))
    }),
  )

  // Before the route of one person, whose `userId` would otherwise read "apply".
  app.get(
    '/appApi/jim/team/:teamId/user/apply',
    route(({ c, user, params }) => {
      const found = teamFor(ctx, c.req.param('teamId'), user, 'captain')
      if (!found.ok) return found.reply
      const team = found.value
      const key = textOf(params.key)
      // Waiting applications alone, in the order they are held; rejected ones no longer appear.
      return done(
        team.members.filter((m) => m.status === 0 && matchesText(m, key)).map((m) => memberView(team, m)),
      )
    }),
  )

  app.get(
    '/appApi/jim/team/:teamId/user/:userId',
    route(({ c, user }) => {
      const found = findTeam(ctx, c.req.param('teamId'))
      if (!found.ok) return found.reply
      const team = found.value
      const userId = idOf(c.req.param('userId'))
      if (userId === undefined) return refuse(TEAM_REFUSALS.badUserId)
      // Members read anyone of the team, applicants included; everyone reads his own record.
      if (userId !== user.userId && !isMember(team, user.userId)) return refuse(TEAM_REFUSALS.notMember)
      const person = personIn(team, userId)
      if (!person) return refuse(TEAM_REFUSALS.noPerson)
      return done({ ...memberView(team, person), teamUserExtends: userExtends(team, person) })
    }),
  )

  app.delete(
    '/appApi/jim/team/:teamId/user/:userIds/batch',
    route(({ c, user }) => {
      const found = teamFor(ctx, c.req.param('teamId'), user, 'captain')
      if (!found.ok) return found.reply
      const team = found.value
      const ids = (c.req.param('userIds') ?? '').split(',').map(idOf)
      // An empty piece, as in "3,,4", is no id either and refuses the whole request.
      if (!ids.every((id): id is Id => id !== undefined)) return refuse(TEAM_REFUSALS.badUserId)
      const people = ids.map((id) => personIn(team, id))
      // A person without a record fails here as well, since undefined is not 1. Applicants cannot
      // be removed this way; they are handled by the review.
      if (people.some((p) => p?.status !== 1)) return refuse(TEAM_REFUSALS.noPerson)
      if (people.some((p) => p?.captain)) return refuse(TEAM_REFUSALS.cannotRemoveCaptain)
      // Reached only when every id has passed, so either all the people named are removed or none.
      team.members = team.members.filter((m) => !people.includes(m))
      return done(null)
    }),
  )

  app.post(
    '/appApi/jim/team/user/apply/review',
    route(({ user, params }) => {
      const found = teamFor(ctx, params.teamId, user, 'captain')
      if (!found.ok) return found.reply
      const status = paramText(params.status)
      if (status !== '1' && status !== '2') return refuse(TEAM_REFUSALS.badReviewStatus)
      const ids = idListOf(params.toUserIdList)
      if (!ids || ids.length === 0) return refuse(TEAM_REFUSALS.noApplicants)
      const applicants = ids.map((id) => personIn(found.value, id))
      // Checked for the whole list before the first change, so one person who is no longer waiting
      // stops the review for all.
      if (applicants.some((a) => a?.status !== 0)) return refuse(TEAM_REFUSALS.notApplicant)
      // A rejected person stays in `members` with status 2. That is how his list can show the
      // rejection, and it does not keep him from applying again.
      for (const applicant of applicants) if (applicant) applicant.status = status === '1' ? 1 : 2
      return done(null)
    }),
  )

  app.post(
    '/appApi/jim/team/user/apply',
    route(({ user, params }) => {
      const at = paramText(params.at)
      if (at !== '1' && at !== '2') return refuse(TEAM_REFUSALS.badJoinType)
      const found = findTeam(ctx, params.teamId)
      if (!found.ok) return found.reply
      const team = found.value
      // After the next two checks this is either undefined or a rejected record.
      const earlier = personIn(team, user.userId)
      if (earlier?.status === 1) return refuse(TEAM_REFUSALS.alreadyMember)
      if (earlier?.status === 0) return refuse(TEAM_REFUSALS.alreadyApplied)
      const invitation = team.invitations.find((i) => i.userId === user.userId && i.state === 'open')
      // An application of one's own, `at` "1", needs no invitation and passes on.
      if (at === '2' && !invitation) return refuse(TEAM_REFUSALS.noInvitation)
      const fields = readPersonFields(params)
      if (!fields.ok) return fields.reply
      const position = textOf(params.position)
      const answers = readAnswers(team, params.teamUserExtends, position)
      if (!answers.ok) return answers.reply
      // An accepted invitation joins at once; an application waits for the captain when the team says so.
      const status = at === '2' || team.needCheck === 0 ? 1 : 0
      // Done after the last check, so an empty name or a bad answer leaves the invitation open for
      // another try.
      if (at === '2' && invitation) invitation.state = 'accepted'
      // A rejected application gives way to the new one.
      team.members = team.members.filter((m) => m !== earlier)
      // The position comes from the answers where `positionOf` finds one there, and otherwise from
      // the text that was sent.
      team.members.push({
        userId: user.userId,
        status,
        captain: false,
        ...fields.value,
        position: positionOf(team.items, answers.value) ?? position,
        phoneNumber: user.phonenumber,
        avatar: '',
        answers: answers.value,
        isDisturb: 0,
        isMtop: 0,
      })
      return done(null)
    }),
  )

  app.put(
    '/appApi/jim/team/user',
    route(({ user, params }) => {
      const found = teamFor(ctx, params.teamId, user, 'member')
      if (!found.ok) return found.reply
      const team = found.value
      const me = personIn(team, user.userId)
      const fields = readPersonFields(params)
      if (!fields.ok) return fields.reply
      const position = textOf(params.position)
      const answers = readAnswers(team, params.teamUserExtends, position)
      if (!answers.ok) return answers.reply
      if (me) {
        Object.assign(me, fields.value)
        // Replaces the answers as a whole: an item missing from the request loses its earlier
        // answer, so the form has to send all of them.
        me.answers = answers.value
        me.position = positionOf(team.items, answers.value) ?? position
      }
      return done(null)
    }),
  )

  app.put(
    '/appApi/jim/team/user/config',
    route(({ user, params }) => {
      const found = teamFor(ctx, params.teamId, user, 'member')
      if (!found.ok) return found.reply
      const me = personIn(found.value, user.userId)
      // A missing flag and an unreadable one both end up undefined here; the checks below look at
      // `params` again to tell them apart.
      const isDisturb = params.isDisturb === undefined ? undefined : flagOf(params.isDisturb)
      const isMtop = params.isMtop === undefined ? undefined : flagOf(params.isMtop)
      if (!me || (isDisturb === undefined && isMtop === undefined)) return refuse(TEAM_REFUSALS.badConfig)
      // Catches a damaged flag beside a good one. Both are checked before either is stored, so the
      // settings do not change halfway.
      if (params.isDisturb !== undefined && isDisturb === undefined) return refuse(TEAM_REFUSALS.badConfig)
      if (params.isMtop !== undefined && isMtop === undefined) return refuse(TEAM_REFUSALS.badConfig)
      if (isDisturb !== undefined) me.isDisturb = isDisturb
      if (isMtop !== undefined) me.isMtop = isMtop
      return done(null)
    }),
  )

  app.post(
    '/appApi/jim/team/invite',
    route(({ user, params }) => {
      // Any member may invite, not just the captain.
      const found = teamFor(ctx, params.teamId, user, 'member')
      if (!found.ok) return found.reply
      const team = found.value
      // Stored exactly as sent and before the checks, so lists that are refused below are recorded
      // too.
      team.sentInviteLists = [...(team.sentInviteLists ?? []), params.toUserIdList]
      const ids = idListOf(params.toUserIdList)
      if (!ids || ids.length === 0) return refuse(TEAM_REFUSALS.noInvitees)
      const { users } = ctx.state.organisation
      // One unknown person refuses the whole list before any invitation is written.
      if (!ids.every((id) => users.some((u) => u.userId === id))) return refuse(TEAM_REFUSALS.unknownInvitee)
      const inviterName = personIn(team, user.userId)?.userName ?? user.userName
      // The set drops repeated ids, so nobody is invited twice by one request.
      for (const id of new Set(ids)) {
        // Members are passed over without a refusal; the others on the list still get their
        // invitation.
        if (isMember(team, id)) continue
        // A new invitation takes the place of an open one, while answered ones stay for the
        // person's history. Accepting and refusing look for the first open invitation and count on
        // this.
        team.invitations = team.invitations.filter((i) => !(i.userId === id && i.state === 'open'))
        team.invitations.push({ userId: id, inviterName, invitedAt: ctx.clock.now(), state: 'open' })
      }
      return done(null)
    }),
  )

  app.get(
    '/appApi/jim/user/invite',
    route(({ user, params }) => {
      const key = textOf(params.key)
      // Gathers the invitations of all teams in every state and sorts them, newest first, before
      // grouping.
      const entries = ctx.state.teams
        .flatMap((team) =>
          team.invitations
            .filter((i) => i.userId === user.userId)
            .map((invitation) => ({ team, invitation })),
        )
        .filter(
          ({ team, invitation }) => key === '' || `${team.teamName}${invitation.inviterName}`.includes(key),
        )
        .sort((a, b) => b.invitation.invitedAt - a.invitation.invitedAt)
      const groups: Array<{ createTime: string; list: unknown[] }> = []
      for (const { team, invitation } of entries) {
        const inviteTime = formatExamTime(invitation.invitedAt)
        // The first ten characters of the written time serve as the day and as the key of the
        // group.
        const createTime = inviteTime.slice(0, 10)
        // As the entries come newest first, the groups are created newest day first and need no
        // sorting of their own.
        let group = groups.find((g) => g.createTime === createTime)
        if (!group) groups.push((group = { createTime, list: [] }))
        // `inviteeUserName` carries the name of the person who sent the invitation, despite what
        // the field is called.
        group.list.push({
          teamId: team.teamId,
          teamName: team.teamName,
          inviteeUserName: invitation.inviterName,
          inviteTime,
          remark: invitation.state === 'open' ? '' : INVITATION_REMARKS[invitation.state](team.teamName),
        })
      }
      return done(groups)
    }),
  )

  app.post(
    '/appApi/jim/team/:teamId/invite/refuse',
    route(({ c, user }) => {
      const found = findTeam(ctx, c.req.param('teamId'))
      if (!found.ok) return found.reply
      const invitation = found.value.invitations.find((i) => i.userId === user.userId && i.state === 'open')
      if (!invitation) return refuse(TEAM_REFUSALS.noInvitation)
      // The invitation is kept with its new state, which the list turns into a remark. Refusing
      // again finds no open one and is answered with `noInvitation`.
      invitation.state = 'refused'
      return done(null)
    }),
  )
}

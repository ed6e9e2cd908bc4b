/**
 * Creating and editing a unit platform: the industries offered to a new unit,
 * the creation (the creator becomes the unit's manager), the manager's edit of
 * the platform's names, region and industry, and a stand-in of the public
 * machine-translation API that proposes the English name.
 */
import { createHash } from 'node:crypto'
import type { Context } from 'hono'
import type { FeatureModule, ServerContext } from '../context'
import { jsonReply, ok, refuse, type Envelope } from '../envelope'
import { paramText, readParams, type Params } from '../params'
import type { Id, Unit, User } from '../records'
import { signedIn } from '../signed-in'
import { blankHomeUser } from '../seed/home'
import { FIRST_CREATED_UNIT_ID, industryItem, seedIndustries } from '../seed/units'
import { idParam } from './signin-users'
import account from '../translation-account.json' with { type: 'json' }

export const TRANSLATION_PATH = '/api/trans/vip/translate'
export const TRANSLATION_PREFIX = '/api/trans'

/** The account the stand-in accepts: the test account, unless the environment names another. */
export function translationAccount(env: Record<string, string | undefined> = process.env) {
  // Each value falls back on its own, so setting just one variable mixes it with the other two
  // from the JSON file. The default argument is evaluated on each call, so a changed environment
  // counts from the next request.
  return {
    appId: env.STAND_IN_TRANSLATION_APP_ID ?? account.appId,
    salt: env.STAND_IN_TRANSLATION_SALT ?? account.salt,
    key: env.STAND_IN_TRANSLATION_KEY ?? account.key,
  }
}

export const UNIT_NAME_MAX = 15
export const PLATFORM_NAME_MAX = 25

/** Characters the client's checks refuse in both names; the server refuses them too. */
const REFUSED = /[ ()~!@#$%^&*\-_+=[\]{}|\\;:'",./<>?。]/

/**
 * Kept as text because role codes are compared through `String(code)`: a stored 100, 100n or '100'
 * all match.
 */
const MANAGER_ROLE = '100'

/**
 * Returns the first problem found as a message ready for the user, or undefined when the name
 * passes. `field` is the label the message starts with.
 */
function nameProblem(value: string, max: number, field: string): string | undefined {
  if (value === '') return `${field}不能为空`
  // Spreading counts code points, so a rare character stored as a surrogate pair counts once,
  // where `value.length` would count it twice.
  if ([...value].length > max) return `${field}不能超过${max}个字`
  if (REFUSED.test(value)) return `${field}不能包含特殊字符`
  return undefined
}

interface PlatformFields {
  companyName: string
  companyAbbreviation: string
  companyNameEn: string
  address: string
  industry2Id: Id | null
}

/** The fields of a create or edit request, or what is wrong with them. */
function readFields(params: Params, industryRequired: boolean): PlatformFields | string {
  const companyName = paramText(params.companyName)
  const companyAbbreviation = paramText(params.companyAbbreviation)
  const companyNameEn = paramText(params.companyNameEn)
  const address = paramText(params.address)
  // The platform name is only checked once the unit name has passed, so the user gets one message
  // at a time.
  const problem =
    nameProblem(companyName, UNIT_NAME_MAX, '单位名称') ??
    nameProblem(companyAbbreviation, PLATFORM_NAME_MAX, '平台名称')
  if (problem) return problem
  if (companyNameEn.trim() === '') return '英文名称不能为空'
  // Counted in UTF-16 units on the text as sent, unlike the two names above, which are counted by
  // code point.
  if (companyNameEn.length > 200) return '英文名称过长'
  if (address.trim() === '') return '所在地区不能为空'
  if (address.length > 50) return '所在地区过长'
  const rawIndustry = paramText(params.industry2Id)
  const industry2Id = idParam(rawIndustry) ?? null
  // Text that was sent must lead to a listed industry, even on an edit, where the field is
  // optional. Empty text skips this check and is left to the next line.
  if (rawIndustry !== '' && !industryItem(industry2Id)) return '所属行业不存在'
  if (industryRequired && industry2Id === null) return '所属行业不能为空'
  return { companyName, companyAbbreviation, companyNameEn, address, industry2Id }
}

/**
 * Compares the exact name against every unit. An edit passes its own id as `except`, so saving an
 * unchanged name isn't refused; without `except` no id is left out, since undefined equals no
 * bigint.
 */
function nameTaken(ctx: ServerContext, name: string, except?: Id): boolean {
  return ctx.state.organisation.units.some((u) => u.companyName === name && u.companyId !== except)
}

/**
 * Stores a blank record the first time a user needs one and returns the stored object itself, so
 * changes the caller makes to it land in the shared state.
 */
function homeRecord(ctx: ServerContext, user: User) {
  const { users } = ctx.state.home
  let record = users.get(user.userId)
  if (!record) {
    record = blankHomeUser()
    users.set(user.userId, record)
  }
  return record
}

/**
 * Looks the user up without creating a home record, unlike `homeRecord`; a user who has none is
 * simply not a manager.
 */
function isManager(ctx: ServerContext, user: User): boolean {
  return (ctx.state.home.users.get(user.userId)?.roleIds ?? []).some((code) => String(code) === MANAGER_ROLE)
}

/**
 * Walks up from the first id to the lowest free one: with the first two taken, the third is
 * returned. The step is `1n` because ids are bigints, which stay exact beyond 2^53.
 */
function nextUnitId(ctx: ServerContext): Id {
  let id = FIRST_CREATED_UNIT_ID
  while (ctx.state.organisation.units.some((u) => u.companyId === id)) id += 1n
  return id
}

/**
 * All refusals come before the first write, so a refused request leaves the units, the user and
 * the roles as they were. Keep new checks above the `push`.
 */
function createUnit(ctx: ServerContext, user: User, params: Params): Envelope {
  if (user.companyId !== null) return refuse('您已加入单位平台，不能再创建单位')
  const fields = readFields(params, true)
  if (typeof fields === 'string') return refuse(fields)
  if (nameTaken(ctx, fields.companyName)) return refuse('该单位名称已存在')
  const unit: Unit = {
    companyId: nextUnitId(ctx),
    companyName: fields.companyName,
    companyAbbreviation: fields.companyAbbreviation,
    companyNameEn: fields.companyNameEn,
    companyAddress: fields.address,
    industry2Id: fields.industry2Id,
  }
  ctx.state.organisation.units.push(unit)
  user.companyId = unit.companyId
  user.deptId = null
  user.companyAdmin = 1
  const home = homeRecord(ctx, user)
  // Drops any manager code already present, whatever its type, before adding the number, so the
  // role appears once: ['100', 5] becomes [5, 100]. `isManager` relies on this entry for later
  // edits.
  home.roleIds = [...home.roleIds.filter((code) => String(code) !== MANAGER_ROLE), 100]
  return { code: 0, msg: '创建成功', data: null }
}

function updateUnit(ctx: ServerContext, user: User, params: Params): Envelope {
  if (!isManager(ctx, user)) return refuse('您不是平台管理员，无权编辑平台')
  const companyId = idParam(params.companyId)
  const unit = ctx.state.organisation.units.find((u) => u.companyId === companyId)
  // Being a manager isn't enough: the unit must be the user's own. An unknown id and another
  // unit's id get the same answer.
  if (!unit || unit.companyId !== user.companyId) return refuse('平台不存在')
  const fields = readFields(params, false)
  if (typeof fields === 'string') return refuse(fields)
  if (nameTaken(ctx, fields.companyName, unit.companyId)) return refuse('该单位名称已存在')
  unit.companyName = fields.companyName
  unit.companyAbbreviation = fields.companyAbbreviation
  unit.companyNameEn = fields.companyNameEn
  unit.companyAddress = fields.address
  // The industry is optional on an edit; null means none was sent, so the stored one is kept
  // rather than erased.
  if (fields.industry2Id !== null) unit.industry2Id = fields.industry2Id
  return { code: 0, msg: '修改成功', data: null }
}

/** The profile fields of the user's unit platform that the platform pages read. */
export function platformProfileFields(unit: Unit | undefined) {
  // Both industry fields below come from this lookup, so an id that matches nothing gives an empty
  // name together with a null id.
  const industry = industryItem(unit?.industry2Id)
  return {
    companyNameEn: unit?.companyNameEn ?? '',
    companyAddress: unit?.companyAddress ?? '',
    companyIndustry: industry?.industryName2 ?? '',
    companyIndustryId: industry ? industry.id : null,
  }
}

// ------------------------------------------------------------------ translation

/** Words the stand-in translates, longest first when they overlap. */
const WORDS: ReadonlyArray<[string, string]> = [
  ['智慧平台', 'Smart Platform'],
  ['考试中心', 'Examination Center'],
  ['有限公司', 'Co Ltd'],
  ['测试', 'Test'],
  ['单位', 'Unit'],
  ['平台', 'Platform'],
  ['智慧', 'Smart'],
  ['智培', 'Zhipei'],
  ['教育', 'Education'],
  ['培训', 'Training'],
  ['学校', 'School'],
  ['学院', 'College'],
  ['大学', 'University'],
  ['中心', 'Center'],
  ['公司', 'Company'],
  ['科技', 'Technology'],
  ['考试', 'Examination'],
  ['演示', 'Demo'],
  ['安全', 'Safety'],
  ['电力', 'Power'],
  ['医院', 'Hospital'],
  ['杭州', 'Hangzhou'],
  ['北京', 'Beijing'],
  ['上海', 'Shanghai'],
  ['华东', 'East China'],
  ['新', 'New'],
  ['云', 'Cloud'],
]

/** A word-by-word rendering; characters it does not know are left out. */
export function standInTranslation(q: string): string {
  const words: string[] = []
  let rest = q
  while (rest.length > 0) {
    // The first entry that fits wins, so list order decides between overlapping words: 智慧平台 is
    // taken whole before 智慧 is tried.
    const known = WORDS.find(([zh]) => rest.startsWith(zh))
    if (known) {
      words.push(known[1])
      rest = rest.slice(known[0].length)
      continue
    }
    const ch = rest.charAt(0)
    if (/[A-Za-z0-9]/.test(ch)) {
      // Takes the whole run of letters and digits as one word, so 杭州ABC学院 becomes "Hangzhou ABC
      // College" and not "A B C". Every branch removes at least one character, which is what ends
      // the loop.
      const run = /^[A-Za-z0-9]+/.exec(rest)?.[0] ?? ch
      words.push(run)
      rest = rest.slice(run.length)
    } else rest = rest.slice(1)
  }
  // Text with nothing recognisable still gets a non-empty name.
  return words.length ? words.join(' ') : 'Platform'
}

function translationError(c: Context, code: string, msg: string): Response {
  return jsonReply(c, { error_code: code, error_msg: msg })
}

async function translate(c: Context): Promise<Response> {
  const read = await readParams(c)
  if (!read.ok) return translationError(c, '54000', 'Invalid Parameter')
  const { params } = read
  // Read without `paramText`, which would trim it: the signature covers the text exactly as the
  // client sent it, so a trimmed copy would give another digest.
  const q = typeof params.q === 'string' ? params.q : ''
  const appid = paramText(params.appid)
  const salt = paramText(params.salt)
  const sign = paramText(params.sign)
  if (q === '' || appid === '' || salt === '' || sign === '' || params.from !== 'zh' || params.to !== 'en')
    return translationError(c, '54000', 'Invalid Parameter')
  const expected = translationAccount()
  if (appid !== expected.appId) return translationError(c, '52003', 'Unauthorized User')
  // The four values are joined in this order with nothing between them, and the digest is
  // lowercase hex. The comparison below is exact, so a `sign` in capitals is refused.
  const digest = createHash('md5').update(`${appid}${q}${salt}${expected.key}`, 'utf8').digest('hex')
  if (salt !== expected.salt || sign !== digest) return translationError(c, '54001', 'Invalid Sign')
  return jsonReply(c, { from: 'zh', to: 'en', trans_result: [{ src: q, dst: standInTranslation(q) }] })
}

export const units: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/viewAddCompanyIndustry',
    signedIn(ctx, () => ok({ yxIndustries: seedIndustries() })),
  )
  app.get(
    '/appApi/createCompanyApi',
    signedIn(ctx, (user, params) => createUnit(ctx, user, params)),
  )
  app.get(
    '/appApi/updateCompanyNameAndAbbreviation',
    signedIn(ctx, (user, params) => updateUnit(ctx, user, params)),
  )
  // Registered without `signedIn`: callers of this route identify themselves by `appid` and
  // `sign`, not by a login.
  app.get(TRANSLATION_PATH, translate)
}

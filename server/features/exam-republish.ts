import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { parseExamTime } from '../exam-time'
import { paramText, type Params } from '../params'
import type { Id, User } from '../records'
import type { ExamineeGroupRecord, ExamPaperRecord } from '../seed/exams'
import { signedIn } from '../signed-in'
import { NO_UNIT_MSG, queryOf, releaseTree, type SentTreeNode } from './address-book'
import {
  BAD_GROUP_USER_MSG,
  BAD_LIMIT_MSG,
  BAD_SETTING_MSG,
  BAD_TIME_MSG,
  distinctGroups,
  END_BEFORE_START_MSG,
  EXAMINEES_DIFFER_MSG,
  knownExaminee,
  MISSING_FIELD_MSG,
  NO_EXAMINEE_MSG,
  NO_NAME_MSG,
  recipientsOf,
  UNKNOWN_EXAMINEE_MSG,
} from './exam-release'
import { PAPER_NOT_FOUND_MSG } from './publishing'

/**
 * Releasing an existing paper again to a changed set of people
 * (`/appApi/ExamFormalReleaseAgain`), where each examinee of a paper was chosen
 * (the examinee list `/appApi/examUserAdress` of `result-papers.ts` reads it
 * here), and the own unit's organisation tree (`/appApi/addressBook/getAddressBook`).
 *
 * A release again names the whole new set: people new to it get the paper,
 * people who had it keep their one copy, people left out lose it.
 */

export const STARTED_MSG = '考试已开始，不能重新发布'

/** Every field the page sends; `needMonitor` may be left out (the archive record has none). */
export const RELEASE_AGAIN_FIELDS = [
  'dept2Ids',
  'deptIds',
  'endTime',
  'examName',
  'examNo',
  'limitTimes',
  'startTime',
  'singlsed',
  'judgesed',
  'multiplesed',
  'timeSign',
  'token',
  'teamId',
  'generatingType',
  'deptIdList',
  'searchStr',
  'optionIds',
  'groupUserId',
] as const

const WHOLE = /^\d+$/
/** The answer time arrives in seconds, as the archive keeps it: at most 240 minutes. */
const MAX_LIMIT_SECONDS = 240 * 60

function ownPaper(ctx: ServerContext, user: User, examNo: string): ExamPaperRecord | undefined {
  return ctx.state.exams.papers.find(
    (paper) => paper.examNo === examNo && !paper.deleted && paper.setterId === user.userId,
  )
}

/**
 * Where each examinee was chosen; a paper released without that record names everyone
 * under their department. Every list of a paper's examinees takes `comfrom` and `deptId` from here.
 */
export function examineeOrigins(ctx: ServerContext, paper: ExamPaperRecord): ExamineeGroupRecord[] {
  if (paper.examineeGroups) return paper.examineeGroups
  return paper.examineeIds.map((userId) => {
    const person = ctx.state.organisation.users.find((u) => u.userId === userId)
    return { comfrom: 1, userId, groupId: person?.deptId ?? person?.companyId ?? 0n }
  })
}

function releaseAgain(ctx: ServerContext, user: User, params: Params): Envelope {
  if (RELEASE_AGAIN_FIELDS.some((field) => params[field] === undefined || params[field] === null))
    return refuse(MISSING_FIELD_MSG)
  const text = (field: string) => paramText(params[field])

  const paper = ownPaper(ctx, user, text('examNo'))
  if (!paper) return refuse(PAPER_NOT_FOUND_MSG)
  if (ctx.state.exams.refuseRepublishAfterStart === true && ctx.clock.now() >= paper.startMs)
    return refuse(STARTED_MSG)
  if (text('examName') === '') return refuse(NO_NAME_MSG)

  const entries = recipientsOf(text('groupUserId'))
  if (!entries) return refuse(BAD_GROUP_USER_MSG)
  const named = [...new Set(entries.map((entry) => entry.userId))]
  if (named.length === 0) return refuse(NO_EXAMINEE_MSG)
  const listed = text('dept2Ids') === '' ? [] : text('dept2Ids').split(',')
  const sameSet =
    new Set(listed).size === listed.length &&
    listed.length === named.length &&
    listed.every((id) => named.includes(id))
  if (!sameSet || text('deptIds') !== text('dept2Ids')) return refuse(EXAMINEES_DIFFER_MSG)
  if (!entries.every((entry) => knownExaminee(ctx, entry))) return refuse(UNKNOWN_EXAMINEE_MSG)

  const limit = text('limitTimes')
  if (!WHOLE.test(limit) || Number(limit) === 0 || Number(limit) > MAX_LIMIT_SECONDS)
    return refuse(BAD_LIMIT_MSG)
  const timeSign = text('timeSign') === '0' ? 0 : text('timeSign') === '1' ? 1 : undefined
  const generatingType = text('generatingType') === '1' ? 1 : text('generatingType') === '2' ? 2 : undefined
  const monitor = params.needMonitor === undefined ? '' : text('needMonitor')
  const counts = [text('singlsed'), text('judgesed'), text('multiplesed')]
  if (
    timeSign === undefined ||
    generatingType === undefined ||
    !['', '0', '1'].includes(monitor) ||
    !counts.every((count) => count === '' || WHOLE.test(count))
  )
    return refuse(BAD_SETTING_MSG)

  const startMs = parseExamTime(text('startTime'))
  const givenEnd = parseExamTime(text('endTime'))
  if (startMs === undefined || (timeSign === 0 && givenEnd === undefined)) return refuse(BAD_TIME_MSG)
  const limitSeconds = Number(limit)
  const endMs = timeSign === 1 ? startMs + limitSeconds * 1000 : (givenEnd ?? startMs)
  if (endMs <= startMs) return refuse(END_BEFORE_START_MSG)

  // The whole new set: those who had the paper keep their place (one copy each), the new ones follow.
  const stay = paper.examineeIds.filter((id) => named.includes(String(id)))
  const added = named.filter((id) => !stay.some((kept) => String(kept) === id)).map((id): Id => BigInt(id))
  paper.examineeIds = [...stay, ...added]
  paper.examineeGroups = distinctGroups(entries)
  paper.limitTimes = limitSeconds
  paper.startMs = startMs
  paper.endMs = endMs
  paper.timeSign = timeSign
  return ok({
    examName: paper.examName,
    examNo: paper.examNo,
    examBarcode: `qrCode=exam&examNo=${paper.examNo}`,
  })
}

/** The own unit's tree as the contacts pages browse it: units and departments, each with its own people as records. */
export function withoutPeople(nodes: readonly SentTreeNode[]): SentTreeNode[] {
  return nodes
    .filter((node) => node.deptType !== '用户')
    .map((node) => {
      const children = node.yxDepartmentList
      // People placed straight under a node that also has departments: the server flags it for advice.
      const mixed =
        children.some((child) => child.deptType === '用户') &&
        children.some((child) => child.deptType === '部门')
      return { ...node, ...(mixed ? { userError: 1 } : {}), yxDepartmentList: withoutPeople(children) }
    })
}

export const examRepublish: FeatureModule = (app, ctx) => {
  app.post(
    '/appApi/ExamFormalReleaseAgain',
    signedIn(ctx, (user, params) => releaseAgain(ctx, user, params)),
  )
  app.post(
    '/appApi/addressBook/getAddressBook',
    signedIn(ctx, (user, params) => {
      if (user.companyId === null) return refuse(NO_UNIT_MSG)
      return ok(withoutPeople(releaseTree(ctx.state.organisation, user.companyId, queryOf(params))))
    }),
  )
}

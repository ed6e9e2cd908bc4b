import type { Context } from 'hono'
import type { FeatureModule, ServerContext } from '../context'
import { jsonReply, ok, refuse, type Envelope } from '../envelope'
import { readParams, type Params } from '../params'
import type { User } from '../records'
import type { NoticeFileRecord, PlatformNoticeRecord, TaskRecord, UnitNoticeRecord } from '../seed/notices'
import { signedIn } from '../signed-in'
import { idParam } from './signin-users'

/** Where the attachments are served; the replies give their full addresses. */
export const NOTICE_FILES_PATH = '/files/notices'

/** A text parameter exactly as sent: searches take keywords as typed, blanks included. */
const rawText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined

/** The reading tab of a list request: 0 unread, 1 read, 2 all. */
function tabOf(value: unknown): 0 | 1 | 2 | undefined {
  const text = rawText(value)?.trim()
  return text === '0' ? 0 : text === '1' ? 1 : text === '2' ? 2 : undefined
}

/** The text of an HTML body, for the server's own searches. */
function plainText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
}

/** The server searches without regard to letter case; the app marks only exact matches. */
const holds = (text: string, keyword: string) => text.toLowerCase().includes(keyword.toLowerCase())

/** Newest first. */
const newestFirst = <T extends { createTime: string }>(a: T, b: T) => b.createTime.localeCompare(a.createTime)

/** The full address of an attachment under the origin the request came to. */
function fileList(files: NoticeFileRecord[], requestUrl: string) {
  return files.map(({ fileName, file }) => ({
    fileName,
    fileSavePath: new URL(`${NOTICE_FILES_PATH}/${encodeURIComponent(file)}`, requestUrl).href,
  }))
}

/** An attachment a test adds to a notice, served as a file host would serve it. */
export interface AddedNoticeAttachment {
  /** The platform or unit notice that lists it, by title. */
  noticeTitle: string
  /** Its shown name. */
  fileName: string
  /** Its file under NOTICE_FILES_PATH. */
  file: string
  /** The content type it is served with, whatever the file is ("text/html" for a hostile page). */
  contentType: string
  body: string
}

/** Adds an attachment to the notice of that title; false when there is no such notice. */
export function addNoticeAttachment(ctx: ServerContext, attachment: AddedNoticeAttachment): boolean {
  const { platformNotices, unitNotices, files, fileTypes } = ctx.state.notices
  const notice = [...platformNotices, ...unitNotices].find((n) => n.noticeTitle === attachment.noticeTitle)
  if (!notice) return false
  notice.files.push({ fileName: attachment.fileName, file: attachment.file })
  files.set(attachment.file, new TextEncoder().encode(attachment.body))
  fileTypes.set(attachment.file, attachment.contentType)
  return true
}

/** Platform notices the user has not read: the home's "平台通知" count. */
export function unreadPlatformNotices(ctx: ServerContext, user: User): number {
  return ctx.state.notices.platformNotices.filter((n) => !n.readBy.has(user.userId)).length
}

function platformRow(notice: PlatformNoticeRecord, user: User) {
  const { noticeId, noticeCode, noticeTitle, createTime, companyName } = notice
  return { noticeId, noticeCode, noticeTitle, createTime, companyName, read: notice.readBy.has(user.userId) }
}

function platformList(ctx: ServerContext, user: User, params: Params): Envelope {
  const tab = tabOf(params.type)
  if (tab === undefined) return refuse('通知类型错误')
  const rows = ctx.state.notices.platformNotices
    .filter((n) => tab === 2 || n.readBy.has(user.userId) === (tab === 1))
    .sort(newestFirst)
    .map((n) => platformRow(n, user))
  return ok(rows)
}

function readPlatformNotice(ctx: ServerContext, user: User, params: Params, requestUrl: string): Envelope {
  const id = idParam(params.noticeId)
  if (id === undefined) return refuse('通知编号不能为空')
  const notice = ctx.state.notices.platformNotices.find((n) => n.noticeId === id)
  if (!notice) return refuse('通知不存在')
  notice.readBy.add(user.userId)
  const { files, readBy: _readBy, ...detail } = notice
  return ok({ ...detail, fileList: fileList(files, requestUrl) })
}

/** The notices of the user's own unit; none for a user without one. */
function unitNoticesOf(ctx: ServerContext, user: User): UnitNoticeRecord[] {
  return ctx.state.notices.unitNotices.filter(
    (n) =>
      user.companyId !== null &&
      n.companyId === user.companyId &&
      (n.audience === undefined || n.audience.includes(user.userId)),
  )
}

function unitRow(notice: UnitNoticeRecord, user: User) {
  const { noticeId, noticeTitle, noticeCode, createTime, createDept, createDeptLevel, notificationLevel } =
    notice
  return {
    noticeId,
    noticeTitle,
    noticeCode,
    createTime,
    createDept,
    createDeptLevel,
    notificationLevel,
    isRead: notice.isReadAs ?? (notice.readBy.has(user.userId) ? 1 : 0),
  }
}

function unitList(ctx: ServerContext, user: User, params: Params): Envelope {
  let notices = unitNoticesOf(ctx, user)
  if (params.viewType !== undefined) {
    const tab = tabOf(params.viewType)
    if (tab === undefined) return refuse('阅读状态错误')
    notices = notices.filter((n) => tab === 2 || n.readBy.has(user.userId) === (tab === 1))
  } else {
    const keyWord = rawText(params.keyWord) ?? ''
    if (keyWord !== '') {
      notices = notices.filter((n) =>
        [n.noticeTitle, n.noticeCode, n.createDept, plainText(n.noticeContent)].some((text) =>
          holds(text, keyWord),
        ),
      )
    }
  }
  return ok([...notices].sort(newestFirst).map((n) => unitRow(n, user)))
}

function readUnitNotice(ctx: ServerContext, user: User, params: Params, requestUrl: string): Envelope {
  const id = idParam(params.noTiceId)
  if (id === undefined) return refuse('通知编号不能为空')
  const notice = unitNoticesOf(ctx, user).find((n) => n.noticeId === id)
  if (!notice) return refuse('通知不存在')
  notice.readBy.add(user.userId)
  const {
    files,
    readBy: _readBy,
    companyId: _companyId,
    audience: _audience,
    isReadAs: _isReadAs,
    ...detail
  } = notice
  return ok({ yxCompnyNotice: detail, fileList: fileList(files, requestUrl) })
}

/** The keyword of a task or regulation search, as typed; an empty one is refused. */
function keywordOf(params: Params): string | undefined {
  const keyword = rawText(params.keyword) ?? ''
  return keyword === '' ? undefined : keyword
}

function taskSearch(ctx: ServerContext, params: Params): Envelope {
  const keyword = keywordOf(params)
  if (keyword === undefined) return refuse('关键字不能为空')
  return ok(
    ctx.state.notices.tasks
      .filter((task) => holds(task.name, keyword))
      .map((task) => ({ id: task.id, name: task.name, rulesList: task.regulations.map((r) => r.title) })),
  )
}

const clausesOf = (task: TaskRecord, keep: (clause: string) => boolean = () => true) =>
  task.regulations.filter((r) => keep(r.clause)).map((r) => ({ rules: r.clause }))

function ruleSearch(ctx: ServerContext, params: Params): Envelope {
  const keyword = keywordOf(params)
  if (keyword === undefined) return refuse('关键字不能为空')
  const matching = (clause: string) => holds(plainText(clause), keyword)
  return ok(
    ctx.state.notices.tasks
      .filter((task) => task.regulations.some((r) => matching(r.clause)))
      .map((task) => ({ id: task.id, name: task.name, ruelsDetailList: clausesOf(task, matching) })),
  )
}

function singleTaskRules(ctx: ServerContext, params: Params): Envelope {
  const id = idParam(params.ruleId)
  if (id === undefined) return refuse('任务编号不能为空')
  const task = ctx.state.notices.tasks.find((t) => t.id === id)
  if (!task) return refuse('任务不存在')
  return ok({ id: task.id, name: task.name, ruelsDetailList: clausesOf(task) })
}

/** An endpoint open to everyone: the app sends it without a token. */
function open(handle: (params: Params) => Envelope) {
  return async (c: Context) => {
    const read = await readParams(c)
    return jsonReply(c, read.ok ? handle(read.params) : refuse(read.msg))
  }
}

/**
 * Platform notices and the unit's notices with their attachments, the help
 * videos, and the task and regulation searches.
 */
export const notices: FeatureModule = (app, ctx) => {
  app.post(
    '/appApi/querySystemNotice',
    signedIn(ctx, (user, params) => platformList(ctx, user, params)),
  )
  app.post('/appApi/userReadSystemNotice', (c) =>
    signedIn(ctx, (user, params) => readPlatformNotice(ctx, user, params, c.req.url))(c),
  )
  app.post(
    '/appApi/queryYxCompnyNotice',
    signedIn(ctx, (user, params) => unitList(ctx, user, params)),
  )
  app.post('/appApi/userReadNotice', (c) =>
    signedIn(ctx, (user, params) => readUnitNotice(ctx, user, params, c.req.url))(c),
  )
  app.get(
    '/appApi/selectYxHelpVedioList',
    open(() => ok(ctx.state.notices.helpVideos.map(({ title, pic, url }) => ({ title, pic, url })))),
  )
  app.get(
    '/appApi/queryTask',
    signedIn(ctx, (_user, params) => taskSearch(ctx, params)),
  )
  app.get(
    '/appApi/queryRule',
    signedIn(ctx, (_user, params) => ruleSearch(ctx, params)),
  )
  app.get(
    '/appApi/selectIndividualRulesContent',
    open((params) => singleTaskRules(ctx, params)),
  )

  app.get(`${NOTICE_FILES_PATH}/:file`, (c) => {
    const file = c.req.param('file')
    const bytes = ctx.state.notices.files.get(file)
    if (!bytes) return c.text('Not Found', 404)
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': ctx.state.notices.fileTypes.get(file) ?? 'application/pdf',
      'Content-Length': String(bytes.byteLength),
      // A page served from another origin (the dev server) may download it too.
      'Access-Control-Allow-Origin': '*',
    })
  })
}

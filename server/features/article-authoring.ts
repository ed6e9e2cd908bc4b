/*
 * Handles the writing side of articles: storing pictures, saving drafts, submitting for review and
 * marking as deleted. articleAuthoring binds the routes; the article handlers run behind signedIn,
 * check the form through formFields and the target through ownEditable, and write through file,
 * while remove changes the article itself. Both checks return either data or a refusal envelope,
 * told apart by the key `code`, and no article is written before they pass. Articles, their id
 * counter and the pictures live in ctx.state.articles.authoring. currentState becomes 5 on a save,
 * 2 on a submit and -1 on a deletion.
 */
import type { Context } from 'hono'
import { randomUUID } from 'node:crypto'
import type { ServerContext, StandInApp } from '../context'
import { jsonReply, ok, refuse, type Envelope } from '../envelope'
import { paramText, parseJsonText, readParams, type Params } from '../params'
import type { Id, User } from '../records'
import type { AuthoredArticle, AuthoredReader, AuthoredState } from '../seed/article-authoring'
import { signedIn } from '../signed-in'
import { idParam } from './signin-users'

const PATH = '/appApi/newsClassApi/'
/** Where the uploaded article pictures are served from. */
export const ARTICLE_PICTURES_PATH = '/files/article-pictures/'

export const AUTHORING_REFUSALS = {
  noColumn: '请选择栏目',
  unknownColumn: '栏目不存在',
  noTitle: '请输入标题',
  noContent: '请填写资讯内容',
  noReaders: '请选择查阅人',
  badReaders: '查阅人格式错误',
  badSwitch: '开关格式错误',
  noArticle: '资讯不存在',
  notYours: '只能编辑自己的资讯',
  notEditable: '该资讯当前状态不可编辑',
  noFile: '没有收到图片文件',
  notPicture: '只能上传图片文件',
} as const

/** The columns of a unit: every id of its column text. */
function columnIds(ctx: ServerContext, companyId: Id): Set<string> {
  // The column text has the form {12:A,13:B}: cutting off the braces and splitting at commas and
  // colons gives "12" and "13". A unit without a text is read as {}, and an entry whose first part
  // is no id is skipped.
  const text = ctx.state.articles.columnTexts.get(companyId) ?? '{}'
  const ids = new Set<string>()
  for (const entry of text.slice(1, -1).split(',')) {
    const id = idParam(entry.split(':')[0])
    if (id !== undefined) ids.add(String(id))
  }
  return ids
}

/**
 * Empty text counts as off, so a form may leave a switch blank. Text other than "", "0" and "1"
 * gives undefined, which formFields answers with badSwitch.
 */
function switchParam(value: unknown): 0 | 1 | undefined {
  const text = paramText(value)
  return text === '' || text === '0' ? 0 : text === '1' ? 1 : undefined
}

/** The `readers` text read as a list of chosen people; "" is nobody, anything malformed is undefined. */
export function readersParam(value: unknown): AuthoredReader[] | undefined {
  const text = typeof value === 'string' ? value : ''
  if (text.trim() === '') return []
  const parsed = parseJsonText(text)
  if (!parsed.ok || !Array.isArray(parsed.value)) return undefined
  const readers: AuthoredReader[] = []
  for (const item of parsed.value as unknown[]) {
    // One malformed item spoils the whole list, so a reader is never dropped silently.
    if (typeof item !== 'object' || item === null) return undefined
    const { comfrom, userId, groupId } = item as Record<string, unknown>
    // Ids such as 1580000000000000004 lie above Number.MAX_SAFE_INTEGER (9007199254740991). A
    // bigint is therefore handed to idParam as text, since a detour through a number would round
    // it.
    const user = idParam(typeof userId === 'bigint' ? String(userId) : userId)
    const group = idParam(typeof groupId === 'bigint' ? String(groupId) : groupId)
    // comfrom is compared strictly with the numbers 1 and 2, so the text "1" makes the list
    // malformed.
    if ((comfrom !== 1 && comfrom !== 2) || user === undefined || group === undefined) return undefined
    readers.push({ comfrom, userId: user, groupId: group })
  }
  return readers
}

type FormFields = Pick<
  AuthoredArticle,
  | 'newsClassId'
  | 'articleTitle'
  | 'articleContent'
  | 'picture'
  | 'allowComments'
  | 'allowPraise'
  | 'readersText'
  | 'readers'
>

/** The form's fields; a draft needs a column and a title only, a submit everything. */
function formFields(ctx: ServerContext, user: User, params: Params, submit: boolean): FormFields | Envelope {
  // The checks run in a fixed order and the first failure decides the message: column, title,
  // switches, readers, then the two that apply to a submit only.
  const newsClassId = paramText(params.newsClassId)
  const articleTitle = typeof params.articleTitle === 'string' ? params.articleTitle : ''
  const articleContent = typeof params.articleContent === 'string' ? params.articleContent : ''
  if (newsClassId === '') return refuse(AUTHORING_REFUSALS.noColumn)
  const column = idParam(newsClassId)
  // The column has to belong to the user's own unit, so a user without a unit is refused here as
  // well. Comparing String(column) uses the id as idParam read it, the same form in which
  // columnIds collects its entries.
  if (user.companyId === null || column === undefined || !columnIds(ctx, user.companyId).has(String(column)))
    return refuse(AUTHORING_REFUSALS.unknownColumn)
  if (articleTitle.trim() === '') return refuse(AUTHORING_REFUSALS.noTitle)
  const allowComments = switchParam(params.allowComments)
  const allowPraise = switchParam(params.allowPraise)
  if (allowComments === undefined || allowPraise === undefined) return refuse(AUTHORING_REFUSALS.badSwitch)
  const readers = readersParam(params.readers)
  if (readers === undefined) return refuse(AUTHORING_REFUSALS.badReaders)
  // Blank readers text has already become an empty list, which a draft may keep. Malformed readers
  // text is refused for drafts too, because that check comes before this one.
  if (submit && articleContent === '') return refuse(AUTHORING_REFUSALS.noContent)
  if (submit && readers.length === 0) return refuse(AUTHORING_REFUSALS.noReaders)
  // The readers are kept twice: as the raw text that was sent and as the parsed list.
  return {
    newsClassId: String(column),
    articleTitle,
    articleContent,
    picture: typeof params.picture === 'string' ? params.picture : '',
    allowComments,
    allowPraise,
    readersText: typeof params.readers === 'string' ? params.readers : '',
    readers,
  }
}

/**
 * Works because FormFields has no key named `code`; adding one would make valid fields look like a
 * refusal.
 */
function isEnvelope(value: FormFields | Envelope): value is Envelope {
  return 'code' in value
}

/** The user's own article that may still be changed (a draft or a rejected one). */
function ownEditable(ctx: ServerContext, user: User, params: Params): AuthoredArticle | Envelope {
  // Looks inside the user's own unit only, so an article of another unit is answered as not
  // existing rather than as somebody else's.
  const articleId = idParam(params.articleId)
  const article =
    articleId === undefined
      ? undefined
      : ctx.state.articles.authoring.authored.find(
          (a) => a.articleId === articleId && a.companyId === user.companyId,
        )
  // A deleted article stays in the list with state -1 and is treated here like a missing one.
  if (!article || article.currentState === -1) return refuse(AUTHORING_REFUSALS.noArticle)
  if (article.authorId !== user.userId) return refuse(AUTHORING_REFUSALS.notYours)
  // 5 is a draft and 4 a rejected article; a waiting (2) or released (3) one is refused.
  if (article.currentState !== 5 && article.currentState !== 4) return refuse(AUTHORING_REFUSALS.notEditable)
  return article
}

/**
 * Writes checked fields into the store, either over an existing article or as a new one. It checks
 * nothing itself, so callers must have passed formFields and, for an existing article,
 * ownEditable.
 */
function file(
  ctx: ServerContext,
  user: User,
  fields: FormFields,
  state: AuthoredState,
  existing?: AuthoredArticle,
): AuthoredArticle {
  const authoring = ctx.state.articles.authoring
  const savedAt = ctx.clock.now()
  if (existing) {
    // Changes the object in place, so the list needs no update. Properties outside the form, such
    // as reviewerId and reviewComments from an earlier rejection, stay as they were.
    Object.assign(existing, fields, { currentState: state, savedAt })
    // A draft save leaves an earlier submission time alone; only a submit sets it.
    if (state === 2) existing.submittedAt = savedAt
    return existing
  }
  const article: AuthoredArticle = {
    articleId: authoring.nextId,
    companyId: user.companyId ?? 0n,
    authorId: user.userId,
    ...fields,
    currentState: state,
    savedAt,
    ...(state === 2 ? { submittedAt: savedAt } : {}),
  }
  // The counter moves on right after its value was used, so the next new article gets a different
  // id. It is a bigint, hence 1n.
  authoring.nextId += 1n
  authoring.authored.push(article)
  return article
}

/**
 * The text is "" when the user has no unit or the unit has no entry, so a submit still succeeds
 * without auditor names.
 */
function auditorsOf(ctx: ServerContext, user: User): string {
  return (
    (user.companyId === null ? undefined : ctx.state.articles.authoring.auditors.get(user.companyId)) ?? ''
  )
}

function save(ctx: ServerContext, user: User, params: Params): Envelope {
  const fields = formFields(ctx, user, params, false)
  if (isEnvelope(fields)) return fields
  // No articleId means a first save and creates an article; otherwise the existing one is
  // overwritten. A rejected article saved this way goes from 4 back to 5.
  if (paramText(params.articleId) === '') {
    file(ctx, user, fields, 5)
    return ok(null)
  }
  const article = ownEditable(ctx, user, params)
  if ('code' in article) return article
  file(ctx, user, fields, 5, article)
  return ok(null)
}

function submitNew(ctx: ServerContext, user: User, params: Params): Envelope {
  const fields = formFields(ctx, user, params, true)
  if (isEnvelope(fields)) return fields
  file(ctx, user, fields, 2)
  return ok(auditorsOf(ctx, user))
}

function submitEdit(ctx: ServerContext, user: User, params: Params): Envelope {
  // The article is checked before the form, so somebody else's article is answered with notYours
  // even if the form is incomplete. save does it the other way round.
  const article = ownEditable(ctx, user, params)
  if ('code' in article) return article
  const fields = formFields(ctx, user, params, true)
  if (isEnvelope(fields)) return fields
  file(ctx, user, fields, 2, article)
  return ok(auditorsOf(ctx, user))
}

function remove(ctx: ServerContext, user: User, params: Params): Envelope {
  const article = ownEditable(ctx, user, params)
  if ('code' in article) return article
  // The article is only marked. It stays in the authored list with state -1, and savedAt becomes
  // the time of the deletion.
  article.currentState = -1
  article.savedAt = ctx.clock.now()
  return ok(null)
}

/**
 * Doubles as the list of accepted media types and as the source of the file extension; a type
 * without an entry is refused by uploadPicture.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** A file part of the form (told by its shape: the test window's File class is not Node's). */
function isFile(value: unknown): value is Blob {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Blob).arrayBuffer === 'function' &&
    typeof (value as Blob).type === 'string' &&
    typeof (value as Blob).size === 'number'
  )
}

/** The picture upload: a multipart form with the file under "picture", `token` and `positionFlag`. */
async function uploadPicture(ctx: ServerContext, c: Context): Promise<Response> {
  // The parameters are read first because requireUser needs them to find the signed-in user.
  const read = await readParams(c)
  if (!read.ok) return jsonReply(c, refuse(read.msg))
  const auth = ctx.auth.requireUser(c, read.params)
  if (!auth.ok) return jsonReply(c, auth.reply)
  const picture = read.params.picture
  // A part that is no file and a file of zero bytes get the same answer.
  if (!isFile(picture) || picture.size === 0) return jsonReply(c, refuse(AUTHORING_REFUSALS.noFile))
  const extension = PICTURE_TYPES[picture.type]
  if (!extension) return jsonReply(c, refuse(AUTHORING_REFUSALS.notPicture))
  // The stored name is made from a random UUID and the extension, for example <uuid>.jpg for
  // image/jpeg, so uploads with equal file names do not overwrite each other.
  const name = `${randomUUID()}.${extension}`
  ctx.state.articles.authoring.pictures.set(name, {
    userId: auth.user.userId,
    positionFlag: paramText(read.params.positionFlag),
    type: picture.type,
    bytes: new Uint8Array(await picture.arrayBuffer()),
  })
  // An absolute address: bodies keep pictures from http(s) addresses only.
  return jsonReply(c, ok(`${new URL(c.req.url).origin}${ARTICLE_PICTURES_PATH}${name}`))
}

/**
 * The writing side of the articles: the picture upload, the platform managers'
 * names, the draft save (state 5), the submit of a new or a changed article
 * (state 2, answered with the auditors' names), the deletion of one's own
 * draft or rejected article. Only the author may change an article, and only
 * while it is a draft or rejected.
 */
export function articleAuthoring(app: StandInApp, ctx: ServerContext): void {
  // This route is bound without signedIn, since uploadPicture reads the form and checks the user
  // itself.
  app.post(`${PATH}uploadPicture`, (c) => uploadPicture(ctx, c))
  app.get(`${ARTICLE_PICTURES_PATH}:name`, (c) => {
    const stored = ctx.state.articles.authoring.pictures.get(c.req.param('name'))
    if (!stored) return c.notFound()
    // slice copies the bytes, so the response gets a buffer of its own that is exactly as long as
    // the picture.
    return c.body(stored.bytes.slice().buffer, 200, { 'Content-Type': stored.type })
  })
  // `names` sits beside code and msg here, not under data, so the reply is built by hand instead
  // of with ok.
  app.get(
    `${PATH}getCreateNewsClassUsersApp`,
    signedIn(ctx, (user) => ({
      code: 0,
      msg: '',
      names:
        (user.companyId === null
          ? undefined
          : ctx.state.articles.authoring.platformManagers.get(user.companyId)) ?? '',
    })),
  )
  app.get(
    `${PATH}autoSaveArticle`,
    signedIn(ctx, (user, params) => save(ctx, user, params)),
  )
  app.get(
    `${PATH}addNewArticle`,
    signedIn(ctx, (user, params) => submitNew(ctx, user, params)),
  )
  app.get(
    `${PATH}editArticle`,
    signedIn(ctx, (user, params) => submitEdit(ctx, user, params)),
  )
  app.get(
    `${PATH}deleteArticle`,
    signedIn(ctx, (user, params) => remove(ctx, user, params)),
  )
}

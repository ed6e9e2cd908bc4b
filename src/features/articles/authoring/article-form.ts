import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import type { CheckEmoji } from '@/app/services'
import type { ArticleRecord } from '../records'
import type { ReviewArticle } from '../review/review-rules'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

/** The article being written, as the form, the editor, the preview and the picker hand it on. */
export interface ArticleForm {
  /** The server's id; only when an existing article is changed. */
  articleId?: string
  /** The chosen column's id (text); "" for none. */
  newsClassId: string
  /** The chosen column's name; this, not the id, says whether a column is chosen. */
  className: string
  articleTitle: string
  /** The cover's address; "" for none. */
  pictureUrl: string
  /** The body as HTML; "" for none. */
  articleContent: string
  /** 0 comments (likes) allowed, 1 not. */
  allowComments: 0 | 1
  allowPraise: 0 | 1
}

/**
 * Whose form a hand-over record is: the compose page's, or that of the article
 * being edited or reviewed. A page takes back only its own, so a form never
 * opens with another article's fields.
 */
export type HandOverOwner = 'compose' | `edit:${string}` | `review:${string}`

/** The form in work with its owner, as the compose, edit and content editor pages keep it. */
export interface FormHandOver extends Partial<ArticleForm> {
  owner?: HandOverOwner
  picture?: string
  readers?: RecipientEntry[]
  readersName?: string[]
  /** The author, on a record of the review queue (the preview shows it). */
  authorCompany?: string
  authorDepartment?: string
  authorName?: string
  authorPost?: string
}

/**
 * An article handed to its editor as the server's record, with no owner yet: my articles
 * (the id as text) and the review queue put it there, with `readers`, `readersName` and the
 * cover as `picture`.
 */
export type HandedArticle = ArticleRecord

/** The review editor's article, kept under its owner while the content editor or the reader picker is on top. */
export interface ReviewHandOver extends ReviewArticle {
  owner: HandOverOwner
}

/** What `TEMPORARY_TEXT_CONTENT` holds (besides "" for nothing): one of the shapes its writers store. */
export type HandOver = FormHandOver | HandedArticle | ReviewHandOver

/** Every field of any of the shapes, each absent or of one of the types the shapes give it. */
type FieldsOfAny<Shapes> = {
  [Key in Shapes extends unknown ? keyof Shapes : never]?: Shapes extends unknown
    ? Key extends keyof Shapes
      ? Shapes[Key]
      : never
    : never
}

/** A stored hand-over as the pages read it: whichever page wrote it, field by field. */
export type HandOverRecord = FieldsOfAny<HandOver>

export function emptyForm(): ArticleForm {
  return {
    newsClassId: '',
    className: '',
    articleTitle: '',
    pictureUrl: '',
    articleContent: '',
    allowComments: 0,
    allowPraise: 0,
  }
}

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : ''
const flag = (value: unknown): 0 | 1 => (Number(value) === 1 ? 1 : 0)

/**
 * The form fields of a stored record. The cover is `pictureUrl`, or the
 * server's own name `picture` when that is missing, so that a save keeps it.
 */
export function formOf(record: HandOverRecord, withId: boolean): ArticleForm {
  const form: ArticleForm = {
    newsClassId: text(record.newsClassId),
    className: text(record.className),
    articleTitle: text(record.articleTitle),
    pictureUrl:
      record.pictureUrl !== undefined && record.pictureUrl !== null
        ? text(record.pictureUrl)
        : text(record.picture),
    articleContent: text(record.articleContent),
    allowComments: flag(record.allowComments),
    allowPraise: flag(record.allowPraise),
  }
  if (withId && record.articleId !== undefined) form.articleId = text(record.articleId)
  return form
}

/** The owner of an edit page's record: the article it carries. */
export function editOwner(articleId: string): HandOverOwner {
  return `edit:${articleId}`
}

/** A new form with nothing chosen or typed: leaving it asks nothing (chosen readers alone don't count). */
export function isUntouched(form: ArticleForm): boolean {
  return (
    form.newsClassId === '' &&
    form.className === '' &&
    form.articleTitle === '' &&
    form.pictureUrl === '' &&
    form.articleContent === '' &&
    form.allowComments === 0 &&
    form.allowPraise === 0
  )
}

/** Trimmed of any white space at both ends, the ideographic space included. */
export function trimmedTitle(form: ArticleForm): string {
  return form.articleTitle.trim()
}

export const FORM_MESSAGES = {
  noColumn: '请选择栏目',
  noTitle: '请输入标题',
  noContent: '请填写资讯内容',
  noReaders: '请选择查阅人',
  titleEmoji: '名称不能包含表情',
  contentEmoji: '内容不能包含表情',
  draftNeeds: '请至少填写标题和栏目',
  saving: '正在保存',
  submitting: '正在提交',
  failed: SYSTEM_ERROR_MSG,
  uploadFailed: '上传失败',
} as const

/** What a check found: a message, and whether the editor opens a second later (an emoji in the content). */
export type FormProblem = { msg: string; toEditor: boolean } | null

const problem = (msg: string, toEditor = false): FormProblem => ({ msg, toEditor })

/** "提交": the first failing check, in order. */
export function submitProblem(
  form: ArticleForm,
  readers: readonly RecipientEntry[],
  checkEmoji: Pick<CheckEmoji, 'isEmojiCharacter'>,
): FormProblem {
  if (form.className === '') return problem(FORM_MESSAGES.noColumn)
  if (trimmedTitle(form) === '') return problem(FORM_MESSAGES.noTitle)
  if (form.articleContent === '') return problem(FORM_MESSAGES.noContent)
  if (readers.length === 0) return problem(FORM_MESSAGES.noReaders)
  if (checkEmoji.isEmojiCharacter(trimmedTitle(form))) return problem(FORM_MESSAGES.titleEmoji)
  if (checkEmoji.isEmojiCharacter(form.articleContent)) return problem(FORM_MESSAGES.contentEmoji, true)
  return null
}

/** "预览": a column and a title. */
export function previewProblem(form: ArticleForm): FormProblem {
  if (form.className === '') return problem(FORM_MESSAGES.noColumn)
  if (trimmedTitle(form) === '') return problem(FORM_MESSAGES.noTitle)
  return null
}

/**
 * "保存" of the back dialog: a title and a column; no emoji. The compose page
 * tests the title as typed, the edit page trimmed.
 */
export function saveProblem(
  form: ArticleForm,
  checkEmoji: Pick<CheckEmoji, 'isEmojiCharacter'>,
  titleAsTyped: boolean,
): FormProblem {
  if (trimmedTitle(form) === '' || form.className === '') return problem(FORM_MESSAGES.draftNeeds)
  if (checkEmoji.isEmojiCharacter(titleAsTyped ? form.articleTitle : trimmedTitle(form)))
    return problem(FORM_MESSAGES.titleEmoji)
  if (checkEmoji.isEmojiCharacter(form.articleContent)) return problem(FORM_MESSAGES.contentEmoji, true)
  return null
}

import type { Id } from '../records'

/** The articles being written: drafts, those waiting for review, rejected and deleted ones. */

/** 5 drafting, 2 waiting for review, 3 released, 4 rejected, -1 deleted. */
export type AuthoredState = 5 | 2 | 3 | 4 | -1

/** One chosen reader as the form sends it: from the tree (1) or a team (2). */
export interface AuthoredReader {
  comfrom: number
  userId: Id
  groupId: Id
}

export interface AuthoredArticle {
  articleId: Id
  companyId: Id
  authorId: Id
  /** The column id as sent (text), "" for none. */
  newsClassId: string
  articleTitle: string
  articleContent: string
  picture: string
  allowComments: 0 | 1
  allowPraise: 0 | 1
  /** The `readers` text exactly as it arrived, and as read. */
  readersText: string
  readers: AuthoredReader[]
  currentState: AuthoredState
  savedAt: number
  /** The auditor's part, once an auditor has decided. */
  articleNo?: string
  setTopDay?: number
  reviewComments?: string
  reviewerId?: Id
  reviewedAt?: number
  /** When it was submitted for review (the lists' "提交时间"). */
  submittedAt?: number
}

export interface UploadedPicture {
  userId: Id
  /** 0 a cover, 1 a picture inside a body, as sent. */
  positionFlag: string
  type: string
  bytes: Uint8Array
}

export interface AuthoringState {
  authored: AuthoredArticle[]
  /** The stored pictures by file name. */
  pictures: Map<string, UploadedPicture>
  /** companyId -> the platform managers' names, as the no-column text shows them. */
  platformManagers: Map<Id, string>
  /** The auditors' names of every column of a unit, as one text. */
  auditors: Map<Id, string>
  /** Column id (text) -> the users who review that column's articles. */
  columnAuditors: Map<string, Id[]>
  nextId: Id
}

const DEMO_UNIT = 1580000000000001000n
const EXAMINEE = 1580000000000000003n
const SECOND_EXAMINEE = 1580000000000000004n

export const SEEDED_AUTHORED_IDS = {
  /** The examinee's draft, with a cover under `picture` and one reader. */
  draft: 1580000000000850001n,
  /** The examinee's article the auditor sent back. */
  rejected: 1580000000000850002n,
  /** The examinee's article waiting for review (not editable). */
  waiting: 1580000000000850003n,
  /** A colleague's draft. */
  othersDraft: 1580000000000850004n,
  /** The auditor's own articles, one in every state. */
  auditorDraft: 1580000000000850011n,
  auditorWaiting: 1580000000000850012n,
  /** Released: the home's pinned notice, which the unit manager wrote. */
  auditorReleased: 1580000000000800001n,
  auditorRejected: 1580000000000850014n,
  auditorDeleted: 1580000000000850015n,
} as const

/** The auditor of the demo unit's columns (13800000001). */
export const ARTICLE_AUDITOR = 1580000000000000001n
/** The second auditor (13800000002), who reviews column 12 as well. */
export const SECOND_ARTICLE_AUDITOR = 1580000000000000002n

const MINUTE = 60_000

function authored(
  articleId: Id,
  now: number,
  fields: Partial<AuthoredArticle> & Pick<AuthoredArticle, 'articleTitle' | 'currentState'>,
): AuthoredArticle {
  return {
    articleId,
    companyId: DEMO_UNIT,
    authorId: EXAMINEE,
    newsClassId: '12',
    articleContent: '<p>正文</p>',
    picture: '',
    allowComments: 0,
    allowPraise: 0,
    readersText: '',
    readers: [],
    savedAt: now - 30 * MINUTE,
    ...fields,
  }
}

export function seedAuthoringState(now: number): AuthoringState {
  const ids = SEEDED_AUTHORED_IDS
  const reader = { comfrom: 1, userId: SECOND_EXAMINEE, groupId: 1580000000000002001n }
  return {
    authored: [
      authored(ids.draft, now, {
        articleTitle: '班组安全例会纪要',
        articleContent: '<p>本周例会<strong>要点</strong>如下。</p>',
        picture: 'https://picsum.example.com/cover-draft.png',
        currentState: 5,
        readers: [reader],
        readersText: '[{"comfrom":1,"userId":1580000000000000004,"groupId":1580000000000002001}]',
      }),
      authored(ids.rejected, now, { articleTitle: '消防演练通知', currentState: 4 }),
      authored(ids.waiting, now, {
        articleTitle: '车间卫生检查结果',
        currentState: 2,
        // The same reader chosen in the tree and through the team "新教师成长共享区".
        readers: [reader, { comfrom: 2, userId: SECOND_EXAMINEE, groupId: 1580000000000500001n }],
        readersText:
          '[{"comfrom":1,"userId":1580000000000000004,"groupId":1580000000000002001},' +
          '{"comfrom":2,"userId":1580000000000000004,"groupId":1580000000000500001}]',
      }),
      authored(ids.othersDraft, now, {
        articleTitle: '同事的草稿',
        authorId: SECOND_EXAMINEE,
        currentState: 5,
      }),
      authored(ids.auditorDraft, now, { articleTitle: '审核人的草稿', authorId: ARTICLE_AUDITOR, currentState: 5 }),
      authored(ids.auditorWaiting, now, {
        articleTitle: '审核人提交的稿件',
        authorId: ARTICLE_AUDITOR,
        currentState: 2,
        readers: [reader],
        readersText: '[{"comfrom":1,"userId":1580000000000000004,"groupId":1580000000000002001}]',
      }),
      authored(ids.auditorReleased, now, {
        articleTitle: '关于开展2027年度安全生产培训考试的通知',
        newsClassId: '1580000000000800101',
        authorId: ARTICLE_AUDITOR,
        currentState: 3,
        articleNo: '华培〔2027〕3号',
        setTopDay: 0,
        reviewComments: '同意发布',
        reviewerId: SECOND_ARTICLE_AUDITOR,
        reviewedAt: now - 10 * MINUTE,
      }),
      authored(ids.auditorRejected, now, {
        articleTitle: '审核人被驳回的稿件',
        authorId: ARTICLE_AUDITOR,
        currentState: 4,
        reviewComments: '请补充<b>x</b>',
        reviewerId: SECOND_ARTICLE_AUDITOR,
        reviewedAt: now - 20 * MINUTE,
      }),
      authored(ids.auditorDeleted, now, {
        articleTitle: '审核人已删除的稿件',
        authorId: ARTICLE_AUDITOR,
        currentState: -1,
        reviewComments: '重复',
        reviewerId: SECOND_ARTICLE_AUDITOR,
        reviewedAt: now - 25 * MINUTE,
      }),
    ],
    pictures: new Map(),
    platformManagers: new Map([[DEMO_UNIT, '孙嘉禾']]),
    auditors: new Map([[DEMO_UNIT, '周明远,李慧敏']]),
    columnAuditors: new Map([
      ['12', [ARTICLE_AUDITOR, SECOND_ARTICLE_AUDITOR]],
      ['1580000000000800101', [ARTICLE_AUDITOR]],
    ]),
    nextId: 1580000000000859001n,
  }
}

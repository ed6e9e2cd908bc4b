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
} as const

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
      authored(ids.waiting, now, { articleTitle: '车间卫生检查结果', currentState: 2 }),
      authored(ids.othersDraft, now, {
        articleTitle: '同事的草稿',
        authorId: SECOND_EXAMINEE,
        currentState: 5,
      }),
    ],
    pictures: new Map(),
    platformManagers: new Map([[DEMO_UNIT, '孙嘉禾']]),
    auditors: new Map([[DEMO_UNIT, '周明远,李慧敏']]),
    nextId: 1580000000000859001n,
  }
}

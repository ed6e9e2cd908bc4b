import { formatExamTime } from '../exam-time'
import type { Id, Organisation } from '../records'

/**
 * The daily question of the stand-in: the ranges users keep for themselves and
 * the ranges managers publish to other people, the groups handed out and what
 * they scored. Questions come from the practice bank seed, extended by five
 * questions of the daily question's own at the point "从业人员的权利" (one key
 * written "A,C", as some servers write multiple-choice keys, one true/false
 * question with a serial number, picture options).
 */

/** A question as `/appApi/getPractiseEverydayExam` sends it (`DailyQuestion`). */
export interface DailyQuestionRecord {
  id: number | bigint
  /** 0 true/false, 1 single choice, 2 multiple choice. */
  questionType2: 0 | 1 | 2
  serialnumber: string | null
  ask: string
  questionImg: string
  questionOptions: Array<{ characterOption: string; content: string; optionImg: string }>
  /** The letters without separator; a seeded one keeps the comma of older servers. */
  rightAnswer: string
  errorMsg: string | null
}

/** A point of a range as the client sent it: the point record whole, with its flags. */
export type RangePointRecord = Record<string, unknown>

/** A user's own range (`questionSource` 1). */
export interface OwnRange {
  id: Id
  points: RangePointRecord[]
  /** Absent until the user saved a range. */
  createdTime?: string
}

/** A range a manager published to other people (`questionSource` 3 for them). */
export interface OthersRange {
  id: Id
  setterId: Id
  points: RangePointRecord[]
  userIds: Id[]
  createdTime: string
}

export interface DailyResultRecord {
  id: Id
  rightNums: number
  points: number
  startTime: string
  finishTime: string
}

export interface DailyGroupRecord {
  id: Id
  userId: Id
  questions: DailyQuestionRecord[]
  startedAt: number
  /** Set once the group was handed in; a group is handed in once. */
  result?: DailyResultRecord
  /** The answer list as received. */
  answers?: unknown[]
}

export interface DailyQuestionState {
  own: Map<Id, OwnRange>
  others: OthersRange[]
  /** By the group id's digits. */
  groups: Map<string, DailyGroupRecord>
  /** userId → where the user's next group starts in the questions of the range. */
  cursors: Map<Id, number>
  /** The daily question's own questions, by the name of the bank point they belong to. */
  extraQuestions: Map<string, DailyQuestionRecord[]>
  nextGroupId: bigint
  nextSettingId: bigint
  /** The range texts received, as they came (saved own ranges; publications with their people and setting). */
  received: {
    own: string[]
    published: Array<{ SettingQuestionsString: string; userInfo: string; settingId: string }>
  }
  /** Tests fix the next group: its questions, or "" for a reply without a group. Used once. */
  preset?: DailyQuestionRecord[] | ''
}

/** Points earned by a group answered to its end. */
export const GROUP_POINTS = 0.1

export const SEEDED_DAILY = {
  /** The point that holds the daily question's own questions, first in the examinee's own range. */
  extraPoint: { section: '第一节 安全生产法', point: '从业人员的权利' },
  examineeOwnRange: 1580000000000910001n,
  /** Set by the platform manager: points of two books. */
  managersRange: 1580000000000910002n,
  /** Set by the department manager: one book and the unit's own bank. */
  staffRange: 1580000000000910003n,
  firstGroupId: 1580000000000920001n,
  firstSettingId: 1580000000000910101n,
} as const

const USER = {
  unitManager: 1580000000000000001n,
  deptManager: 1580000000000000002n,
  examinee: 1580000000000000003n,
  secondExaminee: 1580000000000000004n,
  platformManager: 1580000000000000006n,
} as const

/**
 * Two people with the short user ids of older accounts (6 and 7 digits), in a
 * department of their own: their picker node ids ("9999999999" + id) pass 2^53.
 */
export const RANGE_GROUP = {
  companyId: 1580000000000001000n,
  deptId: 1580000000000002111n,
  deptName: '每日一题学习组',
  users: [
    { userId: 654321n, userName: '方知远', phonenumber: '13800000031', position: '学员' },
    { userId: 7654321n, userName: '程若琳', phonenumber: '13800000032', position: '学员' },
  ],
} as const

/** Adds the range group to the demo unit (after every other seeded record). */
export function addRangeGroup(org: Organisation): void {
  if (org.departments.some((dept) => dept.deptId === RANGE_GROUP.deptId)) return
  org.departments.push({
    deptId: RANGE_GROUP.deptId,
    companyId: RANGE_GROUP.companyId,
    parentId: null,
    deptName: RANGE_GROUP.deptName,
  })
  for (const user of RANGE_GROUP.users)
    org.users.push({
      ...user,
      companyId: RANGE_GROUP.companyId,
      deptId: RANGE_GROUP.deptId,
      companyAdmin: 0,
      deptAdmin: 0,
    })
}

const TRUE_FALSE = [
  { characterOption: 'A', content: '正确', optionImg: '' },
  { characterOption: 'B', content: '错误', optionImg: '' },
]

function extraQuestions(): DailyQuestionRecord[] {
  return [
    {
      id: 7_000_001,
      questionType2: 0,
      serialnumber: 'AQ-0001',
      ask: '从业人员有权拒绝违章指挥和强令冒险作业。',
      questionImg: '',
      questionOptions: TRUE_FALSE.map((option) => ({ ...option })),
      rightAnswer: 'A',
      errorMsg: '安全生产法赋予从业人员拒绝违章指挥和强令冒险作业的权利。',
    },
    {
      id: 7_000_002,
      questionType2: 2,
      serialnumber: 'AQ-0002',
      ask: '从业人员依法享有的权利包括（ ）。',
      questionImg: '',
      questionOptions: [
        { characterOption: 'A', content: '知情权', optionImg: '' },
        { characterOption: 'B', content: '违章作业权', optionImg: '' },
        { characterOption: 'C', content: '拒绝权', optionImg: '' },
        { characterOption: 'D', content: '无条件免责权', optionImg: '' },
      ],
      rightAnswer: 'A,C',
      errorMsg: '知情权和拒绝违章指挥的权利都是法定权利。',
    },
    {
      id: 7_000_003,
      questionType2: 1,
      serialnumber: null,
      ask: '发现直接危及人身安全的紧急情况时，从业人员可以（ ）。',
      questionImg: '',
      questionOptions: [
        { characterOption: 'A', content: '继续作业', optionImg: '' },
        { characterOption: 'B', content: '停止作业或者在采取可能的应急措施后撤离', optionImg: '' },
        { characterOption: 'C', content: '等领导批准后再撤离', optionImg: '' },
        { characterOption: 'D', content: '隐瞒不报', optionImg: '' },
      ],
      rightAnswer: 'B',
      errorMsg: '紧急情况下从业人员有权停止作业并撤离。',
    },
    {
      id: 7_000_004,
      questionType2: 1,
      serialnumber: 'AQ-0004',
      ask: '警告标志的外形是下列哪一种？',
      questionImg: '',
      questionOptions: ['图甲', '图乙', '图丙', '图丁'].map((content, i) => ({
        characterOption: 'ABCD'[i] ?? '',
        content,
        optionImg: `/static/practice/option-${i + 1}.png`,
      })),
      rightAnswer: 'B',
      errorMsg: null,
    },
    {
      id: 7_000_005,
      questionType2: 0,
      serialnumber: null,
      ask: '从业人员应当接受安全生产教育和培训。',
      questionImg: '',
      questionOptions: TRUE_FALSE.map((option) => ({ ...option })),
      rightAnswer: 'A',
      errorMsg: null,
    },
  ]
}

const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Every fresh state gets its own copy; times are set around `now`. Given the
 * organisation, the range group joins it.
 */
export function seedDailyQuestion(now: number, org?: Organisation): DailyQuestionState {
  if (org) addRangeGroup(org)
  return {
    own: new Map([
      [
        USER.examinee,
        {
          id: SEEDED_DAILY.examineeOwnRange,
          createdTime: formatExamTime(now - 3 * DAY_MS),
          points: [
            { ...SEEDED_DAILY.extraPoint, checkWrong: 1, checkUnanswer: 1, checkAll: 1 },
            { section: '第一节 安全生产法', point: '生产经营单位的责任', checkWrong: 1 },
          ],
        },
      ],
    ]),
    others: [
      {
        id: SEEDED_DAILY.managersRange,
        setterId: USER.platformManager,
        userIds: [USER.examinee, USER.secondExaminee],
        createdTime: formatExamTime(now - 2 * DAY_MS),
        points: [
          { section: '第二节 消防法', point: '火灾预防', checkAll: 1 },
          { section: '第二节 教育目的', point: '全面发展', checkAll: 1 },
        ],
      },
      {
        id: SEEDED_DAILY.staffRange,
        setterId: USER.deptManager,
        userIds: [USER.examinee],
        createdTime: formatExamTime(now - DAY_MS),
        points: [
          { section: '', point: '隐患排查', checkAll: 1 },
          { section: '考勤管理', point: '请假流程', checkAll: 1 },
        ],
      },
    ],
    groups: new Map(),
    cursors: new Map(),
    extraQuestions: new Map([[SEEDED_DAILY.extraPoint.point, extraQuestions()]]),
    nextGroupId: SEEDED_DAILY.firstGroupId,
    nextSettingId: SEEDED_DAILY.firstSettingId,
    received: { own: [], published: [] },
  }
}

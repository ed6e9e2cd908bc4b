import type { HandInPostRecord } from '../features/hand-in-posts'
import type { Id } from '../records'
import { largeExamPapers } from './exam-papers-large'
import { MARKING_GROUP } from './organisation'
import { SEEDED_TEAM_IDS } from './teams'

/** Exam papers as the stand-in keeps them. Times are epoch milliseconds; replies format them. */

export interface ExamOptionRecord {
  id: Id
  character: string
  content: string
  optionImg: string
}

/** 0 true/false, 1 single choice, 2 multiple choice. */
export interface ExamQuestionRecord {
  id: Id
  questionType: 0 | 1 | 2
  askSeq: number
  ask: string
  questionImg: string
  grade: number
  /** The right answer, as the app would write it. */
  questionKeys: string
  options: ExamOptionRecord[]
}

export interface ExamPaperRecord {
  id: Id
  examNo: string
  examName: string
  /** Answer time in seconds. */
  limitTimes: number
  startMs: number
  endMs: number
  forbiddenLeave: 0 | 1
  imgQuestionFlag: 0 | 1
  examineeIds: Id[]
  questions: ExamQuestionRecord[]
  /** What the exam lists show; a paper without them is listed with the defaults of `paper()`. */
  createMs?: number
  companyName?: string
  companyDeptName?: string
  deptNames?: string
  /** 1 one paper for all examinees; 2 drawn per examinee. */
  generatingType?: 1 | 2
  /** 0 the exam has a window with an end; 1 a start only (it ends when the answer time is up). */
  timeSign?: 0 | 1
  /** Withdrawn by its setter: no longer listed, served or waited for. */
  deleted?: boolean
  /** Who published the paper: its archive lists it, and only they may withdraw it. */
  setterId: Id
  /** A make-up exam: the number of the exam whose examinees below its score line sit it again. */
  makeUpOf?: string
  /** Automatic make-up rounds set at its release; such a paper takes no make-up by hand. */
  makeUpTimes?: number
  /**
   * Where each examinee was chosen when the paper was released: in the organisation
   * (`comfrom` 1, under a department or unit) or in a team (`comfrom` 2, under the
   * team). Absent: everyone in the organisation, under their own department.
   */
  examineeGroups?: ExamineeGroupRecord[]
}

/** One examinee as the release named them: the person and where they were chosen. */
export interface ExamineeGroupRecord {
  comfrom: 1 | 2
  userId: Id
  groupId: Id
}

/** One hand-in as the stand-in received it. */
export interface HandInRecord {
  paperId: Id
  examNo: string
  userId: Id
  state: 0 | 2
  /** Question id (decimal text) -> the answer given, null when unanswered. */
  answers: Record<string, string | null>
  receivedAt: number
  /** A state-0 hand-in of a paper this examinee had handed in already. */
  duplicate: boolean
}

export interface ExamState {
  papers: ExamPaperRecord[]
  handIns: HandInRecord[]
  /** Every hand-in post received, accepted or not (`features/hand-in-posts.ts`). */
  handInPosts: HandInPostRecord[]
  /** "paperId:userId" -> when that examinee began answering (the answer time runs from there). */
  answerStarts: Map<string, number>
  /** A test's switch: releasing a paper again is refused once its exam has started (off unless set). */
  refuseRepublishAfterStart?: boolean
}

const EXAMINEES: readonly Id[] = [1580000000000000003n, 1580000000000000004n]

/** The unit manager (13800000001) set every seeded paper. */
export const SEEDED_PAPER_SETTER: Id = 1580000000000000001n

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

/** The papers' numbers, for tests and journeys. */
export const SEEDED_EXAM_NOS = {
  /** Running now: started ten minutes ago, ends in fifty. */
  open: 'KS202701001',
  /** Ended five minutes ago: still inside the ten minutes for late hand-ins. */
  justEnded: 'KS202701002',
  /** Ended an hour ago: too late to hand in. */
  longEnded: 'KS202701003',
  /** Starts in 30 s (a start only, no end time), leaving forbidden. */
  startsSoon: 'KS202701004',
  /** Starts in five minutes: a random paper with picture questions. */
  startsInFiveMinutes: 'KS202701005',
  /** Starts in two hours: too early for the pre-start countdown. */
  startsLater: 'KS202701006',
  /** Withdrawn by its setter. */
  deleted: 'KS202701007',
  /** Running now: a random paper with picture questions, no departments listed. */
  openWithPictures: 'KS202701008',
  /** Running now, leaving forbidden, with a name that looks like more address keys. */
  openLeaveBan: 'KS202701009',
  /** Running now within its window, leaving forbidden: a random paper without pictures. */
  openWindowLeaveBan: 'KS202701010',
  /** Starts tomorrow: the marking group's three chosen in the organisation, two more through a team. */
  republishFive: 'KS202701011',
  /** Starts tomorrow, 90 minutes to answer: three people chosen in the organisation. */
  republishThree: 'KS202701012',
} as const

/** The people of the papers to be released again, and where they were chosen. */
export const REPUBLISH_SEED = {
  markingGroup: MARKING_GROUP.deptId,
  examOffice: 1580000000000002006n,
  newTeachersTeam: SEEDED_TEAM_IDS.newTeachers,
  /** 何青松, 罗安琪, 韩若溪 (the marking group). */
  markers: MARKING_GROUP.users.map((user) => user.userId),
  /** 李慧敏 and 陈雨桐, members of the team "新教师成长共享区". */
  teamMembers: [1580000000000000002n, 1580000000000000004n],
  /** 孙嘉禾 (考务中心). */
  examOfficer: 1580000000000000006n,
} as const

function republishPapers(now: number): ExamPaperRecord[] {
  const { markers, teamMembers, examOfficer, markingGroup, examOffice, newTeachersTeam } = REPUBLISH_SEED
  const tree = (userId: Id, groupId: Id) => ({ comfrom: 1 as const, userId, groupId })
  const five: ExamPaperRecord = {
    ...paper(
      1580000000000300011n,
      SEEDED_EXAM_NOS.republishFive,
      '阅卷规范考核',
      now + DAY,
      60,
      now + 2 * DAY,
    ),
    examineeGroups: [
      ...markers.map((userId) => tree(userId, markingGroup)),
      ...teamMembers.map((userId) => ({ comfrom: 2 as const, userId, groupId: newTeachersTeam })),
    ],
  }
  const [first, second] = markers
  const threeGroups =
    first === undefined || second === undefined
      ? []
      : [tree(first, markingGroup), tree(second, markingGroup), tree(examOfficer, examOffice)]
  const three: ExamPaperRecord = {
    ...paper(
      1580000000000300012n,
      SEEDED_EXAM_NOS.republishThree,
      '阅卷流程测验',
      now + DAY,
      90,
      now + 2 * DAY,
    ),
    examineeGroups: threeGroups,
  }
  for (const record of [five, three])
    record.examineeIds = [...new Set((record.examineeGroups ?? []).map((g) => g.userId))]
  return [five, three]
}

/** The paper whose name would switch the leave ban off if it were put into an address unencoded. */
export const ADDRESS_LIKE_EXAM_NAME = '期末&forbiddenLeave=0'

const PICTURE = '/static/icon-new/logo.png'

function judge(id: bigint, askSeq: number, ask: string, key: 'A' | 'B'): ExamQuestionRecord {
  return {
    id,
    questionType: 0,
    askSeq,
    ask,
    questionImg: '',
    grade: 2,
    questionKeys: key,
    options: [
      { id: id * 10n + 1n, character: 'A', content: '正确', optionImg: '' },
      { id: id * 10n + 2n, character: 'B', content: '错误', optionImg: '' },
    ],
  }
}

function choice(
  id: bigint,
  questionType: 1 | 2,
  askSeq: number,
  ask: string,
  contents: readonly string[],
  key: string,
): ExamQuestionRecord {
  return {
    id,
    questionType,
    askSeq,
    ask,
    questionImg: '',
    grade: questionType === 2 ? 4 : 3,
    questionKeys: key,
    options: contents.map((content, index) => ({
      id: id * 10n + BigInt(index + 1),
      character: String.fromCharCode(65 + index),
      content,
      optionImg: '',
    })),
  }
}

/** A short mixed paper: a true/false first, as the server orders papers, then single and multiple choice. */
function mixedQuestions(base: bigint): ExamQuestionRecord[] {
  return [
    judge(base + 1n, 1, '灭火器应放置在便于取用的位置。', 'A'),
    choice(base + 2n, 1, 2, '发生火灾时应拨打的电话是？', ['110', '119', '120', '122'], 'B'),
    choice(
      base + 3n,
      2,
      3,
      '下列属于个人防护用品的是？',
      ['安全帽', '防护眼镜', '手机', '绝缘手套'],
      'A,B,D',
    ),
    choice(base + 4n, 1, 4, '安全生产的方针是？', ['安全第一、预防为主', '效率优先', '先生产后安全'], 'A'),
  ]
}

/** A mixed paper with pictures: one under a question, one as picture options. */
function pictureQuestions(base: bigint): ExamQuestionRecord[] {
  const [first, second, ...rest] = mixedQuestions(base)
  if (!first || !second) return rest
  const withPicture: ExamQuestionRecord = { ...first, questionImg: PICTURE }
  const pictureOptions: ExamQuestionRecord = {
    ...second,
    ask: '下列哪个图标是本平台的标志？',
    options: second.options.map((option) => ({ ...option, optionImg: PICTURE })),
  }
  return [withPicture, pictureOptions, ...rest]
}

function paper(
  id: bigint,
  examNo: string,
  examName: string,
  startMs: number,
  limitMinutes: number,
  endMs: number,
): ExamPaperRecord {
  return {
    id,
    examNo,
    examName,
    limitTimes: limitMinutes * 60,
    startMs,
    endMs,
    forbiddenLeave: 0,
    imgQuestionFlag: 0,
    examineeIds: [...EXAMINEES],
    questions: mixedQuestions(id * 100n),
    createMs: startMs - 3 * DAY,
    companyName: '华东智培科技有限公司',
    companyDeptName: '考务中心',
    deptNames: '考务中心,教学研发部',
    generatingType: 1,
    timeSign: 0,
    setterId: SEEDED_PAPER_SETTER,
  }
}

/** A paper with a start only: it ends when its answer time is up. */
function startOnly(id: bigint, examNo: string, examName: string, startMs: number, limitMinutes: number) {
  return {
    ...paper(id, examNo, examName, startMs, limitMinutes, startMs + limitMinutes * MINUTE),
    timeSign: 1 as const,
  }
}

function withPictures(record: ExamPaperRecord): ExamPaperRecord {
  return { ...record, imgQuestionFlag: 1, generatingType: 2, questions: pictureQuestions(record.id * 100n) }
}

/** The seeded papers, timed around `now` (the server's clock when the state is made). */
export function seedExams(now: number): ExamState {
  return {
    papers: [
      paper(
        1580000000000300001n,
        SEEDED_EXAM_NOS.open,
        '安全生产知识考试',
        now - 10 * MINUTE,
        60,
        now + 50 * MINUTE,
      ),
      paper(
        1580000000000300002n,
        SEEDED_EXAM_NOS.justEnded,
        '月度业务测验',
        now - 65 * MINUTE,
        60,
        now - 5 * MINUTE,
      ),
      paper(
        1580000000000300003n,
        SEEDED_EXAM_NOS.longEnded,
        '季度综合考试',
        now - 120 * MINUTE,
        60,
        now - 60 * MINUTE,
      ),
      {
        ...startOnly(1580000000000300004n, SEEDED_EXAM_NOS.startsSoon, '消防安全专项考试', now + 30_000, 30),
        forbiddenLeave: 1,
      },
      withPictures(
        paper(
          1580000000000300005n,
          SEEDED_EXAM_NOS.startsInFiveMinutes,
          '设备操作规程考试',
          now + 5 * MINUTE,
          45,
          now + 125 * MINUTE,
        ),
      ),
      startOnly(
        1580000000000300006n,
        SEEDED_EXAM_NOS.startsLater,
        '年度职业技能考核',
        now + 120 * MINUTE,
        90,
      ),
      {
        ...paper(
          1580000000000300007n,
          SEEDED_EXAM_NOS.deleted,
          '已撤回的测验',
          now - 5 * MINUTE,
          60,
          now + 55 * MINUTE,
        ),
        deleted: true,
      },
      {
        ...withPictures(
          paper(
            1580000000000300008n,
            SEEDED_EXAM_NOS.openWithPictures,
            '识图能力测验',
            now - MINUTE,
            30,
            now + 59 * MINUTE,
          ),
        ),
        deptNames: '',
      },
      {
        ...startOnly(
          1580000000000300009n,
          SEEDED_EXAM_NOS.openLeaveBan,
          ADDRESS_LIKE_EXAM_NAME,
          now - 2 * MINUTE,
          60,
        ),
        forbiddenLeave: 1,
        companyDeptName: '教学研发部',
      },
      {
        ...paper(
          1580000000000300010n,
          SEEDED_EXAM_NOS.openWindowLeaveBan,
          '岗位安全操作考试',
          now - 5 * MINUTE,
          45,
          now + 55 * MINUTE,
        ),
        forbiddenLeave: 1,
        generatingType: 2,
      },
      ...largeExamPapers(now).map((paper) => ({ ...paper, setterId: SEEDED_PAPER_SETTER })),
      ...republishPapers(now),
    ],
    handIns: [],
    handInPosts: [],
    answerStarts: new Map(),
  }
}

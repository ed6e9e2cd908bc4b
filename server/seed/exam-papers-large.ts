import type { Id } from '../records'
import type { ExamOptionRecord, ExamPaperRecord, ExamQuestionRecord } from './exams'

/**
 * Papers of 5, 50 and 300 questions, each with and without pictures, for tests
 * of long papers and the answering benchmark. They are released to the second
 * examinee (13800000004) only, so the first examinee's exam list stays as seeded.
 * Their setter is the one of every seeded paper, given by `seedExams`.
 */

const MINUTE = 60_000
const SECOND_EXAMINEE: Id = 1580000000000000004n
const PICTURE = '/static/icon-new/logo.png'

/** The papers' numbers, by size and whether they carry pictures. */
export const LARGE_EXAM_NOS = {
  five: 'KS202702005',
  fivePictures: 'KS202702105',
  fifty: 'KS202702050',
  fiftyPictures: 'KS202702150',
  threeHundred: 'KS202702300',
  threeHundredPictures: 'KS202702400',
} as const

const KINDS: readonly (0 | 1 | 2)[] = [1, 2, 0]
const LETTERS = ['A', 'B', 'C', 'D'] as const
const KIND_NAMES = { 0: '判断题', 1: '单选题', 2: '多选题' } as const

function keyOf(kind: 0 | 1 | 2, n: number): string {
  if (kind === 0) return n % 2 === 0 ? 'A' : 'B'
  if (kind === 1) return LETTERS[n % 4] ?? 'A'
  // Two or three letters, always in ascending order.
  return n % 2 === 0 ? 'A,C' : 'B,C,D'
}

function options(questionId: bigint, kind: 0 | 1 | 2, n: number, pictures: boolean): ExamOptionRecord[] {
  const contents = kind === 0 ? ['正确', '错误'] : LETTERS.map((letter) => `第${n}题的选项${letter}`)
  return contents.map((content, index) => ({
    id: questionId * 10n + BigInt(index + 1),
    character: LETTERS[index] ?? 'A',
    content,
    optionImg: pictures ? PICTURE : '',
  }))
}

/** `count` questions, the kinds mixed in the server's order; `askSeq` counts within each kind. */
export function generatedQuestions(base: bigint, count: number, pictures: boolean): ExamQuestionRecord[] {
  const seq = { 0: 0, 1: 0, 2: 0 }
  const questions: ExamQuestionRecord[] = []
  for (let n = 1; n <= count; n++) {
    const kind = KINDS[n % KINDS.length] ?? 1
    seq[kind] += 1
    const id = base + BigInt(n)
    // With pictures: every fifth question has one under its text, every seventh choice has picture options.
    const pictureOptions = pictures && kind !== 0 && n % 7 === 0
    questions.push({
      id,
      questionType: kind,
      askSeq: seq[kind],
      ask: `${KIND_NAMES[kind]}第${seq[kind]}题：关于安全生产规范的第${n}个问题，请选择正确的答案。`,
      questionImg: pictures && n % 5 === 0 ? PICTURE : '',
      grade: kind === 2 ? 2 : 1,
      questionKeys: keyOf(kind, n),
      options: options(id, kind, n, pictureOptions),
    })
  }
  return questions
}

function largePaper(
  id: bigint,
  examNo: string,
  count: number,
  pictures: boolean,
  now: number,
): Omit<ExamPaperRecord, 'setterId'> {
  const startMs = now - 5 * MINUTE
  return {
    id,
    examNo,
    examName: `${pictures ? '图文' : ''}长试卷测验（${count}题）`,
    limitTimes: 120 * 60,
    startMs,
    endMs: now + 175 * MINUTE,
    forbiddenLeave: 0,
    imgQuestionFlag: pictures ? 1 : 0,
    examineeIds: [SECOND_EXAMINEE],
    questions: generatedQuestions(id * 1000n, count, pictures),
    createMs: startMs - 24 * 60 * MINUTE,
    companyName: '华东智培科技有限公司',
    companyDeptName: '考务中心',
    deptNames: '考务中心',
    generatingType: 1,
    timeSign: 0,
  }
}

/** The long papers, timed around `now`: started five minutes ago, two hours to answer. */
export function largeExamPapers(now: number): Omit<ExamPaperRecord, 'setterId'>[] {
  return [
    largePaper(1580000000000400005n, LARGE_EXAM_NOS.five, 5, false, now),
    largePaper(1580000000000400105n, LARGE_EXAM_NOS.fivePictures, 5, true, now),
    largePaper(1580000000000400050n, LARGE_EXAM_NOS.fifty, 50, false, now),
    largePaper(1580000000000400150n, LARGE_EXAM_NOS.fiftyPictures, 50, true, now),
    largePaper(1580000000000400300n, LARGE_EXAM_NOS.threeHundred, 300, false, now),
    largePaper(1580000000000400400n, LARGE_EXAM_NOS.threeHundredPictures, 300, true, now),
  ]
}

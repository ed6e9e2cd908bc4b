/**
 * The score reply of `npm run bench:scores`: a ranking of many examinees, each
 * with its attempts (the exam and its make-ups) and the final score, in the
 * unit's list and the others' list as the server sends them.
 */
import type { ExamineeScoreReport, ExamineeScoreRow } from '@/features/results/api'

export interface ScoresBenchFigures {
  examinees: number
  attempts: number
  /** Reply read and painted in the ranking table. */
  replyMs: number[]
  /** A search keystroke (a department) to the repainted table. */
  searchMs: number[]
  /** The same on a plain table of every row. */
  plainReplyMs: number[]
  plainSearchMs: number[]
  /** Rows the search found, and rows the ranking table drew. */
  found: number
  drawnRows: number
  /** The older information page's ranking with two make-ups: reply to its first rows painted, and to every row drawn. */
  olderReplyMs: number[]
  olderAllMs: number[]
}

/** The older information page reads the same reply with its own fields: two make-up heads and the values under them. */
export function olderBenchReport(examinees: number): ExamineeScoreReport {
  const rows = Array.from({ length: examinees }, (_, n) => {
    const first = (n * 37) % 101
    return {
      deptName: BENCH_DEPARTMENTS[n % BENCH_DEPARTMENTS.length] ?? '',
      userName: `考生${n}`,
      grade: first,
      endGrade: Math.min(100, first + 14),
      gradesList: [Math.min(100, first + 7), Math.min(100, first + 14)],
      examNo: 'KS202703001',
      userId: String(1580000000000100000n + BigInt(n)),
      examName: '安全生产月度考试',
    }
  })
  return {
    yxExamFormal: { examNo: 'KS202703001', examName: '安全生产月度考试', examAgin: ['补考1', '补考2'] },
    yxExamFormalUserList: rows,
    zhjyUsers: [],
  }
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN = ['明', '华', '静', '磊', '婷', '强', '敏', '军', '洋', '艳', '杰', '娜']
export const BENCH_DEPARTMENTS = ['教学研发部', '综合管理部', '考务中心', '题库组', '课程组', '人力资源组']

function row(n: number, attempts: number): ExamineeScoreRow {
  const grade = (n * 37) % 101
  const scores = Array.from({ length: attempts }, (_, at) => Math.min(100, grade + at * 7))
  return {
    userName: `${SURNAMES[n % SURNAMES.length] ?? ''}${GIVEN[(n * 7) % GIVEN.length] ?? ''}${n}`,
    userDeptName: BENCH_DEPARTMENTS[n % BENCH_DEPARTMENTS.length] ?? '',
    unitName: '华东智培科技有限公司',
    userCompanyName: '华东智培科技有限公司',
    grade: Math.max(...scores),
    gradesObjList: [
      ...scores.map((score, at) => ({
        makeName: at === 0 ? '考试成绩' : `补考${at}`,
        score,
        examNo: at === 0 ? 'KS202703001' : `KS20270300${at + 1}`,
        userId: String(1580000000000100000n + BigInt(n)),
      })),
      { makeName: '最终成绩', score: Math.max(...scores), examNo: 'KS202703001', userId: String(n) },
    ],
  }
}

export function benchReport(examinees: number, attempts: number): ExamineeScoreReport {
  const rows = Array.from({ length: examinees }, (_, n) => row(n, attempts))
  const inUnit = Math.floor(examinees * 0.9)
  return {
    yxExamFormal: {
      examNo: 'KS202703001',
      examName: '安全生产月度考试',
      mustTestPerson: examinees,
      display: 0,
    },
    chartData: [['score', 'amount', 'product']],
    testObj: {
      data: [
        { name: '实考', value: examinees },
        { name: '未考', value: 0 },
      ],
    },
    yxExamFormalUserList: rows.slice(0, inUnit),
    zhjyUsers: rows.slice(inUnit),
  }
}

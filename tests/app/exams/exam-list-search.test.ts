/*
 * Drives the exam search form through the app as mounted by the support helpers and checks what it
 * accepts, refuses and hands on. Most cases go through search, which opens the off-line list,
 * moves to the form, fills it in and sends it, while a listener on the bus collects each criterion
 * emitted. An accepted criterion travels over the queryExamParmes event to the list beneath, which
 * then asks the server, so toasts can come from the form itself or from the server's refusal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SEEDED_EXAM_NOS as PAPERS } from '@server/seed/exams'
import type { SelectExamFormalRequest } from '@/features/exams/api'
import { type } from '../signin-support'
import {
  EXAM_SEARCH,
  OFFLINE_LIST,
  cardNumbers,
  examWorld,
  examWorldOn,
  open,
  type ExamWorld,
} from './exam-list-support'

let world: ExamWorld | undefined
afterEach(() => world?.app.unmount())

const HINTS = {
  examNo: '请输入试卷编号',
  examName: '请输入试卷名称',
  conpanyName: '请输入单位名称',
  deptName: '请输入部门名称',
} as const

type Form = Partial<Record<keyof typeof HINTS, string>>

/** The search page over the off-line list, filled in and sent; what it handed on. */
async function search(form: Form) {
  world = await examWorld()
  const { app } = world
  await open(app, OFFLINE_LIST)
  // This first 查询 opens the form from the list; the same label tapped again further down sends it.
  await app.tap('查询')
  expect(app.currentPath).toBe(EXAM_SEARCH)
  const sent: SelectExamFormalRequest[] = []
  // Subscribed before the form is sent, because an event emitted earlier would be missed and sent
  // would stay empty.
  app.services.bus.on('queryExamParmes', (criterion) => void sent.push(criterion))
  for (const [field, value] of Object.entries(form)) await type(app, HINTS[field as keyof Form], value)
  await app.tap('查询')
  return { app, sent, token: app.services.http.getToken() }
}

describe('the exam search page', () => {
  it('shows its form', async () => {
    world = await examWorldOn(EXAM_SEARCH)
    const text = world.app.text()
    for (const label of [
      '试卷查询',
      '试卷编号',
      '试卷名称',
      '命题单位',
      '命题部门',
      '提示：输入条件之一的关键字，即可查询',
    ])
      expect(text).toContain(label)
    const number = document.querySelector<HTMLInputElement>(`input[placeholder="${HINTS.examNo}"]`)
    expect(number?.inputMode).toBe('numeric')
  })

  // Each row gives the fields, the expected toasts and the criterion. A refused field is dropped
  // while the others still go: '期末#' causes a toast, yet the department is sent. A number typed
  // beside a department is left out as well. An undefined criterion means nothing is emitted and
  // the form stays open.
  it.each<[string, Form, string[], Partial<SelectExamFormalRequest> | undefined]>([
    ['only the name', { examName: '识图' }, [], { ExamName: '识图' }],
    ['only the unit', { conpanyName: '华东' }, [], { companyName: '华东' }],
    ['number and department', { examNo: '2027', deptName: '考务中心' }, [], { deptName: '考务中心' }],
    [
      'a name with # and a department',
      { examName: '期末#', deptName: '考务中心' },
      ['关键字不能包含特殊字符'],
      { deptName: '考务中心' },
    ],
    [
      'a name and a department with an emoji',
      { examName: '识图', deptName: '考务😀' },
      ['关键字不能包含表情符号'],
      { ExamName: '识图' },
    ],
    ['only a name with an emoji', { examName: '😀' }, ['关键字不能包含表情符号'], undefined],
    ['nothing', {}, ['请输入条件之一查询'], undefined],
    ['blanks only', { examName: '   ' }, ['请输入条件之一查询'], undefined],
  ])('with %s', async (_case, form, toasts, criterion) => {
    const { app, sent, token } = await search(form)
    expect(app.toasts).toEqual(toasts)
    if (criterion) {
      expect(sent).toEqual([{ ...criterion, token }])
      expect(app.currentPath).toBe(OFFLINE_LIST)
    } else {
      expect(sent).toEqual([])
      expect(app.currentPath).toBe(EXAM_SEARCH)
    }
  })

  it("tells the server's own words when it refuses an over-long criterion", async () => {
    // 51 characters is one over the limit the server names, so the refusal arrives after the form
    // has let the text through.
    const { app } = await search({ examName: '安'.repeat(51) })
    expect(app.toasts.at(-1)).toBe('查询条件不能超过50个字')
    expect(cardNumbers()).toEqual([])
  })

  it('hands the criterion to the list below, which shows what the server found', async () => {
    await search({ examName: '识图' })
    expect(cardNumbers()).toEqual([PAPERS.openWithPictures])
  })
})

/*
 * Tests the form that composes a paper: its opening request for a paper number, field checks,
 * start and end times, and the queries it hands to the examinee picker and the preview. Tests
 * mount the publishing pages under a chosen clock, fill in fields through shared helpers, then
 * read toasts, field values and the recorded pages. The paper number comes first: the publish and
 * preview buttons depend on whether that request was answered, refused or lost. Recorders and
 * faults are therefore set between mounting and opening the form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { EXAMINEE_PICKER_KEYS } from './hand-off-keys'
import {
  EXAMINEE_PICKER,
  FORM,
  NO_UNIT,
  PICKER,
  PREVIEW,
  SCOPE,
  compact,
  counts,
  field,
  fillForm,
  leave,
  mountPublishing,
  open,
  openForm,
  pageOf,
  press,
  recordForms,
  tapLabel,
  typeInto,
} from './publishing-support'

/**
 * Assigned as soon as the app is mounted, so `afterEach` can unmount it even if opening the form
 * fails. Inside the tests the name is usually shadowed by the harness from `formAt`.
 */
let app: AppHarness | undefined
afterEach(() => app?.unmount())

async function formAt(now?: string, phone?: string) {
  // Without a phone the `signedInAs` key is left out altogether, so the helper's own choice of
  // user applies.
  const mounted = await mountPublishing({ now, ...(phone ? { signedInAs: phone } : {}) })
  app = mounted.app
  // Recording starts before the form opens, because opening it sends the request for the number.
  const numbered = recordForms(app.server, '/appApi/ExamFormalNo')
  await openForm(app)
  return { ...mounted, app, numbered }
}

/** The start and the end as the form shows them. */
const times = () => [...pageOf(FORM).querySelectorAll('.time-row__text')].map((t) => t.textContent)

/** Opens a time selector, turns its hour wheel to `hour` and confirms. */
async function chooseHour(app: AppHarness, selector: '开始时间' | '结束时间', hour: string): Promise<void> {
  pageOf(FORM).querySelector<HTMLElement>(`[role="button"][aria-label="${selector}"]`)?.click()
  await app.settle()
  // Closed popups can stay in the document with `display: none`; the first one without it is the
  // selector just opened.
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
    (p) => !(p.getAttribute('style') ?? '').includes('display: none'),
  )
  // The wheels are counted from 0, so index 3 is the fourth one, which holds the hours. Entries
  // are matched by their full text, so `hour` must include the unit, as in `20时`.
  const wheel = popup?.querySelectorAll('.van-picker-column')[3]
  ;[...(wheel?.querySelectorAll<HTMLElement>('li') ?? [])].find((li) => li.textContent === hour)?.click()
  await app.settle()
  popup?.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await app.settle()
}

describe('the composition form', () => {
  it('asks for the paper number once, with the lists only when not empty, and shows the unit and the bank', async () => {
    // An exact match: the empty unit-bank list must not be sent at all, not even as `[]`.
    const { app, numbered } = await formAt()
    expect(numbered).toEqual([
      { bookId: SCOPE.bookid, token: app.services.http.getToken(), bookPoints: SCOPE.bookPointParmesList },
    ])
    expect(compact(FORM)).toContain('命题单位华东智培科技有限公司综合管理部')
    expect(compact(FORM)).toContain('题型题库数量命题数量单选14多选5判断6')
    expect(compact(FORM)).not.toContain('禁止离开答题页面开关打开后')
    // The bank holds 14 of this kind, so 15 toasts on typing, but the field keeps what was typed.
    await typeInto(app, '单选命题数量', '15')
    expect(app.toasts).toEqual(['命题数量不能超过题库数量'])
    expect(field(FORM, '单选命题数量').value).toBe('15')
  })

  // A null message means that the form passes and opens the examinee picker. Counts are given as
  // single, multiple and true-or-false against a bank of 14, 5 and 6, so `['2', '6', '0']` fails
  // on the second. The last case sits exactly on the limits, 240 minutes included.
  it.each<[string, { name?: string; counts?: [string, string, string]; minute?: string }, string | null]>([
    ['no name', { name: '' }, '请输入试卷名称'],
    ['empty counts', { counts: ['', '', ''] }, '请输入命题数量'],
    ['a count one over the bank', { counts: ['2', '6', '0'] }, '命题数量不能超过题库数量'],
    ['no answer time', { minute: '' }, '请填写合适的答题时间'],
    ['an answer time of 0', { minute: '0' }, '请填写合适的答题时间'],
    ['an answer time of 241', { minute: '241' }, '请填写合适的答题时间'],
    ['an emoji in the name', { name: '月考😀' }, '名称不能包含表情'],
    ['a special character in the name', { name: '月考#1' }, '名称不能包含特殊字符'],
    ['an answer time of 240 and counts equal to the bank', { counts: ['14', '5', '6'], minute: '240' }, null],
  ])('checks %s', async (_case, fields, msg) => {
    const { app, opened } = await formAt()
    await fillForm(app, fields)
    // Filling in the form can toast by itself, as a count over the bank does while typing, so only
    // toasts added by the press are compared.
    const before = app.toasts.length
    await press(app, FORM, '发 布')
    expect(app.toasts.slice(before)).toEqual(msg ? [msg] : [])
    expect(opened.map((page) => page.path)).toEqual(msg ? [] : [EXAMINEE_PICKER])
    if (!msg) return
    // A refused press turns empty counts into 0 and leaves the name as typed.
    if (fields.counts?.[0] === '') expect(counts()).toEqual(['0', '0', '0'])
    expect(field(FORM, '试卷名称').value).toBe(fields.name ?? '月考')
  })

  // The start is the opening time plus 10 minutes, without seconds: 23:55:20 gives 00:05 the next
  // day. The end adds 24 hours, so 28 February 09:10 becomes 1 March in 2023 but 29 February in
  // 2024.
  it.each([
    ['23:55', '2024-05-06T23:55:20+08:00', '2024-05-07 00:05', '2024-05-08 00:05'],
    ['23:55 on 31 December', '2024-12-31T23:55:00+08:00', '2025-01-01 00:05', '2025-01-02 00:05'],
    ['on 28 February of a common year', '2023-02-28T09:00:00+08:00', '2023-02-28 09:10', '2023-03-01 09:10'],
    ['on 28 February of a leap year', '2024-02-28T09:00:00+08:00', '2024-02-28 09:10', '2024-02-29 09:10'],
    ['on 29 February of a leap year', '2024-02-29T09:00:00+08:00', '2024-02-29 09:10', '2024-03-01 09:10'],
  ])('opened at %s: starts 10 minutes on and ends 24 hours after', async (_case, now, start, end) => {
    await formAt(now)
    expect(times()).toEqual([start, end])
  })

  it('puts the end back to the start plus 24 hours at each keystroke of the answer time, after an end was chosen', async () => {
    const { app } = await formAt('2024-05-06T08:00:00+08:00')
    await chooseHour(app, '结束时间', '20时')
    // Choosing the hour also takes the minutes to 00: 08:10 becomes 20:00.
    expect(times()).toEqual(['2024-05-06 08:10', '2024-05-07 20:00'])
    // Any typed answer time discards the chosen end, and 6 minutes still gives a full 24 hours
    // after the start.
    await typeInto(app, '答题时间', '6')
    expect(times()).toEqual(['2024-05-06 08:10', '2024-05-07 08:10'])
    // Choosing a start moves the end along with it.
    await chooseHour(app, '开始时间', '12时')
    expect(times()).toEqual(['2024-05-06 12:00', '2024-05-07 12:00'])
  })

  it('"定时考试" hides the end and the make-up block; each form button sets the times anew', async () => {
    const { app } = await formAt('2024-05-06T08:00:00+08:00')
    // The times follow the moment of the press, not of opening: at 08:05 the start becomes 08:15.
    // A second press of the same button at 08:06 gives 08:16.
    await app.advance(5 * 60_000)
    await press(app, FORM, '定时考试')
    expect(times()).toEqual(['2024-05-06 08:15'])
    expect(compact(FORM)).not.toContain('设置自动补考')
    await app.advance(60_000)
    await press(app, FORM, '定时考试')
    expect(times()).toEqual(['2024-05-06 08:16'])
    await press(app, FORM, '定期考试')
    expect(times()).toEqual(['2024-05-06 08:16', '2024-05-07 08:16'])
    expect(compact(FORM)).toContain('设置自动补考补考分数线补考次数提示：')
  })

  // Out-of-range values are pulled to the nearest limit when the field is left, with a toast: -5
  // becomes 0 and 150 becomes 100. A value within range, 80, stays and is silent.
  it.each([
    ['补考分数线', '-5', '0', '补考分数不能小于 0'],
    ['补考分数线', '150', '100', '补考分数不能大于 100'],
    ['补考次数', '-1', '0', '补考次数不能小于 0'],
    ['补考次数', '101', '100', '补考次数不能大于 100'],
    ['补考分数线', '80', '80', null],
  ])('leaving %s at %s puts %s there', async (label, typed, kept, msg) => {
    const { app } = await formAt()
    await typeInto(app, label, typed)
    await leave(app, label)
    expect(field(FORM, label).value).toBe(kept)
    expect(app.toasts).toEqual(msg ? [msg] : [])
  })

  it('hands the eighteen keys to the examinee picker, the name whole', async () => {
    const { app, opened } = await formAt('2024-05-06T08:00:00+08:00')
    // A bare `%` is not a valid URL escape, so this name survives only if the hand-over encodes
    // and decodes it properly. Three different counts would show up any swap between the kinds.
    await fillForm(app, { name: '100%达标', counts: ['5', '3', '2'], minute: '60' })
    await press(app, FORM, '统一试卷')
    await tapLabel(app, FORM, '禁止离开答题页面')
    expect(compact(FORM)).toContain('离开答题页面时间超过10秒，平台将自动收卷。')
    await typeInto(app, '补考次数', '2')
    await press(app, FORM, '发 布')
    // `makeUpGrade` is 80 though nothing was typed there, so it is the form's own starting value.
    // The end is a day after the start, regardless of the 60 minutes.
    expect(opened).toEqual([
      {
        path: EXAMINEE_PICKER,
        query: {
          examPageType: '1',
          endTime: '2024-05-07 08:10:00',
          examName: '100%达标',
          examNo: 'KS202790001',
          startTime: '2024-05-06 08:10:00',
          minute: '60',
          invigilatestr: '否',
          singlsed: '5',
          judgesed: '2',
          multiplesed: '3',
          isshow: 'true',
          timeSign: '0',
          deptId: '1580000000000002004',
          unifiedData: '2',
          page: '1',
          forbiddenLeave: '1',
          makeUpTimes: '2',
          makeUpGrade: '80',
        },
      },
    ])
    // `toEqual` on objects ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(opened[0]?.query ?? {})).toEqual(EXAMINEE_PICKER_KEYS)
  })

  it('"预 览" opens the preview with the six keys; "frashExam" sets the counts once per showing', async () => {
    const { app } = await formAt()
    // The second count is left empty on purpose: the preview must receive it as 0.
    await fillForm(app, { counts: ['5', '', '2'] })
    await press(app, FORM, '预 览')
    expect(app.currentPath).toBe(PREVIEW)
    expect(app.navigator.top?.query).toEqual({
      examName: '月考',
      examNo: 'KS202790001',
      judgesed: '2',
      multiplesed: '0',
      singlsed: '5',
      paperType: '1',
    })
    // The event spells its key `multiplesd`, while the query uses `multiplesed`. Of the two events
    // only the first counts, so the fields end up as 4, 0 and 1 and the 9s are ignored.
    app.services.bus.emit('frashExam', { singlsed: 4, judgesed: 1, multiplesd: 0 })
    app.services.bus.emit('frashExam', { singlsed: 9, judgesed: 9, multiplesd: 9 })
    await app.services.nav.navigateBack()
    await app.settle()
    expect(counts()).toEqual(['4', '0', '1'])
  })

  it('tells a publisher without a unit "您没有注册单位和部门，不能发布试卷"', async () => {
    // A missing unit doesn't stop the form from loading its bank; it is noticed at publishing. The
    // other fields are filled in validly so that this check is the one reached.
    const { app, opened } = await formAt(undefined, NO_UNIT)
    expect(compact(FORM)).toContain('单选14多选5判断6')
    await fillForm(app)
    await press(app, FORM, '发 布')
    expect(app.toasts).toEqual(['您没有注册单位和部门，不能发布试卷'])
    expect(opened).toEqual([])
  })

  it('leaves both buttons inert for the page’s life after a refused paper number', async () => {
    const mounted = await mountPublishing()
    app = mounted.app
    // Without `times` the fault is not limited to one request. The form shows its own fixed
    // sentence instead of the server's message.
    app.server.control.setFault('/appApi/ExamFormalNo', { refuse: { code: 500, msg: '<b>无题</b>' } })
    await openForm(app)
    expect(app.toasts).toEqual(['该题型题目数量为0，请选择其他题型'])
    await fillForm(app)
    await press(app, FORM, '预 览')
    await press(app, FORM, '发 布')
    // Still only the toast from opening: neither button adds one, and neither leaves the form.
    expect(app.toasts).toHaveLength(1)
    expect(app.currentPath).toBe(FORM)
    expect(field(FORM, '试卷名称').value).toBe('月考')
  })

  it('tells at once that no paper number came, and again at the buttons', async () => {
    const mounted = await mountPublishing()
    app = mounted.app
    app.server.control.setFault('/appApi/ExamFormalNo', { drop: true })
    await openForm(app)
    await app.advance(60_000)
    expect(app.toasts).toEqual(['系统错误，请稍后再试！'])
    await fillForm(app)
    await press(app, FORM, '发 布')
    await press(app, FORM, '预 览')
    // One toast on opening and one for each button. A lost request keeps the buttons answering,
    // whereas a refused one silences them.
    expect(app.toasts).toEqual(['系统错误，请稍后再试！', '系统错误，请稍后再试！', '系统错误，请稍后再试！'])
    expect(mounted.opened).toEqual([])
  })

  it.each([
    ['the arrow', 'arrow'],
    ['the back key', 'key'],
  ])('asks "确认退出？" on %s; "退出" goes back to the picker', async (_case, how) => {
    const { app } = await formAt()
    if (how === 'key') await app.pressBack()
    else {
      pageOf(FORM).querySelector<HTMLElement>('[aria-label="返回"]')?.click()
      await app.settle()
    }
    expect(compact(FORM)).toContain('确认退出？取消退出')
    // Cancelling must leave the form open and the question repeatable, so the back key is pressed
    // again before leaving for good.
    await app.tap('取消')
    expect(app.currentPath).toBe(FORM)
    await app.pressBack()
    await app.tap('退出')
    expect(app.currentPath).toBe(PICKER)
  })

  it('sends the unit-bank list as the picker handed it on', async () => {
    const mounted = await mountPublishing()
    app = mounted.app
    const numbered = recordForms(app.server, '/appApi/ExamFormalNo')
    await open(app, PICKER)
    await open(app, FORM, {
      ...SCOPE,
      companyPointParmesList: '[{"chapter":"本单位制度","section":"保密规定","point":"文件保密"}]',
    })
    // The list is compared as text, so parsing it and writing it out differently would fail even
    // with equal content.
    expect(numbered[0]?.companyPoints).toBe(
      '[{"chapter":"本单位制度","section":"保密规定","point":"文件保密"}]',
    )
    // 文件保密 adds 8 单选, no 多选 and 6 判断.
    expect(compact(FORM)).toContain('单选22多选5判断12')
  })
})

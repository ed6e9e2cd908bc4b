import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { seededPoint } from '../practice/practice-support'
import {
  FORM,
  PICKER,
  PREVIEW,
  act,
  asks,
  cards,
  compact,
  counts,
  headers,
  heldIds,
  heldPaper,
  mountPublishing,
  open,
  openPreview,
  pageOf,
  press,
  recordForms,
  recordQueries,
} from './publishing-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * The recorder is attached before the preview opens; otherwise the load request would be over
 * before anything listened for it.
 */
async function preview(options: Parameters<typeof openPreview>[1] = {}) {
  app = (await mountPublishing()).app
  const loads = recordForms(app.server, '/appApi/ExamFormal')
  await openPreview(app, options)
  return { app, loads }
}

/** The ids of the open section's questions, in screen order. */
const shownIds = () =>
  cards().map((card) => card.querySelector('[data-question]')?.getAttribute('data-question') ?? '')

/** The question texts the stand-in holds for a type, in its order. */
const heldAsks = (app: AppHarness, type: 0 | 1 | 2) =>
  heldPaper(app)
    .questions.filter((q) => q.questionType === type)
    .map((q) => q.ask)

/**
 * Gives the letters of the highlighted options, one entry for each marked option, so a card with
 * several right answers yields several letters.
 */
const marked = (card: HTMLElement) =>
  [...card.querySelectorAll('.is-marked .whole-paper-question__letter')].map((l) => l.textContent?.trim())

describe('the paper preview', () => {
  it('loads the paper in sections 单选题, 多选题, 判断题, single choice open, the right options highlighted', async () => {
    const { app, loads } = await preview({ counts: ['2', '1', '1'] })
    expect(loads).toEqual([
      {
        examName: '月考',
        examNo: 'KS202790001',
        judgesed: '1',
        multiplesed: '1',
        singlsed: '2',
        token: app.services.http.getToken(),
      },
    ])
    expect(pageOf(PREVIEW).querySelector('.m-navbar')?.textContent).toContain('月考')
    // The points add up to 100, with a multiple choice question weighing twice as much as the
    // others. Here the weights are 2 + 2 + 1 = 5, so one share is 20 and the multiple choice
    // question gets 40.
    expect(headers()).toEqual([
      ['单选题(每题20分)2', 'true'],
      ['多选题(每题40分)1', 'false'],
      ['判断题(每题20分)1', 'false'],
    ])
    expect(asks()).toEqual(heldAsks(app, 1))
    const [first] = heldPaper(app).questions.filter((q) => q.questionType === 1)
    expect(marked(cards()[0]!)).toEqual([first?.questionKeys])
    await app.tap('多选题(每题40分)1')
    expect(headers().map(([, open]) => open)).toEqual(['false', 'true', 'false'])
    const [multiple] = heldPaper(app).questions.filter((q) => q.questionType === 2)
    // The held key of a multiple choice question is its letters joined by commas, so the marked
    // letters are joined the same way before comparing.
    expect(marked(cards()[0]!).join(',')).toBe(multiple?.questionKeys)
    expect(compact(PREVIEW)).toContain('更换新增删除')
  })

  it('opens with no section open when there is no single choice, and shows the texts as text', async () => {
    app = (await mountPublishing()).app
    await open(app, PICKER)
    await open(app, PREVIEW, {
      examName: '<b>x</b>',
      examNo: 'KS000',
      judgesed: '1',
      multiplesed: '0',
      singlsed: '0',
    })
    expect(app.toasts).toEqual(['试卷不存在'])
    expect(pageOf(PREVIEW).querySelector('.m-navbar')?.textContent).toContain('<b>x</b>')
    // The name reaches the navigation bar as literal characters; a matching element would mean it
    // had been parsed as markup.
    expect(pageOf(PREVIEW).querySelector('b')).toBeNull()
    // The first app is unmounted by hand because the next line overwrites the variable, and the
    // cleanup would then reach just the second one.
    app.unmount()
    app = (await preview({ counts: ['0', '1', '2'] })).app
    // The weights are 2 + 1 + 1 = 4, so one share is 25 and the multiple choice question gets 50.
    // A kind with a count of 0 has no header.
    expect(headers()).toEqual([
      ['多选题(每题50分)1', 'false'],
      ['判断题(每题25分)2', 'false'],
    ])
  })

  it.each([
    ['refused', { refuse: { code: 500, msg: '<b>组卷失败</b>' } }, '<b>组卷失败</b>'],
    ['lost', { drop: true }, '系统错误，请稍后再试！'],
  ])('a %s load hides "加载中" and says so', async (_case, fault, msg) => {
    app = (await mountPublishing()).app
    app.server.control.setFault('/appApi/ExamFormal', fault)
    await openPreview(app)
    // A dropped request gets no answer, so the clock has to run on until the app gives up waiting.
    // The refused case needs no such wait but passes through it unharmed.
    await app.advance(60_000)
    expect(app.toasts).toEqual([msg])
    expect(app.recorder.loadings.at(-1)?.shown).toBe(false)
    expect(headers()).toEqual([])
  })

  it('更换: the counts of this question, then the replacement in its place; a count of 0 sends nothing', async () => {
    const { app } = await preview({ counts: ['2', '1', '1'] })
    const [first, second] = heldAsks(app, 1)
    await act(app, first!, '更换')
    expect(compact(PREVIEW)).toContain('更换同类(4道)更换其他(8道)')
    // The label carries its count because the helper matches the whole button text with blanks
    // removed.
    await act(app, first!, '更换同类(4道)')
    const now = heldAsks(app, 1)
    expect(now[1]).toBe(second)
    expect(now[0]).not.toBe(first)
    expect(asks()).toEqual(now)
    // The second is the one 单选 of 火灾预防 left in the bank.
    seededPoint(app.server, '火灾预防').single.all = 1
    // Recording starts after the first replacement, so the list stays empty unless the tap on the
    // entry with count 0 sends something.
    const changes = recordQueries(app.server, '/appApi/changeExamFormalQuestion')
    await act(app, now[1]!, '更换')
    expect(compact(PREVIEW)).toContain('更换同类(0道)更换其他(4道)')
    await act(app, now[1]!, '更换同类(0道)')
    expect(app.toasts).toEqual(['没有题目可更换'])
    expect(changes).toEqual([])
  })

  // Each edit receives the texts shown at the start. An act that is not awaited has already
  // clicked when it returns, so the next step runs while its request is still open.
  it.each<[string, (app: AppHarness, shown: string[]) => Promise<void>]>([
    [
      'two deletes answered in reverse order',
      async (app, [first, second]) => {
        // The delay applies to one request, the delete of the second question. The delete of the
        // first is answered before it, and advancing 500 ms lets the late answer in.
        app.server.control.setFault('/appApi/ExamFormalDeleteQuestion', { delayMs: 500, times: 1 })
        await act(app, second!, '删除')
        void act(app, second!, '确认删除')
        await act(app, first!, '删除')
        await act(app, first!, '确认删除')
        await app.advance(500)
      },
    ],
    [
      'two quick "新增同类" on one question',
      async (app, [, second]) => {
        await act(app, second!, '新增')
        void act(app, second!, '新增同类')
        await act(app, second!, '新增同类')
      },
    ],
    [
      'an add answered after a delete above it',
      async (app, [first, second]) => {
        app.server.control.setFault('/appApi/ExamFormalAddQuestion', { delayMs: 500, times: 1 })
        await act(app, second!, '新增')
        void act(app, second!, '新增其他')
        await act(app, first!, '删除')
        await act(app, first!, '确认删除')
        await app.advance(500)
      },
    ],
    [
      'a replacement answered after a delete above it',
      async (app, [first, , third]) => {
        app.server.control.setFault('/appApi/changeExamFormalQuestion', { delayMs: 500, times: 1 })
        await act(app, third!, '更换')
        void act(app, third!, '更换其他(8道)')
        await act(app, first!, '删除')
        await act(app, first!, '确认删除')
        await app.advance(500)
      },
    ],
  ])('mirrors the server after %s', async (_case, edit) => {
    const { app } = await preview({ counts: ['3', '0', '1'] })
    await edit(app, asks())
    expect(asks()).toEqual(heldAsks(app, 1))
    // Ids are compared as well as texts, so a card with the right wording but a stale id would
    // still fail.
    expect(shownIds()).toEqual(heldIds(app, 1))
  })

  it('a random paper: 新增 and 删除 at once, 删除 highlighted for 200 ms; a refused add keeps the paper', async () => {
    const { app } = await preview({ counts: ['2', '1', '1'], random: true })
    expect(compact(PREVIEW)).not.toContain('更换')
    const [first, second] = asks()
    const label = () =>
      [...cards()[0]!.querySelectorAll('.edit-action__label')].find((b) => b.textContent?.trim() === '删除')
    // The answer is held for 1000 ms so the highlight can be seen to end at 200 ms while the
    // delete is still open; the remaining 800 ms then bring the answer.
    app.server.control.setFault('/appApi/ExamFormalDeleteQuestion', { delayMs: 1000, times: 1 })
    await act(app, first!, '删除')
    expect(label()?.classList.contains('is-on')).toBe(true)
    await app.advance(200)
    expect(label()?.classList.contains('is-on')).toBe(false)
    await app.advance(800)
    expect(asks()).toEqual([second])
    // One single choice question is left, so the weights are 1 + 2 + 1 = 4 and the points rise
    // from 20 to 25.
    expect(headers()[0]).toEqual(['单选题(每题25分)1', 'true'])
    app.server.control.setFault('/appApi/ExamFormalAddQuestion', {
      refuse: { code: 500, msg: '<i>题库不足</i>' },
    })
    await act(app, second!, '新增')
    await act(app, second!, '新增同类')
    expect(app.toasts).toEqual(['<i>题库不足</i>'])
    expect(asks()).toEqual([second])
  })

  it('deleting the last question of a kind removes its section; "确 定" announces the counts and goes back', async () => {
    const { app } = await preview({ counts: ['1', '1', '1'] })
    const [only] = asks()
    await act(app, only!, '删除')
    await act(app, only!, '确认删除')
    expect(headers().map(([title]) => title?.slice(0, 3))).toEqual(['多选题', '判断题'])
    await press(app, PREVIEW, '确 定')
    expect(app.currentPath).toBe(FORM)
    expect(counts()).toEqual(['0', '1', '1'])
  })

  it.each([
    ['without edits: the form keeps its counts', false, ['2', '1', '1']],
    ['after an accepted edit: the counts of the paper the server kept', true, ['1', '1', '1']],
  ])('"返回编辑前试卷？" "确认" %s', async (_case, edit, after) => {
    const { app } = await preview({ counts: ['2', '1', '1'] })
    if (edit) {
      const [first] = asks()
      await act(app, first!, '删除')
      await act(app, first!, '确认删除')
    }
    await app.pressBack()
    expect(compact(PREVIEW)).toContain('返回编辑前试卷？取消确认')
    await app.tap('取消')
    expect(app.currentPath).toBe(PREVIEW)
    // The page's own cancel button leads to the same question as the back key, so confirming here
    // covers both ways out.
    await press(app, PREVIEW, '取 消')
    await app.tap('确认')
    expect(app.currentPath).toBe(FORM)
    expect(counts()).toEqual(after)
  })
})

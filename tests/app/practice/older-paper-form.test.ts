import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../harness'
import { EXAMINEE, PICKER, open, pageOf } from './practice-support'
import { OLDER_FORM, recordForms, recordQueries } from './mock-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * The spelling belongs to the path the app requests; a corrected one would record no deletion.
 */
const DELETE = '/appApi/delectExam'

/**
 * Records the number request before the form is opened, since it is sent on arrival. The harness
 * is returned as well as stored: tests get a value that cannot be undefined, and the hook can
 * still unmount it.
 */
async function openForm(): Promise<{ app: AppHarness; posted: Array<Record<string, string>> }> {
  app = await mountApp({ signedInAs: EXAMINEE })
  const posted = recordForms(app.server, '/appApi/ExamFormalNo')
  await open(app, PICKER)
  return { app, posted }
}

function field(label: string): HTMLInputElement {
  const input = pageOf(OLDER_FORM).querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)
  if (!input) throw new Error(`no field ${label}`)
  return input
}

async function typeInto(app: AppHarness, label: string, value: string): Promise<void> {
  const input = field(label)
  // Setting value from a script fires no event, so the input event is sent by hand for the form to
  // notice the change.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

const counts = () => ['单选命题数量', '多选命题数量', '判断命题数量'].map((label) => field(label).value)

describe('the older paper form', () => {
  it('numbers a paper for its fixed scope and warns of a count above the bank’s, keeping it', async () => {
    const { app, posted } = await openForm()
    await open(app, OLDER_FORM, { bookid: '9', bookPoints: '别的' })
    // The address asked for book 9 and other points, but the request carries book 1001 and the
    // form's own two points.
    expect(posted).toEqual([
      {
        bookId: '1001',
        token: app.services.http.getToken(),
        bookPoints:
          '[{"chapter":"第一篇 基础知识","section":"相关术语","point":"安全卫生"},{"chapter":"第一篇 基础知识","section":"相关术语","point":"生产过程"}]',
      },
    ])
    const text = pageOf(OLDER_FORM).textContent?.replace(/\s+/g, '') ?? ''
    expect(text).toContain('题型题库数量命题数量单选100多选200判断300')
    // The bank holds 100 单选, so 150 brings the warning, though the field keeps it. The later 120
    // is also above 100 but adds no second toast.
    await typeInto(app, '单选命题数量', '150')
    expect(app.toasts).toEqual(['命题数量不能超过题库数量'])
    expect(field('单选命题数量').value).toBe('150')
    await typeInto(app, '单选命题数量', '120')
    expect(app.toasts).toHaveLength(1)
  })

  it('takes the counts of "frashExam" once per showing', async () => {
    const { app } = await openForm()
    await open(app, OLDER_FORM)
    // The result is read as 单选, 多选, 判断, so singlsed 3, multiplesd 1 and judgesed 2 give 3, 1, 2.
    app.services.bus.emit('frashExam', { singlsed: 3, judgesed: 2, multiplesd: 1 })
    await app.settle()
    expect(counts()).toEqual(['3', '1', '2'])
    app.services.bus.emit('frashExam', { singlsed: 9, judgesed: 9, multiplesd: 9 })
    await app.settle()
    expect(counts()).toEqual(['3', '1', '2'])
    // Hiding and showing the page lets it take one more event; until then the nines are ignored. A
    // count of 0 must appear as '0' and not be passed over.
    await app.hide()
    await app.show()
    app.services.bus.emit('frashExam', { singlsed: 0, judgesed: 5, multiplesd: 4 })
    await app.settle()
    expect(counts()).toEqual(['0', '4', '5'])
  })

  // The key and the arrow ask the same question but differ afterwards: "退出" deletes the numbered
  // paper after the key, and leaves it on the server after the arrow.
  it.each([
    ['the back key, then "取消"', 'key', '取消', [], OLDER_FORM],
    ['the back key, then "退出"', 'key', '退出', ['KS202790001'], PICKER],
    ['the arrow, then "退出"', 'arrow', '退出', [], PICKER],
  ])('asks "确认返回上一级？" on %s', async (_case, how, choice, deleted, endsOn) => {
    const { app } = await openForm()
    const deletes = recordQueries(app.server, DELETE)
    await open(app, OLDER_FORM)
    if (how === 'key') await app.pressBack()
    else
      (
        pageOf(OLDER_FORM).querySelector('.m-navbar__back, [aria-label="返回"]') as HTMLElement | null
      )?.click()
    await app.settle()
    expect(pageOf(OLDER_FORM).textContent).toContain('确认返回上一级？')
    await app.tap(choice)
    expect(deletes.map((q) => q.examNo)).toEqual(deleted)
    expect(app.currentPath).toBe(endsOn)
    expect(app.server.state.mockExams.numbered).toHaveLength(deleted.length === 0 ? 1 : 0)
  })

  it('never deletes paper number 0, when no number came', async () => {
    const { app } = await openForm()
    const deletes = recordQueries(app.server, DELETE)
    // With the number refused there is nothing to delete, so leaving must send no deletion and
    // still return to the picker.
    app.server.control.setFault('/appApi/ExamFormalNo', { refuse: { code: 500, msg: '无题' } })
    await open(app, OLDER_FORM)
    expect(app.toasts).toEqual(['该题型题目数量为0，请选择其他题型'])
    await app.pressBack()
    await app.tap('退出')
    expect(deletes).toEqual([])
    expect(app.currentPath).toBe(PICKER)
  })

  it('does nothing on "开始考试"', async () => {
    const { app } = await openForm()
    await open(app, OLDER_FORM)
    // Counted after the form has opened, so the comparison covers the tap alone.
    const navigations = app.navigations.length
    await app.tap('开始考试')
    expect(app.navigations).toHaveLength(navigations)
    expect(app.toasts).toEqual([])
  })
})

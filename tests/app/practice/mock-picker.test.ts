import { afterEach, describe, expect, it } from 'vitest'
import { normaliseBooks } from '@/features/bank-scope'
import type { AppHarness } from '../harness'
import {
  EXAMINEE,
  MOCK_EXAM,
  MOCK_PICKER,
  SETTINGS,
  badges,
  booksOf,
  isTicked,
  lastOpened,
  mountPractice,
  open,
  pageOf,
  tapLabel,
  unfold,
} from './practice-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * Spread into the storage by the two tests that seed "readingpage" or "pointsList" themselves; the
 * others mount without it.
 */
const PURGED = { removeSomeCache: 'true' }

/** Whether the folding item with this title is open. */
function isOpen(title: string): boolean {
  // The title must match in full after trimming. The arrow lies in the surrounding row and not in
  // the title element, hence the climb with closest(). An unknown title throws, so false always
  // means "found, but folded".
  const titleElement = [...pageOf(MOCK_PICKER).querySelectorAll('.chapter-collapse-item__title')].find(
    (element) => element.textContent?.trim() === title,
  )
  const row = titleElement?.closest('.van-collapse-item__title')
  if (!row) throw new Error(`no item "${title}"`)
  return row.querySelector('.chapter-collapse-item__arrow--open') !== null
}

/**
 * A function and not a constant, because the page draws its rows anew as items unfold.
 */
const rows = () => [...pageOf(MOCK_PICKER).querySelectorAll('.mock-points__row')]

describe('the older mock-exam picker', () => {
  it('opens the chapter of "readingpage" in every book and hands the first book’s id on', async () => {
    let opened
    ;({ app, opened } = await mountPractice({
      signedInAs: EXAMINEE,
      storage: { ...PURGED, readingpage: '1' },
    }))
    await open(app, MOCK_PICKER)
    // The stored position counts from 0: '1' picks the second chapter, and it does so in all three
    // books, while the first chapter stays folded.
    expect(['第二章 安全管理', '第二章 心理学基础', '第二章 考试实施'].map(isOpen)).toEqual([
      true,
      true,
      true,
    ])
    expect(isOpen('第一章 法律法规')).toBe(false)
    expect(app.services.store.getQbankName).toEqual(['安全生产知识题库'])

    await unfold(app, '第一章 教育学基础', '第一节 教育的本质')
    await tapLabel(app, MOCK_PICKER, '教育的属性')
    expect(isTicked(MOCK_PICKER, '教育的属性')).toBe(true)
    expect(badges(MOCK_PICKER)).toEqual(['已选1项'])
    // The position was seeded as the text '1'; after the work in the first chapter it is the
    // number 0.
    expect(app.services.storage.get('readingpage')).toBe(0)
    await app.tap('确 定')
    // The ticked point lies under 第一章 教育学基础, yet bookid is that of the book whose first chapter is
    // 第一章 法律法规. A point name is closed with ";" in bookPoints, while bookChapter carries the same
    // tick as JSON with its chapter and section.
    expect(lastOpened(opened)).toEqual({
      path: MOCK_EXAM,
      query: {
        bookid: '1580000000000007001',
        bookPoints: '教育的属性;',
        companyPoints: '',
        bookChapter: '[{"chapter":"第一章 教育学基础","section":"第一节 教育的本质","point":"教育的属性"}]',
        companyChapter: '[]',
      },
    })
  })

  it('shows blank rows, which tick nothing', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE }))
    await open(app, MOCK_PICKER)
    await unfold(app, '第一节 安全生产法')
    expect(rows()).toHaveLength(6)
    const blanks = rows().filter((row) => row.classList.contains('is-blank'))
    expect(blanks).toHaveLength(2)
    // Clicks the elements directly, as a blank row has no label that tapLabel could look for.
    blanks.forEach((row) => (row as HTMLElement).click())
    await app.settle()
    expect(badges(MOCK_PICKER)).toEqual([])
  })

  it('shows a saved selection as it was saved, not the fetched tree', async () => {
    const saved = normaliseBooks([
      {
        id: 1,
        bookname: '旧题库',
        yxBookChapters: [
          {
            chapter: '旧章',
            sectionList: [{ section: '旧节', pointList: [{ point: '旧知识点', section: '旧节' }] }],
          },
        ],
      },
    ])
    // Sets the tick and the chapter's len together, since the saved form holds both and they must
    // agree: one ticked point, len 1.
    saved[0]!.yxBookChapters[0]!.sectionList[0]!.pointList[0]!.checked = true
    saved[0]!.yxBookChapters[0]!.len = 1
    ;({ app } = await mountPractice({ storage: { ...PURGED, pointsList: JSON.stringify(saved) } }))
    await open(app, MOCK_PICKER)
    const text = pageOf(MOCK_PICKER).textContent ?? ''
    expect(text).toContain('旧题库')
    expect(text).not.toContain('安全生产知识题库')
    await unfold(app, '旧节')
    expect(isTicked(MOCK_PICKER, '旧知识点')).toBe(true)
    expect(badges(MOCK_PICKER)).toEqual(['已选1项'])
  })

  it('starts with unit-bank ticks alone, with an empty book list', async () => {
    let opened
    ;({ app, opened } = await mountPractice({ signedInAs: EXAMINEE }))
    await open(app, MOCK_PICKER)
    // Confirming with nothing ticked gives a toast and leaves the user on the picker, so the same
    // page can be used further down.
    await app.tap('确 定')
    expect(app.toasts.at(-1)).toBe('请选择范围')
    await unfold(app, '考勤管理')
    await tapLabel(app, MOCK_PICKER, '请假流程')
    await app.tap('确 定')
    // toMatchObject leaves bookid out of the comparison; a unit-bank tick fills the two company
    // fields, and the book list stays '[]'.
    expect(lastOpened(opened).query).toMatchObject({
      bookPoints: '',
      bookChapter: '[]',
      companyPoints: '请假流程;',
      companyChapter: '[{"chapter":"本单位制度","section":"考勤管理","point":"请假流程"}]',
    })
    // Ticks in the unit bank are not written to "pointsList", which is why they cannot survive a
    // reload.
    expect(app.services.storage.get('pointsList')).toBeUndefined()
  })

  it('loads again when the bank switches page is left, dropping the unit ticks', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE }))
    await open(app, MOCK_PICKER)
    await unfold(app, '考勤管理')
    await tapLabel(app, MOCK_PICKER, '请假流程')
    // Renames the book on the server after the first load, so the new name can reach the page only
    // through a second fetch.
    booksOf(app.server)[0]!.bookname = '安全生产知识题库（新版）'
    await tapLabel(app, MOCK_PICKER, '设置')
    await tapLabel(app, SETTINGS, '返回')
    expect(pageOf(MOCK_PICKER).textContent).toContain('安全生产知识题库（新版）')
    expect(isTicked(MOCK_PICKER, '请假流程')).toBe(false)
  })

  it('says "获取失败" when the tree is refused, and keeps no tick without a token', async () => {
    ;({ app } = await mountPractice())
    // With times: 1 the fault is used up by the first opening; the second one, after navigateBack,
    // gets the tree.
    app.server.control.setFault('/appApi/queryExamBook', { refuse: { code: 500, msg: '服务器忙' }, times: 1 })
    await open(app, MOCK_PICKER)
    expect(app.toasts.at(-1)).toBe('获取失败')
    expect(pageOf(MOCK_PICKER).querySelector('.mock-tree')?.textContent).toBe('')
    await app.services.nav.navigateBack()
    await open(app, MOCK_PICKER)
    await unfold(app, '第一节 安全生产法')
    await tapLabel(app, MOCK_PICKER, '法律责任')
    expect(isTicked(MOCK_PICKER, '法律责任')).toBe(true)
    // Gives a delayed save time to happen before the storage is checked; the tick shows on the
    // page but is not stored.
    await app.advance(100)
    expect(app.services.storage.get('pointsList')).toBeUndefined()
  })
})

import { afterEach, describe, expect, it } from 'vitest'
import { seededRandom } from '@server/seed/org-generator'
import type { AppHarness } from '../harness'
import {
  BRUSHING,
  EXAMINEE,
  MOCK_EXAM,
  PICKER,
  SETTINGS,
  SMART_MEMORY,
  badges,
  booksOf,
  isTicked,
  lastOpened,
  mountPractice,
  open,
  pageOf,
  seededPoint,
  tapLabel,
  unfold,
} from './practice-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * Chapter first, then section: unfold taps the titles in the order given, and the points show once
 * both are open.
 */
const SAFETY_LAW = ['第一章 法律法规', '第一节 安全生产法']
const rowsOn = (path = PICKER) =>
  [...pageOf(path).querySelectorAll('.bank-point__name')].map((e) => e.textContent)

/** The type rows as shown: name and the three counters (0 shown empty). */
function typeRows(): string[][] {
  return [...pageOf(PICKER).querySelectorAll('.practice-scope__type')].map((row) => [
    row.querySelector('.practice-scope__type-name')?.textContent ?? '',
    ...[...row.querySelectorAll('.practice-scope__counter b')].map((b) => b.textContent ?? ''),
  ])
}

describe('the practice scope picker', () => {
  it('shows the books, the unit bank and padded sections without blank rows, and keeps the bank names', async () => {
    let opened
    ;({ app, opened } = await mountPractice({ signedInAs: EXAMINEE }))
    await open(app, PICKER)
    const text = pageOf(PICKER).textContent ?? ''
    for (const name of [
      '选择范围和题型',
      '安全生产知识题库',
      '教育教学通用题库',
      '考务规范题库',
      '本单位制度',
      '岗位技能',
    ])
      expect(text).toContain(name)
    // The type rows are not rendered until "题型选择" is tapped, which is why typeRows is read only
    // after that tap.
    expect(pageOf(PICKER).querySelector('.practice-scope__types')).toBeNull()

    await unfold(app, ...SAFETY_LAW, '第二节 消防法', '第二章 安全管理')
    expect(rowsOn()).toEqual([
      ...['从业人员的权利', '生产经营单位的责任', '监督管理', '法律责任'],
      ...['火灾预防', '消防组织', '灭火救援', '监督检查', '消防设施'],
      ...['安全检查', '隐患排查', '应急预案', '事故报告', '安全培训', '劳动防护'],
    ])
    // The text was read before anything was unfolded. That is enough here, since the placeholder
    // bank's chapter title shows without a tap when nobody is signed in.
    expect(text).not.toContain('本单位题库一级分类1')
    expect(app.services.store.getQbankName).toEqual(['安全生产知识题库', '教育教学通用题库', '考务规范题库'])

    // Every point of the section of 4 marked: the saved tree keeps its 2 blank points, the hand-over none.
    for (const name of ['从业人员的权利', '生产经营单位的责任', '监督管理', '法律责任'])
      await tapLabel(app, PICKER, `${name} 全部`)
    const saved = app.services.storage.get('pointsList')
    // The first section shows 4 names and the second 5, yet both save 6 points: blank points are
    // hidden on screen but stay in the stored tree.
    expect(saved?.[0]?.yxBookChapters[0]?.sectionList.map((s) => s.pointList.length)).toEqual([6, 6])
    expect(badges(PICKER).slice(0, 2)).toEqual(['已选4项', '已选4项'])
    await app.tap('题型选择')
    await tapLabel(app, PICKER, '单选题')
    await app.tap('确定')
    const { path, query } = lastOpened(opened)
    expect(path).toBe(SMART_MEMORY)
    expect(query.bookPoints).toBe('从业人员的权利;生产经营单位的责任;监督管理;法律责任;')
    expect(JSON.parse(query.bookChapter ?? '').map((p: { point: string }) => p.point)).toEqual([
      '从业人员的权利',
      '生产经营单位的责任',
      '监督管理',
      '法律责任',
    ])
  })

  // An absent type and "0" lead to smart memory, "1" to the mock exam, and the other two values to
  // brushing, so an unknown type such as "x" falls through to brushing.
  it.each([
    ['absent', undefined, SMART_MEMORY, '单选;判断;'],
    ['0', '0', SMART_MEMORY, '单选;判断;'],
    ['"1"', '1', MOCK_EXAM, '单选;多选;判断;'],
    ['2', '2', BRUSHING, '单选;判断;'],
    ['"x"', 'x', BRUSHING, '单选;判断;'],
  ])('hands the scope on in six keys for the type %s', async (_label, type, page, typeText) => {
    let opened
    ;({ app, opened } = await mountPractice({ signedInAs: EXAMINEE }))
    await open(app, PICKER, type === undefined ? undefined : { type })
    await unfold(app, ...SAFETY_LAW, '第二章 安全管理', '考勤管理')
    await tapLabel(app, PICKER, '法律责任 全部')
    await tapLabel(app, PICKER, '安全检查 答错')
    await tapLabel(app, PICKER, '请假流程 未答')
    if (page !== MOCK_EXAM) {
      await app.tap('题型选择')
      await tapLabel(app, PICKER, '单选题')
      await tapLabel(app, PICKER, '判断题')
    } else {
      // The mock exam offers no type choice, so its query is expected to carry all three types
      // without a tap.
      expect(app.find('题型选择')).toBeUndefined()
    }
    await app.tap('确定')
    const { path, query } = lastOpened(opened)
    expect(path).toBe(page)
    // The order of the keys is checked on its own because toEqual ignores it when comparing
    // objects.
    expect(Object.keys(query)).toEqual([
      'bookid',
      'bookPoints',
      'quetionTypeStr',
      'companyPoints',
      'bookChapter',
      'companyChapter',
    ])
    // Each entry has exactly one flag set to 1: "全部" gives isCheckAll alone, although the screen
    // then ticks all three boxes of the point. A chapter without a named section hands on an empty
    // section, and unit-bank entries have no bookid.
    expect(query).toEqual({
      bookid: '1580000000000007003',
      bookPoints: '法律责任;安全检查;',
      quetionTypeStr: typeText,
      companyPoints: '请假流程;',
      bookChapter:
        '[{"bookid":"1580000000000007001","chapter":"第一章 法律法规","section":"第一节 安全生产法","point":"法律责任","isCheckUnanswer":0,"isCheckWronganswer":0,"isCheckAll":1},' +
        '{"bookid":"1580000000000007001","chapter":"第二章 安全管理","section":"","point":"安全检查","isCheckUnanswer":0,"isCheckWronganswer":1,"isCheckAll":0}]',
      companyChapter:
        '[{"chapter":"本单位制度","section":"考勤管理","point":"请假流程","isCheckUnanswer":1,"isCheckWronganswer":0,"isCheckAll":0}]',
    })
  })
})

/**
 * One row per book, then the unit bank. The unit bank lists only sections, as its chapters show
 * them without being tapped.
 */
const ALL_TITLES = [
  ...['第一章 法律法规', '第一节 安全生产法', '第二节 消防法', '第二章 安全管理'],
  ...['第一章 教育学基础', '第一节 教育的本质', '第二节 教育目的', '第二章 心理学基础'],
  ...['第一章 考前准备', '第一节 考场布置', '第二章 考试实施'],
  ...['考勤管理', '保密规定', '课堂教学'],
]
/**
 * The order matters: it matches the destructuring into e, u and a below and the three counter
 * columns of a type row.
 */
const KINDS = ['答错', '未答', '全部'] as const

describe('the counters of the type rows', () => {
  it('equal, after a seeded series of taps on book and unit points, the sums over the marked points', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE }))
    await open(app, PICKER)
    await unfold(app, ...ALL_TITLES)
    const names = rowsOn().map(String)
    // Guards the setup: a title left folded would drop its points from the list, and the sums
    // would then cover only part of the bank.
    expect(names).toHaveLength(47)
    // A fixed seed makes the series repeatable. 47 points with 3 boxes give 141 boxes, so 150 taps
    // must hit at least one box again and exercise unticking too.
    const random = seededRandom(7)
    for (let i = 0; i < 150; i++) {
      const name = names[Math.floor(random() * names.length)]
      await tapLabel(app, PICKER, `${name} ${KINDS[Math.floor(random() * 3)]}`)
    }

    // One row per question type, with columns for wrong, unanswered and all. Mapping builds a
    // separate inner array for each row, so adding to one leaves the others alone.
    const sums: Array<[number, number, number]> = [0, 1, 2].map(() => [0, 0, 0])
    let marked = 0
    for (const name of names) {
      const [e, u, a] = KINDS.map((kind) => isTicked(PICKER, `${name} ${kind}`))
      // A ticked "全部" implies the other two ticks, so testing e or u on the next line is enough to
      // count every marked point once.
      if (a) expect([e, u]).toEqual([true, true])
      if (e || u) marked += 1
      const { single, multiple, judge } = seededPoint(app.server, name)
      ;[single, multiple, judge].forEach((counts, r) => {
        const row = sums[r] ?? [0, 0, 0]
        row[0] += e ? counts.error : 0
        row[1] += u ? counts.unFinish : 0
        // Without "全部" the last column adds up whichever parts are ticked. With 2 wrong, 3
        // unanswered and 10 in all, "答错" alone adds 2, 0, 2; both parts add 2, 3, 5; "全部" adds 2,
        // 3, 10.
        row[2] += a ? counts.all : (e ? counts.error : 0) + (u ? counts.unFinish : 0)
      })
    }
    await app.tap('题型选择')
    const shown = (n: number) => (n === 0 ? '' : String(n))
    expect(typeRows()).toEqual(
      ['单选题', '多选题', '判断题'].map((row, r) => [row, ...(sums[r] ?? []).map(shown)]),
    )
    // Keeps only the digits of each badge, so "已选4项" becomes 4, and adds them up.
    const bookAndUnitBadges = badges(PICKER)
      .map((b) => Number(b.replace(/\D/g, '')))
      .reduce((sum, n) => sum + n, 0)
    // Every marked point counts once in its chapter's and book's badge (book points) or its section's and chapter's (unit points).
    expect(bookAndUnitBadges).toBe(2 * marked)
  })
})

describe('the saved selection', () => {
  // Marks the labels and goes back, so the next opening has to rebuild the selection from what was
  // saved.
  async function markAndLeave(harness: AppHarness, labels: string[], titles: string[]): Promise<void> {
    await open(harness, PICKER)
    await unfold(harness, ...titles)
    for (const label of labels) await tapLabel(harness, PICKER, label)
    await harness.services.nav.navigateBack()
    await harness.settle()
  }

  it('comes back at the next opening with its badges, counters and open chapters, except a renamed point', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE }))
    const labels = [
      '法律责任 全部',
      '火灾预防 答错',
      '火灾预防 未答',
      '安全检查 未答',
      '感知觉 答错',
      '文件保密 全部',
    ]
    await markAndLeave(app, labels, [
      ...SAFETY_LAW,
      '第二节 消防法',
      '第二章 安全管理',
      '第二章 心理学基础',
      '保密规定',
    ])
    // Renames "感知觉" in the second book on the server while the saved selection still holds the old
    // name, so its mark finds no point at the next load.
    booksOf(app.server)[1]!.chapters[1]!.sections[0]!.points[0]!.point = '知觉'

    await open(app, PICKER)
    // Chapters and sections that hold marks are open without a tap; the renamed point's chapter is not.
    for (const label of ['法律责任 全部', '火灾预防 答错', '火灾预防 未答', '安全检查 未答', '文件保密 全部'])
      expect(isTicked(PICKER, label)).toBe(true)
    expect(isTicked(PICKER, '火灾预防 全部')).toBe(false)
    // Undefined means the box is not on the page because its chapter is closed; false, after
    // unfolding, means it is there and unticked.
    expect(isTicked(PICKER, '知觉 答错')).toBeUndefined()
    await unfold(app, '第二章 心理学基础')
    expect(isTicked(PICKER, '知觉 答错')).toBe(false)
    // In screen order: the first book with 3 points, its chapters with 2 and 1, then the unit
    // chapter and section with 1 each. "火灾预防" carries two marks but counts once, and the second
    // book has no badge.
    expect(badges(PICKER)).toEqual(['已选3项', '已选2项', '已选1项', '已选1项', '已选1项'])
    const point = (name: string) => seededPoint(app!.server, name)
    const law = point('法律责任')
    const fire = point('火灾预防')
    const check = point('安全检查')
    const secret = point('文件保密')
    await app.tap('题型选择')
    // The last counter takes the full count only for the two points marked "全部". "火灾预防" adds its
    // wrong and unanswered counts, "安全检查" just the unanswered one.
    expect(typeRows()[0]).toEqual([
      '单选题',
      String(law.single.error + fire.single.error + secret.single.error),
      String(law.single.unFinish + fire.single.unFinish + check.single.unFinish + secret.single.unFinish),
      String(
        law.single.all + fire.single.error + fire.single.unFinish + check.single.unFinish + secret.single.all,
      ),
    ])
  })

  it('ignores a saved unit bank of another chapter count', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE }))
    await markAndLeave(app, ['请假流程 全部'], ['考勤管理'])
    const [unit] = app.server.state.questionBank.unitBanks.values()
    // The extra chapter makes the server's unit bank differ in length from the saved one. The
    // marked point still exists, but its mark is dropped with the rest of the saved bank.
    unit!.push({ chapter: '新增分类', sections: [] })
    await open(app, PICKER)
    await unfold(app, '考勤管理')
    expect(isTicked(PICKER, '请假流程 全部')).toBe(false)
    expect(badges(PICKER)).toEqual([])
  })

  it('keeps no book marks without a login token, while unit-bank taps (the placeholder too) are kept', async () => {
    ;({ app } = await mountPractice())
    await open(app, PICKER)
    const text = pageOf(PICKER).textContent ?? ''
    expect(text).toContain('本单位题库一级分类1')
    await unfold(app, ...SAFETY_LAW, '本单位题库二级分类1')
    await tapLabel(app, PICKER, '法律责任 答错')
    expect(isTicked(PICKER, '法律责任 答错')).toBe(true)
    await tapLabel(app, PICKER, '三级分类1 全部')
    // The placeholder's box stays unticked after the tap, so both badges below come from the
    // single book mark, one for the book and one for its chapter.
    expect(isTicked(PICKER, '三级分类1 全部')).toBe(false)
    expect(app.services.storage.get('pointsList')).toBeUndefined()
    expect(app.services.storage.get('tikuList')?.[0]?.chapter).toBe('本单位题库一级分类1')
    expect(app.services.storage.get('readingpage')).toBe(0)
    expect(badges(PICKER)).toEqual(['已选1项', '已选1项'])
  })

  it('is forgotten, book marks only, when the bank switches page is left; the marks on screen stay', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE }))
    await open(app, PICKER)
    await unfold(app, ...SAFETY_LAW, '考勤管理')
    await tapLabel(app, PICKER, '法律责任 全部')
    await tapLabel(app, PICKER, '请假流程 全部')
    await tapLabel(app, PICKER, '设置')
    await tapLabel(app, SETTINGS, '返回')
    expect(app.currentPath).toBe(PICKER)
    expect(app.services.storage.get('pointsList')).toBeUndefined()
    // Two is the number of chapters in the saved unit bank, not of marks: the whole tree is
    // stored, though one point is marked.
    expect(app.services.storage.get('tikuList')).toHaveLength(2)
    // The stored book marks are already gone here, so this tick can only come from the picker page
    // that stayed open underneath.
    expect(isTicked(PICKER, '法律责任 全部')).toBe(true)
  })
})

describe('loading the banks', () => {
  // The launch purge has run before (it would remove the saved selection).
  const SAVED = { removeSomeCache: 'true', pointsList: '[{"saved":true}]' }
  // The saved value is a bare marker rather than a real bank, so finding it unchanged shows that a
  // failed load neither rewrote nor removed it.
  const savedTree = () => app!.services.storage.raw.get('pointsList')

  it('shows a refusal’s message as text, shows no bank, and keeps the saved selection', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE, storage: SAVED }))
    app.server.control.setFault('/appApi/queryExamBook', { refuse: { code: 500, msg: '<b>题库维护中</b>' } })
    await open(app, PICKER)
    expect(app.toasts.at(-1)).toBe('<b>题库维护中</b>')
    expect(document.querySelector('.fw-toast b')).toBeNull()
    // A refusal still renders the bank area, only empty. Without an answer, in the next test, the
    // area is missing altogether because the page is still loading.
    expect(pageOf(PICKER).querySelector('.bank-scope')?.textContent).toBe('')
    await app.tap('确定')
    expect(app.toasts.at(-1)).toBe('请选择范围和题型')
    expect(savedTree()).toEqual([{ saved: true }])
  })

  it('says "获取失败" without an answer and stays loading, only the way back offered', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE, storage: SAVED }))
    app.server.control.setOffline(true)
    await open(app, PICKER)
    expect(app.toasts.at(-1)).toBe('获取失败')
    expect(pageOf(PICKER).querySelector('.bank-scope')).toBeNull()
    expect(savedTree()).toEqual([{ saved: true }])
  })

  it('shows the names of the server as text', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE }))
    const [book] = booksOf(app.server)
    book!.bookname = '<b>x</b>'
    book!.chapters[0]!.chapter = '<img src=x onerror=alert(1)>'
    await open(app, PICKER)
    const page = pageOf(PICKER)
    expect(page.textContent).toContain('<b>x</b>')
    expect(page.textContent).toContain('<img src=x onerror=alert(1)>')
    // If the names were parsed as HTML, the tags would become elements and vanish from the text,
    // so both the literal text and the absence of elements are checked.
    expect(page.querySelector('.bank-scope b, .bank-scope img[src="x"]')).toBeNull()
  })

  it('draws the marked box in the theme colour of every show', async () => {
    ;({ app } = await mountPractice({ signedInAs: EXAMINEE }))
    await open(app, PICKER)
    await unfold(app, ...SAFETY_LAW)
    await tapLabel(app, PICKER, '法律责任 全部')
    // A function, so that the image address is read afresh after the theme changes.
    const picture = () =>
      pageOf(PICKER).querySelector<HTMLImageElement>('[aria-label="法律责任 全部"] img')?.src
    expect(picture()).toContain('/static/skin/icon/check_box_atv/ff007DFF.png')
    // The new colour is stored while the picker is open; going to the settings page and back shows
    // the picker again. The file name is "ff" plus the hex digits, so "#F04142" gives
    // "ffF04142.png".
    app.services.storage.set('SKIN_LIST', [
      { name: '--theme-icon-color', value: '#F04142' },
      { name: '--theme-text-color', value: '#F04142' },
      { name: '--theme-button-color', value: '#F04142' },
    ])
    await tapLabel(app, PICKER, '设置')
    await tapLabel(app, SETTINGS, '返回')
    expect(picture()).toContain('/static/skin/icon/check_box_atv/ffF04142.png')
  })
})

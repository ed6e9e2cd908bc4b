import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { mountApp } from '../harness'
import { ANSWERING, EXAMINEE, OWN_RANGE, groupOf, pageOf } from './daily-support'
import {
  MY_SETTINGS,
  SAVE,
  answer,
  badges,
  book,
  chapter,
  point,
  section,
  tapBox,
  ticked,
  type Record_,
} from './range-support'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * An own setting with nothing in it; `changes` replaces whole fields. The tests use source 1 or 2
 * for own settings and 3 for those made by others.
 */
const own = (changes: Record_ = {}) => ({
  id: 1,
  questionSource: 1,
  books: [],
  companyPoints: [],
  ...changes,
})

/** The own-range page on the answer `settings` (code 0), "我的设置" opened. */
async function openOwnRange(settings?: unknown[], envelope: Record_ = {}): Promise<AppHarness> {
  app = await mountApp({ signedInAs: EXAMINEE })
  if (settings) answer(app, MY_SETTINGS, { code: 0, msg: '', data: settings, ...envelope })
  await app.services.nav.navigateTo(OWN_RANGE)
  await app.settle()
  await app.advance(20)
  // The block is missing after some loads, so it is tapped just when it is there; the tap unfolds
  // its books.
  if (app.find('我的设置')) await app.tap('我的设置')
  return app
}

/**
 * Each entry is the raw text of one save, oldest first.
 */
const received = (harness: AppHarness) => harness.server.state.dailyQuestion.received.own

/** The answering page with a full group on screen. */
async function openAnswering(): Promise<AppHarness> {
  // `openDaily` would replace the own-range page by a recording one. These tests need the real
  // page, so the app is mounted here without extra pages.
  app = await mountApp({ signedInAs: EXAMINEE })
  app.server.state.dailyQuestion.preset = groupOf(5)
  await app.services.nav.navigateTo(ANSWERING)
  await app.settle()
  return app
}

describe('the own range', () => {
  it('opens from the answering page’s settings icon; a tick and "确认" save and open "每日一题" in its place', async () => {
    app = await openAnswering()
    pageOf(ANSWERING).querySelector<HTMLElement>('[aria-label="设置"]')?.click()
    await app.settle()
    expect(app.currentPath).toBe(OWN_RANGE)
    await app.advance(20)
    await app.tap('我的设置')
    expect(ticked(OWN_RANGE, '监督管理', '全部')).toBe(false)
    await tapBox(app, OWN_RANGE, '监督管理', '全部')
    await app.tap('确认')
    expect(app.toasts.at(-1)).toBe('设置成功')
    expect(app.currentPath).toBe(ANSWERING)
    // The new answering page took the place of the own-range page, while the one the user came
    // from is still beneath it. Hence the same path stands twice.
    expect(app.navigator.stack.map((p) => p.path)).toEqual(['pages/index/index', ANSWERING, ANSWERING])
    const sent = JSON.parse(received(app).at(-1) ?? '') as Array<{ point: string }>
    // A save carries the whole range and not just the change: the two points ticked beforehand go
    // out together with the new one.
    expect(sent.map((p) => p.point)).toEqual(['从业人员的权利', '生产经营单位的责任', '监督管理'])
  })

  it('shows the time cut to 16 characters, books with chapters, both section kinds and the unit bank; others read-only in order', async () => {
    // The answer mixes what the page must cope with: a named and an unnamed section, a book
    // without chapters, one foreign setting without `companyPoints` and one without `books`.
    await openOwnRange([
      own({
        createdTime: '2027-01-01 08:30:59',
        books: [
          book('<b>书</b>', [
            chapter('章一', [
              section('节一', [point('甲', { checkAll: 1, checkWrong: 1, checkUnanswer: 1 })]),
              section('', [point('乙')]),
            ]),
          ]),
          book('空书', []),
        ],
        companyPoints: [{ chapter: '单位章', sectionList: [section('单位节', [point('丙')])] }],
      }),
      {
        id: 2,
        questionSource: 3,
        createDeptName: '考务中心',
        userName: '孙嘉禾',
        createdTime: '2027-01-01 09:00:00',
        selectedUsers: '王小川',
        books: [book('他书', [chapter('他章', [section('', [point('丁', { checkAll: 1 })])])])],
      },
      {
        id: 3,
        questionSource: 3,
        createDeptName: '教研部',
        userName: '李慧敏',
        createdTime: 't',
        selectedUsers: '',
        companyPoints: [],
      },
    ])
    const text = app?.text() ?? ''
    // "2027-01-01 08:30:59" cut to 16 characters is "2027-01-01 08:30". The settings made by
    // others keep their time uncut, as "09:00:00" below shows.
    expect(text).toContain('我的设置2027-01-01 08:30')
    expect(text).not.toContain('08:30:59')
    expect(text).toContain('<b>书</b>')
    expect(text).not.toContain('空书')
    expect(text).toContain('轮次类别答错未答全部')
    expect(text).toContain('次数类别答错未答全部')
    expect(text).toContain('单位章')
    expect(text.indexOf('考务中心(孙嘉禾)设置2027-01-01 09:00:00王小川')).toBeLessThan(
      text.indexOf('教研部(李慧敏)设置t'),
    )
    if (!app) throw new Error('no app')
    await app.tap('考务中心(孙嘉禾)设置')
    expect(ticked(OWN_RANGE, '丁', '全部')).toBe(true)
    expect(pageOf(OWN_RANGE).querySelector('[aria-label="丁 答错"]')).toBeNull()
    // The tap must change nothing, since a range set by someone else is read-only here.
    await tapBox(app, OWN_RANGE, '丁', '全部')
    expect(ticked(OWN_RANGE, '丁', '全部')).toBe(true)
  })

  it('lets a later own setting replace the books (when it has some), the time (when set) and the unit bank', async () => {
    // The two own settings merge field by field. The second has no books and no time, so "前书" and
    // 08:00 stay from the first; its unit bank replaces the earlier one whole instead of being
    // added to it.
    await openOwnRange([
      own({
        createdTime: '2027-01-01 08:00:00',
        books: [book('前书', [chapter('章', [section('', [point('前')])])])],
        companyPoints: [{ chapter: '前单位', sectionList: [] }],
      }),
      own({ id: 2, questionSource: 2, books: [], companyPoints: [{ chapter: '后单位', sectionList: [] }] }),
    ])
    const text = app?.text() ?? ''
    expect(text).toContain('前书')
    expect(text).toContain('2027-01-01 08:00')
    expect(text).toContain('后单位')
    expect(text).not.toContain('前单位')
  })

  // A point that arrives with "答错" alone flagged counts once; every tap moves the badge by the change of "any flag".
  it.each<[string, Record_, Array<'答错' | '未答' | '全部'>, [boolean, boolean, boolean], string[]]>([
    [
      'clearing 答错 of a full point',
      { checkWrong: 1, checkUnanswer: 1, checkAll: 1 },
      ['答错'],
      [false, true, false],
      ['已选1项', '已选1项'],
    ],
    [
      '全部 on a point with 答错 alone',
      { checkWrong: 1 },
      ['全部'],
      [true, true, true],
      ['已选1项', '已选1项'],
    ],
    ['全部 twice', { checkWrong: 1 }, ['全部', '全部'], [false, false, false], []],
    ['答错 then 未答 on an empty point', {}, ['答错', '未答'], [true, true, false], ['已选1项', '已选1项']],
    [
      'clearing 未答 of an odd point (全部 without 未答)',
      { checkAll: 1, checkWrong: 1 },
      ['答错'],
      [false, false, false],
      [],
    ],
  ])('ticks %s', async (_, flags, taps, [wrong, unanswered, all], shown) => {
    await openOwnRange([own({ books: [book('书', [chapter('章', [section('节', [point('甲', flags)])])])] })])
    if (!app) throw new Error('no app')
    // The page may have unfolded the stored chapter by itself. Tapping an open branch would fold
    // it, so the taps are made just when the point is not in sight.
    if (!app.find('甲')) {
      await app.tap('章')
      await app.tap('节')
    }
    // "全部" sets or clears all three flags at once: from "答错" alone, one tap gives true for all, a
    // second gives false for all. Clearing "答错" also clears "全部" but leaves "未答" as it was.
    // Ticking "答错" and "未答" one after the other does not switch "全部" on.
    for (const kind of taps) await tapBox(app, OWN_RANGE, '甲', kind)
    expect([
      ticked(OWN_RANGE, '甲', '答错'),
      ticked(OWN_RANGE, '甲', '未答'),
      ticked(OWN_RANGE, '甲', '全部'),
    ]).toEqual([wrong, unanswered, all])
    // With no flagged point left the badges vanish instead of showing 0. For "全部" twice the point
    // counts 1, then 1, then 0, which ends in an empty list.
    expect(badges(OWN_RANGE)).toEqual(shown)
    // The single chapter sits at position 0, and that is what the page remembers as last opened.
    expect(app.services.storage.get('readingpage')).toBe(0)
  })

  it.each<[string, unknown[], string]>([
    [
      'one flagged point, whole',
      [
        own({
          books: [
            book('书', [
              chapter('章', [
                section('节', [point('甲', { checkAll: 1, checkWrong: 1, checkUnanswer: 1 }), point('乙')]),
              ]),
            ]),
          ],
        }),
      ],
      JSON.stringify([point('甲', { checkAll: 1, checkWrong: 1, checkUnanswer: 1 })]),
    ],
    ['no own setting', [], '[]'],
  ])('sends %s as settingQuestionsString', async (_, settings, text) => {
    await openOwnRange(settings)
    if (!app) throw new Error('no app')
    await app.tap('确认')
    // Exactly one save arrives. The unflagged point is left out and the flagged one keeps all its
    // fields, even those the page does not use, in their original order. With no own setting the
    // text is an empty JSON array, not an empty string.
    expect(received(app)).toEqual([text])
  })

  it('leaves "pointsList" alone: taps, "updatePoint" and saving neither write nor remove it', async () => {
    app = await mountApp({ signedInAs: EXAMINEE })
    // The empty array is a marker laid down before the page opens: a write of the chosen points
    // would replace it.
    app.services.storage.set('pointsList', [])
    await app.services.nav.navigateTo(OWN_RANGE)
    await app.settle()
    await app.tap('我的设置')
    await tapBox(app, OWN_RANGE, '监督管理', '全部')
    // The event comes between the tick and the save, so a listener that stored the points would
    // show up in the last check.
    app.services.bus.emit('updatePoint', true)
    await app.tap('确认')
    expect(app.services.storage.get('pointsList')).toEqual([])
  })

  it.each<[string, Parameters<AppHarness['server']['control']['setFault']>[1], string]>([
    ['a refusal', { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>'],
    ['no answer', { drop: true }, '提交失败'],
  ])('keeps the page and its ticks after %s of the save', async (_, fault, toast) => {
    await openOwnRange()
    if (!app) throw new Error('no app')
    await tapBox(app, OWN_RANGE, '监督管理', '全部')
    // The fault concerns the save request alone, so the page has loaded normally and holds an
    // unsaved tick that could be lost.
    app.server.control.setFault(SAVE, fault)
    await app.tap('确认')
    await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(app.currentPath).toBe(OWN_RANGE)
    expect(ticked(OWN_RANGE, '监督管理', '全部')).toBe(true)
    // The progress text must go away on failure too, or the page would look busy forever.
    expect(app.text()).not.toContain('正在提交')
  })

  it.each<[string, Parameters<AppHarness['server']['control']['setFault']>[1], string, boolean]>([
    ['no answer', { drop: true }, '获取失败', false],
    ['a refusal', { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>', true],
  ])('says what went wrong when the load gets %s', async (_, fault, toast, blocks) => {
    app = await mountApp({ signedInAs: EXAMINEE })
    app.server.control.setFault(MY_SETTINGS, fault)
    await app.services.nav.navigateTo(OWN_RANGE)
    await app.settle()
    await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(app.text()).toContain('每日一题积分说明：1.已经积过分的试题，不再重复积分。')
    // `blocks` tells whether the own block is there after the failure: a refusal still shows it,
    // no answer does not. The explanation of the points is shown in both cases.
    expect(app.find('我的设置') !== undefined).toBe(blocks)
    expect(app.text()).not.toContain('加载中')
  })

  it('"返回" opens the answering page without saving; the back key goes back without saving', async () => {
    app = await openAnswering()
    await app.services.nav.navigateTo(OWN_RANGE)
    await app.settle()
    await app.pressBack()
    expect(app.currentPath).toBe(ANSWERING)
    await app.services.nav.navigateTo(OWN_RANGE)
    await app.settle()
    await app.tap('我的设置')
    await app.tap('返回')
    expect(app.currentPath).toBe(ANSWERING)
    // One check at the end covers both ways out: neither the back key nor "返回" may have sent a
    // save.
    expect(received(app)).toEqual([])
  })
})

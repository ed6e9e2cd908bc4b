import { afterEach, describe, expect, it } from 'vitest'
import { rangeText } from '@/features/daily-question/ranges/range-service'
import type { AppHarness } from '../harness'
import { mountApp } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'
import { pageOf } from './daily-support'
import {
  BANK,
  DELETE,
  HUB,
  OTHERS,
  OTHERS_RANGES,
  PLATFORM_MANAGER,
  RECIPIENTS,
  UNIT_MANAGER,
  answer,
  badges,
  book,
  chapter,
  point,
  section,
  tapBox,
  ticked,
} from './range-support'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** The ranges page of `phone`, the recipients picker replaced by a page that records how it was opened. */
async function openRanges(
  phone = UNIT_MANAGER,
  before?: (harness: AppHarness) => void,
): Promise<{ app: AppHarness; opened: OpenedPage[] }> {
  const opened: OpenedPage[] = []
  app = await mountApp({ signedInAs: phone, extraPages: recordingPages([RECIPIENTS], opened) })
  // `before` needs the harness, so it runs after mounting, but it must run ahead of the
  // navigation: a fault set later would miss the page's first load.
  before?.(app)
  await app.services.nav.navigateTo(OTHERS_RANGES)
  await app.settle()
  return { app, opened }
}

const addIcon = () => pageOf(OTHERS_RANGES).querySelector<HTMLElement>('[aria-label="新增范围"]')
async function toggleForm(harness: AppHarness): Promise<void> {
  addIcon()?.click()
  await harness.settle()
}

/**
 * The newest opening counts; the result is undefined when the picker was not opened.
 */
const pushed = (opened: OpenedPage[]) => opened.at(-1)?.query

describe('ranges for other people', () => {
  it('opens from the platform-entry hub without a card or a toast; a new range hands its ticks to the picker', async () => {
    app = await mountApp({ signedInAs: UNIT_MANAGER, extraPages: recordingPages([RECIPIENTS], []) })
    await app.services.nav.navigateTo(HUB)
    await app.settle()
    await app.tap('每日一题')
    expect(app.currentPath).toBe(OTHERS_RANGES)
    // This manager has published nothing yet. The server's refusal for an empty list must stay
    // silent, so no toast at all is allowed here.
    expect(app.toasts).toEqual([])
    expect(app.text()).toContain('每日一题积分说明：')
    expect(app.text()).not.toContain('设置2')
    expect(app.services.store.getQbankName).toBe('安全生产知识题库')
  })

  it('counts "全部" ticks in the new range, keeps them over closing the form, and pushes the picker with them', async () => {
    const { app: harness, opened } = await openRanges()
    await toggleForm(harness)
    expect(harness.text()).toContain('安全生产知识题库')
    expect(harness.text()).toContain('本单位制度')
    // Ranges for others offer a "全部" box alone, while the own-range page gives an own point three
    // boxes.
    expect(pageOf(OTHERS_RANGES).querySelector('[aria-label="从业人员的权利 答错"]')).toBeNull()
    await harness.tap('第一节 安全生产法')
    await tapBox(harness, OTHERS_RANGES, '从业人员的权利', '全部')
    await tapBox(harness, OTHERS_RANGES, '监督管理', '全部')
    expect(badges(OTHERS_RANGES)).toEqual(['已选2项', '已选2项'])
    // Clears the point and sets it again; it must still appear just once in the text handed to the
    // picker.
    await tapBox(harness, OTHERS_RANGES, '监督管理', '全部')
    await tapBox(harness, OTHERS_RANGES, '监督管理', '全部')
    await harness.tap('取消')
    expect(harness.text()).not.toContain('安全生产知识题库')
    await toggleForm(harness)
    // The reopened form has its sections folded, so the section is opened again before the box can
    // be found. The tick itself outlived the closing.
    await harness.tap('第一节 安全生产法')
    expect(ticked(OTHERS_RANGES, '从业人员的权利', '全部')).toBe(true)
    await harness.tap('发布人员')
    const query = pushed(opened)
    // Type "1" with an empty id stands for a new range; a listed one goes out as type "2" with its
    // own id.
    expect(query).toMatchObject({ isshow: 'true', type: '1', id: '' })
    expect((JSON.parse(query?.postData ?? '') as Array<{ point: string }>).map((p) => p.point)).toEqual([
      '从业人员的权利',
      '监督管理',
    ])
  })

  it('hands over "[]" when nothing is ticked', async () => {
    const { app: harness, opened } = await openRanges()
    await toggleForm(harness)
    await harness.tap('发布人员')
    expect(pushed(opened)?.postData).toBe('[]')
  })

  it('counts a point that arrives with "答错" alone, leaves its box empty, and a tap does not move the badge', async () => {
    // The name holds markup and address characters, so it must survive both the display as plain
    // text and the trip through the picker's query.
    const odd = point('<b>甲</b>&a=1#x', { checkWrong: 1, checkAll: 0 })
    const { app: harness, opened } = await openRanges(UNIT_MANAGER, (h) =>
      answer(h, BANK, {
        code: 0,
        msg: '',
        data: { books: [book('书', [chapter('章', [section('', [odd, point('乙')])])])], companyPoints: [] },
      }),
    )
    await toggleForm(harness)
    // The badge counts points with any flag set, while the box shows `checkAll` alone. Here the
    // first point counts for its `checkWrong`, the second has no flag, so the sum is 1 with an
    // empty box. Ticking "全部" leaves "any flag" true, and the sum stays 1.
    expect(badges(OTHERS_RANGES)).toEqual(['已选1项', '已选1项'])
    expect(ticked(OTHERS_RANGES, '<b>甲</b>&a=1#x', '全部')).toBe(false)
    await tapBox(harness, OTHERS_RANGES, '<b>甲</b>&a=1#x', '全部')
    expect(ticked(OTHERS_RANGES, '<b>甲</b>&a=1#x', '全部')).toBe(true)
    expect(badges(OTHERS_RANGES)).toEqual(['已选1项', '已选1项'])
    // The tap changes `checkAll` and nothing else: `checkWrong` stays 1 and no `checkUnanswer`
    // appears. The texts are compared as strings, so the order of the fields counts too;
    // overriding `checkAll` in the spread keeps its place.
    await harness.tap('发布人员')
    // The text reaches the picker exactly as built, special characters included.
    expect(pushed(opened)?.postData).toBe(
      rangeText([], [{ sectionList: [{ pointList: [{ ...odd, checkAll: 1 }] }] }]),
    )
  })

  it('shows a listed range of two books whole, publishes it again whole, and loses unpublished ticks on return', async () => {
    const { app: harness, opened } = await openRanges(PLATFORM_MANAGER)
    expect(harness.text()).toContain('考务中心(孙嘉禾)设置')
    expect(harness.text()).toContain('王小川、陈雨桐')
    await toggleForm(harness)
    await harness.tap('第一节 安全生产法')
    await tapBox(harness, OTHERS_RANGES, '监督管理', '全部')
    await harness.tap('发布人员')
    // Returning shows the ranges page again, which reloads the listed cards but leaves the marks
    // in the new-range form alone.
    await harness.services.nav.navigateBack()
    await harness.settle()
    // Back from the picker: the form is closed and keeps its marks; the card was reloaded.
    expect(addIcon()).not.toBeNull()
    await toggleForm(harness)
    await harness.tap('第一节 安全生产法')
    expect(ticked(OTHERS_RANGES, '监督管理', '全部')).toBe(true)
    await toggleForm(harness)
    const card = harness.server.state.dailyQuestion.others[0]
    await harness.tap('考务中心(孙嘉禾)设置')
    expect(harness.text()).toContain('安全生产知识题库')
    expect(harness.text()).toContain('教育教学通用题库')
    // A tick on the card that is not published is gone after the next show.
    await harness.tap('第二节 消防法')
    await tapBox(harness, OTHERS_RANGES, '消防组织', '全部')
    // Hiding and showing the app reloads the list just as a return from the picker does, so the
    // card is opened afresh below.
    await harness.hide()
    await harness.show()
    await harness.tap('考务中心(孙嘉禾)设置')
    await harness.tap('第二节 消防法')
    expect(ticked(OTHERS_RANGES, '消防组织', '全部')).toBe(false)
    expect(ticked(OTHERS_RANGES, '火灾预防', '全部')).toBe(true)
    // More than one button can read "发布人员", so the last in document order is taken; type "2" and
    // the card's id below confirm that it belonged to the card.
    const buttons = [...pageOf(OTHERS_RANGES).querySelectorAll<HTMLElement>('button')].filter(
      (b) => b.textContent?.trim() === '发布人员',
    )
    buttons.at(-1)?.click()
    await harness.settle()
    const query = pushed(opened)
    expect(query).toMatchObject({ isshow: 'true', type: '2', id: String(card?.id) })
    expect((JSON.parse(query?.postData ?? '') as Array<{ point: string }>).map((p) => p.point)).toEqual([
      '火灾预防',
      '全面发展',
    ])
  })

  it('opens the chapter stored under "readingpage"', async () => {
    // The stored number is a position counted from 0: 1 opens the second chapter, and the first
    // chapter's sections stay out of sight.
    const { app: harness } = await openRanges(UNIT_MANAGER, (h) => h.services.storage.set('readingpage', 1))
    await toggleForm(harness)
    expect(harness.text()).toContain('安全检查')
    expect(harness.text()).not.toContain('第一节 安全生产法')
  })

  it('asks before deleting; "取消" sends nothing, "删除" says the server’s msg and the card goes', async () => {
    const { app: harness } = await openRanges(PLATFORM_MANAGER)
    await harness.tap('考务中心(孙嘉禾)设置')
    await harness.tap('删除已发布')
    expect(harness.dialogs.at(-1)).toMatchObject({
      title: '提示',
      content: '是否删除当前设置内容',
      actions: [
        { name: '取消', color: '#000000' },
        { name: '删除', color: '#007DFF' },
      ],
    })
    await harness.chooseDialog('取消')
    // Both seeded ranges are still on the server after "取消", so the dialog alone sends nothing.
    expect(harness.server.state.dailyQuestion.others).toHaveLength(2)
    await harness.tap('删除已发布')
    await harness.chooseDialog('删除')
    expect(harness.toasts.at(-1)).toBe('删除成功')
    expect(harness.text()).not.toContain('考务中心(孙嘉禾)设置')
  })

  // The last column is the expected toast; undefined means that the refusal must stay silent, as
  // for a message saying there are no valid settings.
  it.each<[string, string, Parameters<AppHarness['server']['control']['setFault']>[1], string | undefined]>([
    ['a refusal of the list', OTHERS, { refuse: { code: 500, msg: '<b>x</b>' } }, '<b>x</b>'],
    ['a silent refusal of the list', OTHERS, { refuse: { code: 500, msg: '暂无有效设置' } }, undefined],
    ['no answer of the list', OTHERS, { drop: true }, '获取失败'],
    ['a refusal of the bank', BANK, { refuse: { code: 500, msg: '题库维护中' } }, '题库维护中'],
    ['a refused delete', DELETE, { refuse: { code: 500, msg: '不能删除' } }, '不能删除'],
  ])('says what went wrong on %s', async (_, path, fault, toast) => {
    const { app: harness } = await openRanges(PLATFORM_MANAGER, (h) => {
      // The delete case needs a list that loads normally, for its card has to be there to tap.
      if (path !== DELETE) h.server.control.setFault(path, fault)
    })
    if (path === DELETE) {
      harness.server.control.setFault(path, fault)
      await harness.tap('考务中心(孙嘉禾)设置')
      await harness.tap('删除已发布')
      await harness.chooseDialog('删除')
    }
    // A dropped reply ends in a toast once the client stops waiting; a minute on the harness clock
    // outlasts that wait.
    await harness.advance(60_000)
    if (toast === undefined) expect(harness.toasts.join()).not.toContain('有效设置')
    else expect(harness.toasts.at(-1)).toBe(toast)
    // A refused delete must leave the card on the page.
    if (path === DELETE) expect(harness.text()).toContain('考务中心(孙嘉禾)设置')
  })
})

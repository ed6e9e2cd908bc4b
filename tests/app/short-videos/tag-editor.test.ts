/*
 * Exercises the editor for gender, birthday, region and school, which keeps its four entries as
 * one list under "MY_TAG". Each test seeds that key before the app's pages open, walks to the
 * editor through My videos, works in a pop-up and then compares the storage with the rows on the
 * page. The pop-ups differ in when they write: a gender, a school or a "不展示" switch is stored at
 * once, the birthday on "确定", the region when its cross is tapped with all three levels chosen.
 * The mask closes without storing a pending date or region.
 */
import { describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { click, EXAMINEE, mountEachTest, open, PAGES, press, textsOf, topPage, type } from './support'

const mount = mountEachTest()

type Tags = Array<{ title: string; value: string; isShow: boolean }>
/**
 * The position in this list identifies a tag throughout: 0 is gender, 1 birthday, 2 region and 3
 * school, for the rows on the page and the stored entries alike.
 */
const EMPTY: Tags = [
  { title: '性别', value: '', isShow: true },
  { title: '生日', value: '', isShow: true },
  { title: '所在地', value: '', isShow: true },
  { title: '学校', value: '', isShow: true },
]
/**
 * The tags are spread into new objects, so `EMPTY` stays unchanged between cases. For example,
 * `withValues({ 1: '1997-01-01' })` fills in the birthday and leaves the other three empty and
 * shown.
 */
const withValues = (values: Partial<Record<number, string>>, hidden: number[] = []): Tags =>
  EMPTY.map((tag, index) => ({ ...tag, value: values[index] ?? '', isShow: !hidden.includes(index) }))

/** Opens the editor from My videos, with `stored` under "MY_TAG" and the clock at `now`. */
async function openEditor(stored?: unknown, now = '2026-06-15T10:00:00+08:00'): Promise<AppHarness> {
  const harness = await mount({ signedInAs: EXAMINEE, now })
  // The value has to be in the storage before the editor opens and reads it. Without `stored` the
  // key stays absent, which lets tests tell "nothing written" from "an empty list written".
  if (stored !== undefined) harness.services.storage.raw.set('MY_TAG', stored)
  await open(harness, PAGES.home)
  await open(harness, PAGES.myVideos)
  await click(harness, '.my-videos__tags button')
  expect(harness.currentPath).toBe(PAGES.tagEditor)
  return harness
}

const rows = () => textsOf('.tag-editor__value')
const stored = (harness: AppHarness) => harness.services.storage.get('MY_TAG')
/**
 * A closed pop-up can remain in the DOM with `display: none`, so its presence does not show that
 * it is open. The result is undefined when none is visible.
 */
const openPopup = (): HTMLElement | undefined =>
  [...topPage().querySelectorAll<HTMLElement>('.van-popup')].find((popup) => popup.style.display !== 'none')

async function row(harness: AppHarness, index: number): Promise<void> {
  await click(harness, '.tag-editor__value', index)
}

/** Taps the entry of the wheel `column` reading `label`. */
async function turn(harness: AppHarness, column: number, label: string): Promise<void> {
  // The date wheels are numbered from the left: 0 is the year, 1 the month and 2 the day.
  const wheel = openPopup()?.querySelectorAll('.van-picker-column')[column]
  // The text must match in full, because a search by substring for "1月" would also hit "11月".
  const entry = [...(wheel?.querySelectorAll<HTMLElement>('li') ?? [])].find((li) => li.textContent === label)
  if (!entry) throw new Error(`no "${label}" on wheel ${column}`)
  entry.click()
  await harness.settle()
}
const wheelDays = () => openPopup()?.querySelectorAll('.van-picker-column')[2]?.querySelectorAll('li').length
const wheelsAt = () =>
  [...(openPopup()?.querySelectorAll('.van-picker-column__item--selected') ?? [])].map((li) => li.textContent)

async function walk(harness: AppHarness, ...names: string[]): Promise<void> {
  // The pop-up is looked up again for each name, and the presses run in order, since a level's
  // list appears only after the level above it has been chosen.
  for (const name of names) await press(harness, name, openPopup())
}
const regionLabels = () =>
  [...(openPopup()?.querySelectorAll('.v-tabs__item, [role="tab"]') ?? [])].map((el) =>
    el.textContent?.trim(),
  )

describe('the personal tags editor', () => {
  it('with nothing stored asks for all four; the back arrow returns to "添加标签" alone', async () => {
    const harness = await openEditor()
    expect(rows()).toEqual(['请选择性别', '请选择生日', '请选择所在地', '请选择学校'])
    await harness.pressBack()
    expect(textsOf('.my-videos__tags > li')).toEqual(['添加标签'])
    // Opening and leaving the editor writes nothing, not even the list of empty tags.
    expect(stored(harness)).toBeUndefined()
  })

  it.each([
    ['女', '女', true],
    ['不展示', '不展示', false],
  ])(
    'gender "%s" is stored at once with the whole list and closes the pop-up',
    async (option, value, isShow) => {
      const harness = await openEditor()
      await row(harness, 0)
      await press(harness, option, openPopup())
      expect(openPopup()).toBeUndefined()
      // One choice writes all four entries, although nothing was stored before. "不展示" is kept as
      // the value and also turns `isShow` off.
      expect(stored(harness)).toEqual([{ title: '性别', value, isShow }, ...EMPTY.slice(1)])
      expect(rows()[0]).toBe(value)
    },
  )

  it('tapping the stored gender again keeps the pop-up open and writes nothing', async () => {
    const harness = await openEditor(withValues({ 0: '男' }))
    // The editor has already read the list, so removing the key does not change what it shows. It
    // makes a write visible: if the key is still absent at the end, nothing was stored.
    harness.services.storage.remove('MY_TAG')
    await row(harness, 0)
    await press(harness, '男', openPopup())
    expect(openPopup()?.classList.contains('gender-popup')).toBe(true)
    expect(stored(harness)).toBeUndefined()
  })

  it('"1997-01-01" puts the wheels on 1997, 1 and 1 and "确定" stores it again', async () => {
    const harness = await openEditor(withValues({ 1: '1997-01-01' }))
    await row(harness, 1)
    // The wheels show no leading zeros, yet the stored date keeps its two-digit month and day.
    expect(wheelsAt()).toEqual(['1997年', '1月', '1日'])
    await press(harness, '确定', openPopup())
    expect(stored(harness)?.[1]).toEqual({ title: '生日', value: '1997-01-01', isShow: true })
  })

  it.each([
    ['nothing stored', undefined],
    ['a year off the wheel', withValues({ 1: '1900-05-05' })],
    ['no date', withValues({ 1: '去年' })],
  ])('with %s the wheels stand on today', async (_case, tags) => {
    const harness = await openEditor(tags)
    await row(harness, 1)
    // Today comes from the clock given to `openEditor`, whose default is 15 June 2026.
    expect(wheelsAt()).toEqual(['2026年', '6月', '15日'])
    const years = openPopup()?.querySelectorAll('.van-picker-column')[0]?.querySelectorAll('li') ?? []
    // The year wheel covers the current year and the hundred before it: 2026 - 1926 + 1 = 101
    // entries. That is why the stored year 1900 has no place on it.
    expect([years[0]?.textContent, years[years.length - 1]?.textContent, years.length]).toEqual([
      '1926年',
      '2026年',
      101,
    ])
    await press(harness, '确定', openPopup())
    expect(stored(harness)?.[1]?.value).toBe('2026-06-15')
  })

  // The day is cut to the length of the month reached: 31 January becomes the 28th in February
  // 2023 and the 29th in 2024. Changing just the year can shorten the month too, as 29 February
  // 2024 turned to 2023 shows. The last case turns nothing, so the impossible 31 February 1997 is
  // already corrected on opening.
  it.each([
    [
      '2023-01-31',
      [
        [0, '2023年'],
        [1, '2月'],
      ],
      28,
      '2023-02-28',
    ],
    [
      '2024-01-31',
      [
        [0, '2024年'],
        [1, '2月'],
      ],
      29,
      '2024-02-29',
    ],
    ['2024-02-29', [[0, '2023年']], 28, '2023-02-28'],
    ['2024-03-31', [[1, '4月']], 30, '2024-04-30'],
    ['1997-02-31', [], 28, '1997-02-28'],
  ] as const)(
    'from %s, turning %j leaves the day wheel %i days and stores %s',
    async (from, turns, days, result) => {
      const harness = await openEditor(withValues({ 1: from }))
      await row(harness, 1)
      // The turns run one after the other, because each can change the number of days on the third
      // wheel.
      for (const [column, label] of turns) await turn(harness, column, label)
      // The wheel's length is checked before confirming, which shows that the wheel itself follows
      // the month and not just the stored result.
      expect(wheelDays()).toBe(days)
      await press(harness, '确定', openPopup())
      expect(stored(harness)?.[1]?.value).toBe(result)
    },
  )

  it('the birthday\'s "不展示" switch stores at once; the mask then closes without storing the date', async () => {
    const harness = await openEditor(withValues({ 1: '1997-01-01' }))
    await row(harness, 1)
    // The year is turned but not confirmed, so the switch below must store the old 1997 date with
    // nothing but `isShow` changed.
    await turn(harness, 0, '2000年')
    await click(harness, '.birthday-popup .van-switch')
    expect(stored(harness)?.[1]).toEqual({ title: '生日', value: '1997-01-01', isShow: false })
    await click(harness, '.van-overlay')
    expect(openPopup()).toBeUndefined()
    expect(stored(harness)?.[1]?.value).toBe('1997-01-01')
    await row(harness, 1)
    // The turned wheel survives the closing: reopening shows 2000 although the storage still holds
    // 1997.
    expect(wheelsAt()).toEqual(['2000年', '1月', '1日'])
  })

  it('the region\'s "不展示" switch stores at once; a complete walk closed by the mask stores nothing more', async () => {
    const harness = await openEditor(withValues({ 2: '浙江省·杭州市·西湖区' }))
    await row(harness, 2)
    await click(harness, '.region-popup .van-switch')
    expect(stored(harness)?.[2]).toEqual({ title: '所在地', value: '浙江省·杭州市·西湖区', isShow: false })
    // All three levels are chosen here, so the cross would have stored them. Closing by the mask
    // is what keeps the old region.
    await walk(harness, '北京市', '北京市', '东城区')
    const overlays = [...topPage().querySelectorAll<HTMLElement>('.van-overlay')]
    // More than one overlay can be in the DOM, so the visible one has to be picked. A plain
    // `click()` does not wait for the page, hence the `settle` after it.
    overlays.find((overlay) => overlay.style.display !== 'none')?.click()
    await harness.settle()
    expect(openPopup()).toBeUndefined()
    expect(stored(harness)?.[2]?.value).toBe('浙江省·杭州市·西湖区')
    expect(rows()[2]).toBe('浙江省·杭州市·西湖区')
  })

  it('walks 北京市 → 北京市 → 东城区; the strip returns to the provinces and the cross stores the three names', async () => {
    const harness = await openEditor()
    await row(harness, 2)
    await walk(harness, '北京市')
    // Beijing is both a province and its only city, so the same name has to be pressed twice
    // before districts are offered.
    expect(textsOf('.region-popup__entry')).toEqual(['北京市'])
    await walk(harness, '北京市', '东城区')
    expect(regionLabels()).toEqual(['北京市', '北京市', '东城区'])
    // After the district is chosen the list shows provinces again. An entry outside Beijing proves
    // that it is the top level.
    expect(textsOf('.region-popup__entry')).toContain('新疆维吾尔自治区')
    await click(harness, '.popup-head__cross')
    expect(stored(harness)?.[2]).toEqual({ title: '所在地', value: '北京市·北京市·东城区', isShow: true })
    expect(rows()[2]).toBe('北京市·北京市·东城区')
  })

  it('a partial choice at the cross stores nothing and stays on the tabs for the next opening', async () => {
    const harness = await openEditor()
    await row(harness, 2)
    await walk(harness, '广东省', '东莞市')
    // The single entry is the one below the city, which bears the city's own name. The third label
    // still reads "请选择", so the choice is incomplete.
    expect(textsOf('.region-popup__entry')).toEqual(['东莞市'])
    await click(harness, '.popup-head__cross')
    expect(stored(harness)).toBeUndefined()
    await row(harness, 2)
    // The unfinished choice lives on in the editor, not in the storage, and the next opening
    // continues at the missing level.
    expect(regionLabels()).toEqual(['广东省', '东莞市', '请选择'])
    expect(textsOf('.region-popup__entry')).toEqual(['东莞市'])
  })

  it('a new city of the stored province resets the district, so the cross stores nothing until one is chosen', async () => {
    const harness = await openEditor(withValues({ 2: '河北省·保定市·竞秀区' }))
    await row(harness, 2)
    expect(regionLabels()).toEqual(['河北省', '保定市', '竞秀区'])
    await click(harness, '[role="tab"]', 1)
    await walk(harness, '石家庄市')
    // The old district belongs to the old city, so choosing another city must drop it. Otherwise
    // the cross could store 石家庄市 together with 竞秀区.
    expect(regionLabels()).toEqual(['河北省', '石家庄市', '请选择'])
    await click(harness, '.popup-head__cross')
    expect(stored(harness)?.[2]?.value).toBe('河北省·保定市·竞秀区')
    await row(harness, 2)
    // The pending city was kept across the closing, so one more press completes the region.
    await walk(harness, '长安区')
    await click(harness, '.popup-head__cross')
    expect(stored(harness)?.[2]?.value).toBe('河北省·石家庄市·长安区')
  })

  it('stored names the tree lacks still show as labels, with empty lists below them', async () => {
    // Only the province here exists in the region tree. The labels come from the stored text,
    // while the entries need a known parent, which leaves the last list empty.
    const harness = await openEditor(withValues({ 2: '北京市·海淀新区·某街道' }))
    expect(rows()[2]).toBe('北京市·海淀新区·某街道')
    await row(harness, 2)
    expect(regionLabels()).toEqual(['北京市', '海淀新区', '某街道'])
    await click(harness, '[role="tab"]', 2)
    expect(textsOf('.region-popup__entry')).toEqual([])
  })

  it('"北京" lists the names holding it in table order; the clear icon keeps them, a choice empties both', async () => {
    const harness = await openEditor()
    await row(harness, 3)
    await type(harness, '北京', '.school-panel__input')
    await press(harness, '搜索', openPopup())
    const found = textsOf('.school-panel__school')
    // `every` is also true for an empty list, so the two index checks below are what prove that
    // the search found something.
    expect(found.every((name) => name.includes('北京'))).toBe(true)
    // The closing bracket of this name is the full-width one, unlike that of the next name. It has
    // to match the table's spelling exactly, or `indexOf` gives -1.
    const petroleum = found.indexOf('中国石油大学(北京）')
    const mining = found.indexOf('中国矿业大学(北京)')
    expect(petroleum).toBeGreaterThanOrEqual(0)
    expect(mining).toBeGreaterThanOrEqual(0)
    await click(harness, '.school-panel__back')
    expect(openPopup()).toBeUndefined()
    await row(harness, 3)
    expect(topPage().querySelector<HTMLInputElement>('.school-panel__input')?.value).toBe('北京')
    // The back arrow closes the panel without resetting it, so both the keyword and the results
    // are there on reopening.
    expect(textsOf('.school-panel__school')).toEqual(found)
    await click(harness, '.school-panel__clear')
    expect(topPage().querySelector<HTMLInputElement>('.school-panel__input')?.value).toBe('')
    expect(textsOf('.school-panel__school')).toEqual(found)
    await press(harness, '中国矿业大学(北京)', openPopup())
    expect(stored(harness)?.[3]).toEqual({ title: '学校', value: '中国矿业大学(北京)', isShow: true })
    await row(harness, 3)
    // Choosing a school is what clears the results, unlike the back arrow and the clear icon
    // above.
    expect(textsOf('.school-panel__school')).toEqual([])
  })

  it('an empty keyword searches nothing; a keyword as typed is not trimmed', async () => {
    const harness = await openEditor()
    await row(harness, 3)
    await type(harness, '北京', '.school-panel__input')
    await press(harness, '搜索', openPopup())
    const found = textsOf('.school-panel__school')
    await type(harness, '', '.school-panel__input')
    await press(harness, '搜索', openPopup())
    // The results of the previous search stay because an empty keyword starts no new one.
    expect(textsOf('.school-panel__school')).toEqual(found)
    await type(harness, ' 北京', '.school-panel__input')
    await press(harness, '搜索', openPopup())
    // The leading space is part of the keyword, so this search does run. It matches no name and
    // replaces the earlier results with an empty list.
    expect(textsOf('.school-panel__school')).toEqual([])
  })

  it.each([
    ['gender', 0],
    ['birthday', 1],
    ['region', 2],
    ['school', 3],
  ])('the device back key with the %s pop-up open closes it and keeps the page', async (_case, index) => {
    const harness = await openEditor()
    await row(harness, index)
    expect(openPopup()).toBeDefined()
    // The first press is used up by the pop-up, and the page is left only by the second one.
    await harness.pressBack()
    expect(openPopup()).toBeUndefined()
    expect(harness.currentPath).toBe(PAGES.tagEditor)
    await harness.pressBack()
    expect(harness.currentPath).toBe(PAGES.myVideos)
  })
})

/*
 * Checks the upload progress page, the completion page and the share form, whose tabs, pager and
 * chips react to taps while their buttons lead nowhere. Each test mounts the app and opens one
 * page directly by its path. The helpers then read the state from ARIA attributes: `aria-selected`
 * for tabs and `aria-pressed` for chips. Chips are found by group and label, and since a label can
 * occur more than once in a group, a tap also takes the position among the chips of that name.
 */
import { describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { EXAMINEE, mountEachTest, open, PAGES, press, topPage } from './support'

const mount = mountEachTest()

async function openPage(path: string): Promise<AppHarness> {
  const harness = await mount({ signedInAs: EXAMINEE })
  await open(harness, path)
  return harness
}

/**
 * The pager marks the page in view with a class, so the check for its text does not pick up the
 * text of its neighbours.
 */
const shownPage = () => topPage().querySelector<HTMLElement>('.swipe-pager__page.is-current')
const currentTab = () => topPage().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
const chipsNamed = (group: string, name: string) =>
  [...topPage().querySelectorAll<HTMLElement>(`[aria-label="${group}"] button`)].filter(
    (el) => el.textContent?.trim() === name,
  )
/**
 * The states come in DOM order, and a button without `aria-pressed` counts as off.
 */
const onStates = (group: string) =>
  [...topPage().querySelectorAll<HTMLElement>(`[aria-label="${group}"] button`)].map(
    (el) => el.getAttribute('aria-pressed') === 'true',
  )

async function tapChip(harness: AppHarness, group: string, name: string, nth: number): Promise<void> {
  // `nth` counts from 0 among the chips of the same name. If there is none at that place nothing
  // is tapped, and the expectation that follows has to catch it.
  chipsNamed(group, name)[nth]?.click()
  await harness.settle()
}

// Both pages share the form, so the same three tests run once for each path.
describe.each([
  ['the progress page', PAGES.uploading],
  ['the completion page', PAGES.uploadComplete],
])('%s', (_label, path) => {
  it('opens on "单位视频" with eight chips off; the first "在线考试" turns on alone, and again off', async () => {
    const harness = await openPage(path)
    expect(topPage().textContent).toContain('视频上传')
    expect(currentTab()).toBe('单位视频')
    expect(onStates('话题')).toEqual(Array(8).fill(false))
    await tapChip(harness, '话题', '在线考试', 0)
    await tapChip(harness, '话题', '安装Veltrin', 0)
    // Positions 0 and 2 are on, so a second choice does not release the first: the chips are
    // switches, not a radio group. Tapping "在线考试" again turns off position 2.
    expect(onStates('话题')).toEqual([true, false, true, false, false, false, false, false])
    await tapChip(harness, '话题', '在线考试', 0)
    expect(onStates('话题')[2]).toBe(false)
  })

  it('a swipe to the second page selects "全网视频" and shows only "2"; the signatures turn on each on its own', async () => {
    const harness = await openPage(path)
    await harness.swipe('.swipe-pager', -200)
    expect(currentTab()).toBe('全网视频')
    expect(shownPage()?.textContent?.trim()).toBe('2')
    await tapChip(harness, '作者署名', '实名', 0)
    await tapChip(harness, '作者署名', '隐藏', 0)
    // Even "实名" and "隐藏" can be on together, since neither signature excludes the other.
    expect(onStates('作者署名')).toEqual([true, true])
  })

  it('its buttons open nothing and send nothing', async () => {
    const harness = await openPage(path)
    // Opening the page may have recorded navigations of its own, so only the ones made after this
    // point are compared.
    const before = harness.navigations.length
    // The last two buttons are pressed only on the completion page; the progress page is tested
    // with the first two.
    for (const name of ['取消', '发布', ...(path === PAGES.uploadComplete ? ['更换', '设为封面'] : [])])
      await press(harness, name)
    expect(harness.navigations.slice(before)).toEqual([])
    expect(harness.currentPath).toBe(path)
  })
})

describe('the progress page', () => {
  it('fills the strip from the left over a quarter of its width, under "上传中..."', async () => {
    await openPage(PAGES.uploading)
    const strip = topPage().querySelector<HTMLElement>('[role="progressbar"]')
    expect(strip?.getAttribute('aria-valuenow')).toBe('25')
    // The fill is the strip's first child, and its width has to agree with the value announced in
    // `aria-valuenow`.
    const fill = strip?.firstElementChild as HTMLElement | null
    expect(fill?.style.width).toBe('25%')
    expect(strip?.previousElementSibling?.textContent).toBe('上传中...')
  })
})

describe('the share form', () => {
  it('has ten chips; the second "调车作业" turns on alone', async () => {
    const harness = await openPage(PAGES.share)
    expect(topPage().textContent).toContain('分享')
    expect(onStates('话题')).toHaveLength(10)
    await tapChip(harness, '话题', '调车作业', 1)
    // Three chips share this label. Comparing all of them shows that the tapped one does not
    // switch its namesakes.
    expect(chipsNamed('话题', '调车作业').map((el) => el.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
    ])
  })

  it('"使用指南" turns the pager to its third page, which shows only "3"; the buttons do nothing', async () => {
    const harness = await openPage(PAGES.share)
    const tab = [...topPage().querySelectorAll<HTMLElement>('[role="tab"]')].find(
      (el) => el.textContent?.trim() === '使用指南',
    )
    tab?.click()
    await harness.settle()
    expect(currentTab()).toBe('使用指南')
    expect(shownPage()?.textContent?.trim()).toBe('3')
    // The tab has been tapped by now, so the comparison below covers the two buttons alone.
    const before = harness.navigations.length
    await press(harness, '发布')
    await press(harness, '取消')
    expect(harness.navigations.slice(before)).toEqual([])
  })
})

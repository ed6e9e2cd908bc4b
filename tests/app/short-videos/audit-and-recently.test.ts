/*
 * Drives three short-video pages through their visible controls: the audit list, the recently
 * played list and the module index. Every test opens its page on top of the video home, acts
 * through presses, clicks or the back key, and reads the top page again. The readers query the
 * document on each call, so they reflect the state after the latest settled step.
 */
import { describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { EXAMINEE, mountEachTest, open, PAGES, press, textsOf, topPage } from './support'

const mount = mountEachTest()

/**
 * The video home is opened first so that the page under test has a known page below it, which is
 * where the back key must lead.
 */
async function openPage(path: string): Promise<AppHarness> {
  const harness = await mount({ signedInAs: EXAMINEE })
  await open(harness, PAGES.home)
  await open(harness, path)
  return harness
}

const cards = () => [...topPage().querySelectorAll<HTMLElement>('.audit-card')]
/**
 * Gives one text per open menu, so an empty list means that nothing is open and a single entry
 * rules out a second pop-up on another card.
 */
const menus = () => textsOf('[role="menu"]')

describe('the audit list', () => {
  it('shows the four sample cards: "删除" on the published one, "发布" on the others, reason or hint', async () => {
    await openPage(PAGES.audit)
    expect(cards().map((card) => card.querySelector('.is-filled')?.textContent?.trim())).toEqual([
      '删除',
      '发布',
      '发布',
      '发布',
    ])
    expect(textsOf('.audit-card__reject')).toEqual([
      '驳回原因：需要驳回时请输入（非必填）',
      '驳回原因：视频画面不清晰，请重新录制后上传',
      '驳回原因：需要驳回时请输入（非必填）',
      '驳回原因：需要驳回时请输入（非必填）',
    ])
    expect(textsOf('.audit-card__real')).toEqual(['实名', '实名', '实名', '匿名'])
    expect(textsOf('.video-audit__sources .m-badge')).toEqual(['30'])
    expect(textsOf('.category-strip .m-badge')).toEqual(['26'])
  })

  // The third column is the whole menu's text run together, so "编辑驳回" stands for the items 编辑 and
  // 驳回; the fourth is the one item that gets pressed. Index 0 is used because it is the only card
  // whose filled button is 删除.
  it.each([
    ['更多', 0, '编辑驳回', '编辑'],
    ['删除', 0, '仅删全网彻底删除', '彻底删除'],
  ])(
    '"%s" opens its pop-up on card %i only; its items keep it open, the mask closes it without reopening',
    async (button, index, items, item) => {
      const harness = await openPage(PAGES.audit)
      const card = cards()[index] as HTMLElement
      await press(harness, button, card)
      expect(menus()).toEqual([items])
      expect(topPage().querySelectorAll('.audit-mask')).toHaveLength(1)
      await press(harness, item, card)
      expect(menus()).toEqual([items])
      // The mask lies inside the card, so its click bubbles up through the card's elements. The
      // empty menu list after settling shows that this does not open the pop-up again.
      card.querySelector<HTMLElement>('.audit-mask')?.click()
      await harness.settle()
      expect(menus()).toEqual([])
      expect(topPage().querySelector('.audit-mask')).toBeNull()
    },
  )

  it("changes only the filters' own highlight, never the cards", async () => {
    const harness = await openPage(PAGES.audit)
    // The card texts are taken before any filter is touched and serve as the expected value
    // afterwards.
    const shown = textsOf('.audit-card')
    await harness.tap('用户视频')
    await press(harness, '单位视频')
    topPage().querySelectorAll<HTMLElement>('.category-strip [role="tab"]')[3]?.click()
    await harness.settle()
    expect(textsOf('.audit-card')).toEqual(shown)
    expect(textsOf('[role="radio"][aria-checked="true"]')).toEqual(['单位视频'])
  })
})

describe('recently played', () => {
  const covers = () => topPage().querySelectorAll('.cover-card').length
  const confirmation = () => topPage().querySelector('[role="dialog"]')

  it('lists 24 covers; "取消" keeps them, "确定" empties the list until the page opens again', async () => {
    const harness = await openPage(PAGES.recently)
    expect(covers()).toBe(24)
    await press(harness, '清空')
    expect(confirmation()?.textContent).toContain('清空后，最近播放的视频记录将不再展示')
    await press(harness, '取消')
    expect([covers(), confirmation()]).toEqual([24, null])
    await press(harness, '清空')
    await press(harness, '确定')
    expect([covers(), confirmation()]).toEqual([0, null])
    // Clearing a list that is already empty still asks and still closes normally.
    await press(harness, '清空')
    await press(harness, '确定')
    expect([covers(), confirmation()]).toEqual([0, null])
    // Leaving and opening the page again brings all 24 covers back, so clearing lasts only as long
    // as the opened page.
    await harness.navigator.navigateBack()
    await open(harness, PAGES.recently)
    expect(covers()).toBe(24)
  })

  it('the device back key closes the confirmation first, and then leaves', async () => {
    const harness = await openPage(PAGES.recently)
    await press(harness, '清空')
    await harness.pressBack()
    // The first back press acts like 取消: same page, no dialog, covers untouched.
    expect([harness.currentPath, confirmation(), covers()]).toEqual([PAGES.recently, null, 24])
    await harness.pressBack()
    expect(harness.currentPath).toBe(PAGES.home)
  })
})

describe('the module index', () => {
  it('is one empty view', async () => {
    const harness = await openPage(PAGES.moduleIndex)
    expect(harness.currentPath).toBe(PAGES.moduleIndex)
    // A missing element would give undefined and fail, so zero proves both that the view exists
    // and that it has no children.
    expect(topPage().querySelector('.module-index')?.childElementCount).toBe(0)
  })
})

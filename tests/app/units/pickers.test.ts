/*
 * Opens the industry and city pickers directly over the home page and checks what they list, how
 * they search and what they hand back. A choice leaves a picker as an event on the bus, followed
 * by a step back, so the tests subscribe before they tap. Kept data and location results are
 * supplied before the page opens, because the pickers read them without any user action. `page`
 * and `texts` then read the rendered result by page path.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { LocationOutcome } from '@/platform/types'
import type { RoutePath } from '@/app/page-config'
import { mountApp, type AppHarness } from '../harness'
import { CHOOSE_TRADE, CREATOR, SELECT_CITY, tapSelector, typeInto } from './units-support'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Looks a page up by its path and not by its place in the stack. While the page is not mounted the
 * result is null, and `texts` turns that into an empty list.
 */
const page = (path: string) => document.querySelector<HTMLElement>(`[data-page="${path}"]`)
const texts = (path: string, selector: string) =>
  [...(page(path)?.querySelectorAll(selector) ?? [])].map((el) => el.textContent?.trim() ?? '')

/**
 * `null` means signed out. Passing `undefined` would select the default `CREATOR`, so the
 * conversion to `undefined` happens only on the way into `mountApp`.
 */
async function open(path: RoutePath, signedInAs: string | null = CREATOR, storage = {}): Promise<AppHarness> {
  app = await mountApp({ signedInAs: signedInAs ?? undefined, storage })
  await app.services.nav.navigateTo(path)
  await app.settle()
  return app
}

/**
 * Has the shape of the server's whole reply, as the picker keeps it. "其他" stands between two names
 * that share "教育", so a search can show which of several matches wins.
 */
const KEPT_LIST = {
  code: 0,
  msg: '',
  data: {
    yxIndustries: [
      { industryName: '教育一', yxIndustry2s: [{ id: 1, industryName2: '甲' }] },
      { industryName: '其他', yxIndustry2s: [{ id: 2, industryName2: '乙' }] },
      { industryName: '教育二', yxIndustry2s: [{ id: 3, industryName2: '丙' }] },
    ],
  },
}

describe('the industry picker', () => {
  it('fetches the list once, keeps it whole, and shows the tip a second after opening', async () => {
    const harness = await open(CHOOSE_TRADE)
    await harness.advance(200)
    expect(texts(CHOOSE_TRADE, '.choose-trade__category')[0]).toBe('教育培训')
    // The stored value includes `code` and not just the industries, so the entire reply is kept.
    expect(harness.platform.storage.get('intrusList')).toMatchObject({
      code: 0,
      data: { yxIndustries: expect.any(Array) },
    })
    // At 200 ms the list is already up but the tip is not; the next 800 ms complete the second.
    expect(harness.dialogs).toEqual([])
    await harness.advance(800)
    expect(harness.dialogs).toEqual([
      expect.objectContaining({ title: '提示', content: '准确选择行业，可使用同行业通用题库' }),
    ])
  })

  it('reads the kept list without asking the server', async () => {
    const harness = await open(CHOOSE_TRADE, CREATOR, { intrusList: JSON.stringify(KEPT_LIST) })
    await harness.advance(200)
    // These names come from `KEPT_LIST`. The server's list starts with "教育培训", so a fetch would
    // show here.
    expect(texts(CHOOSE_TRADE, '.choose-trade__category')).toEqual(['教育一', '其他', '教育二'])
  })

  it('asks nothing without a login', async () => {
    const harness = await open(CHOOSE_TRADE, null)
    await harness.advance(200)
    expect(texts(CHOOSE_TRADE, '.choose-trade__category')).toEqual([])
    expect(harness.platform.storage.get('intrusList')).toBeUndefined()
  })

  // Targets are zero-based category positions. "教育" matches positions 0 and 2 and the last match
  // wins, giving `item-2`. "丙" is an item inside a category, not a category name, so it finds
  // nothing and the target stays empty. The left column stays at `left-0` in all three cases.
  it.each([
    ['教育', 'item-2', 'left-0'],
    ['其他', 'item-1', 'left-0'],
    ['丙', '', 'left-0'],
  ])('the search for %j targets %j', async (text, target, left) => {
    const harness = await open(CHOOSE_TRADE, CREATOR, { intrusList: JSON.stringify(KEPT_LIST) })
    await harness.advance(200)
    await typeInto(harness, 'input[placeholder="请输入行业名称"]', text)
    await tapSelector(harness, '[aria-label="搜索"]')
    const right = page(CHOOSE_TRADE)?.querySelector('.choose-trade__right')
    expect(right?.getAttribute('data-scroll-into')).toBe(target)
    expect(page(CHOOSE_TRADE)?.querySelector('.choose-trade__left')?.getAttribute('data-scroll-into')).toBe(
      left,
    )
    // The highlight is compared only when a category matched; the row without a match makes no
    // claim about it.
    if (target)
      expect(texts(CHOOSE_TRADE, '.choose-trade__category.is-active')).toEqual([
        text === '教育' ? '教育二' : '其他',
      ])
  })

  it('hands the chosen item back as "tradeData" and goes back', async () => {
    const harness = await open(CHOOSE_TRADE, CREATOR, { intrusList: JSON.stringify(KEPT_LIST) })
    await harness.advance(200)
    const chosen: unknown[] = []
    harness.services.bus.on('tradeData', (choice) => chosen.push(choice))
    await harness.tap('丙')
    // The event carries the item's own name and id, here 3 from "教育二", and not those of its
    // category.
    expect(chosen).toEqual([{ intrues: '丙', industryId: 3 }])
    expect(harness.currentPath).toBe('pages/index/index')
  })
})

describe('the city picker', () => {
  // The three rows separate success, a located address that lacks a city, and no location result
  // at all, which leaves the name blank instead of reporting a failure.
  it.each<[string, LocationOutcome | undefined, string]>([
    ['a located city', { ok: true, address: { city: '杭州市' } }, '杭州市'],
    ['an address without a city', { ok: true, address: {} }, '获取失败'],
    ['no location', undefined, ''],
  ])('shows %s', async (_case, outcome, shown) => {
    app = await mountApp({ signedInAs: CREATOR })
    // Queued before navigation, since the page asks for the location as it opens.
    if (outcome) app.platform.controls.location.next(outcome)
    await app.services.nav.navigateTo(SELECT_CITY)
    await app.advance(50)
    expect(texts(SELECT_CITY, '.select-city__located-name')).toEqual([shown])
    expect(texts(SELECT_CITY, '.select-city__hot-city')).toHaveLength(12)
  })

  it('searches upper-cased keywords and hands the tapped result back', async () => {
    const harness = await open(SELECT_CITY)
    await harness.advance(50)
    await harness.tap('输入城市名称或首字母查询')
    // The lower-case input finds both cities whose initials are BJ, so it must be upper-cased
    // before matching.
    await typeInto(harness, '.select-city__input', 'bj')
    expect(texts(SELECT_CITY, '.select-city__result')).toEqual(['北京', '宝鸡'])
    // The letter bar is absent while results are shown.
    expect(page(SELECT_CITY)?.querySelector('.select-city__bar')).toBeNull()
    const chosen: string[] = []
    harness.services.bus.on('cityName', (name) => chosen.push(name))
    await harness.tap('宝鸡')
    expect(chosen).toEqual(['宝鸡'])
    expect(harness.currentPath).toBe('pages/index/index')
  })

  it('lists only groups with cities, and the "索引" slot jumps to the first letter group', async () => {
    const harness = await open(SELECT_CITY)
    await harness.advance(50)
    const letters = texts(SELECT_CITY, '.select-city__letter')
    expect(letters).not.toContain('V')
    expect(letters[0]).toBe('A')
    const bar = page(SELECT_CITY)?.querySelector<HTMLElement>('.select-city__bar')
    expect(texts(SELECT_CITY, '.select-city__slot')).toHaveLength(25)
    // The position comes from the inline style, in pixels, so the touch below can be placed
    // relative to it.
    const top = parseFloat(bar?.style.top ?? '0')
    const event = new Event('touchstart', { bubbles: true, cancelable: true })
    // A plain `Event` has no `touches`, so one is attached. One pixel below the bar's top lies
    // within the first slot, "索引".
    Object.defineProperty(event, 'touches', { value: [{ pageY: top + 1, clientY: top + 1 }] })
    bar?.dispatchEvent(event)
    await harness.settle()
    // "索引" has no group of its own, so the jump goes to "A", the first group listed.
    expect(page(SELECT_CITY)?.querySelector('.select-city__list')?.getAttribute('data-scroll-into')).toBe('A')
  })
})

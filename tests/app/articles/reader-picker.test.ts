// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import type { AppHarness } from '../harness'
import { mountEachTest, open, PAGES, press, topPage, UNIT_MANAGER } from './support'
import { FORM_PAGES, handOver } from './support-authoring'

const mount = mountEachTest()
const MARKING = '1580000000000002007'
const TEAM = '1580000000000500001'

async function picker(entries: RecipientEntry[] = [], names: string[] = []) {
  const harness = await mount({ signedInAs: UNIT_MANAGER })
  // The selection has to be handed over before the picker opens, since the picker takes up its
  // entries and names on opening.
  handOver(harness, { owner: 'compose' }, { entries, names })
  // Puts the feed beneath the picker, so leaving it by either way has a known page to return to.
  await open(harness, PAGES.feed)
  await open(harness, FORM_PAGES.picker)
  return harness
}

/**
 * Needs the full label with its count, such as "阅卷组(3)"; a click on the row unfolds it, whereas
 * `tick` clicks the checkbox.
 */
async function expand(harness: AppHarness, label: string): Promise<void> {
  const row = [...topPage().querySelectorAll<HTMLElement>('[role="treeitem"]')].find(
    (item) => item.querySelector('.ly-tree-node__label')?.textContent === label,
  )
  if (!row) throw new Error(`no row "${label}" in the tree`)
  row.click()
  await harness.settle()
}

/**
 * Returns null for a row that is not drawn, for instance while its department is still folded, so
 * call `expand` first.
 */
const box = (label: string) => topPage().querySelector<HTMLElement>(`[role="checkbox"][aria-label="选择${label}"]`)
async function tick(harness: AppHarness, label: string): Promise<void> {
  const found = box(label)
  if (!found) throw new Error(`no row "${label}": ${topPage().textContent}`)
  found.click()
  await harness.settle()
}
/**
 * Removes all whitespace, so line breaks in the template do not matter to the comparison.
 */
const headCount = () => topPage().querySelector('.address-book-picker__count')?.textContent?.replace(/\s/g, '')
/**
 * Gathers the three keys under which the choice is stored, which lets one comparison show that
 * entries, names and ids agree.
 */
const stored = (harness: AppHarness) => {
  const { storage } = harness.services
  return {
    entries: storage.get('TEMP_REVIEWER_GROUPDATA'),
    names: storage.get('TEMP_REVIEWER_NAMES'),
    ids: storage.get('TEMP_REVIEWER_IDS'),
  }
}

describe('the reader picker', () => {
  it('ticks a handed-in reader of a 6-digit id a second after the tree came, and writes the id back whole', async () => {
    const harness = await picker([{ comfrom: 1, userId: '100001', groupId: MARKING }], ['何青松'])
    await expand(harness, '阅卷组(3)')
    // The count includes the handed-in reader at once, while his checkbox stays clear until the
    // second has passed.
    expect(headCount()).toBe('共1人')
    expect(box('何青松')?.getAttribute('aria-checked')).toBe('false')
    await harness.advance(1000)
    expect(box('何青松')?.getAttribute('aria-checked')).toBe('true')
    await press(harness, '确定发布')
    expect(harness.currentPath).toBe(PAGES.feed)
    // Entries, names and ids come back as they went in; the 6-digit id in particular must be
    // neither cut nor padded.
    expect(stored(harness)).toEqual({
      entries: [{ comfrom: 1, userId: '100001', groupId: MARKING }],
      names: ['何青松'],
      ids: ['100001'],
    })
  })

  it('takes the ticked department, drops a cleared person with the name, and writes each name once', async () => {
    const harness = await picker()
    // Lets the delayed ticking run before the case touches the tree, so it cannot interfere with
    // the ticks made by hand.
    await harness.advance(1000)
    await expand(harness, '阅卷组(3)')
    // Ticking the department takes its three people, and clearing one of them below leaves two.
    await tick(harness, '阅卷组(3)')
    expect(headCount()).toBe('共3人')
    await tick(harness, '何青松')
    expect(headCount()).toBe('共2人')
    await press(harness, '确定发布')
    const written = stored(harness)
    expect(written.names).toEqual(['罗安琪', '韩若溪'])
    // The ids have 9 and 12 digits, so the result also shows that their length is kept.
    expect(written.ids).toEqual(['100000002', '100000000003'])
    expect(written.entries?.map((entry) => entry.groupId)).toEqual([MARKING, MARKING])
  })

  it('drops a person cleared in the tree from the teams of the store as well', async () => {
    const harness = await picker()
    await harness.advance(1000)
    const { store } = harness.services
    // Places the same person in a team through the store, as if he had been chosen there, with ids
    // and names in two parallel lists.
    store.updateShareData([{ teamId: TEAM, userIds: ['100001'] }])
    store.updateshareNameList([{ teamId: TEAM, userInfo: [{ id: '100001', name: '何青松' }] }])
    await harness.settle()
    await expand(harness, '阅卷组(3)')
    // The first tick selects the department and the second clears it. Clearing has to remove him
    // from both team lists too, otherwise he would still count as chosen.
    await tick(harness, '阅卷组(3)')
    await tick(harness, '阅卷组(3)')
    // The team entry itself stays, with an empty list of people.
    expect(store.shareData.find((entry) => entry.teamId === TEAM)?.userIds).toEqual([])
    expect(store.shareNameList.find((entry) => entry.teamId === TEAM)?.userInfo).toEqual([])
    expect(headCount()).toBe('共0人')
  })

  it('says "请选择查阅人" with nobody chosen and writes nothing', async () => {
    const harness = await picker()
    await press(harness, '确定发布')
    expect(harness.toasts.at(-1)).toBe('请选择查阅人')
    expect(harness.currentPath).toBe(FORM_PAGES.picker)
    // The names are still the empty list handed in, and the picker stays open.
    expect(stored(harness).names).toEqual([])
  })

  it('refuses an empty search with "请输入选项"', async () => {
    const harness = await picker()
    topPage().querySelector<HTMLElement>('.search-new__magnifier')?.click()
    await harness.settle()
    expect(harness.toasts.at(-1)).toBe('请输入选项')
  })

  it('leaves by the back key without writing, after telling the profile page', async () => {
    const harness = await picker([{ comfrom: 1, userId: '100001', groupId: MARKING }], ['何青松'])
    const told: boolean[] = []
    harness.services.bus.on('updatePsersonInfo', (value) => void told.push(value))
    await harness.advance(1000)
    await expand(harness, '阅卷组(3)')
    // Adds a second person that must not be saved: after the back key the stored ids still hold
    // just the first one.
    await tick(harness, '罗安琪')
    await harness.pressBack()
    // Going back announces itself exactly once on the bus, although nothing was written.
    expect(told).toEqual([true])
    expect(harness.currentPath).toBe(PAGES.feed)
    expect(stored(harness).ids).toEqual(['100001'])
  })
})

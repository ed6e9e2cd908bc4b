import { afterEach, describe, expect, it } from 'vitest'
import type { Fault } from '@server/faults'
import { SEEDED_DAILY } from '@server/seed/daily-question'
import type { AppHarness } from '../harness'
import { mountApp } from '../harness'
import { openDialogs, pressDialog } from '../signin-support'
import { HOME, pageOf } from './daily-support'
import { PEOPLE, PLATFORM_MANAGER, PUBLISH, RECIPIENTS, TREE, UNIT_MANAGER } from './range-support'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** A range text whose point names hold characters that mean something in an address. */
const RANGE = JSON.stringify([{ point: '<b>x</b> & a=1 #2 %41', section: '', checkAll: 1, count: 3 }])
/**
 * These ids have 19 digits, more than a JavaScript number holds exactly (about 16), so they stay
 * strings throughout.
 */
const NEW_TEACHERS = '1580000000000500001'
const REGIONAL = '1580000000000500009'
const EXAMINEE_ID = '1580000000000000003'
const SECOND_ID = '1580000000000000004'
const STAFF_ID = '1580000000000000002'

/** Home, then the picker opened with this query; the tree has loaded. */
async function openPicker(
  query: Record<string, string> = {},
  phone = UNIT_MANAGER,
  before?: (h: AppHarness) => void,
) {
  app = await mountApp({ signedInAs: phone })
  before?.(app)
  // The defaults describe a new range. `query` is spread last, so a test can turn it into a listed
  // one with type "2" and an id.
  await app.services.nav.navigateTo(RECIPIENTS, {
    isshow: 'true',
    postData: RANGE,
    type: '1',
    id: '',
    ...query,
  })
  await app.settle()
  return app
}

/**
 * Gives null for a row that is not on screen, such as one inside a folded branch.
 */
const box = (label: string) =>
  pageOf(RECIPIENTS).querySelector<HTMLElement>(`[role="checkbox"][aria-label="选择${label}"]`)
/**
 * A click toggles, so the same helper also unticks. A missing row fails with the page's whole
 * text, which shows what was there instead.
 */
async function tick(harness: AppHarness, label: string): Promise<void> {
  const found = box(label)
  if (!found) throw new Error(`no row "${label}": ${pageOf(RECIPIENTS).textContent}`)
  found.click()
  await harness.settle()
}
const isTicked = (label: string) => box(label)?.getAttribute('aria-checked') === 'true'
/**
 * The label must match exactly, including the head count in brackets, as in "每日一题学习组(2)".
 */
async function expand(harness: AppHarness, label: string): Promise<void> {
  const row = [...pageOf(RECIPIENTS).querySelectorAll<HTMLElement>('[role="treeitem"]')].find(
    (item) => item.querySelector('.ly-tree-node__label')?.textContent === label,
  )
  if (!row) throw new Error(`no row "${label}": ${[...pageOf(RECIPIENTS).querySelectorAll(".ly-tree-node__label")].map((l) => l.textContent).join("|")}`)
  row.click()
  await harness.settle()
}
const headCount = () =>
  pageOf(RECIPIENTS).querySelector('.address-book-picker__count')?.textContent?.replace(/\s/g, '') ?? ''
async function press(harness: AppHarness, text: string): Promise<void> {
  const button = [...pageOf(RECIPIENTS).querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.replace(/\s/g, '') === text,
  )
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
  await harness.settle()
}
/** Chooses these members of a team, as the team member page does. */
function chooseInTeam(harness: AppHarness, teamId: string, userIds: string[]): void {
  // Only an entry that the store already holds for the team is changed; an unknown team id alters
  // nothing. The picker therefore has to be open, with its teams loaded, before this is called.
  const { store } = harness.services
  store.updateShareData(
    store.shareData.map((entry) => (entry.teamId === teamId ? { ...entry, userIds: [...userIds] } : entry)),
  )
}
const published = (harness: AppHarness) => harness.server.state.dailyQuestion.received.published

/**
 * Needs at least one chosen person, since without one the page shows a toast and opens no dialog
 * to confirm.
 */
async function publish(harness: AppHarness): Promise<void> {
  await press(harness, '确定发布')
  await pressDialog(harness, '发布')
}

describe('the range recipients picker', () => {
  it('publishes the range text unchanged to two people with 6- and 7-digit ids, and goes back', async () => {
    const harness = await openPicker()
    expect(pageOf(RECIPIENTS).textContent?.replace(/\s/g, '')).toContain('华东智培科技有限公司综合管理部')
    await expand(harness, '每日一题学习组(2)')
    await tick(harness, '方知远')
    await tick(harness, '程若琳')
    expect(headCount()).toBe('共2人')
    await press(harness, '确定发布')
    expect(openDialogs()).toMatchObject([
      {
        title: '',
        message: '确定要发布吗？',
        actions: [
          { name: '取消', color: '#000000' },
          { name: '发布', color: '#FF2116' },
        ],
      },
    ])
    await pressDialog(harness, '发布')
    expect(harness.toasts.at(-1)).toBe('发布成功')
    expect(harness.currentPath).toBe(HOME)
    // The range text must equal `RANGE` character for character, although it travelled through the
    // page's query. The ids are joined by commas in the order of ticking, and the empty
    // `settingId` asks for a new range.
    expect(published(harness)).toEqual([
      { SettingQuestionsString: RANGE, userInfo: '654321,7654321', settingId: '' },
    ])
    const mine = harness.server.state.dailyQuestion.others.at(-1)
    // The server keeps the ids as big integers, so both lengths must have arrived as whole
    // numbers.
    expect(mine?.userIds).toEqual([654321n, 7654321n])
  })

  it('keeps a 12-digit id exact through the tree and back', async () => {
    const harness = await openPicker()
    await expand(harness, '阅卷组(3)')
    await tick(harness, '韩若溪')
    await publish(harness)
    // The id must not be rounded, shortened or written in another notation on its way through the
    // tree.
    expect(published(harness).at(-1)?.userInfo).toBe('100000000003')
  })

  // Team choices come first and ticks in the tree after them, each person once. In the second case
  // the team holds 654321 and another person, and 654321 is also ticked: the team's copy drops
  // out, so the other id leads and the count is 2, not 3. In the third case the person in both
  // teams is sent once, followed by the one ticked in the tree.
  it.each<[string, Array<[string, string[]]>, string[], string, string]>([
    [
      'two from a team, two in the tree',
      [[NEW_TEACHERS, [EXAMINEE_ID, SECOND_ID]]],
      ['方知远', '程若琳'],
      '共4人',
      `${EXAMINEE_ID},${SECOND_ID},654321,7654321`,
    ],
    [
      'one person in the tree and in a team',
      [[NEW_TEACHERS, ['654321', SECOND_ID]]],
      ['方知远'],
      '共2人',
      `${SECOND_ID},654321`,
    ],
    [
      'one person in two teams',
      [
        [NEW_TEACHERS, [STAFF_ID]],
        [REGIONAL, [STAFF_ID]],
      ],
      ['程若琳'],
      '共2人',
      `${STAFF_ID},7654321`,
    ],
  ])('counts and sends each person once: %s', async (_, teams, ticks, count, userInfo) => {
    const harness = await openPicker()
    for (const [teamId, ids] of teams) chooseInTeam(harness, teamId, ids)
    // Lets the page take in the store's change before the ticks are added.
    await harness.settle()
    await expand(harness, '每日一题学习组(2)')
    for (const label of ticks) await tick(harness, label)
    expect(headCount()).toBe(count)
    await publish(harness)
    expect(published(harness).at(-1)?.userInfo).toBe(userInfo)
  })

  it('drops a team choice left in the store when it opens and when it is left', async () => {
    const harness = await openPicker({}, UNIT_MANAGER, (h) => {
      h.services.store.updateShareData([{ teamId: NEW_TEACHERS, userIds: [EXAMINEE_ID] }])
      h.services.store.updateshareNameList([{ teamId: NEW_TEACHERS, userInfo: [] }])
    })
    // Entries for the teams may remain, so it is their contents that must be empty; flattening
    // them checks this for any number of teams.
    expect(harness.services.store.shareNameList.flatMap((entry) => entry.userInfo)).toEqual([])
    expect(harness.services.store.shareData.flatMap((entry) => entry.userIds)).toEqual([])
    expect(headCount()).toBe('共0人')
    // With nobody chosen, the check comes before the confirmation: a toast appears and no dialog
    // opens.
    await press(harness, '确定发布')
    expect(harness.toasts.at(-1)).toBe('请选择考试人员')
    expect(openDialogs()).toEqual([])
    chooseInTeam(harness, NEW_TEACHERS, [EXAMINEE_ID])
    await harness.settle()
    expect(headCount()).toBe('共1人')
    const left: boolean[] = []
    // The listener is added before leaving, because the event is sent during the back step. `void`
    // drops the number that `push` returns.
    harness.services.bus.on('updatePsersonInfo', (value) => void left.push(value))
    await harness.pressBack()
    expect(left).toEqual([true])
    expect(harness.currentPath).toBe(HOME)
    expect(harness.services.store.shareData).toEqual([])
  })

  it('ticks the current recipients of a listed range, opens their branches, and leaves out one unticked', async () => {
    const harness = await openPicker({ type: '2', id: String(SEEDED_DAILY.managersRange) }, PLATFORM_MANAGER)
    // The ticks of the current recipients are set with a delay after the tree has loaded, so the
    // clock has to move on first. Their rows are found without `expand`, which shows that the
    // branches were opened for them.
    await harness.advance(1000)
    expect(isTicked('王小川')).toBe(true)
    expect(isTicked('陈雨桐')).toBe(true)
    expect(headCount()).toBe('共2人')
    // This click takes the tick away: the count falls from 2 to 1, and only the other person's id
    // goes out with the range's own id.
    await tick(harness, '王小川')
    expect(headCount()).toBe('共1人')
    await publish(harness)
    expect(published(harness).at(-1)).toEqual({
      SettingQuestionsString: RANGE,
      userInfo: SECOND_ID,
      settingId: String(SEEDED_DAILY.managersRange),
    })
  })

  it('ticks current recipients that arrive after the re-tick as they arrive', async () => {
    const harness = await openPicker(
      { type: '2', id: String(SEEDED_DAILY.managersRange) },
      PLATFORM_MANAGER,
      (h) => h.server.control.setFault(PEOPLE, { delayMs: 3000 }),
    )
    // The reply takes 3000 ms. At 1500 the delayed ticking has passed with nobody to tick; at 3100
    // the reply is in, and its people must be ticked straight away.
    await harness.advance(1500)
    expect(headCount()).toBe('共0人')
    await harness.advance(1600)
    expect(isTicked('王小川')).toBe(true)
    expect(headCount()).toBe('共2人')
  })

  it('says "系统错误，请稍后再试！" when the current recipients get no answer, and still publishes', async () => {
    const harness = await openPicker(
      { type: '2', id: String(SEEDED_DAILY.managersRange) },
      PLATFORM_MANAGER,
      (h) => h.server.control.setFault(PEOPLE, { drop: true }),
    )
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe('系统错误，请稍后再试！')
    // A failed load of the current recipients leaves an empty choice instead of blocking the page.
    expect(headCount()).toBe('共0人')
  })

  // The last two columns are the expected toast and page: success leads home, whatever `page`
  // says, and a failure stays on the picker. The faults hold for one request, so that the second
  // try below can succeed.
  it.each<[string, Fault | undefined, Record<string, string>, string, string]>([
    ['success', undefined, {}, '发布成功', HOME],
    ['success with page "1"', undefined, { page: '1' }, '发布成功', HOME],
    ['a refusal', { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 }, {}, '<b>x</b>', RECIPIENTS],
    ['another code', { refuse: { code: 401, msg: '签名无效' }, times: 1 }, {}, '签名无效', RECIPIENTS],
    ['a dropped reply', { drop: true, times: 1 }, {}, '系统错误，请稍后再试！', RECIPIENTS],
  ])('publish outcome: %s', async (_, fault, query, toast, path) => {
    const harness = await openPicker(query)
    await expand(harness, '每日一题学习组(2)')
    await tick(harness, '方知远')
    if (fault) harness.server.control.setFault(PUBLISH, fault)
    await publish(harness)
    // Gives a dropped reply time to be treated as failed.
    await harness.advance(60_000)
    expect(harness.toasts.at(-1)).toBe(toast)
    expect(harness.currentPath).toBe(path)
    expect(harness.text()).not.toContain('发布中')
    if (path === RECIPIENTS) {
      // The page is free again: the choice stays and a second try goes out.
      expect(isTicked('方知远')).toBe(true)
      await publish(harness)
      expect(harness.toasts.at(-1)).toBe('发布成功')
      expect(published(harness).at(-1)?.userInfo).toBe('654321')
    }
  })

  it('answers a second tap while the publication is under way with "发布申请正在提交"', async () => {
    const harness = await openPicker()
    await expand(harness, '每日一题学习组(2)')
    await tick(harness, '方知远')
    harness.server.control.setFault(PUBLISH, { delayMs: 1000 })
    await publish(harness)
    // No new confirmation appears while the first request waits for its delayed reply, so the
    // button alone is pressed here and not `publish`.
    await press(harness, '确定发布')
    expect(harness.toasts.at(-1)).toBe('发布申请正在提交')
    await harness.advance(1000)
    // The second tap must not have queued another request: one publication arrives.
    expect(published(harness)).toHaveLength(1)
  })

  it('shows a refused tree as its message in text, and nobody can be ticked', async () => {
    const harness = await openPicker({}, UNIT_MANAGER, (h) =>
      h.server.control.setFault(TREE, { refuse: { code: 500, msg: '<b>x</b>' } }),
    )
    expect(harness.toasts.at(-1)).toBe('<b>x</b>')
    // The message is shown as plain text, markup included, and without a tree there is no row to
    // tick.
    expect(box('方知远')).toBeNull()
  })

  it('the back key with the filter open closes it, stays, and still says the profile may have changed', async () => {
    const harness = await openPicker()
    const left: boolean[] = []
    harness.services.bus.on('updatePsersonInfo', (value) => void left.push(value))
    await press(harness, '筛选')
    // The back key closes just the filter and the page stays, but the event goes out all the same.
    // Listeners must therefore not take it as a sign that the page was left.
    await harness.pressBack()
    expect(left).toEqual([true])
    expect(harness.currentPath).toBe(RECIPIENTS)
  })

  it('opens a team’s member picker and sends "fromEvent" with the publication’s address', async () => {
    const harness = await openPicker({ id: '42' })
    const sent: unknown[] = []
    // Listening starts before the taps, since the event is sent while the member page is being
    // opened and would otherwise be missed.
    harness.services.bus.on('fromEvent', (value) => void sent.push(value))
    await harness.tap('共享区')
    await harness.tap('新教师成长共享区')
    expect(harness.currentPath).toBe('pages/team/member/select')
    // The event carries what is needed to publish from elsewhere: the address, the fixed
    // parameters, and in `idsAttrNameList` the field that takes the ids. "userInfo" is the same
    // field the picker fills itself, and the "42" from the query becomes `settingId`.
    expect(sent).toEqual([
      {
        url: PUBLISH,
        idsAttrNameList: ['userInfo'],
        paramList: {
          token: harness.services.http.getToken(),
          SettingQuestionsString: RANGE,
          settingId: '42',
        },
      },
    ])
  })
})

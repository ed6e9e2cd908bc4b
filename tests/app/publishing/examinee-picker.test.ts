/*
 * Takes the examinee picker from choosing people to releasing a paper, and checks both the screen
 * and the forms that reach the server. pickerWith mounts the app, has the server number a paper
 * and opens the picker with that paper's settings; tests that need a fault or changed data before
 * loading do these steps themselves. People are chosen in the tree or through the store as team
 * members, and the release combines both. Recorders are attached before the action they watch,
 * since they see only later requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Fault } from '@server/faults'
import { MARKING_GROUP, MARKING_GROUP_PHONES } from '@server/seed/organisation'
import { mountApp, type AppHarness } from '../harness'
import { pressDialog } from '../signin-support'
import { recordForms } from './publishing-support'
import {
  EXAMINEE_PICKER,
  NEW_TEACHERS_TEAM as NEW_TEAM,
  chooseInTeam,
  examListOf,
  expand,
  filterOptions,
  handOff,
  headCount,
  isChecked,
  numberPaper,
  openFilter,
  openPicker,
  pageOf,
  press,
  searchFor,
  tapOption,
  tick,
} from './examinee-picker-support'

/**
 * Requested when the picker opens and again for each search, so a fault for the first load has to
 * be set before openPicker.
 */
const RELEASE_TREE = '/appApi/addressBook/getExamFormalReleaseAddressBookAll'
const FILTER_GROUPS = '/appApi/addressBook/getSearchSortList'

/** The JSON bodies posted to a path, as the text that left. */
function recordBodies(harness: AppHarness, path: string): string[] {
  const bodies: string[] = []
  const fetch = harness.server.app.fetch.bind(harness.server.app)
  // Wraps the server's handler. The body of a request can be read only once, so a clone is read
  // and the original passed on untouched.
  harness.server.app.fetch = async (request, ...rest) => {
    if (new URL(request.url).pathname === path) bodies.push(await request.clone().text())
    return fetch(request, ...rest)
  }
  // The returned array keeps growing as requests arrive.
  return bodies
}

/** Whether the filter pop-up is on screen. */
const filterShown = () =>
  [...document.querySelectorAll<HTMLElement>('.address-book-picker__popup')].some(
    (popup) => !(popup.getAttribute('style') ?? '').includes('display: none'),
  )

const SETTER = '13800000001'
let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * The clock stands at 08:00, ahead of the paper's start at 09:10 the same day. The number comes
 * from the server first, so that the release refers to a paper it knows.
 */
async function pickerWith(extra: Record<string, string> = {}) {
  app = await mountApp({ signedInAs: SETTER, now: '2027-03-01T08:00:00+08:00' })
  const examNo = await numberPaper(app)
  await openPicker(app, handOff(examNo, extra))
  return { app, examNo }
}

describe('the examinee picker', () => {
  it('releases the paper to a department of three, who then find it in their exam list', async () => {
    const { app, examNo } = await pickerWith()
    const releases = recordForms(app.server, '/appApi/ExamFormalRelease')
    const frashes: boolean[] = []
    // Listens before the release, as an event sent earlier would be missed.
    app.services.bus.on('frash', (value) => void frashes.push(value))
    expect(pageOf(EXAMINEE_PICKER).textContent?.replace(/\s/g, '')).toContain('华东智培科技有限公司综合管理部')
    // Ticking a department chooses everybody in it, hence the head count of 3 from one tap.
    await tick(app, '阅卷组(3)')
    expect(headCount()).toBe('共3人')
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    expect(app.toasts.at(-1)).toBe('发布成功')
    expect(releases).toHaveLength(1)
    expect(frashes).toEqual([true])
    // 1499 ms and then one more: the page is left exactly 1500 ms after the success.
    await app.advance(1499)
    expect(app.currentPath).toBe(EXAMINEE_PICKER)
    await app.advance(1)
    expect(app.currentPath).toBe('pages/index/zhjy/zhjy')
    for (const phone of MARKING_GROUP_PHONES) expect(await examListOf(app, phone)).toContain(examNo)
    // Somebody outside the department must not see the paper; otherwise a list showing every paper
    // would pass as well.
    expect(await examListOf(app, '13800000003')).not.toContain(examNo)
  })
})

describe('the filter', () => {
  it('asks for the groups with the token first, in publishing mode, and keeps a refusal silent', async () => {
    const { app } = await pickerWith()
    const bodies = recordBodies(app, FILTER_GROUPS)
    await openFilter(app)
    expect(filterOptions()).toContain('外聘专家(0)')
    const [sent] = bodies.map((text) => JSON.parse(text) as Record<string, unknown>)
    // Keys come out in the order they were written in the JSON text, so this checks the sequence
    // as well as the names.
    expect(Object.keys(sent ?? {})).toEqual(['token', 'searchStr', 'optionIds', 'filterType'])
    expect(sent).toMatchObject({ token: app.services.http.getToken(), optionIds: [], filterType: 1 })
    app.server.control.setFault(FILTER_GROUPS, { refuse: { code: 500, msg: '筛选条件查询失败' } })
    // The count before the refusal, to show afterwards that no message was added.
    const toasts = app.toasts.length
    // Closes the pop-up, so that opening it again sends a second request.
    app.platform.controls.appState.pressBack()
    await app.settle()
    await openFilter(app)
    expect(filterShown()).toBe(true)
    expect(bodies).toHaveLength(2)
    expect(app.toasts).toHaveLength(toasts)
    // The options from the first reply stay when the second request is refused.
    expect(filterOptions()).toContain('外聘专家(0)')
  })
})

describe('the release', () => {
  it('sends the paper settings and the choice field by field: two tree people, one of a team', async () => {
    // The times arrive with a trailing ".0" and must be sent without it: "09:10:00.0" becomes
    // "09:10:00".
    const { app, examNo } = await pickerWith({
      startTime: '2027-03-01 09:10:00.0',
      endTime: '2027-03-02 09:10:00.0',
    })
    const releases = recordForms(app.server, '/appApi/ExamFormalRelease')
    await expand(app, '阅卷组(3)')
    await tick(app, '何青松')
    await tick(app, '韩若溪')
    // This person is not ticked in the tree, so the count of 3 below is two from the tree plus one
    // from the team.
    chooseInTeam(app, NEW_TEAM, ['1580000000000000003'])
    await app.settle()
    expect(headCount()).toBe('共3人')
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    // The people from the tree come first, then the team members.
    const ids = '100001,100000000003,1580000000000000003'
    expect(releases).toHaveLength(1)
    // Comparing entries instead of objects makes the order of the fields count. groupUserId is
    // compared as text, because ids such as 1580000000000000003 are beyond the exact range of a
    // JavaScript number and parsing would round them. In it, comfrom is 1 for the tree and 2 for a
    // team.
    expect(Object.entries(releases[0] ?? {})).toEqual(
      Object.entries({
        forbiddenLeave: '0',
        makeUpTimes: '0',
        makeUpGrade: '0',
        dept2Ids: ids,
        deptIds: ids,
        endTime: '2027-03-02 09:10:00',
        needMonitor: '0',
        examName: '月考',
        examNo,
        limitTimes: '60',
        startTime: '2027-03-01 09:10:00',
        singlsed: '2',
        judgesed: '1',
        multiplesed: '1',
        timeSign: '0',
        token: app.services.http.getToken(),
        generatingType: '1',
        deptIdList: '',
        searchStr: '',
        optionIds: '',
        groupUserId:
          `[{"comfrom":1,"userId":100001,"groupId":${MARKING_GROUP.deptId}},` +
          `{"comfrom":1,"userId":100000000003,"groupId":${MARKING_GROUP.deptId}},` +
          `{"comfrom":2,"userId":1580000000000000003,"groupId":${NEW_TEAM}}]`,
      }),
    )
    expect(app.toasts.at(-1)).toBe('发布成功')
    // A successful release empties the team choice.
    expect(app.services.store.shareData).toEqual([])
  })

  // Each fault applies once, so the second try meets a normal server. Code 500 shows its own
  // message as text; no answer and other codes give the general one.
  it.each<[string, Fault, string[]]>([
    // The lost answer came after the server had released the paper: the second try is refused.
    ['no answer', { drop: true, times: 1 }, ['系统错误，请稍后再试！', '该试卷已发布']],
    ['a refusal', { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 }, ['<b>x</b>', '发布成功']],
    ['another code', { refuse: { code: 403, msg: '' }, times: 1 }, ['系统错误，请稍后再试！', '发布成功']],
  ])('after %s the choice stays and "确定发布" sends again', async (_case, fault, toasts) => {
    const { app } = await pickerWith()
    const releases = recordForms(app.server, '/appApi/ExamFormalRelease')
    app.server.control.setFault('/appApi/ExamFormalRelease', fault)
    await tick(app, '阅卷组(3)')
    const before = app.toasts.length
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    // Without an answer, the request has to run into its time limit before the page can react.
    if (fault.drop) await app.advance(60_000)
    expect(app.text()).not.toContain('发布中')
    expect(headCount()).toBe('共3人')
    expect(pageOf(EXAMINEE_PICKER).querySelector('b')).toBeNull()
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    expect(app.toasts.slice(before)).toEqual(toasts)
    expect(releases).toHaveLength(2)
  })

  it('answers a tap while the release is under way, and before the page is left, with "发布申请正在提交"', async () => {
    const { app } = await pickerWith()
    const releases = recordForms(app.server, '/appApi/ExamFormalRelease')
    app.server.control.setFault('/appApi/ExamFormalRelease', { delayMs: 3000, times: 1 })
    await tick(app, '阅卷组(3)')
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    // The first request is still on its way and must not be sent twice.
    await press(app, '确定发布')
    await app.advance(3000)
    // The release has succeeded, but the page stays open for another 1500 ms; a tap in that gap is
    // turned away too.
    await press(app, '确定发布')
    expect(app.toasts.slice(-3)).toEqual(['发布申请正在提交', '发布成功', '发布申请正在提交'])
    expect(releases).toHaveLength(1)
  })

  it('with nobody chosen says "请选择考试人员" and sends nothing', async () => {
    const { app } = await pickerWith()
    const releases = recordForms(app.server, '/appApi/ExamFormalRelease')
    await press(app, '确定发布')
    expect(app.toasts.at(-1)).toBe('请选择考试人员')
    expect(releases).toEqual([])
  })

  it('sends nothing when the query lacks a paper field', async () => {
    app = await mountApp({ signedInAs: SETTER, now: '2027-03-01T08:00:00+08:00' })
    const query = handOff(await numberPaper(app))
    // Removed before opening, since the picker gets the paper's settings from its query.
    delete query.makeUpGrade
    await openPicker(app, query)
    const releases = recordForms(app.server, '/appApi/ExamFormalRelease')
    await tick(app, '阅卷组(3)')
    await press(app, '确定发布')
    // The dialog still opens with the field missing; it is after the confirmation that nothing is
    // sent and no "发布中" remains.
    await pressDialog(app, '发布')
    expect(releases).toEqual([])
    expect(app.text()).not.toContain('发布中')
  })
})

describe('the tree and its filters', () => {
  it('shows a refusal of the tree as its message, in text', async () => {
    app = await mountApp({ signedInAs: SETTER })
    app.server.control.setFault(RELEASE_TREE, { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 })
    // A made-up number is enough here, as nothing is released.
    await openPicker(app, handOff('KS1'))
    expect(app.toasts).toContain('<b>x</b>')
    expect(pageOf(EXAMINEE_PICKER).querySelector('b')).toBeNull()
  })

  it('shows names from the server as text, in the tree and in the recent departments', async () => {
    app = await mountApp({ signedInAs: SETTER })
    const person = app.server.state.organisation.users.find((user) => user.userName === '何青松')
    // Changed in the server's data before the picker loads, so the markup arrives as an ordinary
    // name.
    if (person) person.userName = '<b>x</b>'
    await openPicker(app, handOff('KS1'))
    await expand(app, '阅卷组(3)')
    expect(pageOf(EXAMINEE_PICKER).textContent).toContain('<b>x</b>')
    // The recent list contains the department because it was expanded just before.
    await app.tap('最近使用')
    await press(app, '阅卷组(3人)')
    expect(pageOf(EXAMINEE_PICKER).querySelector('b')).toBeNull()
    expect(
      pageOf(EXAMINEE_PICKER).querySelector('.address-book-picker__recent-users')?.textContent,
    ).toContain('<b>x</b>')
  })

  it('applies only the latest tree reply', async () => {
    const { app } = await pickerWith()
    // Only the first search is held back for 2000 ms; the second is answered at once and is
    // overtaken by the older reply.
    app.server.control.setFault(RELEASE_TREE, { delayMs: 2000, times: 1 })
    await searchFor(app, '何青松')
    await searchFor(app, '韩若溪')
    // Long enough for the late reply to arrive, which would bring the first person back if it were
    // applied.
    await app.advance(2500)
    const names = [...pageOf(EXAMINEE_PICKER).querySelectorAll('.ly-tree-node__label')].map(
      (n) => n.textContent,
    )
    expect(names).toContain('阅卷组(1)')
    await expand(app, '阅卷组(1)')
    expect(pageOf(EXAMINEE_PICKER).textContent).toContain('韩若溪')
    expect(pageOf(EXAMINEE_PICKER).textContent).not.toContain('何青松')
  })

  it('refuses an empty search, and keeps the people of two searches', async () => {
    const { app } = await pickerWith()
    await searchFor(app, '')
    expect(app.toasts.at(-1)).toBe('请输入选项')
    await searchFor(app, '何青松')
    await app.advance(1000)
    // The search narrows the department to its one match, and the count in its label follows.
    await expand(app, '阅卷组(1)')
    await tick(app, '何青松')
    await searchFor(app, '韩若溪')
    await app.advance(1000)
    await expand(app, '阅卷组(1)')
    await tick(app, '韩若溪')
    expect(headCount()).toBe('共2人')
    // Clearing the search brings back the full tree, where both ticks must still stand and the
    // third person stays unticked.
    pageOf(EXAMINEE_PICKER).querySelector<HTMLElement>('[aria-label="清除"]')?.click()
    await app.advance(1000)
    await expand(app, '阅卷组(3)')
    expect([isChecked('何青松'), isChecked('罗安琪'), isChecked('韩若溪')]).toEqual([true, false, true])
  })

  it('the back key with the filter open only closes it, and keeps the team choice', async () => {
    const { app } = await pickerWith()
    chooseInTeam(app, NEW_TEAM, ['1580000000000000003'])
    await app.settle()
    await openFilter(app)
    expect(filterShown()).toBe(true)
    expect(filterOptions()).toContain('外聘专家(0)')
    await tapOption(app, '外聘专家')
    // An option with nobody in it does not become selected by a tap.
    expect(document.querySelector('[aria-pressed="true"]')).toBeNull()
    app.platform.controls.appState.pressBack()
    await app.settle()
    expect(app.currentPath).toBe(EXAMINEE_PICKER)
    expect(filterShown()).toBe(false)
    // Closing the filter leaves the team member chosen.
    expect(headCount()).toBe('共1人')
    const announced: boolean[] = []
    app.services.bus.on('updatePsersonInfo', (value) => void announced.push(value))
    // With the filter closed, the same key now leaves the page, which clears the team choice and
    // announces the change once.
    app.platform.controls.appState.pressBack()
    await app.settle()
    expect(app.currentPath).not.toBe(EXAMINEE_PICKER)
    expect(app.services.store.shareData).toEqual([])
    expect(announced).toEqual([true])
  })

  it('writes the recent departments on every expand, with the people who have a number', async () => {
    const { app } = await pickerWith()
    await expand(app, '阅卷组(3)')
    const stored = app.services.storage.get('commonList')
    // The name is stored without the count from the label; the people are kept as a list of three.
    expect(stored?.map((entry) => [entry.name, entry.nodeUsers.length])).toEqual([['阅卷组', 3]])
  })
})

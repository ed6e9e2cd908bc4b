import { afterEach, describe, expect, it } from 'vitest'
import type { Fault } from '@server/faults'
import { REPUBLISH_SEED, SEEDED_EXAM_NOS, type ExamineeGroupRecord } from '@server/seed/exams'
import { mountApp, type AppHarness } from '../harness'
import { pressDialog, recordingPages, type OpenedPage } from '../signin-support'
import { pageOf, recordForms } from './publishing-support'
import {
  archiveRecord,
  button,
  examListOf,
  expand,
  headCount,
  isChecked,
  openRepublish,
  press,
  REPUBLISH,
  SETTER,
  tick,
} from './republish-support'

const FIVE = SEEDED_EXAM_NOS.republishFive
const THREE = SEEDED_EXAM_NOS.republishThree
const EXAMINEES = '/appApi/examUserAdress'
const RELEASE_AGAIN = '/appApi/ExamFormalReleaseAgain'
const { markingGroup, newTeachersTeam, teamMembers } = REPUBLISH_SEED
const TEAM = String(newTeachersTeam)
const MARKERS = ['何青松', '罗安琪', '韩若溪']

let app: AppHarness | undefined
afterEach(() => app?.unmount())

/**
 * Opens the page on the seeded exam with five examinees unless told otherwise, with the clock set
 * to a fixed moment. The record is fetched first because the page receives it as its query.
 */
async function opened(examNo: string = FIVE, extra?: Record<string, unknown>) {
  app = await mountApp({ signedInAs: SETTER, now: '2027-03-01T08:00:00+08:00' })
  await openRepublish(app, await archiveRecord(app, examNo, extra))
  return app
}

/**
 * Replaces the examinees of a seeded paper. The plain id list is derived from the groups without
 * duplicates, so a person listed both in the tree and in a team appears there once and the two
 * fields agree.
 */
function setGroups(harness: AppHarness, examNo: string, groups: ExamineeGroupRecord[]): void {
  const paper = harness.server.state.exams.papers.find((p) => p.examNo === examNo)
  if (!paper) throw new Error(`no paper ${examNo}`)
  paper.examineeGroups = groups
  paper.examineeIds = [...new Set(groups.map((g) => g.userId))]
}

/**
 * The team choice is kept in the shared store under the team's id as text, not on the page itself.
 * No entry for the team reads as an empty choice.
 */
const teamChoice = (harness: AppHarness) =>
  harness.services.store.shareData.find((entry) => entry.teamId === TEAM)?.userIds ?? []

describe('the people who have the paper come chosen', () => {
  // With undefined groups the seeded examinees stay, three from the tree and two from a team, 3 +
  // 2 = 5. In the second row both entries carry the same person, so the head count is 1 although
  // the tree and the team each show the choice.
  it.each<[string, ExamineeGroupRecord[] | undefined, string, boolean[], string[]]>([
    [
      'three from the tree and two from one team',
      undefined,
      '共5人',
      [true, true, true],
      teamMembers.map(String),
    ],
    [
      'a person chosen in the tree and in a team, counted once',
      [
        { comfrom: 1, userId: 100001n, groupId: markingGroup },
        { comfrom: 2, userId: 100001n, groupId: newTeachersTeam },
      ],
      '共1人',
      [true, false, false],
      ['100001'],
    ],
    ['nobody', [], '共0人', [false, false, false], []],
  ])('%s', async (_case, groups, count, checked, team) => {
    app = await mountApp({ signedInAs: SETTER, now: '2027-03-01T08:00:00+08:00' })
    if (groups) setGroups(app, FIVE, groups)
    await openRepublish(app, await archiveRecord(app, FIVE))
    expect(headCount()).toBe(count)
    await expand(app, '阅卷组(3)')
    expect(MARKERS.map(isChecked)).toEqual(checked)
    expect(teamChoice(app)).toEqual(team)
  })

  it('marks the tree with them when the list comes after the tree', async () => {
    app = await mountApp({ signedInAs: SETTER, now: '2027-03-01T08:00:00+08:00' })
    // The list is held for 2500 ms, longer than the 1000 ms that opening the page waits, so the
    // tree is there first. The further 3500 ms bring the list and leave time for the marking.
    app.server.control.setFault(EXAMINEES, { delayMs: 2500, times: 1 })
    await openRepublish(app, await archiveRecord(app, FIVE))
    await app.advance(3500)
    expect(headCount()).toBe('共5人')
    await expand(app, '阅卷组(3)')
    expect(MARKERS.map(isChecked)).toEqual([true, true, true])
    expect(teamChoice(app)).toEqual(teamMembers.map(String))
  })

  it.each<[string, Fault, string]>([
    ['refused', { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 }, '<b>x</b>'],
    ['lost', { drop: true, times: 1 }, '软件错误,请重试！'],
  ])('when the list is %s, nothing is released until "重新加载" brings it', async (_case, fault, toast) => {
    // Both faults apply to a single request, which is why the reload further down gets a normal
    // answer.
    app = await mountApp({ signedInAs: SETTER, now: '2027-03-01T08:00:00+08:00' })
    app.server.control.setFault(EXAMINEES, fault)
    const releases = recordForms(app.server, RELEASE_AGAIN)
    await openRepublish(app, await archiveRecord(app, FIVE))
    if (fault.drop) await app.advance(60_000)
    expect(app.toasts).toContain(toast)
    expect(pageOf(REPUBLISH).querySelector('b')).toBeNull()
    expect(pageOf(REPUBLISH).querySelector('[role="alert"]')?.textContent).toContain('软件错误,请重试！')
    expect(button('确定发布')?.disabled).toBe(true)
    // Ticking a group must not unlock the release: without the list, the page does not know whom
    // the paper already has. The click that follows therefore sends nothing.
    await tick(app, '阅卷组(3)')
    button('确定发布')?.click()
    await app.settle()
    expect(releases).toEqual([])

    await press(app, '重新加载')
    // The reload marks the tree anew, so it needs the same wait as the first opening.
    await app.advance(1000)
    expect(pageOf(REPUBLISH).querySelector('[role="alert"]')).toBeNull()
    expect(headCount()).toBe('共5人')
    expect(teamChoice(app)).toEqual(teamMembers.map(String))
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    expect(releases).toHaveLength(1)
  })
})

describe('selection and browse mode', () => {
  // Selection mode hangs on isshow in the record. The second row still carries isShow as false,
  // which shows that this other key does not switch it on.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a record with isshow', { isshow: true }, true],
    ['a record without it', {}, false],
  ])('%s', async (_case, extra, selecting) => {
    await opened(FIVE, extra)
    const screen = pageOf(REPUBLISH)
    // A function, so the page is read at the moment of the check. The checkbox lookup is limited
    // to the address book section, so a checkbox elsewhere on the page would not count.
    const shows = () => ({
      checkBoxes: screen.querySelector('section[aria-label="通信录"] [role="checkbox"]') !== null,
      bar: screen.querySelector('.address-book-picker__bar') !== null,
      publish: button('确定发布') !== undefined,
      createTeam: button('创建团队') !== undefined,
      tips: screen.textContent?.includes('创建通信录方法一') ?? false,
      qr: screen.querySelector('[aria-label="单位二维码"]') !== null,
    })
    expect(shows()).toEqual({
      checkBoxes: selecting,
      bar: selecting,
      publish: selecting,
      createTeam: !selecting,
      tips: !selecting,
      qr: !selecting,
    })
  })

  it('in browse mode the unit QR icon asks for a unit, and "创建团队" opens the team form', async () => {
    app = await mountApp({ signedInAs: SETTER, now: '2027-03-01T08:00:00+08:00' })
    const profile = { code: 0, msg: '', data: { zhjyUser: { companyCode: '' } } }
    // Replaces the whole reply body of the profile request, set before the page opens so that no
    // earlier answer can supply a unit.
    app.server.control.setFault('/appApi/myInfo', { raw: { status: 200, body: JSON.stringify(profile) } })
    await openRepublish(app, await archiveRecord(app, FIVE, {}))
    pageOf(REPUBLISH).querySelector<HTMLElement>('[aria-label="单位二维码"]')?.click()
    await app.settle()
    expect(app.toasts.at(-1)).toBe('请先加入单位')
    await press(app, '创建团队')
    expect(app.currentPath).toBe('pages/contacts/create-team/create-team')
  })

  it('in browse mode the unit QR icon opens the unit’s share code once the profile has one', async () => {
    const opened: OpenedPage[] = []
    // A recording page takes the place of the share code page, so the test can check the path and
    // query it was opened with.
    app = await mountApp({
      signedInAs: SETTER,
      extraPages: recordingPages(['pages/personinfo/share-code/share-code'], opened),
    })
    const profile = { code: 0, msg: '', data: { zhjyUser: { companyCode: 'C<b>1</b>' } } }
    app.server.control.setFault('/appApi/myInfo', { raw: { status: 200, body: JSON.stringify(profile) } })
    await openRepublish(app, await archiveRecord(app, FIVE, {}))
    pageOf(REPUBLISH).querySelector<HTMLElement>('[aria-label="单位二维码"]')?.click()
    await app.settle()
    // The unit code arrives with its angle brackets unchanged. The replaced profile holds no unit
    // name, so the name in the query comes from elsewhere in the app.
    expect(opened).toEqual([
      {
        path: 'pages/personinfo/share-code/share-code',
        query: {
          companyCode: 'C<b>1</b>',
          companyName: '华东智培科技有限公司',
          shareType: '0',
          flag: 'contacts',
        },
      },
    ])
  })

  it('opens on a record that is not JSON, in browse mode', async () => {
    app = await mountApp({ signedInAs: SETTER })
    // The text breaks off in the middle of an object, so parsing it fails. The page still opens,
    // and without a readable record it offers no release button.
    await openRepublish(app, '{"examNo": ')
    expect(app.currentPath).toBe(REPUBLISH)
    expect(button('确定发布')).toBeUndefined()
  })
})

describe('the release', () => {
  it('sends the whole new set with the record as it stands, and the stand-in follows it', async () => {
    app = await mountApp({ signedInAs: SETTER, now: '2027-03-01T08:00:00+08:00' })
    const paper = app.server.state.exams.papers.find((p) => p.examNo === THREE)
    // The rename comes before the archive is read, because the record is a copy made at that
    // moment and the release sends the name from it.
    if (paper) paper.examName = '<b>x</b>'
    const record = await archiveRecord(app, THREE)
    await openRepublish(app, record)
    const releases = recordForms(app.server, RELEASE_AGAIN)
    expect(headCount()).toBe('共3人')
    await expand(app, '阅卷组(3)')
    // The first tap takes out a person who was chosen and the second brings in one who was not, so
    // the count stays at 3 while the set changes.
    await tick(app, '韩若溪')
    await tick(app, '罗安琪')
    expect(headCount()).toBe('共3人')
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    const held = JSON.parse(record) as Record<string, unknown>
    // The tree choice in tree order: 考务中心 comes before 阅卷组.
    const ids = '1580000000000000006,100001,100000000003'
    // Comparing entries instead of objects also checks the order of the fields. The groups are
    // expected as raw text because an id such as 1580000000000000006 is above 2^53 and would be
    // rounded if it were parsed as a plain number.
    expect(Object.entries(releases[0] ?? {})).toEqual(
      Object.entries({
        dept2Ids: ids,
        deptIds: ids,
        endTime: held.endTime,
        examName: '<b>x</b>',
        examNo: THREE,
        limitTimes: '5400',
        startTime: held.startTime,
        singlsed: '2',
        judgesed: '1',
        multiplesed: '1',
        timeSign: '0',
        token: app.services.http.getToken(),
        teamId: '',
        generatingType: '1',
        deptIdList: '',
        searchStr: '',
        optionIds: '',
        groupUserId:
          `[{"comfrom":1,"userId":1580000000000000006,"groupId":${REPUBLISH_SEED.examOffice}},` +
          `{"comfrom":1,"userId":100001,"groupId":${markingGroup}},` +
          `{"comfrom":1,"userId":100000000003,"groupId":${markingGroup}}]`,
      }),
    )
    expect(app.toasts.at(-1)).toBe('发布成功')
    expect(app.server.control.examPaper(THREE)?.limitTimes).toBe(90 * 60)
    // Reads the exam list as three different people. The one taken out no longer finds the paper,
    // so the new set replaces the old one and is not added to it.
    expect(await examListOf(app, '13800000013')).toContain(THREE)
    expect(await examListOf(app, '13800000012')).not.toContain(THREE)
    expect(await examListOf(app, '13800000011')).toContain(THREE)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['page 1', { isshow: true, page: 1 }, 'pages/index/zhjy/zhjy'],
    ['no page', { isshow: true }, 'pages/index/index'],
  ])('after success with %s goes at once to the hub or the home tab', async (_case, extra, path) => {
    const app = await opened(FIVE, extra)
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    expect(app.toasts.at(-1)).toBe('发布成功')
    // No time is advanced after the dialog, so a page change that waited for the toast to end
    // would fail here.
    expect(app.currentPath).toBe(path)
    // A successful release also empties the shared team choice, so it cannot carry over to the
    // next page that uses the store.
    expect(app.services.store.shareData).toEqual([])
  })

  it.each<[string, Fault, string[]]>([
    ['a refusal', { refuse: { code: 500, msg: '<b>x</b>' }, times: 1 }, ['<b>x</b>', '发布成功']],
    // The lost answer came after the server had taken the release: the second one is taken too.
    ['no answer', { drop: true, times: 1 }, ['系统错误，请稍后再试！', '发布成功']],
  ])('after %s the choice stays and "确定发布" sends again', async (_case, fault, toasts) => {
    const app = await opened()
    app.server.control.setFault(RELEASE_AGAIN, fault)
    const releases = recordForms(app.server, RELEASE_AGAIN)
    // Toasts from opening the page are left out of the comparison by counting them first.
    const before = app.toasts.length
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    // A refusal is answered at once; only the dropped answer needs the clock to run until the app
    // gives up.
    if (fault.drop) await app.advance(60_000)
    expect(app.text()).not.toContain('发布中')
    expect(headCount()).toBe('共5人')
    expect(pageOf(REPUBLISH).querySelector('b')).toBeNull()
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    expect(app.toasts.slice(before)).toEqual(toasts)
    // The recorder counts requests that reached the server, so the refused or unanswered release
    // is one and the repeat is the other.
    expect(releases).toHaveLength(2)
  })

  it('answers a tap during the release with "发布申请正在提交"', async () => {
    const app = await opened()
    // Holding the answer for 3000 ms keeps the first release open while the button is pressed
    // again. That second press brings a toast and sends nothing, so one request remains after the
    // answer has come.
    app.server.control.setFault(RELEASE_AGAIN, { delayMs: 3000, times: 1 })
    const releases = recordForms(app.server, RELEASE_AGAIN)
    await press(app, '确定发布')
    await pressDialog(app, '发布')
    await press(app, '确定发布')
    expect(app.toasts.at(-1)).toBe('发布申请正在提交')
    await app.advance(3000)
    expect(releases).toHaveLength(1)
  })

  it('"重置" leaves nobody chosen and the tree unchecked after the reload', async () => {
    const app = await opened()
    await press(app, '筛选')
    document.querySelector<HTMLElement>('.address-book-picker__reset')?.click()
    // The reset loads the tree again, and its checkboxes are worth reading only after that has
    // finished.
    await app.advance(1000)
    expect(headCount()).toBe('共0人')
    await expand(app, '阅卷组(3)')
    expect(MARKERS.map(isChecked)).toEqual([false, false, false])
    expect(teamChoice(app)).toEqual([])
    // With nobody chosen, the button answers with a toast asking for examinees, and no dialog is
    // pressed here.
    await press(app, '确定发布')
    expect(app.toasts.at(-1)).toBe('请选择考试人员')
  })

  it('the back key with the filter open only closes it; then it leaves and drops the team choice', async () => {
    const app = await opened()
    const announced: boolean[] = []
    // Collects each announcement on the bus, so the test can show that closing the filter sends
    // none and leaving the page sends exactly one, with the value true.
    app.services.bus.on('updatePsersonInfo', (value) => void announced.push(value))
    await press(app, '筛选')
    await app.pressBack()
    expect(app.currentPath).toBe(REPUBLISH)
    expect(teamChoice(app)).toEqual(teamMembers.map(String))
    expect(announced).toEqual([])
    // With the filter closed, the same key now leaves the page. The team choice, still whole after
    // the first press, is dropped at this point.
    await app.pressBack()
    expect(app.currentPath).not.toBe(REPUBLISH)
    expect(app.services.store.shareData).toEqual([])
    expect(announced).toEqual([true])
  })
})

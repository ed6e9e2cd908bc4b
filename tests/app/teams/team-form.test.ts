/*
 * Exercises the form that creates and edits a team: its warnings, its item sections and type
 * switch, the body it sends, and its behaviour when a load or a save fails. Each test opens a page
 * through openTeamPage, whose optional hook changes seeded data or sets faults before the page
 * makes its first requests. Input goes through the shared typing, pressing and confirming helpers,
 * and results are read from the DOM, the toasts, the recorded requests and the server state.
 * closeTeamPage ends every test, so no page carries over into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { EXAMINEE_ID, TEAM, teamOf } from './support'
import {
  alertBox,
  answerAlert,
  closeTeamPage,
  confirmButton,
  inputOf,
  openTeamPage,
  press,
  recordRequests,
  sentTo,
  tapConfirm,
  topPage,
  typeInto,
  warnings,
} from './form-support'

afterEach(closeTeamPage)

const CREATE = 'pages/team/create'
const EDIT = 'pages/team/edit'
const open = (path: string) => openTeamPage(path)
/**
 * The hook's type is taken from openTeamPage itself, so the two signatures can't drift apart.
 */
const openEdit = (before?: Parameters<typeof openTeamPage>[2]) =>
  openTeamPage(EDIT, { teamId: TEAM.lessonPlanning }, before)

/** The options of one section's tags, as their inputs read. */
const optionTexts = (section: number) => {
  const inputs = topPage().querySelectorAll('.team-form__item')[section]?.querySelectorAll('.m-tag__input')
  return [...(inputs ?? [])].map((input) => (input as HTMLInputElement).value)
}
/**
 * An item that can be renamed shows its name in an input; the fixed first one has only a title
 * text. The fallback applies when there is no input, not when the input is blank.
 */
const sectionTitles = () =>
  [...topPage().querySelectorAll('.team-form__item')].map(
    (section) =>
      section.querySelector<HTMLInputElement>('.team-form__name')?.value ??
      section.querySelector('.m-title__text')?.textContent,
  )

describe('creating a team', () => {
  it('warns only after the first 确认, then follows the form live, and sends nothing while incomplete', async () => {
    const a = await open(CREATE)
    const sent = recordRequests(a.server)
    // The added item has no name yet, which gives the second warning once 确认 is tapped.
    await press(a, '.team-form__add-item')
    expect(warnings()).toEqual([])
    await tapConfirm(a)
    expect(a.toasts).toEqual(['必填参数不能为空'])
    expect(warnings()).toEqual(['*团队名称不能为空', '*采集项名称不能为空'])
    await typeInto(a, inputOf('请输入团队名称(必填)'), ' ')
    await typeInto(a, inputOf('请输入姓名(必填)'), '')
    // No second 确认 is needed: the list changes while typing. A single space is enough to clear the
    // warning about the team name.
    expect(warnings()).toEqual(['*姓名/单位不能为空', '*采集项名称不能为空'])
    expect(sent).toEqual([])
  })

  it('fills the member information from the user, hides an empty 部门, and sends the create body once', async () => {
    const a = await open(CREATE)
    expect(inputOf('请输入姓名(必填)').value).toBe('王小川')
    expect(topPage().querySelector('input[placeholder="请输入部门名称"]')).not.toBeNull()
    const sent = recordRequests(a.server)
    // The reply is held for a second, so that the second 确认 falls while the first request is still
    // under way.
    a.server.control.setFault('/appApi/jim/team', { delayMs: 1000, times: 1 })
    await typeInto(a, inputOf('请输入团队名称(必填)'), '<b>x</b>')
    await press(a, '.team-form__add-item')
    await typeInto(a, inputOf('请输入信息采集项名称'), '班组')
    // Inputs 0 and 1 are the two options of the fixed first item, so index 2 is the first option
    // of the new 班组.
    await typeInto(a, topPage().querySelectorAll<HTMLInputElement>('.m-tag__input')[2]!, '一班', true)
    await tapConfirm(a)
    await tapConfirm(a)
    expect(a.toasts).toEqual(['请勿重复提交'])
    await a.advance(1000)
    const posts = sentTo(sent, 'POST', '/appApi/jim/team')
    // One body in the list means that the second tap sent nothing. Options left blank are sent as
    // they are, not dropped.
    expect(posts.map((request) => request.body)).toEqual([
      {
        teamName: '<b>x</b>',
        teamLng: '',
        teamLat: '',
        teamAddress: '',
        jimTeamUser: {
          userName: '王小川',
          unitName: '华东智培科技有限公司',
          deptName: '题库组',
          position: '教师',
        },
        teamUserExtends: [
          { propertyName: '岗位/职务', type: 1, options: [{ option: '' }, { option: '' }] },
          { propertyName: '班组', type: 1, options: [{ option: '一班' }, { option: '' }] },
        ],
      },
    ])
    expect(a.currentPath).toBe('pages/index/index')
    // The only toast is still the one about the repeated tap: a successful creation goes back
    // without a message.
    expect(a.toasts).toEqual(['请勿重复提交'])
    expect(a.server.state.teams.at(-1)?.teamName).toBe('<b>x</b>')
  })

  it.each([
    ['a refusal', { refuse: { code: 500, msg: '<b>团队数量已达上限</b>' } }, '<b>团队数量已达上限</b>'],
    ['a lost answer', { drop: true }, '服务器繁忙'],
  ])('after %s it stays with everything typed and can send again', async (_label, fault, toast) => {
    const a = await open(CREATE)
    await typeInto(a, inputOf('请输入团队名称(必填)'), '安全小组')
    a.server.control.setFault('/appApi/jim/team', { ...fault, times: 1 })
    await tapConfirm(a)
    // The minute matters for the lost answer, which fails only by running out of time; the refusal
    // has long been answered.
    await a.advance(60_000)
    expect(a.toasts).toEqual([toast])
    expect(a.currentPath).toBe(CREATE)
    expect(inputOf('请输入团队名称(必填)').value).toBe('安全小组')
    // A loading mark left standing would block the second try.
    expect(a.recorder.loadings.at(-1)?.shown).toBe(false)
    // The fault was used up by the first request, so the same form goes through without typing
    // anything again.
    await tapConfirm(a)
    expect(a.currentPath).toBe('pages/index/index')
  })

  it('hides 部门 for a user without a department', async () => {
    await openTeamPage(CREATE, {}, (a) => {
      const me = a.server.state.organisation.users.find((user) => user.userId === EXAMINEE_ID)
      // Changed before the page opens, because the form fills its member fields from this user
      // record.
      if (me) me.deptId = null
    })
    expect(topPage().querySelector('input[placeholder="请输入部门名称"]')).toBeNull()
  })
})

describe('the type icon and the delete icon', () => {
  it.each<[string, '确认' | '取消', boolean, string[]]>([
    ['confirming leaves a text item without options', '确认', false, []],
    ['cancelling leaves a choice item with its options', '取消', true, ['', '']],
  ])('a choice item with options turned into a text item: %s', async (_label, answer, choice, options) => {
    const a = await open(CREATE)
    await press(a, '.team-form__type')
    // Pressing the icon only asks. The type and the options change on 确认, and 取消 leaves both
    // untouched.
    expect(alertBox('筛选关闭提示').open).toBe(true)
    expect(a.text()).toContain('关闭筛选后自动删除对应的选择项')
    await answerAlert(a, '筛选关闭提示', answer)
    expect(alertBox('筛选关闭提示').open).toBe(false)
    // The type icon reads as pressed for a choice item, and the attribute is text, hence the
    // String().
    expect(topPage().querySelector('.team-form__type')?.getAttribute('aria-pressed')).toBe(String(choice))
    expect(optionTexts(0)).toEqual(options)
  })

  it('a text item turned back into a choice item gets two blank options; 添加选择项 adds one', async () => {
    const a = await open(CREATE)
    await press(a, '.team-form__type')
    await answerAlert(a, '筛选关闭提示', '确认')
    // No box has to be answered this time, since a text item has no options that could be lost.
    await press(a, '.team-form__type')
    expect(optionTexts(0)).toEqual(['', ''])
    await press(a, '.team-item-options__add')
    expect(optionTexts(0)).toEqual(['', '', ''])
  })

  it('deletes an item only after 删除提示 is confirmed; the first item has no delete icon', async () => {
    const a = await open(CREATE)
    await press(a, '.team-form__add-item')
    await press(a, '.team-form__add-item')
    // The fixed first item has no name input, so index 0 here is the first item that was added.
    await typeInto(a, inputOf('请输入信息采集项名称', 0), '班组')
    await typeInto(a, inputOf('请输入信息采集项名称', 1), '学科')
    // Three sections but two icons, so icon 0 belongs to 班组 and not to the first section.
    expect(topPage().querySelectorAll('.team-form__delete')).toHaveLength(2)
    await press(a, '.team-form__delete', 0)
    expect(a.text()).toContain('您将删除这个类目及该类目下的选择项')
    await answerAlert(a, '删除提示', '取消')
    expect(sectionTitles()).toEqual(['岗位/职务', '班组', '学科'])
    await press(a, '.team-form__delete', 0)
    await answerAlert(a, '删除提示', '确认')
    expect(sectionTitles()).toEqual(['岗位/职务', '学科'])
  })
})

describe('editing a team', () => {
  it('waits for its three loads, then sends the loaded location, ids and fields back', async () => {
    // Holding back only the items shows that the form waits for all loads: the team name is
    // already filled in below while 确认 is still disabled.
    const a = await openEdit((h) =>
      h.server.control.setFault(`/appApi/jim/team/${TEAM.lessonPlanning}/extend`, {
        delayMs: 2000,
        times: 1,
      }),
    )
    const team = teamOf(a, TEAM.lessonPlanning)
    const sent = recordRequests(a.server)
    expect(inputOf('请输入团队名称(必填)').value).toBe('初三年级备课组')
    expect(confirmButton().disabled).toBe(true)
    await tapConfirm(a)
    expect(sentTo(sent, 'PUT', '/appApi/jim/team')).toEqual([])
    await a.advance(2000)
    expect(confirmButton().disabled).toBe(false)
    // The loaded "岗位/职务" is a text item: its section is closed and it has no options.
    expect(sectionTitles()).toEqual(['岗位/职务', '班组'])
    await typeInto(a, inputOf('请输入团队名称(必填)'), '初三备课组')
    await tapConfirm(a)
    const [put] = sentTo(sent, 'PUT', '/appApi/jim/team')
    const [position, grade] = team.items
    // Ids go out as strings, because these bigints are far above the largest integer a JavaScript
    // number holds exactly. The text item goes out as type 0 with no options, the choice item with
    // the id of each option.
    expect(put?.body).toEqual({
      teamId: TEAM.lessonPlanning,
      teamName: '初三备课组',
      teamLng: '120.16972',
      teamLat: '30.25861',
      teamAddress: '杭州市上城区解放路 128 号',
      jimTeamUser: { userName: '王小川', unitName: '华东智培科技有限公司', deptName: '题库组' },
      teamUserExtends: [
        { id: String(position?.id), propertyName: '岗位/职务', type: 0, options: [], propertyValue: '' },
        {
          id: String(grade?.id),
          propertyName: '班组',
          type: 1,
          options: grade?.options.map((o) => ({ id: String(o.id), option: o.option })),
          propertyValue: '',
        },
      ],
    })
    expect(a.currentPath).toBe('pages/index/index')
    expect(teamOf(a, TEAM.lessonPlanning)).toMatchObject({ teamName: '初三备课组', teamLat: '30.25861' })
    // The items keep their ids, so the save updates them instead of making new ones.
    expect(teamOf(a, TEAM.lessonPlanning).items.map((item) => item.id)).toEqual([position?.id, grade?.id])
  })

  it.each([
    ['the items', (teamId: string) => `/appApi/jim/team/${teamId}/extend`],
    ['the own record', (teamId: string) => `/appApi/jim/team/${teamId}/user/${EXAMINEE_ID}`],
  ])('never saves after %s failed to load', async (_label, path) => {
    const a = await openEdit((h) =>
      h.server.control.setFault(path(TEAM.lessonPlanning), { refuse: { code: 500, msg: '加载失败' } }),
    )
    expect(a.toasts).toEqual(['加载失败'])
    // The button stays disabled for good: saving with a part that never loaded could overwrite
    // stored data with blanks.
    expect(confirmButton().disabled).toBe(true)
    expect(a.currentPath).toBe(EDIT)
  })

  it('goes back 1500 ms after a refused team record', async () => {
    const a = await openEdit((h) =>
      h.server.control.setFault(`/appApi/jim/team/${TEAM.lessonPlanning}`, {
        refuse: { code: 500, msg: '团队已解散' },
      }),
    )
    expect(a.toasts).toEqual(['团队已解散'])
    // The two steps pin the delay: still on the page at 1499 ms, gone at 1500.
    await a.advance(1499)
    expect(a.currentPath).toBe(EDIT)
    await a.advance(1)
    expect(a.currentPath).toBe('pages/index/index')
  })

  // Only the first item of that name gets the fixed title without a delete icon. The two icons
  // belong to 班组 and to the added third item.
  it('keeps a second "岗位/职务" as an ordinary item, with its delete icon', async () => {
    await openEdit((h) =>
      teamOf(h, TEAM.lessonPlanning).items.push({
        id: 1580000000000699999n,
        propertyName: '岗位/职务',
        type: 1,
        options: [],
      }),
    )
    expect(sectionTitles()).toEqual(['岗位/职务', '班组', '岗位/职务'])
    expect(topPage().querySelectorAll('.team-form__delete')).toHaveLength(2)
    expect(alertBox('筛选关闭提示').open).toBe(false)
  })

  it('shows 筛选关闭提示 as soon as the items bring a text item with options', async () => {
    await openEdit((a) => {
      const grade = teamOf(a, TEAM.lessonPlanning).items[1]
      // Makes the server write this item's type as the string "1", which the replacement below
      // looks for.
      if (grade) grade.typeAsText = true
      // The stand-in never sends options on a text item; a server may: 班组 arrives as type "0" with its options.
      const fetch = a.server.app.fetch.bind(a.server.app)
      // Wraps the server's handler: every reply passes through unchanged except the one for the
      // items.
      a.server.app.fetch = async (request, ...rest) => {
        const response = await fetch(request, ...rest)
        if (!new URL(request.url).pathname.endsWith('/extend')) return response
        const text = (await response.text()).replace('"type":"1"', '"type":"0"')
        // A body can be read only once, so the changed text needs a new response with the same
        // headers.
        return new Response(text, { headers: response.headers })
      }
    })
    expect(alertBox('关闭筛选后自动删除对应的选择项').open).toBe(true)
  })
})

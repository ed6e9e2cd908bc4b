/*
 * Drives the editing of an organisation tree through its pop-ups and checks adding, renaming and
 * deleting nodes, including refusals, lost answers and double taps. A test opens the page, calls
 * `watch` if it counts requests, opens a row with `editRow` and presses buttons in the edit sheet
 * or the rename pop-up; the outcome is read from the toasts, the tree rows and the recorded
 * requests. Because `watch` is called after `organizationPage()` has returned, the tree requests
 * counted are reloads and not the first load. Faults have to be set before the action they are
 * meant to hit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import {
  editRow,
  hasEditIcon,
  isOpen,
  layer,
  organizationPage,
  press,
  treeRows,
  typeInto,
  answer,
  page,
  watch,
} from './organization-support'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const UNIT = '华东智培科技有限公司'
const CREATE = '/appApi/createDept'
const UPDATE = '/appApi/updateDepartment'
const DELETE = '/appApi/deleteDeptAndDeptChirdren'
const TREE = '/appApi/addressBook/getAddressBook'

/**
 * These are functions and not constants, so a pop-up or field is looked up at the moment of use.
 * An element held from an earlier opening might no longer be the one on the page.
 */
const sheet = () => layer('.node-editing-sheet')
const rename = () => layer('.node-editing-rename')
const nameField = () => sheet().querySelector<HTMLInputElement>('input[name="deptName"]')
const renameField = () => rename().querySelector<HTMLInputElement>('input[name="editvalue"]')

/**
 * Without `kind` the sheet's current choice is left alone. On a freshly opened page that is a
 * unit, as the "分公司" case below relies on.
 */
async function add(
  a: AppHarness,
  under: string,
  name: string,
  kind?: '添加单位' | '添加部门',
): Promise<void> {
  await editRow(a, under)
  if (kind) await press(a, sheet(), kind)
  await typeInto(a, nameField(), name)
  await press(a, sheet(), '确定')
}

describe('the edit sheet', () => {
  it('shows the node, the two kinds and the notes of the kind chosen, kept to the next opening', async () => {
    app = await organizationPage()
    await editRow(app, '教学研发部')
    // Whitespace is removed so that texts from neighbouring elements can be compared as one
    // string, whatever the layout puts between them.
    const text = sheet().textContent?.replace(/\s/g, '') ?? ''
    expect(text).toContain('本级教学研发部编辑删除')
    expect(text).toContain('单位权限：本单位部门和下级单位。')
    await press(app, sheet(), '添加部门')
    // Cancelling closes the sheet but does not reset the kind. The next opening, on another node,
    // must still show the department's notes and placeholder.
    await press(app, sheet(), '取消')
    await editRow(app, '考务中心')
    expect(sheet().textContent).toContain('部门权限：所属单位同级部门和下级部门。')
    expect(nameField()?.placeholder).toBe('请输入部门名称')
  })

  it('draws the edit icon on units and departments only, and a node name as text', async () => {
    app = await organizationPage({
      // The department is added to the server state before the page opens, so it arrives with the
      // first tree. Its name would turn into a `b` element if it were drawn as HTML.
      beforeOpen: (a) =>
        a.server.state.organisation.departments.push({
          deptId: 1580000000000094400n,
          companyId: 1580000000000001000n,
          parentId: null,
          deptName: '<b>x</b>',
        }),
    })
    expect(hasEditIcon(UNIT)).toBe(true)
    expect(hasEditIcon('<b>x</b>')).toBe(true)
    await editRow(app, '<b>x</b>')
    expect(sheet().querySelector('b')).toBeNull()
    expect(sheet().textContent).toContain('<b>x</b>')
  })
})

describe('adding', () => {
  // `kind: 'none'` means that the page itself refuses and sends nothing. Only a truly empty name
  // is stopped there; two blanks are sent as typed and the server refuses them with the same text,
  // so the toast alone cannot tell the two cases apart.
  it.each<
    [string, string, '添加单位' | '添加部门' | undefined, { kind: string; deptType?: string; toast: string }]
  >([
    ['an empty name', '', undefined, { kind: 'none', toast: '请输入部门名称' }],
    ['a department', '财务部', '添加部门', { kind: 'sent', deptType: '部门', toast: '添加成功' }],
    ['a unit (the first choice)', '分公司', undefined, { kind: 'sent', deptType: '单位', toast: '添加成功' }],
    [
      'blanks only (sent, refused by the server)',
      '  ',
      '添加部门',
      { kind: 'sent', deptType: '部门', toast: '请输入部门名称' },
    ],
  ])('%s', async (_case, name, kind, expected) => {
    app = await organizationPage()
    const sent = watch(app.server)
    await add(app, UNIT, name, kind)
    const adds = sent.filter((r) => r.path === CREATE)
    expect(app.toasts.at(-1)).toBe(expected.toast)
    if (expected.kind === 'none') {
      expect(adds).toEqual([])
      expect(isOpen('.node-editing-sheet')).toBe(true)
      return
    }
    // The whole parameter object is compared, so an extra or missing parameter fails the test. The
    // token differs per session and only has to be a string.
    expect(adds.map((r) => r.params)).toEqual([
      {
        deptName: name,
        deptType: expected.deptType,
        fatherId: '1580000000000001000',
        token: expect.any(String),
      },
    ])
    // A refusal offers the sheet again with the name as typed.
    expect(isOpen('.node-editing-sheet')).toBe(expected.toast !== '添加成功')
  })

  it('shows the new department at once and loads the tree again after 2000 ms', async () => {
    app = await organizationPage()
    const sent = watch(app.server)
    await add(app, UNIT, '财务部', '添加部门')
    expect(treeRows()).toContain('财务部')
    // One reload has already gone out right after the add and a second follows 2000 ms later, so
    // the count goes from 1 to 2.
    expect(sent.filter((r) => r.path === TREE)).toHaveLength(1)
    await app.advance(2000)
    expect(sent.filter((r) => r.path === TREE)).toHaveLength(2)
    expect(treeRows()).toContain('财务部')
  })

  it('puts the tree back from "deptList" after a refusal, the typed name offered again, empty at the next opening', async () => {
    app = await organizationPage()
    const before = treeRows()
    // The refusal applies to one request. The tree has to match the rows noted before the attempt,
    // so no trace of the new node may remain.
    app.server.control.setFault(CREATE, { refuse: { code: 500, msg: '<i>名称重复</i>' }, times: 1 })
    await add(app, UNIT, '财务部', '添加部门')
    expect(app.toasts.at(-1)).toBe('<i>名称重复</i>')
    expect(treeRows()).toEqual(before)
    expect(nameField()?.value).toBe('财务部')
    // The typed name survives the refusal but not a cancel: the next opening starts with an empty
    // field.
    await press(app, sheet(), '取消')
    await editRow(app, UNIT)
    expect(nameField()?.value).toBe('')
  })

  it('sends one request for a double tap', async () => {
    app = await organizationPage()
    // The delay keeps the first request open while the sheet is opened and confirmed again. The
    // second confirmation has to be ignored, leaving one request and one new row.
    app.server.control.setFault(CREATE, { delayMs: 300, times: 1 })
    const sent = watch(app.server)
    await editRow(app, UNIT)
    await typeInto(app, nameField(), '财务部')
    const ok = [...sheet().querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '确定',
    )
    // A bare click is used so that the test goes on at once, with the first request still waiting
    // for its answer.
    ok?.click()
    await editRow(app, UNIT)
    await typeInto(app, nameField(), '财务部')
    await press(app, sheet(), '确定')
    await app.advance(300)
    expect(sent.filter((r) => r.path === CREATE)).toHaveLength(1)
    expect(treeRows().filter((name) => name === '财务部')).toHaveLength(1)
  })

  it.each<[string, Parameters<AppHarness['server']['control']['setFault']>[1]]>([
    ['no envelope', { raw: { status: 502, body: 'Bad gateway' } }],
    ['no answer', { drop: true }],
  ])('says "系统错误，请稍后再试！" for %s and offers the name again', async (_case, fault) => {
    app = await organizationPage()
    app.server.control.setFault(CREATE, fault)
    await add(app, UNIT, '财务部', '添加部门')
    // A dropped request gets no reply at all, so time has to pass until the page gives up. The 502
    // case shares the wait although its answer does come.
    await app.advance(60000)
    expect(app.toasts.at(-1)).toBe('系统错误，请稍后再试！')
    expect(nameField()?.value).toBe('财务部')
  })

  it('keeps the loading text while the first tree has not come', async () => {
    // The fault must be in place before the page opens, because the first tree is requested then.
    // With that request dropped, the loading text is all there is to show.
    app = await organizationPage({ beforeOpen: (a) => a.server.control.setFault(TREE, { drop: true }) })
    expect(page().textContent).toContain('加载中...加载时间过长可返回上级，重新发布。')
  })
})

describe('renaming', () => {
  // The columns are the case, the node, whether "单位" is tapped, and the kind expected in the
  // request. A rename sends the kind along with the name, so an untouched pop-up has to send the
  // node's present one.
  it.each<[string, string, boolean, string]>([
    ['a department keeps its kind', '教学研发部', false, '部门'],
    ['a tap on "属性" makes it a unit', '教学研发部', true, '单位'],
    ['the unit keeps its kind', UNIT, false, '单位'],
  ])('%s', async (_case, name, tap, deptType) => {
    app = await organizationPage()
    const sent = watch(app.server)
    await editRow(app, name)
    await press(app, sheet(), '编辑')
    expect(rename().textContent).toContain('编辑本级')
    expect(renameField()?.value).toBe(name)
    if (tap) await press(app, rename(), '单位')
    await typeInto(app, renameField(), '研发中心')
    await press(app, rename(), '确定')
    expect(sent.filter((r) => r.path === UPDATE).map((r) => r.params.deptType)).toEqual([deptType])
    expect(isOpen('.node-editing-rename')).toBe(false)
    expect(app.toasts.at(-1)).toBe('修改成功')
  })

  it('refuses an empty name with "请输入部门名称" and keeps the pop-up', async () => {
    app = await organizationPage()
    const sent = watch(app.server)
    await editRow(app, '考务中心')
    await press(app, sheet(), '编辑')
    await typeInto(app, renameField(), '')
    await press(app, rename(), '确定')
    expect(app.toasts.at(-1)).toBe('请输入部门名称')
    // The empty name is refused by the page itself, before any request, and the pop-up stays open
    // for a correction.
    expect(sent.filter((r) => r.path === UPDATE)).toEqual([])
    expect(isOpen('.node-editing-rename')).toBe(true)
  })

  it('toasts a refusal, closes and reloads; the node keeps its kind', async () => {
    app = await organizationPage()
    app.server.control.setFault(UPDATE, { refuse: { code: 500, msg: '同级已有同名部门或单位' }, times: 1 })
    const sent = watch(app.server)
    await editRow(app, '考务中心')
    await press(app, sheet(), '编辑')
    // The kind is changed in the pop-up before the server refuses. That choice must not stick to
    // the node, so the pop-up is opened again at the end, where the pressed button has to be "部门"
    // once more.
    await press(app, rename(), '单位')
    await typeInto(app, renameField(), '课程组')
    await press(app, rename(), '确定')
    expect(app.toasts.at(-1)).toBe('同级已有同名部门或单位')
    expect(isOpen('.node-editing-rename')).toBe(false)
    // A refusal is an answer, so the pop-up closes and the tree is loaded once more. Without an
    // answer the rename keeps its typed name instead, as the tests further down check.
    expect(sent.filter((r) => r.path === TREE)).toHaveLength(1)
    await editRow(app, '考务中心')
    await press(app, sheet(), '编辑')
    expect(rename().querySelector('[aria-pressed="true"]')?.textContent?.trim()).toBe('部门')
  })
})

describe('deleting', () => {
  it('asks with the name, then removes the department and what is below it', async () => {
    app = await organizationPage()
    await editRow(app, '教学研发部')
    await press(app, sheet(), '删除')
    expect(app.text()).toContain('确定要删除:教学研发部?')
    expect(app.text()).toContain('提示:删除后，其下属部门和单位全部删除')
    await answer(app, '确定要删除:教学研发部?', '删除')
    expect(app.toasts.at(-1)).toBe('删除成功')
    // Matching the beginning also catches a row whose text goes on after the name, for instance
    // with a count.
    expect(treeRows().some((name) => name.startsWith('教学研发部'))).toBe(false)
  })

  it('"取消" sends nothing; the unit itself is refused with the server\'s text', async () => {
    app = await organizationPage()
    const sent = watch(app.server)
    await editRow(app, '教学研发部')
    await press(app, sheet(), '删除')
    await answer(app, '确定要删除:教学研发部?', '取消')
    // Cancelling is checked before the unit's deletion is tried, since that second attempt does
    // reach the server and would put a request in the list.
    expect(sent.filter((r) => r.path === DELETE)).toEqual([])
    await editRow(app, UNIT)
    await press(app, sheet(), '删除')
    await answer(app, `确定要删除:${UNIT}?`, '删除')
    expect(app.toasts.at(-1)).toBe('不能删除本单位')
    // The sheet is closed after the refusal too; the message is left to the toast.
    expect(isOpen('.node-editing-sheet')).toBe(false)
  })
})

describe('a rename or a delete without an answer', () => {
  /** Opens the rename of "考务中心" and confirms it, or confirms its deletion. */
  const send = {
    rename: async (a: AppHarness) => {
      await editRow(a, '考务中心')
      await press(a, sheet(), '编辑')
      await typeInto(a, renameField(), '<b>课程组</b>')
      await press(a, rename(), '确定')
    },
    delete: async (a: AppHarness) => {
      await editRow(a, '考务中心')
      await press(a, sheet(), '删除')
      await answer(a, '确定要删除:考务中心?', '删除')
    },
  }

  // The first column is typed by the keys of `send`, so a row cannot name an action that does not
  // exist. Each action is tried with a dropped request and with a reply that is not the server's
  // usual envelope.
  it.each<[keyof typeof send, string, Parameters<AppHarness['server']['control']['setFault']>[1]]>([
    ['rename', UPDATE, { drop: true }],
    ['rename', UPDATE, { raw: { status: 502, body: 'Bad gateway' } }],
    ['delete', DELETE, { drop: true }],
    ['delete', DELETE, { raw: { status: 502, body: 'Bad gateway' } }],
  ])('%s to %s (%j) says "系统错误，请稍后再试！" and changes nothing', async (action, path, fault) => {
    app = await organizationPage()
    // The rows are noted before the fault is set. Comparing them after a minute shows that neither
    // the new name nor the removal is left in the tree when the server never confirmed it.
    const before = treeRows()
    app.server.control.setFault(path, fault)
    await send[action](app)
    await app.advance(60000)
    expect(app.toasts.at(-1)).toBe('系统错误，请稍后再试！')
    expect(treeRows()).toEqual(before)
    // The typed name is still there for another try.
    if (action === 'rename') expect(renameField()?.value).toBe('<b>课程组</b>')
  })

  it('a double tap on the rename\'s "确定" sends one', async () => {
    app = await organizationPage()
    app.server.control.setFault(UPDATE, { delayMs: 300, times: 1 })
    const sent = watch(app.server)
    await editRow(app, '考务中心')
    await press(app, sheet(), '编辑')
    await typeInto(app, renameField(), '课程组')
    const ok = [...rename().querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '确定',
    )
    // Both clicks hit the same button with nothing awaited between them, so the page has no time
    // to redraw. The guard against a second request must already hold after the first click, and
    // the 300 ms delay keeps the answer from arriving in between.
    ok?.click()
    ok?.click()
    await app.advance(300)
    expect(sent.filter((r) => r.path === UPDATE)).toHaveLength(1)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standInUsers } from '../test-support'
import { MARKING_GROUP } from '../seed/organisation'
import {
  ADDED_MSG,
  BAD_KIND_MSG,
  DELETED_MSG,
  EDIT_FIELDS_MSG,
  EMPTY_NAME_MSG,
  LONG_NAME_MSG,
  NOT_ADMIN_MSG,
  RENAMED_MSG,
  ROOT_DELETE_MSG,
  ROOT_KIND_MSG,
  SAME_NAME_MSG,
  UNKNOWN_NODE_MSG,
} from './org-editing'
import { UNKNOWN_DEPT_MSG } from './address-book'

/**
 * Departments, units and people share this shape, and deptType tells them apart: "用户" marks a
 * person.
 */
type Node = { id: unknown; name: string; deptType: string; yxDepartmentList: Node[] }
type Body = { code: unknown; msg: string; data: unknown }

const UNIT_MANAGER = '13800000001'
const DEPT_MANAGER = '13800000002'
const EXAMINEE = '13800000003'
/**
 * Ids stay text because they exceed the largest integer a JavaScript number holds exactly (about
 * 9.007e15); as numbers, neighbouring ids could merge.
 */
const UNIT = '1580000000000001000'
const RESEARCH = '1580000000000002001'
const QUESTION_BANK = '1580000000000002002'
const ADMINISTRATION = '1580000000000002004'

function editing() {
  const { server, as } = standInUsers<Body>()
  // Asks the server again at each call, so a test sees the organisation as it stands after its
  // edit. The reply holds a single root, here the unit itself.
  const tree = async (phone = UNIT_MANAGER) =>
    ((await as(phone).get('/appApi/getExamFormalReleaseUserAdressList', { deptId: UNIT })).data as Node[])[0]
  // Searches depth first and returns the first node of that name. User nodes are passed over, so a
  // person who shares a department's name is not mistaken for it.
  const find = (node: Node | undefined, name: string): Node | undefined => {
    if (!node) return undefined
    if (node.name === name && node.deptType !== '用户') return node
    for (const child of node.yxDepartmentList) {
      const found = find(child, name)
      if (found) return found
    }
    return undefined
  }
  return { server, as, tree, find }
}

describe('/appApi/createDept', () => {
  // The two rows cover both parent cases: a node directly under the unit is stored with a null
  // parentId, one under a department with that department's id.
  it.each([
    ['a department under the unit', UNIT, '部门'],
    ['a sub-unit under a department', ADMINISTRATION, '单位'],
  ])('adds %s, shown with its kind in the tree', async (_case, fatherId, deptType) => {
    const { as, tree, find } = editing()
    const reply = await as(UNIT_MANAGER).get('/appApi/createDept', { deptName: '财务部', deptType, fatherId })
    expect(reply).toMatchObject({ code: 0, msg: ADDED_MSG })
    const added = find(await tree(), '财务部')
    expect(added?.deptType).toBe(deptType)
    // The unit is the root of the tree, so it needs no search by name; the other parent is looked
    // up by its own.
    const parent = fatherId === UNIT ? await tree() : find(await tree(), '综合管理部')
    expect(parent?.yxDepartmentList.map((n) => n.name)).toContain('财务部')
  })

  // Each row breaks one rule and is otherwise valid, because namedEdit stops at the first failure:
  // missing fields, then the node and the right to edit it, then the name, then the kind. The name
  // clash is checked last. With a limit of 30, 31 characters is the shortest name that is too
  // long.
  it.each<[string, string, Record<string, string>, string]>([
    ['an empty name', UNIT_MANAGER, { deptName: '', deptType: '部门', fatherId: UNIT }, EMPTY_NAME_MSG],
    ['blanks only', UNIT_MANAGER, { deptName: '   ', deptType: '部门', fatherId: UNIT }, EMPTY_NAME_MSG],
    [
      'a name of 31 characters',
      UNIT_MANAGER,
      { deptName: '部'.repeat(31), deptType: '部门', fatherId: UNIT },
      LONG_NAME_MSG,
    ],
    [
      'another kind',
      UNIT_MANAGER,
      { deptName: '财务部', deptType: '外部单位', fatherId: UNIT },
      BAD_KIND_MSG,
    ],
    ['a missing kind', UNIT_MANAGER, { deptName: '财务部', fatherId: UNIT }, EDIT_FIELDS_MSG],
    [
      'an unknown parent',
      UNIT_MANAGER,
      { deptName: '财务部', deptType: '部门', fatherId: '42' },
      UNKNOWN_NODE_MSG,
    ],
    [
      'a name taken beside it',
      UNIT_MANAGER,
      { deptName: '考务中心', deptType: '部门', fatherId: UNIT },
      SAME_NAME_MSG,
    ],
    ['a member', EXAMINEE, { deptName: '财务部', deptType: '部门', fatherId: QUESTION_BANK }, NOT_ADMIN_MSG],
    [
      'a department manager under the unit',
      DEPT_MANAGER,
      { deptName: '财务部', deptType: '部门', fatherId: UNIT },
      NOT_ADMIN_MSG,
    ],
    [
      'a department manager elsewhere',
      DEPT_MANAGER,
      { deptName: '财务部', deptType: '部门', fatherId: ADMINISTRATION },
      NOT_ADMIN_MSG,
    ],
  ])('refuses %s', async (_case, phone, query, msg) => {
    const { server, as } = editing()
    // The number is taken before the request, since a refusal must also leave the department list
    // as it was, not just answer with a message.
    const before = server.state.organisation.departments.length
    expect(await as(phone).get('/appApi/createDept', query)).toMatchObject({ code: 500, msg })
    expect(server.state.organisation.departments).toHaveLength(before)
  })

  it('lets a department manager add below the own department', async () => {
    const { as, tree, find } = editing()
    // The parent lies in the subtree of this manager's own department, which is what gives the
    // right to add here. The name looks like markup to show that it is stored and returned exactly
    // as typed.
    const reply = await as(DEPT_MANAGER).get('/appApi/createDept', {
      deptName: '<b>x</b>',
      deptType: '部门',
      fatherId: QUESTION_BANK,
    })
    expect(reply.code).toBe(0)
    // The inner search finds the parent and the outer one looks only below it, so a department
    // added elsewhere in the tree would not pass.
    expect(find(find(await tree(), '题库组'), '<b>x</b>')).toBeDefined()
  })
})

describe('/appApi/updateDepartment', () => {
  // The kind is sent with every rename. "单位" is stored on the department, while "部门" removes the
  // stored deptType, and the tree must show the right kind in both cases.
  it.each([
    ['keeps a department', '部门'],
    ['turns a department into a unit', '单位'],
  ])('renames and %s', async (_case, deptType) => {
    const { as, tree, find } = editing()
    const reply = await as(UNIT_MANAGER).get('/appApi/updateDepartment', {
      deptId: QUESTION_BANK,
      deptName: '题库中心',
      deptType,
    })
    expect(reply).toMatchObject({ code: 0, msg: RENAMED_MSG })
    expect(find(await tree(), '题库中心')?.deptType).toBe(deptType)
    expect(find(await tree(), '题库组')).toBeUndefined()
  })

  // An empty name and a missing one get different messages: the empty text passes the check for
  // missing fields and fails the name check. The unit may be renamed, but only while it keeps the
  // kind "单位".
  it.each<[string, string, Record<string, string>, string]>([
    [
      'an empty name',
      UNIT_MANAGER,
      { deptId: QUESTION_BANK, deptName: '', deptType: '部门' },
      EMPTY_NAME_MSG,
    ],
    [
      'a sibling’s name',
      UNIT_MANAGER,
      { deptId: QUESTION_BANK, deptName: '课程组', deptType: '部门' },
      SAME_NAME_MSG,
    ],
    [
      'the unit made a department',
      UNIT_MANAGER,
      { deptId: UNIT, deptName: '总部', deptType: '部门' },
      ROOT_KIND_MSG,
    ],
    ['a member', EXAMINEE, { deptId: QUESTION_BANK, deptName: '题库中心', deptType: '部门' }, NOT_ADMIN_MSG],
    ['a missing name', UNIT_MANAGER, { deptId: QUESTION_BANK, deptType: '部门' }, EDIT_FIELDS_MSG],
  ])('refuses %s', async (_case, phone, query, msg) => {
    const { as } = editing()
    expect(await as(phone).get('/appApi/updateDepartment', query)).toMatchObject({ code: 500, msg })
  })
})

describe('/appApi/deleteDeptAndDeptChirdren', () => {
  it('removes the department with everything below it; its people stay in the unit', async () => {
    const { server, as, tree, find } = editing()
    const reply = await as(UNIT_MANAGER).get('/appApi/deleteDeptAndDeptChirdren', { deptId: RESEARCH })
    expect(reply).toMatchObject({ code: 0, msg: DELETED_MSG })
    const root = await tree()
    // The two groups lie below the deleted department, so they must go with it. Left behind, they
    // would point to a parent that no longer exists.
    expect(['教学研发部', '题库组', '课程组'].map((name) => find(root, name))).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    // This manager belonged to the deleted department. The account keeps its companyId but loses
    // deptId and deptAdmin, so no rights remain over a department that is gone.
    const manager = server.state.organisation.users.find((u) => u.phonenumber === DEPT_MANAGER)
    expect(manager).toMatchObject({ deptId: null, deptAdmin: 0, companyId: 1580000000000001000n })
  })

  // The right to edit is checked before the rule about the root. The unit manager therefore learns
  // that the unit cannot be deleted, while the department manager asking for the same node is told
  // of the missing right.
  it.each<[string, string, string, string]>([
    ['the unit itself', UNIT_MANAGER, UNIT, ROOT_DELETE_MSG],
    ['a department above the own one', DEPT_MANAGER, UNIT, NOT_ADMIN_MSG],
    ['a department elsewhere', DEPT_MANAGER, String(MARKING_GROUP.deptId), NOT_ADMIN_MSG],
    ['an unknown one', UNIT_MANAGER, '42', UNKNOWN_NODE_MSG],
  ])('refuses %s', async (_case, phone, deptId, msg) => {
    const { as } = editing()
    expect(await as(phone).get('/appApi/deleteDeptAndDeptChirdren', { deptId })).toMatchObject({
      code: 500,
      msg,
    })
  })
})

describe('/appApi/getExamFormalReleaseUserAdressList', () => {
  it('lists the department as the one root, with its people as user nodes', async () => {
    const { as } = editing()
    const reply = await as(UNIT_MANAGER).get('/appApi/getExamFormalReleaseUserAdressList', {
      deptId: String(MARKING_GROUP.deptId),
    })
    const roots = reply.data as Node[]
    expect(roots.map((n) => n.name)).toEqual(['阅卷组'])
    // People appear as children with the kind "用户", in the order in which the seed lists them.
    expect(roots[0]?.yxDepartmentList.map((n) => [n.name, n.deptType])).toEqual(
      MARKING_GROUP.users.map((u) => [u.userName, '用户']),
    )
  })

  // This list looks the id up in the release tree and not through editableNode, so it has its own
  // message for an unknown department.
  it('refuses an unknown department', async () => {
    const { as } = editing()
    const reply = await as(UNIT_MANAGER).get('/appApi/getExamFormalReleaseUserAdressList', { deptId: '42' })
    expect(reply).toMatchObject({ code: 500, msg: UNKNOWN_DEPT_MSG })
  })
})

describe('the older release form', () => {
  // The form has a teamId but no groupUserId, and that is how asFullRelease recognises the older
  // shape. An empty teamId still counts as present; leaving it out would pass the form on
  // unchanged.
  it('releases to the people ticked in a recipients list (user node ids, an empty teamId)', async () => {
    const { as } = editing()
    const setter = as(UNIT_MANAGER)
    // The paper needs its number first, because the release below names it by examNo.
    const numbered = await setter.post('/appApi/ExamFormalNo', {
      bookId: '1580000000000007001',
      bookPoints: JSON.stringify([
        {
          bookid: '1580000000000007001',
          chapter: '第一章 法律法规',
          section: '第一节 安全生产法',
          point: '从业人员的权利',
        },
      ]),
    })
    const examNo = String((numbered.data as { yxExamFormal: { examNo: string } }).yxExamFormal.examNo)
    // A user node id is a prefix followed by the user id. asFullRelease cuts the prefix off before
    // it looks the people up.
    const ids = MARKING_GROUP.users
      .slice(0, 2)
      .map((u) => `9999999999${u.userId}`)
      .join(',')
    // Both lists must hold the same text. If they differed, the form would not be converted and
    // would go on as a full release without its group field.
    const reply = await setter.post('/appApi/ExamFormalRelease', {
      dept2Ids: ids,
      deptIds: ids,
      endTime: '2099-03-02 09:10:00',
      needMonitor: '',
      examName: '月考',
      examNo,
      limitTimes: '60',
      startTime: '2099-03-01 09:10:00',
      singlsed: '2',
      judgesed: '1',
      multiplesed: '1',
      timeSign: '0',
      teamId: '',
      generatingType: '1',
    })
    expect(reply).toMatchObject({ code: 0, data: { examNo } })
    // Reads the exam numbers one account can see. A reply without the list counts as no exams, so
    // the negative check below can still run.
    const listed = async (phone: string) =>
      (
        (
          (await as(phone).get('/appApi/viewSelectExam')) as {
            yxExamFormalsAllow?: Array<{ examNo: unknown }>
          }
        ).yxExamFormalsAllow ?? []
      ).map((p) => String(p.examNo))
    // Checking both accounts shows that the paper reached a ticked person and did not go out to
    // everyone.
    expect(await listed('13800000011')).toContain(examNo)
    expect(await listed('13800000013')).not.toContain(examNo)
  })
})

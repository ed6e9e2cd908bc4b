// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, postJson, standIn, standInUsers } from '../test-support'
import { MARKING_GROUP } from '../seed/organisation'
import { NO_UNIT_MSG, UNHELD_POSITION, UNKNOWN_DEPT_MSG } from './address-book'

/**
 * People and departments share this shape. A person's node has no personsNum and an empty
 * yxDepartmentList, and the top node has no fatherId. Ids are unknown because their digits may not
 * fit a number, so the tests compare them as text.
 */
interface Node {
  id: unknown
  name: string
  deptType: string
  fatherId?: unknown
  personsNum?: number
  yxDepartmentList: Node[]
  yxDepartUserViewModels?: Array<{ name: string; phoneNumber: string }>
}
type Body = { code: unknown; msg: string; data: Node[] }

const TREE = '/appApi/addressBook/getExamFormalReleaseAddressBookAll'
const SETTER = '13800000001'

/**
 * Lists each node before its children, depth first, so the expected names below read from the unit
 * down to the person.
 */
function nodes(list: readonly Node[]): Node[] {
  return list.flatMap((node) => [node, ...nodes(node.yxDepartmentList)])
}

describe('the release tree', () => {
  it('lists the unit with its people as nodes "9999999999" + user id, written as bare numbers', async () => {
    const { server, call } = standIn()
    const token = server.control.signIn(SETTER) ?? ''
    const text = await (await call(`${TREE}?${new URLSearchParams({ token, deptId: '' })}`)).text()
    // Checked on the raw text, since parsing ids this long into ordinary numbers would round them.
    // The missing quote after the colon proves a bare number, and the closing comma proves that no
    // digits follow.
    for (const user of MARKING_GROUP.users) expect(text).toContain(`"id":9999999999${user.userId},`)
    const { as } = standInUsers<Body>()
    const tree = (await as(SETTER).get(TREE)).data
    const group = nodes(tree).find((node) => node.name === MARKING_GROUP.deptName)
    expect(group?.personsNum).toBe(3)
    expect(group?.yxDepartUserViewModels?.map((user) => user.name)).toEqual(
      MARKING_GROUP.users.map((u) => u.userName),
    )
    // The group's three people are its child nodes, and each must point back to the department
    // that holds it.
    expect(group?.yxDepartmentList.map((node) => String(node.fatherId))).toEqual(
      Array(3).fill(String(MARKING_GROUP.deptId)),
    )
  })

  it('keeps only the people matching the keyword, and the nodes above them', async () => {
    const { as } = standInUsers<Body>()
    const tree = (await as(SETTER).get(TREE, { searchStr: '韩若溪' })).data
    // Departments left with no matching person count 0 and are cut; the unit stays as the root
    // whatever matches.
    expect(nodes(tree).map((node) => node.name)).toEqual(['华东智培科技有限公司', '阅卷组', '韩若溪'])
  })

  // The first row's department is not among those of the user's unit. The second user has no unit,
  // which is refused before any department is looked at.
  it.each([
    ['another unit’s department', { deptId: '1' }, UNKNOWN_DEPT_MSG, SETTER],
    ['a user without a unit', {}, NO_UNIT_MSG, '13800000005'],
  ])('refuses %s', async (_case, query, msg, phone) => {
    const { as } = standInUsers<Body>()
    expect(await as(phone).get(TREE, query)).toMatchObject({ code: 500, msg })
  })
})

describe('the filter groups', () => {
  type Groups = {
    code: unknown
    list: Array<{
      propertyName: string
      options: Array<{ optionId: unknown; option: string; count: number }>
    }>
    count: number
  }

  async function groups(optionIds: string[] = [], searchStr = '') {
    const { server, call } = standIn()
    const token = server.control.signIn(SETTER) ?? ''
    const reply = await call(
      '/appApi/addressBook/getSearchSortList',
      postJson({ token, searchStr, optionIds, filterType: 1 }),
    )
    return (await bodyOf(reply)) as Groups
  }

  it('counts per option, with an option nobody has at 0, and narrows the tree and the counts by a choice', async () => {
    const all = await groups()
    expect(all.list.map((group) => group.propertyName)).toEqual(['岗位', '所在部门', '管理身份'])
    const markers = all.list[0]?.options.find((option) => option.option === '阅卷员')
    expect(markers?.count).toBe(2)
    // This option is added after the positions people really hold, so it is listed although it
    // matches nobody.
    expect(all.list[0]?.options.find((option) => option.option === UNHELD_POSITION)?.count).toBe(0)
    const chosen = await groups([String(markers?.optionId)])
    // The total applies the choice itself, while a group's own option counts leave out the choice
    // made in that group.
    expect(chosen.count).toBe(2)
    const { as } = standInUsers<Body>()
    // In a GET query the list travels as JSON text. The id goes in as a string, so its digits
    // survive and match the option's id written as text.
    const tree = (await as(SETTER).get(TREE, { optionIds: JSON.stringify([String(markers?.optionId)]) })).data
    expect(
      nodes(tree)
        .filter((node) => node.deptType === '用户')
        .map((node) => node.name),
    ).toEqual(['何青松', '罗安琪'])
  })
})

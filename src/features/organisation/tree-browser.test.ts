/*
 * Drives the tree browser's functions with small hand-built states and checks both what they
 * return and what they change in place. Trees go through addShow before people are appended, since
 * adduserInfo accepts only a department whose addUser is true. Search and filter cases make
 * several calls on one state object, because an outcome depends on what the earlier calls left
 * there.
 */
import { describe, expect, it } from 'vitest'
import type { AddressBookNode } from '@/components/tree/types'
import {
  addShow,
  adduserInfo,
  cleanValue,
  NO_MATCH_TOAST,
  optionBtn,
  optionReset,
  riepla,
  search,
  seacherInput,
  takeFilterReply,
  type FilterState,
  type KeywordState,
} from './tree-browser'

/**
 * Builds new nodes on every call, because addShow and adduserInfo write into the nodes they are
 * given. The root id is text of 20 digits, more than a number can hold exactly.
 */
function unit(): AddressBookNode[] {
  return [
    {
      id: '15800000000000010001',
      name: '总部',
      deptType: '单位',
      yxDepartmentList: [
        { id: 2, name: '教务处', deptType: '部门', yxDepartmentList: [] },
        { id: 3, name: '分校', deptType: '单位', yxDepartmentList: [] },
        { id: 4, name: '协作单位', deptType: '外部单位', yxDepartmentList: [] },
      ],
    },
  ]
}

describe('marking a loaded tree', () => {
  it('marks every non-person node unloaded and only the first root as head unit', () => {
    const roots = unit()
    addShow(roots, 'unit.png')
    const [root] = roots
    const [dept, branch, external] = root?.yxDepartmentList ?? []
    expect(root).toMatchObject({ addUser: true, centralOffice: true, imgurl: 'unit.png' })
    // A nested unit shares the unit icon but stays centralOffice false: the walk sets false on
    // every unit, and only afterwards is the first root set to true.
    expect(branch).toMatchObject({ addUser: true, centralOffice: false, imgurl: 'unit.png' })
    expect(dept).toMatchObject({ addUser: true, imgurl: '/static/icon/dept.png' })
    expect(external).toMatchObject({ addUser: true, imgurl: '/static/icon/externalunits.png' })
  })
  it('marks through every level, leaves people and what hangs below them, and steps over an empty entry', () => {
    // This department hangs below a person. The walk skips a person before pushing its children,
    // so the node must come out without marks.
    const below = { id: 7, name: '挂靠部门', deptType: '部门' }
    const deep = { id: 6, name: '深层部门', deptType: '部门' }
    const roots: AddressBookNode[] = [
      {
        id: 1,
        name: '总部',
        deptType: '单位',
        yxDepartmentList: [
          { id: 5, name: '教务处', deptType: '部门', yxDepartmentList: [deep] },
          null as unknown as AddressBookNode,
          { id: 8, name: '张三', deptType: '用户', yxDepartmentList: [below] },
          { id: 9, name: '其他', yxDepartmentList: [{ id: 10, name: '协作单位', deptType: '外部单位' }] },
        ],
      },
    ]
    addShow(roots, 'unit.png')
    // Comparing JSON text also pins the key order, with the marks following the keys a node
    // already had. The department below the person is spelled out, since spreading the same object
    // would copy a stray mark into the expectation and hide it.
    expect(JSON.stringify(roots[0])).toBe(
      JSON.stringify({
        id: 1,
        name: '总部',
        deptType: '单位',
        yxDepartmentList: [
          {
            id: 5,
            name: '教务处',
            deptType: '部门',
            yxDepartmentList: [{ ...deep, imgurl: '/static/icon/dept.png', addUser: true }],
            imgurl: '/static/icon/dept.png',
            addUser: true,
          },
          null,
          {
            id: 8,
            name: '张三',
            deptType: '用户',
            yxDepartmentList: [{ id: 7, name: '挂靠部门', deptType: '部门' }],
          },
          {
            id: 9,
            name: '其他',
            yxDepartmentList: [
              {
                id: 10,
                name: '协作单位',
                deptType: '外部单位',
                imgurl: '/static/icon/externalunits.png',
                addUser: true,
              },
            ],
          },
        ],
        imgurl: 'unit.png',
        centralOffice: true,
        addUser: true,
      }),
    )
  })
})

describe('appending the people of a department', () => {
  it('appends once per loaded tree and matches ids beyond 2^53 by their digits', () => {
    const roots = unit()
    addShow(roots, '')
    const person = { id: '99999999991580000000000000004', name: '陈雨桐', deptType: '用户' }
    expect(adduserInfo(roots, '15800000000000010001', [person])?.name).toBe('总部')
    // The first call set addUser to false on the root, so the same id now matches no department
    // and the person is not added again.
    expect(adduserInfo(roots, '15800000000000010001', [person])).toBeUndefined()
    expect(roots[0]?.yxDepartmentList?.filter((n) => n.deptType === '用户')).toEqual([person])
  })
})

describe('the search box', () => {
  const fresh = (): KeywordState => ({ keyword: '', keywordInput: 1 })
  // Each row gives the calls, their results in order and the state left at the end. In the
  // emptying row, the search leaves keywordInput at 2; the first empty text moves it to 3 and back
  // to 1 within one call, so the second finds 1 and returns none.
  it.each<[string, (s: KeywordState) => unknown[], unknown[], KeywordState]>([
    [
      'an empty confirmed search is refused',
      (s) => [search(s, '')],
      ['empty'],
      { keyword: '', keywordInput: 1 },
    ],
    ['a confirmed search loads', (s) => [search(s, '张')], ['reload'], { keyword: '张', keywordInput: 2 }],
    [
      'emptying the box after a search reloads once',
      (s) => [search(s, '张'), seacherInput(s, ''), seacherInput(s, '')],
      ['reload', 'reload', 'none'],
      { keyword: '', keywordInput: 1 },
    ],
    [
      'typing without confirming loads nothing but keeps the text',
      (s) => [seacherInput(s, '李'), seacherInput(s, '')],
      ['none', 'none'],
      { keyword: '', keywordInput: 1 },
    ],
    [
      'the clear icon always reloads',
      (s) => [search(s, '张'), cleanValue(s)],
      ['reload', 'reload'],
      { keyword: '', keywordInput: 1 },
    ],
  ])('%s', (_label, steps, outcomes, after) => {
    const state = fresh()
    expect(steps(state)).toEqual(outcomes)
    expect(state).toEqual(after)
  })
})

describe('the filter groups', () => {
  // Turns counts into groups: [[4, 0], [2]] gives 组0 with options 00 and 01 and 组1 with option 10,
  // so an id reads as group position, then option position.
  const groups = (counts: number[][]) =>
    counts.map((options, g) => ({
      propertyName: `组${g}`,
      options: options.map((count, o) => ({ optionId: `${g}${o}`, option: `项${g}${o}`, count })),
    }))
  const empty = (): FilterState => ({ searchSortList: [], optionIdList: [], screenNum: -1 })

  it('opens groups 0 and 1 on the first list and shows its count', () => {
    const state = empty()
    expect(takeFilterReply(state, [], { list: groups([[1], [2], [3]]), count: 12 }, [])).toBe('taken')
    expect(state.searchSortList.map((g) => g.checked)).toEqual([true, true, false])
    expect(state.screenNum).toBe(12)
  })

  it('carries open and chosen flags over by position, and wants the toast when a choice matches nobody', () => {
    const state = empty()
    takeFilterReply(state, [], { list: groups([[4, 0], [2]]), count: 6 }, [])
    // Option 01 has count 0 and is not chosen, so the tap is ignored. Option 00 has count 4 and
    // can be toggled.
    expect(optionBtn(state, 0, 1)).toBeUndefined()
    expect(optionBtn(state, 0, 0)).toEqual(['00'])
    const previous = state.searchSortList
    // The toast needs both a count of 0 and at least one id given with the request. The previous
    // list is passed in, so option 00 stays chosen although its new count is 0.
    expect(takeFilterReply(state, previous, { list: groups([[0, 0], [0]]), count: 0 }, ['00'])).toBe(
      'no-match',
    )
    expect(NO_MATCH_TOAST).toBe('"无匹配人员，请修改选项!')
    expect(state.searchSortList[0]?.options[0]?.checked).toBe(true)
    // A chosen option can be taken back even at count 0.
    expect(optionBtn(state, 0, 0)).toEqual([])
  })

  it('a reply without a list changes nothing; "重置" unchooses and hides the number', () => {
    const state = empty()
    takeFilterReply(state, [], { list: groups([[1], [1], [1]]), count: 3 }, [])
    optionBtn(state, 2, 0)
    // Without a list the function returns before it writes anything, so the number 3 from the
    // earlier reply remains.
    expect(takeFilterReply(state, state.searchSortList, { code: 500 } as never, [])).toBe('ignored')
    expect(state.screenNum).toBe(3)
    optionReset(state)
    expect(state).toMatchObject({ optionIdList: [], screenNum: -1 })
    // Option 20 was chosen before the reset and is now unchosen; its group is closed, as on a
    // first list, where only groups 0 and 1 open.
    expect(state.searchSortList.map((g) => [g.checked, g.options[0]?.checked])).toEqual([
      [true, false],
      [true, false],
      [false, false],
    ])
  })
})

// The pattern removes every whitespace character, inner ones and the tab included, not just those
// at the ends. The fallback text is for null and undefined only.
it.each([
  [' 华东 智培\t', '华东智培'],
  [null, '未加入企业'],
])('the unit name %j reads %j', (name, shown) => {
  expect(riepla(name)).toBe(shown)
})

/*
 * Checks how the reply body becomes three administrator lists, and which titled blocks those lists
 * then produce.
 */
import { describe, expect, it } from 'vitest'
import { managerBlocks, NO_MANAGERS, readManagerLists } from './managers'

/**
 * The empty name is deliberate input: a block is kept by its list's length, so a nameless entry
 * still counts.
 */
const someone = { userName: '', phonenumber: '13900000302' }

describe('the administrator blocks', () => {
  it.each([
    ['no lists', NO_MANAGERS, false, []],
    ['no lists, the platform kept', NO_MANAGERS, true, ['平台管理员']],
    ['only the department', { ...NO_MANAGERS, deptManagers: [someone] }, false, ['部门管理员']],
    [
      'only the department, the platform kept',
      { ...NO_MANAGERS, deptManagers: [someone] },
      true,
      ['平台管理员', '部门管理员'],
    ],
    [
      'all three',
      { platformManagers: [someone], unitManagers: [someone], deptManagers: [someone] },
      false,
      ['平台管理员', '单位管理员', '部门管理员'],
    ],
  ])('%s', (_case, lists, keepPlatform, titles) => {
    // Comparing titles as an array checks the order as well as the selection.
    expect(managerBlocks(lists, keepPlatform).map((block) => block.title)).toEqual(titles)
  })

  it('reads a missing or malformed list as empty and names and numbers as text', () => {
    // 'x' is no array and gives [], the entry 3 is dropped as no record, 7 becomes '7', null
    // becomes '', and the absent `deptManagers` gives [].
    expect(
      readManagerLists({ platformManagers: 'x', unitManagers: [{ userName: 7, phonenumber: null }, 3] }),
    ).toEqual({ platformManagers: [], unitManagers: [{ userName: '7', phonenumber: '' }], deptManagers: [] })
  })
})

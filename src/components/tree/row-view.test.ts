/*
 * Checks which parts a tree row shows for a record under given settings, without mounting a
 * component. viewOf puts the record into a store as its single root, fetches the node by key,
 * marks its row as created and hands it to rowView with the case's settings laid over OFF. The
 * last case works with the store directly, because it has to change the record between creating
 * the row and reading its view.
 */
import { describe, expect, it } from 'vitest'
import { rowView, type RowView } from './row-view'
import { TreeStore } from './tree-store'
import type { AddressBookNode, TreeRowSettings } from './types'

/**
 * Everything is off here, so a case names just the settings it depends on.
 */
const OFF: TreeRowSettings = {
  showCheckbox: false,
  showEditView: false,
  showEdit: false,
  showJoin: false,
  disabled: false,
  reviewed: false,
  unread: false,
}

const person: AddressBookNode = {
  id: '99999999991234567',
  name: '张一',
  deptType: '用户',
  position: '教师',
  phoneNumber: '13912345678',
}
/**
 * Has a barCode but no child list, so it counts as a leaf for the QR and join rules; cases vary it
 * by spreading it and replacing one field.
 */
const dept: AddressBookNode = { id: 10, name: '甲部', deptType: '部门', personsNum: 12, barCode: 'd10' }
const unitWithDepts: AddressBookNode = {
  id: 1,
  name: '单位',
  deptType: '单位',
  personsNum: 12,
  barCode: 'u1',
  centralOffice: true,
  yxDepartmentList: [dept],
}

/**
 * Node keys are decimal text, so the numeric id 10 is looked up as '10'. The key can be passed
 * separately to view a node below the record.
 */
function viewOf(record: AddressBookNode, settings: Partial<TreeRowSettings> = {}, key = String(record.id)) {
  const store = new TreeStore({ data: [record], nodeKey: 'id' })
  const node = store.getNode(key)
  if (!node) throw new Error(`no node ${key}`)
  // Comes before rowView, since part of the view can depend on the node's state when its row was
  // created, as the QR case at the end shows.
  node.rowCreated()
  return rowView(node, { ...OFF, ...settings })
}

describe('row rules', () => {
  // Columns: case name, record, settings switched on, and the expected part of the view.
  it.each<[string, AddressBookNode, Partial<TreeRowSettings>, Partial<RowView>]>([
    [
      'a department: its name and head count, no blank',
      dept,
      {},
      { label: '甲部(12)', position: null, phone: null },
    ],
    ['a department of 0 people: the name alone', { ...dept, personsNum: 0 }, {}, { label: '甲部' }],
    [
      'a person: name, post and number',
      person,
      {},
      { label: '张一', position: '教师', phone: '13912345678' },
    ],
    [
      'read mode: the read time in place of the number',
      { ...person, articleReadTime: '2024-05-06 10:00:00' },
      { reviewed: true, showCheckbox: true },
      { phone: null, readTime: '2024-05-06 10:00:00', checkbox: null },
    ],
    ['the "!" mark on a flagged unit', { ...dept, userError: 1 }, {}, { errorMark: true }],
    ['"隐藏" on a person who hides the number', { ...person, hide: 1 }, {}, { hiddenText: true }],
    [
      'unread mode: the not-viewed icon on a reader who has not read, no box',
      { ...person, readFlag: 1, articleReadTime: '' },
      { unread: true, showCheckbox: true },
      { notViewedIcon: true, checkbox: null },
    ],
    [
      'unread mode: no icon once read',
      { ...person, readFlag: 1, articleReadTime: '2024-05-06' },
      { unread: true },
      { notViewedIcon: false },
    ],
    [
      'a box drawn ticked by the record alone',
      { ...person, checked: true },
      { showCheckbox: true },
      { checkbox: { ticked: true, indeterminate: false } },
    ],
    ['join mode: a department without sub-departments', dept, { showJoin: true }, { joinIcon: true }],
    ['join mode from a page query text', dept, { showJoin: 'true' }, { joinIcon: true }],
    ['join mode off for an empty query text', dept, { showJoin: '' }, { joinIcon: false }],
    [
      'join mode: never on the central office',
      { ...dept, centralOffice: true },
      { showJoin: true },
      { joinIcon: false },
    ],
    ['join mode: never on a node with children', unitWithDepts, { showJoin: true }, { joinIcon: false }],
    [
      'edit view, edit mode: the edit icon',
      dept,
      { showEditView: true, showEdit: true },
      { editIcon: true, qrIcon: false },
    ],
    ['edit view: the QR icon on a leaf', dept, { showEditView: true }, { editIcon: false, qrIcon: true }],
    [
      'edit view: no QR icon on a unit with departments',
      unitWithDepts,
      { showEditView: true },
      { qrIcon: false },
    ],
    [
      'edit view: no icons without a barCode',
      { ...dept, barCode: '' },
      { showEditView: true, showEdit: true },
      { editIcon: false, qrIcon: false },
    ],
    [
      'edit view: no icons on a person',
      { ...person, barCode: 'x' },
      { showEditView: true, showEdit: true },
      { editIcon: false, qrIcon: false },
    ],
  ])('%s', (_label, record, settings, expected) => {
    // toMatchObject compares only the fields a case lists, so a rule can be checked without
    // spelling out the whole view.
    expect(viewOf(record, settings)).toMatchObject(expected)
  })

  it('a department keeps its QR icon after its people are appended', () => {
    // The record gets its own empty list, so the push below leaves the shared dept fixture
    // unchanged.
    const record: AddressBookNode = { ...dept, yxDepartmentList: [] }
    const store = new TreeStore({ data: [record], nodeKey: 'id' })
    const node = store.roots[0]
    if (!node) throw new Error('no root')
    // The order matters: the row is created while the department is still empty, and its people
    // arrive afterwards.
    node.rowCreated()
    record.yxDepartmentList?.push(person)
    // The record is a plain object, so the store is told explicitly to take up the appended
    // person.
    store.syncAll()
    // Confirms that the person reached the store. The node is no longer a leaf, so the icon
    // expected next cannot come from its present leaf state.
    expect(node.leaf).toBe(false)
    expect(rowView(node, { ...OFF, showEditView: true }).qrIcon).toBe(true)
  })
})

/*
 * Mounts the real tree component with an in-process server and fake platform controls, then checks
 * what is drawn and what the host is told. Most cases go through mountTree: it renders the sample
 * organisation with node 1 open, and the case finds a row by its label, clicks it or one of its
 * icons, and compares the visible labels, the emitted events or the server's state. Each mount
 * creates its own server and controls, so a case signs in and subscribes to the bus itself before
 * the tap. The last groups mount a tree of 10,000 nodes and check the errors thrown during
 * mounting.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { createStandInServer } from '@server/app'
import { inProcessFetch } from '@server/in-process-fetch'
import { generateTreeNodes } from '@server/seed/org-generator'
import { groupUserIdText, treeRecipient } from '../team-picker/recipient-entries'
import { fakeControlServices } from '../../../tests/support/control-services'
import LyTree from './LyTree.vue'
import LyTreeNode from './LyTreeNode.vue'
import { userIdOfNode } from './node-key'
import type { CheckPayload } from './tree-store'
import type { AddressBookNode } from './types'

/** 单位 → 甲部 (张一 with a 7-digit user id, 张二), 乙部 (people not loaded yet), 王五. */
function organisation(): AddressBookNode[] {
  // Each call returns new records, because several cases write into them (userError,
  // articleReadTime, appended people) before or after mounting. Unit and department ids are
  // numbers while people's ids are text: 9999999999 followed by the user id.
  return [
    {
      id: 1,
      name: '单位',
      deptType: '单位',
      personsNum: 15,
      barCode: 'u1',
      centralOffice: true,
      yxDepartmentList: [
        {
          id: 10,
          name: '甲部',
          deptType: '部门',
          personsNum: 2,
          fatherId: 1,
          barCode: 'd10',
          yxDepartmentList: [
            {
              id: '99999999991234567',
              name: '张一',
              deptType: '用户',
              fatherId: 10,
              position: '教师',
              phoneNumber: '13912345678',
            },
            {
              id: '99999999991580000000000000004',
              name: '陈雨桐',
              deptType: '用户',
              fatherId: 10,
              position: '教师',
              phoneNumber: '13800000004',
            },
          ],
        },
        {
          id: 20,
          name: '乙部',
          deptType: '部门',
          personsNum: 12,
          fatherId: 1,
          barCode: 'd20',
          yxDepartmentList: [],
        },
        {
          id: '99999999990000005',
          name: '王五',
          deptType: '用户',
          fatherId: 1,
          userError: 0,
          phoneNumber: '0571-88886666',
        },
      ],
    },
  ]
}

function mountTree(props: Record<string, unknown> = {}, data: AddressBookNode[] = organisation()) {
  const server = createStandInServer()
  // Requests go straight to this server object, so a case can read server.state afterwards to see
  // what a tap saved.
  const controls = fakeControlServices({ fetch: inProcessFetch(server) })
  // The caller's props are spread last and replace the defaults: a case that needs the first
  // department's people visible passes defaultExpandedKeys [1, 10].
  const wrapper = mount(LyTree, {
    props: { treeData: data, nodeKey: 'id', defaultExpandedKeys: [1], ...props },
    global: controls.global,
    attachTo: document.body,
  })
  // Reads the DOM again at each call, in document order, so the result is what is drawn at that
  // moment.
  const rows = () => wrapper.findAll('.ly-tree-node').map((row) => row.find('.ly-tree-node__label').text())
  // The label must match exactly, head count included: '甲部(2)' finds the department and '甲部' does
  // not. The error lists the labels present, which shows whether the row was merely collapsed.
  const row = (label: string) => {
    const found = wrapper
      .findAll('.ly-tree-node')
      .find((r) => r.find('.ly-tree-node__label').text() === label)
    if (!found) throw new Error(`no row ${label}; rows: ${rows().join(', ')}`)
    return found
  }
  return { wrapper, controls, server, rows, row, data }
}

/** The tree's own events (the test wrapper also records the DOM clicks that reach the tree's element). */
const eventNames = (wrapper: ReturnType<typeof mountTree>['wrapper']) =>
  Object.keys(wrapper.emitted()).filter((name) => name !== 'click')

describe('ly-tree rows and taps', () => {
  it('shows the first root expanded; a tap on a department expands it, another collapses it', async () => {
    const { wrapper, rows, row } = mountTree()
    // Only node 1 is open, so the first department's two people are absent. Departments carry
    // their personsNum in brackets; people show the name alone.
    expect(rows()).toEqual(['单位(15)', '甲部(2)', '乙部(12)', '王五'])
    await row('甲部(2)').trigger('click')
    expect(rows()).toEqual(['单位(15)', '甲部(2)', '张一', '陈雨桐', '乙部(12)', '王五'])
    // The numeric id 10 is reported as the text key '10'.
    expect(wrapper.emitted('node-expand')?.[0]?.[0]).toMatchObject({ key: '10' })
    await row('甲部(2)').trigger('click')
    expect(wrapper.emitted('node-collapse')).toHaveLength(1)
    expect(rows()).toEqual(['单位(15)', '甲部(2)', '乙部(12)', '王五'])
  })

  it('a department whose people are not loaded expands, and the people the host appends show at once', async () => {
    // The later push has to go through this reactive proxy; pushing into the plain array would not
    // trigger an update in Vue.
    const data = reactive(organisation())
    const { wrapper, rows, row } = mountTree({}, data)
    await row('乙部(12)').trigger('click')
    expect(wrapper.emitted('node-expand')?.[0]?.[0]).toMatchObject({ key: '20' })
    const dept = data[0]?.yxDepartmentList?.[1]
    for (let i = 1; i <= 12; i++)
      dept?.yxDepartmentList?.push({
        id: `9999999999${100 + i}`,
        name: `新人${i}`,
        deptType: '用户',
        fatherId: 20,
      })
    // Vue batches DOM updates, so the twelve pushes are drawn only after this tick.
    await nextTick()
    // slice(3) skips the unit and both departments. The new people must then stand in push order,
    // ahead of the unit's own person, who follows the department.
    expect(rows().slice(3)).toEqual([...Array.from({ length: 12 }, (_, i) => `新人${i + 1}`), '王五'])
  })

  it("a person's row becomes current and reports current-change and node-click only", async () => {
    const { wrapper, row } = mountTree({ defaultExpandedKeys: [1, 10] })
    await row('张一').trigger('click')
    // Object.keys lists the events in the order they were first emitted, so this fixes
    // current-change before node-click and also rules out check and expand events.
    expect(eventNames(wrapper)).toEqual(['current-change', 'node-click'])
    expect(row('张一').classes()).toContain('is-current')
    expect(row('张一').text()).toContain('教师')
    expect(row('张一').text()).toContain('13912345678')
  })

  it('a tick on a person with a 7-digit user id reports that very person, beyond 2^53', async () => {
    const { wrapper, row } = mountTree({ defaultExpandedKeys: [1, 10], showCheckbox: true })
    await row('张一').find('.ly-tree-node__checkbox').trigger('click')
    const payload = wrapper.emitted<[CheckPayload]>('check')?.[0]?.[0]
    // As a number this 17-digit id would round to 99999999991234560 and point at nobody, so it has
    // to stay text all the way through.
    expect(payload?.data.id).toBe('99999999991234567')
    expect(payload?.checkedNodes.map((r) => r.name)).toEqual(['张一'])
    // One of the department's two people is ticked, so the department (10) and the unit above it
    // (1) are both half checked, outermost first.
    expect(payload?.halfCheckedKeys).toEqual(['1', '10'])
    expect(payload?.selectAgainTrigger).toBe(true)
    expect(userIdOfNode(payload?.data.id)).toBe('1234567')
    const entry = payload ? treeRecipient(payload.data) : null
    expect(entry).toEqual({ comfrom: 1, userId: '1234567', groupId: '10' })
    // The entry keeps its ids as text, while the string built from it writes them as bare digits
    // without quotes.
    expect(groupUserIdText(entry ? [entry] : [])).toBe('[{"comfrom":1,"userId":1234567,"groupId":10}]')
    expect(row('甲部(2)').find('.ly-tree-node__checkbox').attributes('aria-checked')).toBe('mixed')
    // Had the tap on the box also reached the row, node-click and current-change would be listed
    // here.
    expect(eventNames(wrapper)).toEqual(['check'])
  })

  it('boxes do nothing while disabled', async () => {
    const { wrapper, row } = mountTree({ showCheckbox: true, disabled: true })
    await row('甲部(2)').find('.ly-tree-node__checkbox').trigger('click')
    // Gives a wrongly accepted tick time to be drawn before the box is inspected.
    await nextTick()
    expect(wrapper.emitted('check')).toBeUndefined()
    expect(row('甲部(2)').find('.ly-tree-node__checkbox').attributes('aria-checked')).toBe('false')
  })

  it('a tap on a mobile number calls, records the real user id and tells the server', async () => {
    const { controls, server, row } = mountTree({ defaultExpandedKeys: [1, 10] })
    const { platform, services } = controls
    // Sign-in comes before the tap, since the save request needs a token that the server can tie
    // to a user.
    platform.storage.set('token', server.control.signIn('13800000003'))
    const heard: boolean[] = []
    // The bus listener is added before the tap so that the announcement at the end of the request
    // is not missed.
    services.bus.on('refreshRecent', (value) => void heard.push(value))
    await row('陈雨桐').find('.ly-tree-node__phone').trigger('click')
    // Placing the call and saving the contact are a chain of promises that outlasts the trigger,
    // so they are flushed before anything is checked.
    await flushPromises()
    expect(platform.controls.phone.calls).toEqual([{ phoneNumber: '13800000004', placed: true }])
    // The stored user id is the node id without its ten leading nines, and groupId is the key of
    // the department above.
    expect(services.storage.get('RECENT_LIST')?.[0]).toMatchObject({
      userId: '1580000000000000004',
      userName: '陈雨桐',
      comfrom: 1,
      groupId: '10',
    })
    // The server's ids are bigints: these 19-digit values exceed 2^53 and would lose their last
    // digits as numbers.
    const saved = server.state.topContacts.get(1580000000000000003n)
    expect(saved?.map((c) => c.callUserId)).toEqual([1580000000000000004n])
    expect(heard).toEqual([true])
  })

  it('the "!", edit, QR and join icons take their taps for themselves', async () => {
    const data = organisation()
    const root = data[0]
    if (root) root.userError = 1
    const edit = mountTree({ showEditView: true, showEdit: true }, data)
    await edit.row('单位(15)').find('.ly-tree-node__error').trigger('click')
    await edit.row('甲部(2)').find('[aria-label="编辑"]').trigger('click')
    // No node-click, node-expand or current-change appears, which shows that the icons keep the
    // tap from the row.
    expect(eventNames(edit.wrapper)).toEqual(['userErrorTip', 'tree-edit'])
    expect(edit.wrapper.emitted('userErrorTip')?.[0]?.[0]).toEqual({ data: '单位' })

    // A second mount is needed because edit mode shows the edit icon in place of the QR icon.
    // showJoin is given as text here, the form a page query delivers.
    const qr = mountTree({ showEditView: true, showJoin: 'true' })
    // The unit has departments below it and so gets no QR icon; the second department has an empty
    // list and does.
    expect(qr.row('单位(15)').find('[aria-label="二维码"]').exists()).toBe(false)
    await qr.row('乙部(12)').find('[aria-label="二维码"]').trigger('click')
    await qr.row('乙部(12)').find('[aria-label="加入"]').trigger('click')
    expect(eventNames(qr.wrapper)).toEqual(['tree-qrcode', 'tree-join'])
    expect(qr.wrapper.emitted('tree-join')?.[0]?.[0]).toEqual({ data: expect.objectContaining({ id: 20 }) })
  })

  it('read mode: read times instead of numbers, no boxes, nothing to call', async () => {
    const data = organisation()
    const first = data[0]?.yxDepartmentList?.[0]?.yxDepartmentList?.[0]
    if (first) first.articleReadTime = '2024-05-06 10:00:00'
    const { controls, row } = mountTree(
      { defaultExpandedKeys: [1, 10], reviewed: true, showCheckbox: true },
      data,
    )
    expect(row('张一').text()).toContain('2024-05-06 10:00:00')
    expect(row('张一').find('.ly-tree-node__phone').exists()).toBe(false)
    // showCheckbox is on, yet read mode takes precedence and draws no box.
    expect(row('张一').find('.ly-tree-node__checkbox').exists()).toBe(false)
    await row('张一').trigger('click')
    expect(controls.platform.controls.phone.calls).toEqual([])
  })

  it('shows only its loading indicator while not ready', () => {
    const { wrapper } = mountTree({ ready: false })
    // toBe compares the whole text, so a single row label beside the indicator would fail the
    // case.
    expect(wrapper.text()).toBe('加载中...加载时间过长可返回上级，重新发布。')
  })

  it('puts the choice back with setCheckedKeys and filters through its reference', async () => {
    const { wrapper, rows } = mountTree({
      showCheckbox: true,
      filterNodeMethod: (value: string, record: AddressBookNode) =>
        value === '' || record.name.includes(value),
      childVisibleForFilterNode: true,
    })
    // The component's inferred type does not offer these methods, so the cast names the two that
    // the host calls through its reference.
    const tree = wrapper.vm as unknown as {
      filter(value: string): void
      setCheckedKeys(keys: string[]): void
    }
    tree.setCheckedKeys(['9999999999' + '1234567'])
    tree.filter('张一')
    await nextTick()
    // A match keeps its ancestors visible and opens them: the first department was closed at
    // mount, and its other person is now hidden.
    expect(rows()).toEqual(['单位(15)', '甲部(2)', '张一'])
    // Ancestors of a partial choice are "mixed", so the first box with "true" is the person's own.
    expect(wrapper.find('[aria-checked="true"]').attributes('aria-label')).toBe('选择张一')
    // Ticking through the method is silent; check is reported for a user's tap.
    expect(wrapper.emitted('check')).toBeUndefined()
  })
})

describe('a tree of 10,000 nodes', () => {
  it('draws only the rows near the screen once everything is open', async () => {
    const { wrapper } = mountTree({ filterNodeMethod: () => true }, generateTreeNodes(10_000))
    // A filter that keeps every node opens every node with children.
    ;(wrapper.vm as unknown as { filter(value: string): void }).filter('全部')
    await nextTick()
    const drawn = wrapper.findAll('.ly-tree-node').length
    // The lower bound rules out an empty list passing as a fast one; the upper bound shows that
    // most of the 10,000 open rows are not in the DOM.
    expect(drawn).toBeGreaterThan(10)
    expect(drawn).toBeLessThan(200)
  })
})

describe('construction errors of the host', () => {
  it('a tree without node-key fails with the tree message', () => {
    expect(() => mount(LyTree, { props: { treeData: organisation() } })).toThrow('[Tree] nodeKey is required')
  })

  it('a row outside a tree fails', () => {
    // The empty node only satisfies the required prop; the expected error concerns the absent
    // tree.
    expect(() => mount(LyTreeNode, { props: { node: {} as never } })).toThrow("Can not find node's tree.")
  })
})

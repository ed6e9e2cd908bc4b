/*
 * Covers the recent rows of the contacts tab, which come from the list stored on the device under
 * RECENT_LIST or from the calls the server keeps, and what a tap on a phone button does to them.
 * Tests seed storage, and the server where its state matters, before `contactsTab` mounts the app.
 * They then compare the rows, the stored JSON, the dialled numbers and the requests sent. The
 * mounted app is kept in `app`, so the hook can unmount it even after a failed assertion.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createStandInServer } from '@server/app'
import type { AppHarness } from '../harness'
import { contactsTab, recordRequests, recentRows, tab } from './support'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  // Cleared so that a test failing before it mounts does not unmount the previous app a second
  // time.
  app = undefined
})

/**
 * The ids are strings because they exceed 2^53 and would be rounded as JSON numbers. The second
 * entry's +86 prefix makes it the one that must not be dialled.
 */
const LOCAL = [
  {
    userId: '1580000000000000004',
    userName: '陈雨桐',
    position: '教师',
    phoneNumber: '13800000004',
    comfrom: 1,
    groupId: '1580000000000002003',
  },
  {
    userId: '1580000000000000009',
    userName: '外线',
    position: '顾问',
    phoneNumber: '+8613800000000',
    comfrom: 1,
    groupId: '1',
  },
]
const storage = { RECENT_LIST: JSON.stringify(LOCAL) }

/**
 * Takes the first row whose text contains `name`, so the name must not be part of an earlier row's
 * text: 联系人2 would also match 联系人12. Throwing keeps a missing row from passing as a tap without
 * effect.
 */
function phoneButton(name: string): HTMLElement {
  const row = [...tab().querySelectorAll<HTMLElement>('.contacts-tab__recent-row')].find((r) =>
    r.textContent?.includes(name),
  )
  const button = row?.querySelector<HTMLElement>('.contacts-tab__recent-phone')
  if (!button) throw new Error(`no recent row ${name}`)
  return button
}

describe('recent contacts', () => {
  it('keeps the local list while the server knows no calls', async () => {
    app = await contactsTab({ storage })
    expect(recentRows().map((r) => r.name)).toEqual(['陈雨桐', '外线'])
  })

  it.each([
    [1, '办公室主任'],
    [2, '联络员'],
  ] as const)('a call kept with comfrom %s shows its %s', async (comfrom, shown) => {
    const server = createStandInServer()
    // The kept call holds neither name nor phone; the row shows both for `callUserId`. One call on
    // the server is enough to replace both local entries.
    server.state.topContacts.set(1580000000000000001n, [
      {
        callUserId: 1580000000000000002n,
        comfrom,
        groupId: 1580000000000002001n,
        position: comfrom === 1 ? '办公室主任' : '联络员',
        calledAt: 0,
      },
    ])
    app = await contactsTab({ server, storage })
    expect(recentRows()).toEqual([{ name: '李慧敏', position: shown, phone: '13800000002' }])
    // Ids must be stored as digit strings: as numbers, 1580000000000000001 and 1580000000000000002
    // would round to the same value.
    expect(JSON.parse(app.platform.controls.storage.snapshot().RECENT_LIST ?? '[]')[0]).toMatchObject({
      userId: '1580000000000000002',
      comfrom,
      groupId: '1580000000000002001',
    })
  })

  it('does not dial a number that is no bare mainland mobile number, and records nothing', async () => {
    app = await contactsTab({ storage })
    // Recording starts once the tab is loaded, so the list holds only what the tap causes.
    const paths = recordRequests(app.server)
    phoneButton('外线').click()
    await app.settle()
    expect(app.platform.controls.phone.calls).toEqual([])
    expect(paths).not.toContain('/appApi/topContacts/saveTopContacts')
  })

  it('reloads the list after a call even when recording it failed, and says the server is busy', async () => {
    app = await contactsTab({ storage })
    app.server.control.setFault('/appApi/topContacts/saveTopContacts', { drop: true })
    const paths = recordRequests(app.server)
    phoneButton('陈雨桐').click()
    // The dropped save has to time out before the reload follows it.
    await app.advance(60_000)
    expect(app.platform.controls.phone.calls.map((c) => c.phoneNumber)).toEqual(['13800000004'])
    expect(paths.filter((p) => p.startsWith('/appApi/topContacts/'))).toEqual([
      '/appApi/topContacts/saveTopContacts',
      '/appApi/topContacts/topContactsList',
    ])
    expect(app.toasts).toContain('服务器繁忙')
  })

  it('moves a person kept by an earlier client with a numeric id to the front, once', async () => {
    // An earlier client kept the ids as numbers; the server keeps no call, so the local list stays.
    const numeric = Array.from({ length: 30 }, (_, i) => ({
      ...LOCAL[0],
      userId: i + 1,
      userName: `联系人${i + 1}`,
      phoneNumber: `138000001${String(i + 1).padStart(2, '0')}`,
    }))
    app = await contactsTab({ storage: { RECENT_LIST: JSON.stringify(numeric) } })
    // With the save refused, the server still keeps no call, so the reload cannot replace the
    // local list whose order is checked.
    app.server.control.setFault('/appApi/topContacts/saveTopContacts', { refuse: { code: 500, msg: '' } })
    phoneButton('联系人20').click()
    await app.settle()
    const kept = JSON.parse(app.platform.controls.storage.snapshot().RECENT_LIST ?? '[]') as Array<{
      userId: unknown
    }>
    const expected = [20, ...Array.from({ length: 30 }, (_, i) => i + 1).filter((id) => id !== 20)]
    // Expected order: 20, then 1 to 19, then 21 to 30, still thirty entries. Had the app not
    // matched the numeric id to the person called, 20 would appear twice. Comparing as strings
    // leaves open which type the moved entry's id has.
    expect(kept.map((entry) => String(entry.userId))).toEqual(expected.map(String))
    expect(recentRows().map((r) => r.name)).toEqual(expected.map((id) => `联系人${id}`))
  })

  it('says the server is busy when the list cannot be fetched and keeps the stored one', async () => {
    const server = createStandInServer()
    // Set before mounting, because the tab fetches the list while it loads.
    server.control.setFault('/appApi/topContacts/topContactsList', { drop: true })
    app = await contactsTab({ server, storage })
    await app.advance(60_000)
    expect(app.toasts).toContain('服务器繁忙')
    expect(recentRows()).toHaveLength(2)
  })
})

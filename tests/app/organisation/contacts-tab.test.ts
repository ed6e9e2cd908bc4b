import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { contactsTab, innerTab, recordRequests, recentRows, tab, treeRows, UNIT_MANAGER } from './support'
import { mountApp } from '../harness'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('the contacts tab', () => {
  it('shows the unit, its pending requests and the tree under "通信录"', async () => {
    app = await contactsTab()
    await innerTab(app, '通信录')
    expect(tab().querySelector('.browser-unit-header__name')?.textContent).toBe('演示单位（Veltrin）')
    expect(tab().textContent).toContain('待审核(2)人')
    expect(treeRows()[0]).toBe('华东智培科技有限公司(309)')
    expect(treeRows()).toContain('教学研发部(70)')
  })

  it('sends the show requests in order; badges and the team list twice on the first display', async () => {
    const first = await mountApp({ signedInAs: UNIT_MANAGER })
    app = first
    const paths = recordRequests(first.server)
    await first.services.nav.switchTab('pages/contacts/contacts-new')
    await first.settle()
    const watched = paths.filter((p) =>
      [
        '/appApi/addressBook/getSearchSortList',
        '/appApi/queryUserMessage',
        '/appApi/addressBook/getAddressBook',
        '/appApi/queryUserRegInfo',
        '/appApi/myInfo',
        '/appApi/topContacts/topContactsList',
        '/appApi/jim/user/team',
      ].includes(p),
    )
    expect(watched.slice(0, 6)).toEqual([
      '/appApi/addressBook/getSearchSortList',
      '/appApi/queryUserMessage',
      '/appApi/addressBook/getAddressBook',
      '/appApi/queryUserRegInfo',
      '/appApi/myInfo',
      '/appApi/topContacts/topContactsList',
    ])
    expect(watched.filter((p) => p === '/appApi/queryUserMessage')).toHaveLength(2)
    expect(watched.filter((p) => p === '/appApi/jim/user/team')).toHaveLength(2)
    expect(recentRows()).toEqual([])
  })
})

/*
 * Mounts the app as a signed-in user and checks the contacts tab from outside: what it draws,
 * which requests it sends, what its scan menu does with a code, and how it handles a denied call
 * permission and the back button. The tests keep their harness in the shared `app`, so the hook
 * can unmount it even after a failed assertion. Most start from `contactsTab()`; the request-order
 * test mounts by itself, because recording has to begin before the tab is first displayed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { contactsTab, innerTab, recordRequests, recentRows, tab, treeRows, UNIT_MANAGER } from './support'
import { mountApp } from '../harness'
import { SEEDED_TEAM_IDS } from '@server/seed/teams'

const TEAM_ID = String(SEEDED_TEAM_IDS.questionBank)

let app: AppHarness | undefined
// Clearing the variable matters as much as unmounting: if the next test fails before it has a
// harness, the hook finds undefined and does not unmount the old one a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('the contacts tab', () => {
  it('shows the unit, its pending requests and the tree under "通信录"', async () => {
    app = await contactsTab()
    await innerTab(app, '通信录')
    expect(tab().querySelector('.browser-unit-header__name')?.textContent).toBe('华东智培科技有限公司')
    expect(tab().textContent).toContain('待审核(2)人')
    expect(treeRows()[0]).toMatch(/^华东智培科技有限公司\(\d+\)$/)
    expect(treeRows()).toContain('教学研发部(70)')
  })

  it('sends the show requests in order; badges and the team list twice on the first display', async () => {
    const first = await mountApp({ signedInAs: UNIT_MANAGER })
    app = first
    // Recording starts between mounting and switching, so requests already made while mounting
    // stay out of the list and the tab's first ones are in it.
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
    // The order is fixed for the first six watched requests. The second `queryUserMessage` and
    // both team list requests therefore come later, and their order among themselves is left open.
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

describe('the "+" menu of the share area', () => {
  // The code must be queued before "扫一扫" is tapped, since the tap starts the scan. With undefined
  // nothing is queued, which stands for a scan that yields no code.
  async function scan(a: AppHarness, scanned: string | undefined): Promise<void> {
    await innerTab(a, '共享区')
    ;(tab().querySelector('.contacts-tab__add') as HTMLElement).click()
    await a.settle()
    if (scanned !== undefined) a.platform.controls.scanner.next(scanned)
    await a.tap('扫一扫')
    await a.advance(500)
  }

  // An id with a letter in it, such as 12a, has its own message, while a company code and a
  // foreign link share another. A scan without a code stays silent.
  it.each([
    [`qrCode=team&id=${TEAM_ID}`, `pages/team/join?teamId=${TEAM_ID}`, []],
    ['qrCode=team&id=12a', undefined, ['团队信息错误']],
    ['qrCode=company&id=5', undefined, ['没有查询到团队信息']],
    ['https://example.com/x', undefined, ['没有查询到团队信息']],
    [undefined, undefined, []],
  ])('a scan of %j opens %s and toasts %j', async (scanned, opened, toasts) => {
    app = await contactsTab()
    // Counting first leaves toasts from opening the tab out of the comparison.
    const before = app.toasts.length
    await scan(app, scanned)
    expect(app.platform.controls.scanner.scanCount).toBe(1)
    expect(app.toasts.slice(before)).toEqual(toasts)
    const joins = app.navigations.filter((n) => n.address.startsWith('pages/team/join'))
    expect(joins.map((n) => n.address)).toEqual(opened ? [opened] : [])
  })

  it('is shown only on the share area, where the filter button gives way', async () => {
    app = await contactsTab()
    expect(tab().querySelector('.contacts-tab__add')).toBeNull()
    expect(tab().querySelector('.browser-search-bar__filter')).not.toBeNull()
    await innerTab(app, '共享区')
    expect(tab().querySelector('.m-navbar')?.textContent).toContain('共享区')
    expect(tab().querySelector('.browser-search-bar__filter')).toBeNull()
  })
})

describe('the tab around its content', () => {
  it('asks for the call permission with the explanation when it is not granted', async () => {
    app = await contactsTab({
      beforeShow: (a) => a.platform.controls.permissions.set('android.permission.CALL_PHONE', 'denied'),
    })
    expect(app.dialogs.at(-1)).toMatchObject({
      title: '需要获取权限',
      content: '需要请求电话拨号权限，方便您直接呼叫联系人，请在点击确定后点击同意获取相关权限',
    })
    // The dialog has a single button, so its name is read from the dialog itself. Choosing it must
    // lead to exactly one request for exactly one permission.
    expect(app.dialogs.at(-1)?.actions).toHaveLength(1)
    await app.chooseDialog(app.dialogs.at(-1)?.actions[0]?.name ?? '')
    expect(app.platform.controls.permissions.requests).toEqual([['android.permission.CALL_PHONE']])
  })

  it('sets the contacts badge from the counters', async () => {
    app = await contactsTab()
    expect(app.tabBadges.map((b) => b.text)[1]).toBe('3')
  })

  it('closes the filter pop-up on the first back press and goes home on the second', async () => {
    app = await contactsTab()
    const heard: boolean[] = []
    app.services.bus.on('updatePsersonInfo', (payload) => heard.push(payload))
    ;(tab().querySelector('.browser-search-bar__filter') as HTMLElement).click()
    await app.settle()
    await app.pressBack()
    expect(app.currentPath).toBe('pages/contacts/contacts-new')
    // `offsetParent` is null for an element that is not displayed, and the fallback gives null for
    // a missing one, so the pop-up may be either hidden or removed.
    expect((document.querySelector('.browser-filter') as HTMLElement | null)?.offsetParent ?? null).toBeNull()
    await app.pressBack()
    expect(app.currentPath).toBe('pages/index/index')
    expect(heard).toEqual([true, true])
  })
})

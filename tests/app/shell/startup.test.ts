import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type AppHarness } from '../harness'
import { unbuiltPageMessage } from '@/framework'

let app: AppHarness | undefined
// Each test assigns its app to the shared variable so that this hook can unmount it; an app left
// mounted could add its own tab texts to queries made on the whole document.
afterEach(() => app?.unmount())

/** A sample page that has a row in the route table and that no screen opens: it stays unbuilt. */
const UNBUILT_PAGE = 'pages/personinfo/int-ranking/danGrading'

/**
 * A minimal page under the sign-in path. Its load resolves to an object with a default component,
 * the shape a dynamic import gives.
 */
const signInStandIn = {
  path: 'pages/login/login',
  load: async () => ({ default: defineComponent({ setup: () => () => h('div', '登录页') }) }),
}

describe('start-up', () => {
  it('opens the home tab with the three tabs and gives pages the shared services', async () => {
    app = await mountApp({ signedInAs: '13800000003' })
    expect(app.currentPath).toBe('pages/index/index')
    expect([...document.querySelectorAll('.fw-tab-bar__text')].map((e) => e.textContent?.trim())).toEqual([
      '首页',
      '通讯录',
      '我的',
    ])
    const s = app.services
    expect(s.http.getToken()).toBe(app.platform.storage.get('token'))
    expect(s.statusBarHeight).toBeGreaterThan(0)
    expect(s.platformNameSuffix).toBe('版本过期，请在应用市场下载新版')
    expect(s.checkEmoji.checkName('a.b')).toBe(true)
    expect(typeof s.$jim.init).toBe('function')
  })

  it('opens the home tab first and from there the sign-in page when nobody is signed in', async () => {
    app = await mountApp()
    // Home stays beneath the sign-in page, so the order of the two paths matters here.
    expect(app.navigator.stack.map((p) => p.path)).toEqual(['pages/index/index', 'pages/login/login'])
    expect(app.services.http.getToken()).toBe('')
  })

  it('refuses an unbuilt page with the clear error and stays on the tab it was opened from', async () => {
    app = await mountApp({ signedInAs: '13800000001' })
    await app.tap('通讯录')
    await expect(app.services.nav.navigateTo(UNBUILT_PAGE)).rejects.toThrow(unbuiltPageMessage(UNBUILT_PAGE))
    // Settling after the rejection gives a late navigation time to show up in the stack before it
    // is compared.
    await app.settle()
    expect(app.currentPath).toBe('pages/contacts/contacts-new')
    expect(app.navigator.stack.map((p) => p.path)).toEqual(['pages/contacts/contacts-new'])
  })

  it('leaves the app on a back press on the home tab', async () => {
    app = await mountApp({ signedInAs: '13800000003' })
    await app.pressBack()
    expect(app.recorder.quits).toBe(1)
    expect(app.platform.controls.appState.quitCount).toBe(1)
  })

  it('reports an error raised with $throw while no page is showing, once, and keeps running', async () => {
    app = await mountApp()
    app.services.$throw(new Error('背景任务出错'))
    await app.settle()
    const reports = app.server.control.errorReports()
    expect(reports).toHaveLength(1)
    expect(reports[0]?.modelName).toBe('App 异常信息上送')
    expect(JSON.parse(String(reports[0]?.logContent)).exception).toContain('背景任务出错')
  })

  it('starts messaging in the background and keeps the IM user record', async () => {
    app = await mountApp({ signedInAs: '13800000003' })
    const stored = app.platform.storage.get('DATA_JMESSAGE_USER_INFO')
    // The type is checked first because a missing record would otherwise surface as a JSON parse
    // error instead of a clear failure.
    expect(typeof stored).toBe('string')
    expect(JSON.parse(String(stored)).username).toBeTruthy()
  })

  it('starts as usual when the messaging server is unreachable', async () => {
    app = await mountApp({ signedInAs: '13800000003' })
    app.server.control.setFault('/appApi/jim/auth', { refuse: { code: 500, msg: '服务不可用' } })
    // The first mount ran with messaging reachable and may have stored the record already. It is
    // removed after the fault is set and before the reload, so a record found at the end could
    // only come from the restarted app.
    app.platform.storage.remove('DATA_JMESSAGE_USER_INFO')
    await app.reload()
    expect(app.currentPath).toBe('pages/index/index')
    expect(app.platform.storage.get('DATA_JMESSAGE_USER_INFO')).toBeUndefined()
    expect(app.toasts).toEqual([])
  })
})

describe('an ended login', () => {
  it('pushes the sign-in page once when several requests expire together', async () => {
    app = await mountApp({ signedInAs: '13800000003', extraPages: [signInStandIn] })
    const url = '/appApi/querySystemTimestamp'
    app.server.control.setFault(url, { refuse: { code: 500, msg: '登录状态已过期！' } })
    const { http } = app.services
    const outcomes: string[] = []
    for (let i = 0; i < 3; i++) {
      // The requests are deliberately not awaited: they have to be in flight together, and
      // awaiting one would hang the test because expired requests stay pending.
      http.getBaseUrl(url, { token: http.getToken() }).then(
        () => outcomes.push('resolved'),
        () => outcomes.push('rejected'),
      )
    }
    await app.settle()
    expect(app.navigations.filter((n) => n.address === 'pages/login/login')).toHaveLength(1)
    expect(app.currentPath).toBe('pages/login/login')
    expect(app.services.http.getToken()).toBe('')
    // Neither callback ran, so callers of an expired request see no result and no error; the move
    // to the sign-in page is the only visible effect.
    expect(outcomes).toEqual([])
  })
})

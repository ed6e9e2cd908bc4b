/*
 * Tests the browser's replacements for phone features: scanning, one-click login, the icon badge,
 * push and the album. Most tests build a fresh script with hooks bound to it, pass the script to
 * one service, then drive that service through the hooks or by clicking the overlay's buttons in
 * the page. The platform test instead takes its hooks from `window` and checks that they steer
 * several services at once. Results are read from returned outcomes, from the DOM and from the
 * records in the script.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserAppIconBadge } from './badge'
import { createTempFileStore } from '../common/temp-files'
import { createBrowserMedia } from './media'
import { installBrowserHooks, type VeltrinHooks } from './hooks'
import { createBrowserOneClickLogin } from './one-click-login'
import { createBrowserScanner } from './scanner'
import { createBrowserScript } from './script'

/**
 * The hooks are installed on a throwaway object, so `window` stays untouched, and the new script
 * keeps queued outcomes and records from passing between tests.
 */
function setUp() {
  const script = createBrowserScript()
  const hooks = installBrowserHooks({} as { __veltrinHooks?: VeltrinHooks }, script)
  return { script, hooks }
}

function click(text: string) {
  // The whole text must match, so '13900000002' cannot hit a button with a longer label. Throwing
  // on a missing button fails the test at once instead of leaving it waiting for a promise that no
  // click will settle.
  const found = [...document.querySelectorAll('button')].find((node) => node.textContent === text)
  if (!found) throw new Error(`no button ${text}`)
  found.click()
}

// Removes overlays left open, or a later click could find an old button with the same text.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser scanner', () => {
  it('takes a scripted outcome before showing anything', async () => {
    const { script, hooks } = setUp()
    hooks.scanner.next('qrCode=team&id=12')
    expect(await createBrowserScanner(script).scanCode()).toEqual({ ok: true, result: 'qrCode=team&id=12' })
    // No overlay in the page shows that the queued outcome was used without asking.
    expect(document.querySelector('[data-veltrin-standin]')).toBeNull()
  })

  it('asks the person for the text and reports a cancel as a failed scan', async () => {
    const { script } = setUp()
    const scanner = createBrowserScanner(script)

    // Left without `await`, because the promise settles only through the clicks below. scanCode
    // opens the overlay before it returns, so the buttons are there on the next line.
    const typed = scanner.scanCode()
    expect(document.body.textContent).toContain('请输入二维码内容')
    // Confirming while the field is still empty must keep the overlay open.
    click('确定')
    expect(document.querySelector('[data-veltrin-standin="scanner"]')).not.toBeNull()
    const input = document.querySelector('input')
    if (!input) throw new Error('no input')
    // Setting the value without an input event is enough, as the confirm handler reads the field
    // when it is clicked.
    input.value = 'qrCode=company&id=1'
    click('确定')
    expect(await typed).toEqual({ ok: true, result: 'qrCode=company&id=1' })

    const cancelled = scanner.scanCode()
    click('取消')
    expect(await cancelled).toEqual({ ok: false, errMsg: 'scanCode:fail cancel' })
    expect(document.querySelector('[data-veltrin-standin]')).toBeNull()
  })
})

describe('browser one-click login', () => {
  it('exchanges the login of the chosen number back into that number', async () => {
    const { script, hooks } = setUp()
    hooks.oneClick.setNumbers(['13900000001', '13900000002'])
    const service = createBrowserOneClickLogin(script)

    // Again awaited after the click, since the chosen number decides the outcome.
    const login = service.login({})
    click('13900000002')
    const outcome = await login
    if (!outcome.ok) throw new Error('expected a login')
    expect(await service.exchange(outcome.openid, outcome.accessToken)).toEqual({
      ok: true,
      phoneNumber: '13900000002',
    })
  })

  it('reports a cancel with code 30002', async () => {
    const { script } = setUp()
    const authorize = createBrowserOneClickLogin(script).plugin.authorize({})
    click('取消')
    expect(await authorize).toEqual({ ok: false, code: 30002, errMsg: '用户取消' })
  })
})

describe('browser app-icon badge', () => {
  it('shows the number in the title and records it', () => {
    const { script, hooks } = setUp()
    document.title = 'Veltrin智慧平台'
    const badge = createBrowserAppIconBadge(script)
    badge.setBadge(3)
    badge.setBadge(12, { title: '待办', content: '您有12条待办' })
    // The second count replaces the first: the title reads (12), not (12) (3), and a count of 0
    // brings back the plain title.
    expect(document.title).toBe('(12) Veltrin智慧平台')
    badge.setBadge(0)
    expect(document.title).toBe('Veltrin智慧平台')
    expect(hooks.records().badges).toEqual([
      { count: 3 },
      { count: 12, notification: { title: '待办', content: '您有12条待办' } },
      { count: 0 },
    ])
  })
})

describe('browser platform', () => {
  it('is driven by window.__veltrinHooks', async () => {
    const { createBrowserPlatform } = await import('./platform')
    const platform = createBrowserPlatform()
    const hooks = window.__veltrinHooks
    if (!hooks) throw new Error('hooks not installed')

    const heard: string[] = []
    platform.network.onChange((status) => heard.push(status.networkType))
    // The override is set and then lifted with null. Just the first report is compared, because
    // after the null the type no longer comes from the test.
    hooks.setNetwork('none')
    expect(await platform.network.getNetworkType()).toBe('none')
    hooks.setNetwork(null)
    expect(heard[0]).toBe('none')

    hooks.hide()
    expect(platform.appState.isVisible()).toBe(false)
    hooks.show()
    expect(platform.appState.isVisible()).toBe(true)

    hooks.setPlatform('ios')
    expect(platform.device.getSystemInfo()).toMatchObject({
      platform: 'ios',
      appVersion: '3.0.2',
      statusBarHeight: 20,
    })

    // The queued false becomes the answer of the next call, and the records below show it as
    // `placed: false`.
    hooks.phone.next(false)
    expect(await platform.phone.makeCall('13900000000')).toBe(false)
    hooks.permissions.set('android.permission.CAMERA', 'denied')
    expect(platform.permissions.check('android.permission.CAMERA')).toBe('denied')

    const messages: string[] = []
    platform.push.onMessage((message) => messages.push(message.title))
    hooks.push.receive({ title: '新消息', content: '内容' })
    platform.push.createLocalNotification({ title: '新消息', content: '内容' })
    // Both notices carry the same title, so a single entry shows that the local notification did
    // not reach the message listener.
    expect(messages).toEqual(['新消息'])
    // The banner shows once the stand-ins' overlay code has loaded.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-veltrin-standin="notification"]')?.textContent).toContain('内容'),
    )
    expect(hooks.records()).toMatchObject({
      calls: [{ phoneNumber: '13900000000', placed: false }],
      notifications: [{ title: '新消息', content: '内容' }],
    })

    const clientId = await platform.push.getClientId()
    expect(clientId).toMatch(/^[0-9a-f]{32}$/)
    // Clearing the app's storage must not change the client id, so the id cannot depend on the
    // keys that clear() removes.
    platform.storage.clear()
    expect(await platform.push.getClientId()).toBe(clientId)
  })
})

describe('browser album', () => {
  it('saves a downloaded video as a browser download and records it', async () => {
    const { script, hooks } = setUp()
    const files = createTempFileStore()
    const media = createBrowserMedia(files, script)
    const clicked: string[] = []
    // Catches the click as it bubbles to the document, notes the file name and cancels the default
    // action, so the test environment does not try to follow the link.
    document.addEventListener('click', (event) => {
      const link = event.target as HTMLAnchorElement
      if (link.dataset.veltrinStandin === 'album') {
        clicked.push(link.download)
        event.preventDefault()
      }
    })
    const path = files.put('temp', 'clip-1.webm', new Blob(['video-bytes']))
    expect(await media.saveVideoToPhotosAlbum(path)).toMatchObject({ ok: true })
    expect(clicked).toEqual(['clip-1.webm'])
    // The size is the blob's byte count: 'video-bytes' is 11 ASCII characters, hence 11.
    expect(hooks.records().savedVideos).toEqual([{ name: 'clip-1.webm', size: 11 }])
    // Saving the same path again is expected to fail, so one successful save uses the temp file
    // up.
    expect(await media.saveVideoToPhotosAlbum(path)).toMatchObject({ ok: false })
  })
})

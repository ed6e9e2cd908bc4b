/*
 * Checks the landing page for a user without a unit: its tiles, the way to the scanner, and where
 * each choice leaves the page stack. `landing()` mounts the app, applies a test's set-up, then
 * opens the hub and the landing page above it, so that going back has a known target. The stack is
 * what tells the choices apart: the picker opens above the landing page, the unit form takes its
 * place, and "跳过" clears it down to the home tab.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CAMERA_PERMISSION, CAMERA_SCAN_REASON } from '@/app/permissions'
import { mountApp, type AppHarness } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'

let app: AppHarness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const LANDING = 'pages/index/operation-unit'
const HUB = 'pages/index/zhjy/zhjy'
const FORM = 'pages/createu-unit/createu-unit'
const NO_UNIT_USER = '13800000005'
const DEMO_UNIT = '1580000000000001000'

/** The hub, then the landing page above it, as the hub's tiles open it. */
async function landing(
  options: { opened?: OpenedPage[]; setUp?: (a: AppHarness) => void } = {},
): Promise<AppHarness> {
  const harness = await mountApp({
    signedInAs: NO_UNIT_USER,
    extraPages: recordingPages([FORM], options.opened ?? []),
  })
  // The set-up runs on the mounted app but before any navigation, so the platform and permission
  // are in place when the landing page opens.
  options.setUp?.(harness)
  await harness.services.nav.navigateTo(HUB)
  await harness.services.nav.navigateTo(LANDING)
  await harness.settle()
  return harness
}

describe('the landing page', () => {
  it('shows the welcome, the two tiles and "跳过", without a title or back arrow', async () => {
    app = await landing()
    for (const text of [
      '欢迎使用Veltrin智慧平台',
      '加入单位平台',
      '如果您单位或组织已经创建了平台,请选此项扫描您单位平台二维码。',
      '创建单位平台',
      '为您的企业或组织创建智慧平台,请选此项。',
      '跳过',
    ])
      expect(app.find(text)).toBeDefined()
    // The search is limited to the landing page's own element, since a page below it may have a
    // back arrow.
    expect(document.querySelector(`[data-page="${LANDING}"] .m-navbar__back`)).toBeNull()
  })

  // The explanation is due only on Android without the permission. On iOS a refused camera still
  // goes straight to the scanner.
  it.each([
    ['iOS, the camera refused', 'ios', 'denied', false],
    ['Android, the camera granted', 'android', 'granted', false],
    ['Android, the camera refused', 'android', 'denied', true],
  ] as const)('%s: explained first %s', async (_label, system, answer, explained) => {
    app = await landing({
      setUp: (a) => {
        a.platform.controls.device.set({ platform: system })
        a.platform.controls.permissions.set(CAMERA_PERMISSION, answer)
      },
    })
    const dialogsBefore = app.dialogs.length
    await app.tap('加入单位平台')
    if (explained) {
      expect(app.dialogs.at(-1)).toMatchObject({ title: '需要获取权限', content: CAMERA_SCAN_REASON })
      expect(app.dialogs.at(-1)?.actions.map((a) => a.name)).toEqual(['确定'])
      // No scan may start while the explanation is open. The count of 1 below then belongs to the
      // "确定" button.
      expect(app.platform.controls.scanner.scanCount).toBe(0)
      await app.chooseDialog('确定')
    } else {
      expect(app.dialogs.length).toBe(dialogsBefore)
    }
    expect(app.platform.controls.scanner.scanCount).toBe(1)
  })

  it("opens the picker page in join mode above itself for a unit's code", async () => {
    app = await landing()
    app.platform.controls.scanner.next(`qrCode=company&id=${DEMO_UNIT}`)
    await app.tap('加入单位平台')
    expect(app.currentPath).toBe('pages/contacts/contacts')
    expect(
      app.services.nav
        .getCurrentPages()
        .map((p) => p.path)
        .slice(-2),
    ).toEqual([LANDING, 'pages/contacts/contacts'])
  })

  it('sends a signed-out person to the sign-in page instead of scanning', async () => {
    app = await landing()
    // The token goes after the page is open, so the sign-in check has to happen at the tap and not
    // just on entering.
    app.services.storage.remove('token')
    await app.tap('加入单位平台')
    expect(app.currentPath).toBe('pages/login/login')
    expect(app.platform.controls.scanner.scanCount).toBe(0)
  })

  it('gives its place to the unit form: back from the form returns below the landing page', async () => {
    const opened: OpenedPage[] = []
    app = await landing({ opened })
    await app.tap('创建单位平台')
    expect(opened.map((p) => p.path)).toEqual([FORM])
    // The stack ends in hub and form, no longer hub, landing page and form. That is why a single
    // back press reaches the hub.
    expect(app.services.nav.getCurrentPages().map((p) => p.path)).not.toContain(LANDING)
    await app.pressBack()
    expect(app.currentPath).toBe(HUB)
  })

  it('stays the landing page for a user without a name, and never opens the profile page', async () => {
    const opened: OpenedPage[] = []
    app = await mountApp({
      signedInAs: NO_UNIT_USER,
      extraPages: recordingPages(['pages/personinfo/my-set/my-set'], opened),
    })
    // The name is emptied on the server after mounting. The profile page is registered as a
    // recording page, so an unwanted opening would appear in `opened`.
    const user = app.server.state.organisation.users.find((u) => u.phonenumber === NO_UNIT_USER)
    if (user) user.userName = ''
    await app.services.nav.navigateTo(HUB)
    await app.settle()
    await app.tap('命题发布')
    // The wait gives a delayed redirect time to happen before the path is checked.
    await app.advance(2000)
    expect(app.currentPath).toBe(LANDING)
    expect(opened).toEqual([])
  })

  it('"跳过" leaves for the home tab with the pages above it', async () => {
    app = await landing()
    await app.tap('跳过')
    expect(app.currentPath).toBe('pages/index/index')
    expect(app.services.nav.getCurrentPages().map((p) => p.path)).toEqual(['pages/index/index'])
  })
})

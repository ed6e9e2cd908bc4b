/*
 * Checks the about page, the usage guide and the legal pages by opening each through the app's
 * navigation and reading what the fake platform was asked to do: share, save, open a document or
 * show a web address. The guide tests follow one stored record, the address and file path of the
 * downloaded help document, through download, reuse, replacement and removal. Faults meant for a
 * page's own loading must be set before `open`, since that call waits until the page has settled.
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '@server/app'
import { HELP_DOCUMENT_PATH } from '@server/features/me'
import { EXAMINEE, mountEachTest } from '../home-support'
import type { AppHarness } from '../harness'
import { recordRequests, standInPages } from './me-support'

const mount = mountEachTest()

/**
 * `as const` keeps the paths as literal types and the table read-only. The tests use the same
 * entries to open pages and to compare `currentPath`.
 */
const ME = {
  about: 'pages/personinfo/about-app/about-app',
  readMe: 'pages/personinfo/about-app/read-me',
  privacyLocal: 'pages/personinfo/about-app/privacy-policy/privacy-policy-local',
  serviceLocal: 'pages/personinfo/about-app/service-agreement/service-agreement-local',
  privacyWeb: 'pages/personinfo/about-app/privacy-policy/privacy-policy',
  serviceWeb: 'pages/personinfo/about-app/service-agreement/service-agreement',
  sdkList: 'pages/personinfo/about-app/privacy-policy/third-party-SDK-list/third-party-SDK-list-local',
  sdkSite: 'pages/personinfo/about-app/privacy-policy/third-party-SDK-list/web-view',
  userHelp: 'pages/personinfo/about-app/user-help/user-help',
} as const

async function open(app: AppHarness, path: string, query?: Record<string, string>): Promise<void> {
  // The navigation accepts only its known page paths; the cast lets this helper take a plain
  // string, so a mistyped path is not caught by the compiler.
  await app.services.nav.navigateTo(path as never, query)
  await app.settle()
}

describe('the about page', () => {
  it('shows the share image, shares it to WeChat and opens the local documents', async () => {
    const app = await mount({ signedInAs: EXAMINEE, extraPages: standInPages() })
    await open(app, ME.about)
    const image = document.querySelector<HTMLImageElement>('.about__code')
    expect(image?.getAttribute('src')).toBe('/files/app-share-code.png')
    await app.tap('分享平台')
    // The summary is compared with the settings rather than a fixed text, so changing the
    // configured wording does not break the test.
    expect(app.platform.controls.share.shares.at(-1)).toMatchObject({
      scene: 'session',
      type: 'image',
      title: 'Veltrin智慧平台APP',
      imageUrl: '/files/app-share-code.png',
      summary: app.services.settings.shareSummary,
    })
    await app.tap('服务协议')
    expect(app.currentPath).toBe(ME.serviceLocal)
    expect(app.find('Veltrin许可及服务协议')).toBeDefined()
  })

  // A refusal shows the server's own message, here with its tags as plain characters. When no
  // answer comes there is no message to show, and the app uses its general one.
  it.each([
    ['HTTP 500', { refuse: { code: 500, msg: '<b>x</b>', status: 500 } }, '<b>x</b>'],
    ['no answer', { drop: true }, '系统错误，请稍后再试！'],
  ])('on %s toasts the reason and shows no image', async (_case, fault, toast) => {
    const server = createStandInServer()
    server.control.setFault('/appApi/getAppShareCode', fault)
    const app = await mount({ server, signedInAs: EXAMINEE, extraPages: standInPages() })
    await open(app, ME.about)
    // A dropped request fails only after its time limit, so the clock is moved on. The refusal has
    // already been answered by the time `open` returns.
    if ('drop' in fault) await app.advance(60_000)
    expect(app.toasts.at(-1)).toBe(toast)
    expect(document.querySelector('img.about__code')).toBeNull()
  })
})

describe('the usage guide', () => {
  // Reads the stored record afresh on each call; undefined means that no copy is kept.
  const helpOf = (app: AppHarness) =>
    app.platform.storage.get('SYS_HELP_DOCUMENT_INFO') as { url: string; filePath: string } | undefined

  it('downloads the help document once, then opens the kept copy without a request', async () => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await open(app, ME.readMe)
    // Recording begins after the page is open, so the counts below come from the taps alone.
    const paths = recordRequests(server)
    await app.tap('更多帮助 >')
    expect(paths.filter((p) => p === HELP_DOCUMENT_PATH)).toHaveLength(1)
    const kept = helpOf(app)
    expect(kept?.url).toBe(app.services.settings.helpDocumentUrl)
    // The viewer must get the path of the kept file, not the address it was downloaded from.
    expect(app.platform.controls.documents.opened.map((d) => d.path)).toEqual([kept?.filePath])
    await app.tap('更多帮助 >')
    // Still one download after the second tap, while the viewer has been opened twice: the second
    // opening used the kept copy.
    expect(paths.filter((p) => p === HELP_DOCUMENT_PATH)).toHaveLength(1)
    expect(app.platform.controls.documents.opened).toHaveLength(2)
    expect(app.recorder.loadings.at(-1)).toEqual({ title: '正在加载', shown: false })
  })

  it('fetches again when the kept copy came from another address', async () => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    // The record names another address than the settings do, so its file must not be used although
    // a path is present. This is how a changed configuration reaches phones that already hold a
    // copy.
    app.platform.storage.set('SYS_HELP_DOCUMENT_INFO', {
      url: 'https://old.example/guide.pdf',
      filePath: 'x',
    })
    await open(app, ME.readMe)
    const paths = recordRequests(server)
    await app.tap('更多帮助 >')
    expect(paths).toContain(HELP_DOCUMENT_PATH)
    expect(helpOf(app)?.url).toBe(app.services.settings.helpDocumentUrl)
  })

  // A missing fault stands for the full phone: there the download succeeds and the saving fails.
  // That failure belongs to the phone, so it can be set only after the mount.
  it.each([
    ['a 404', () => ({ raw: { status: 404, body: 'Not Found' } }), '帮助文档未配置正确'],
    ['a full phone', undefined, '帮助文档缓存失败'],
  ])('keeps nothing after %s and closes "正在加载"', async (_case, fault, toast) => {
    const server = createStandInServer()
    if (fault) server.control.setFault(HELP_DOCUMENT_PATH, fault())
    const app = await mount({ server, signedInAs: EXAMINEE })
    if (!fault) app.platform.controls.savedFiles.failNextSave()
    await open(app, ME.readMe)
    await app.tap('更多帮助 >')
    expect(app.toasts.at(-1)).toBe(toast)
    expect(helpOf(app)).toBeUndefined()
    // Besides the record, no file may stay behind, since without a record nothing would lead to it
    // again.
    expect(app.platform.controls.savedFiles.records.size).toBe(0)
    expect(app.recorder.loadings.at(-1)).toEqual({ title: '正在加载', shown: false })
  })

  it('forgets a kept copy that the viewer cannot open, so the next tap fetches it again', async () => {
    const server = createStandInServer()
    const app = await mount({ server, signedInAs: EXAMINEE })
    await open(app, ME.readMe)
    // The download and the saving still succeed; the failure comes from the viewer. A kept record
    // would make each later tap open the same unusable file.
    app.platform.controls.documents.next({ ok: false, errMsg: 'openDocument:fail' })
    await app.tap('更多帮助 >')
    expect(helpOf(app)).toBeUndefined()
    expect(app.recorder.loadings.at(-1)).toEqual({ title: '正在加载', shown: false })
    // Started after the failed attempt, so a help request found here can only come from the second
    // tap.
    const paths = recordRequests(server)
    await app.tap('更多帮助 >')
    expect(paths).toContain(HELP_DOCUMENT_PATH)
    expect(helpOf(app)).toBeDefined()
  })

  it('shares the usage picture as a file of the phone', async () => {
    const app = await mount({ signedInAs: EXAMINEE })
    await open(app, ME.readMe)
    await app.tap('分享微信')
    expect(app.platform.controls.share.shares.at(-1)).toMatchObject({ title: '使用导航', type: 'image' })
  })
})

describe('the legal pages', () => {
  it.each([
    [ME.privacyWeb, '/h5/privacy-policy.html'],
    [ME.serviceWeb, '/h5/service-agreement.html'],
  ])('%s shows its configured address in the web view', async (path, address) => {
    // Mounted without a signed-in user: these pages have to be readable before anyone logs in.
    const app = await mount({ extraPages: standInPages() })
    await open(app, path)
    expect(app.platform.controls.webView.showing).toEqual([address])
    expect(document.querySelector('[role="progressbar"]')?.getAttribute('style')).toContain('#278ec7')
    app.platform.controls.webView.progress(100)
    await app.settle()
    // The bar is removed from the document at 100, not merely hidden.
    expect(document.querySelector('[role="progressbar"]')).toBeNull()
  })

  it('the local policy leads to the outside-SDK list and a provider site, and back', async () => {
    const app = await mount()
    await open(app, ME.privacyLocal)
    await app.tap('《第三方SDK清单》')
    expect(app.currentPath).toBe(ME.sdkList)
    expect(app.navigations.at(-1)).toMatchObject({ transition: 'slide-in-bottom' })
    expect(document.querySelectorAll('.legal-text__entry')).toHaveLength(5)
    await app.tap('/h5/providers/wechat.html')
    expect(app.currentPath).toBe(ME.sdkSite)
    expect(app.platform.controls.webView.showing).toEqual(['/h5/providers/wechat.html'])
    // Going back must also take down the web view, which the platform tracks separately from the
    // page.
    await app.pressBack()
    expect(app.currentPath).toBe(ME.sdkList)
    expect(app.platform.controls.webView.showing).toEqual([])
  })

  // A link is loaded only as a full web address. An empty link and a missing one are separate
  // cases, because one arrives as a query value and the other as no query at all.
  it.each([
    ['an address with "?" and "&"', 'https://open.example.com/a?x=1&y=中文#top', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', false],
    ['another host without a scheme', '//evil.example/x', false],
    ['an empty link', '', false],
    ['no link', undefined, false],
  ])('the provider site page with %s', async (_case, link, loads) => {
    const app = await mount()
    // The list is opened first so that a refused link has a page to return to.
    await open(app, ME.sdkList)
    await open(app, ME.sdkSite, link === undefined ? undefined : { link })
    if (loads) {
      expect(app.currentPath).toBe(ME.sdkSite)
      // The expected value passes through `URL`, which percent-encodes the Chinese characters:
      // "y=中文" becomes "y=%E4%B8%AD%E6%96%87". The "?", "&" and "#top" must survive the trip
      // through the page's query.
      expect(app.platform.controls.webView.opened).toEqual([new URL(link!).href])
    } else {
      expect(app.currentPath).toBe(ME.sdkList)
      // `opened` is the history, so being empty shows that the address was not loaded even briefly
      // before the page went back.
      expect(app.platform.controls.webView.opened).toEqual([])
    }
  })

  it('the help page holds only its bar and the no-network banner', async () => {
    const app = await mount()
    await open(app, ME.userHelp)
    const page = document.querySelector(`[data-page="${ME.userHelp}"]`)
    expect(page?.querySelector('.user-help__content')?.childElementCount).toBe(0)
    expect(app.find('使用帮助')).toBeDefined()
  })
})

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { SEEDED_NOTICE_IDS } from '@server/seed/notices'
import type { AppHarness } from '../harness'
import { click, mountEachTest, open, PAGES, search, textsOf, topPage, UNIT_MANAGER } from './support'

const mount = mountEachTest()
const { platform } = SEEDED_NOTICE_IDS

/**
 * The notices the unit manager has not read, newest first as the list shows them. The fourth,
 * 平台〔2020〕18号, starts out read and appears under "已阅" and "全部".
 */
const UNREAD_CODES = ['平台〔2021〕9号', '平台〔2021〕8号', '平台〔2020〕21号']
const rowCodes = () => textsOf('.notice-row__code')
const currentTab = () => textsOf('.notice-tabs__button.is-current')
/**
 * The stamps are images without text, which `textsOf` would return as empty strings, so they are
 * told apart by their `alt`.
 */
const stamps = () =>
  [...topPage().querySelectorAll<HTMLImageElement>('.notice-row__stamp')].map((img) => img.alt)

/**
 * The position in this array picks the button, so its order has to follow the order of the tabs on
 * the page. The union type keeps out a label that `indexOf` would not find.
 */
async function tapTab(harness: AppHarness, label: '待阅' | '已阅' | '全部'): Promise<void> {
  const index = ['待阅', '已阅', '全部'].indexOf(label)
  await click(harness, '.notice-tabs__button', index)
}

/**
 * Returns once the first load is done. Tests that set a fault on the returned harness therefore
 * start with the unread rows on screen and disturb only the later requests.
 */
async function openList(): Promise<AppHarness> {
  const harness = await mount({ signedInAs: UNIT_MANAGER })
  await open(harness, PAGES.platformList)
  return harness
}

describe('the platform notices list', () => {
  it('opens on "待阅" with the unread rows of the user, stamped, their times cut to minutes', async () => {
    await openList()
    expect(rowCodes()).toEqual(UNREAD_CODES)
    expect(stamps()).toEqual(['待阅', '待阅', '待阅'])
    expect(textsOf('.notice-row__time')).toEqual(['2021-05-20 14:30', '2021-05-06 08:09', '2020-12-28 09:00'])
    expect(textsOf('.notice-row__company')[0]).toBe('Veltrin平台运营中心')
    expect(currentTab()).toEqual(['待阅'])
  })

  it('loads a tapped tab whole, even with a text left in the search box', async () => {
    const harness = await openList()
    // The text narrows the three unread rows to the two of May 2021. It stays in the box, and the
    // four rows after the next tap show that it is not applied to the newly loaded tab.
    await search(harness, '2021-05')
    expect(rowCodes()).toEqual(['平台〔2021〕9号', '平台〔2021〕8号'])
    await tapTab(harness, '全部')
    expect(rowCodes()).toHaveLength(4)
    expect(stamps()).toEqual(['待阅', '待阅', '待阅', '已阅'])
    // Clearing the box must leave the rows of "全部" in place, not bring back those of the tab where
    // the text was typed.
    await click(harness, '.search-new__clear')
    expect(rowCodes()).toHaveLength(4)
  })

  it('says "无内容" for an empty tab and shows nothing under the search box', async () => {
    const harness = await openList()
    const manager = harness.server.state.organisation.users.find((u) => u.phonenumber === UNIT_MANAGER)
    // Marks everything as read on the server behind the page's back. The list learns of it because
    // tapping a tab asks again, even though "待阅" is already the current one.
    for (const notice of harness.server.state.notices.platformNotices) notice.readBy.add(manager!.userId)
    await tapTab(harness, '待阅')
    expect(harness.toasts).toEqual(['无内容'])
    // The list container itself is gone, not merely without rows.
    expect(topPage().querySelector('.platform-notices__list')).toBeNull()
  })

  it('toasts a refusal as text and keeps the rows, the new tab highlighted', async () => {
    const harness = await openList()
    harness.server.control.setFault('/appApi/querySystemNotice', { refuse: { code: 500, msg: '<b>x</b>' } })
    await tapTab(harness, '已阅')
    expect(harness.toasts).toEqual(['<b>x</b>'])
    // Looked up in the whole document, since a toast need not lie inside the page element. Null
    // shows that the markup in the message was not parsed.
    expect(document.querySelector('.fw-toast b')).toBeNull()
    expect(rowCodes()).toEqual(UNREAD_CODES)
    // The highlight moves with the tap and does not wait for a good answer, so after a refusal the
    // old rows stand under the new tab.
    expect(currentTab()).toEqual(['已阅'])
  })

  it('shows nothing when no answer comes, and keeps the rows', async () => {
    const harness = await openList()
    harness.server.control.setOffline(true)
    await tapTab(harness, '全部')
    // A refusal brings its own message to toast; a lost connection is silent on this page.
    expect(harness.toasts).toEqual([])
    expect(rowCodes()).toEqual(UNREAD_CODES)
    expect(currentTab()).toEqual(['全部'])
  })

  it('drops a late answer for a tab no longer selected', async () => {
    const harness = await openList()
    // `times: 1` holds back only the "已阅" request, so the one for "全部" overtakes it.
    harness.server.control.setFault('/appApi/querySystemNotice', { delayMs: 1000, times: 1 })
    await tapTab(harness, '已阅')
    await tapTab(harness, '全部')
    expect(rowCodes()).toHaveLength(4)
    await harness.advance(1000)
    // One notice is read at this point. If the late answer were applied, the four rows would
    // shrink to one.
    expect(rowCodes()).toHaveLength(4)
    expect(currentTab()).toEqual(['全部'])
  })

  it('reloads nothing on coming back: a notice just read keeps its unread stamp until "已阅"', async () => {
    const harness = await openList()
    await click(harness, '.notice-row')
    expect(harness.currentPath).toBe(PAGES.platformDetail)
    await harness.navigator.navigateBack()
    await harness.settle()
    // The server already counts the first notice as read, but coming back does not ask again, so
    // row and stamp stay as they were drawn. The tap on "已阅" below fetches afresh and shows it
    // there.
    expect(rowCodes()).toEqual(UNREAD_CODES)
    expect(stamps()[0]).toBe('待阅')
    await tapTab(harness, '已阅')
    expect(rowCodes()).toEqual(['平台〔2021〕9号', '平台〔2020〕18号'])
    expect(stamps()).toEqual(['已阅', '已阅'])
  })
})

describe('the platform notice detail', () => {
  // Takes a string as well as a seeded id, so that a test can ask for a notice that does not
  // exist.
  const openDetail = async (noticeId: bigint | string) => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    await open(harness, PAGES.platformDetail, { noticeId: String(noticeId) })
    return harness
  }

  it('shows the red heading, the number, the body, the numbered attachments and the publisher', async () => {
    await openDetail(platform.upgrade)
    expect(textsOf('.notice-paper__issuer')).toEqual(['北京Corvesta科技有限公司通知'])
    expect(textsOf('.notice-paper__code')).toEqual(['平台〔2021〕9号'])
    expect(textsOf('.notice-paper__title')).toEqual(['关于平台考试功能升级的通知'])
    // Finding the date through a `b` element shows that the body is rendered as HTML, with
    // harmless formatting kept.
    expect(textsOf('.notice-paper__body b')).toEqual(['2021年5月22日'])
    expect(textsOf('.attachment__label')).toEqual(['附件:', '附件:'])
    expect(textsOf('.attachment__name')).toEqual(['1. 升级说明.pdf', '2. 操作手册.pdf'])
    expect(textsOf('.platform-notice__time')).toEqual(['2021-05-20 14:30'])
    expect(textsOf('.notice-paper__publisher')).toEqual(['发布人: 平台运营部'])
  })

  it('keeps the content hidden until the reply', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    // Set between mounting and opening, so the delay falls on the reply this page waits for. The
    // settling inside `open` does not run out the 2000 ms, hence the explicit `advance` further
    // down.
    harness.server.control.setFault('/appApi/userReadSystemNotice', { delayMs: 2000, times: 1 })
    await open(harness, PAGES.platformDetail, { noticeId: String(platform.auditPlan) })
    expect(topPage().querySelector('.notice-paper')).toBeNull()
    await harness.advance(2000)
    expect(textsOf('.notice-paper__title')).toEqual(['Audit plan'])
  })

  it('renders a hostile body inert, and opens its web link through the system', async () => {
    const harness = await openDetail(platform.auditPlan)
    const body = topPage().querySelector<HTMLElement>('.notice-paper__body')!
    expect(body.querySelector('script')).toBeNull()
    // Collects the attribute names of every element in the body, so the next check rules out any
    // `on…` handler, not just a few known ones.
    const attributes = [...body.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name))
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([])
    // Also proves that the link is still there: without an `a` element the expression would be
    // undefined, not false.
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect((window as { __hacked?: unknown }).__hacked).toBeUndefined()

    // Entry 0 is the upgrade notice, the one opened next. Its body has to be replaced before the
    // page asks for it.
    harness.server.state.notices.platformNotices[0]!.noticeContent = '<a href="https://site.test/a">详情</a>'
    await open(harness, PAGES.platformDetail, { noticeId: String(platform.upgrade) })
    await click(harness, '.notice-paper__body a')
    // With `href` taken away, the click cannot navigate by itself; the page has to catch it and
    // pass the address on.
    expect(harness.platform.controls.installer.openedUrls).toEqual(['https://site.test/a'])
  })

  it('shows a title that looks like markup as text', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    // The title, unlike the body, is never treated as HTML, so the same `<b>` must appear as
    // characters.
    harness.server.state.notices.platformNotices[0]!.noticeTitle = '<b>x</b>'
    await open(harness, PAGES.platformDetail, { noticeId: String(platform.upgrade) })
    expect(textsOf('.notice-paper__title')).toEqual(['<b>x</b>'])
    expect(topPage().querySelector('.notice-paper__title b')).toBeNull()
  })

  it('shows the fixed parts with empty fields after a refusal, and toasts it', async () => {
    const harness = await openDetail('1580000000000999999')
    expect(harness.toasts).toEqual(['通知不存在'])
    expect(textsOf('.notice-paper__issuer')).toEqual(['北京Corvesta科技有限公司通知'])
    // The name is missing after the colon, and `textsOf` trims the space that would stand before
    // it.
    expect(textsOf('.notice-paper__publisher')).toEqual(['发布人:'])
    expect(topPage().querySelector('.attachment')).toBeNull()
  })
})

describe('opening an attachment', () => {
  // Each row breaks a different stage: the connection, the file on the server, saving, and the
  // viewer. The last column says whether the attachment opens without an error.
  it.each<[string, (harness: AppHarness) => void, boolean]>([
    ['opens it', () => undefined, true],
    ['fails to download', (h) => h.server.control.setOffline(true), false],
    ['gets a 404', (h) => void h.server.state.notices.files.delete('upgrade-notes.pdf'), false],
    ['cannot save it', (h) => h.platform.controls.savedFiles.failNextSave(), false],
    ['cannot open it', (h) => h.platform.controls.documents.next({ ok: false, errMsg: 'no viewer' }), false],
  ])('%s: the indicator closes and the notice stays', async (_case, arrange, opened) => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    await open(harness, PAGES.platformDetail, { noticeId: String(platform.upgrade) })
    // Has to follow `open`: going offline any earlier would make the notice itself fail, and there
    // would be no attachment to click.
    arrange(harness)
    await click(harness, '.attachment')

    // Expected in all five cases. A failure path that skipped closing the indicator would lack the
    // second entry.
    expect(harness.recorder.loadings).toEqual([
      { title: '加载中..', shown: true },
      { title: '加载中..', shown: false },
    ])
    expect(harness.toasts).toEqual(opened ? [] : ['附件下载失败'])
    const asked = harness.platform.controls.documents.opened.map((d) => d.name)
    // A refusal by the viewer comes after the app has asked for the document, so that case also
    // leaves a name in the list; the earlier failures never get that far.
    expect(asked).toEqual(opened || _case === 'cannot open it' ? ['upgrade-notes.pdf'] : [])
    expect(textsOf('.notice-paper__title')).toEqual(['关于平台考试功能升级的通知'])
  })

  // Columns: case, file name, type sent by the server, expected way of opening, and type of the
  // kept file. `plan.pdf` served as `text/html` still goes to the viewer as `application/pdf`,
  // while `page.html` is only offered as a download, kept as `application/octet-stream`.
  it.each([
    [
      'an HTML page',
      'page.html',
      'text/html; charset=UTF-8',
      { how: 'download' },
      'application/octet-stream',
    ],
    ['an SVG picture', 'logo.svg', 'image/svg+xml', { how: 'download' }, 'application/octet-stream'],
    [
      'a PDF served as a page',
      'plan.pdf',
      'text/html',
      { how: 'viewer', type: 'application/pdf' },
      'application/pdf',
    ],
  ])(
    '%s (%s) is taken by its name, never by the type it was served with',
    async (_case, file, contentType, opening, kept) => {
      const harness = await mount({ signedInAs: UNIT_MANAGER })
      // The body is a script that would read the token if the file were shown as a page of the
      // app. The attachment joins the two seeded ones, which is why index 2 is clicked.
      harness.server.control.addNoticeAttachment({
        noticeTitle: '关于平台考试功能升级的通知',
        fileName: file,
        file,
        contentType,
        body: '<script>parent.postMessage(localStorage.getItem("veltrin:token"), "*")</script>',
      })
      await open(harness, PAGES.platformDetail, { noticeId: String(platform.upgrade) })
      await click(harness, '.attachment', 2)

      expect(harness.toasts).toEqual([])
      const [opened] = harness.platform.controls.documents.opened
      expect(opened).toMatchObject({ name: file, ...opening })
      expect((await harness.platform.savedFiles.read(opened?.path ?? ''))?.type).toBe(kept)
    },
  )

  it('keeps the saved file across a reload of the app', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    await open(harness, PAGES.platformDetail, { noticeId: String(platform.upgrade) })
    await click(harness, '.attachment', 1)
    const [opened] = harness.platform.controls.documents.opened
    expect(opened?.name).toBe('user-manual.pdf')

    // `opened` still holds the path from before the reload, and the same path must find the file
    // afterwards.
    await harness.reload()
    const saved = await harness.platform.savedFiles.lookup(opened!.path)
    expect(saved).toMatchObject({ name: 'user-manual.pdf' })
    // `lookup` proves only the entry; reading the first characters proves that the content
    // survived too.
    expect((await (await harness.platform.savedFiles.read(opened!.path))?.text())?.startsWith('%PDF')).toBe(
      true,
    )
  })
})

/*
 * Opens each of the three join-code pages in a mounted app, then compares the text on screen, the
 * toasts and the share the platform received. Every test goes through `open`, and the readers
 * `adminLines` and `image` query the global document, so they see whichever page is mounted when
 * they are called. The department tests vary the registration record the server returns. The unit
 * and team tests vary the query the page is opened with.
 */
import { describe, expect, it } from 'vitest'
import type { PageQuery } from '@/framework'
import type { AppHarness } from '../harness'
import { examineeApps } from './support'

const SHARE_DEPT_CODE = 'pages/contacts/share-dept-code/share-dept-code'
const COMPANY_CODE = 'pages/company-code/company-code'
const TEAM_CODE = 'pages/contacts/team-code/team-code'
const REG_INFO = '/appApi/queryUserRegInfo'
/**
 * Expected back unchanged as the image's `src` and as the shared `imageUrl`, so no host may be put
 * in front of it.
 */
const IMAGE = '/files/qr/dept-2003.png'
const SUMMARY = '扫码即可加入'
/**
 * Written as escapes because en spaces look like ordinary ones; an ordinary space in the page
 * would fail the comparisons below.
 */
const EN_SPACES = '\u2002\u2002'

const apps = examineeApps()

async function open(
  path: typeof SHARE_DEPT_CODE | typeof COMPANY_CODE | typeof TEAM_CODE,
  query: PageQuery,
  prepare?: (h: AppHarness) => void,
): Promise<AppHarness> {
  const app = await apps.mount()
  // The deployment's summary of join-code shares; it has no built-in value.
  app.services.settings.joinCodeShareSummary = SUMMARY
  // Comes before the navigation because the page may ask for its record as soon as it opens, and a
  // fault set later would miss that request.
  prepare?.(app)
  await app.services.nav.navigateTo(path, query)
  await app.settle()
  return app
}

/**
 * Makes a `prepare` step for `open` that replaces the server's record with `data` in a successful
 * envelope. Nulls, empty strings and missing keys reach the page as written, which the table of
 * cases below depends on.
 */
const regInfoReply = (data: unknown) => (h: AppHarness) =>
  h.server.control.setFault(REG_INFO, {
    raw: { status: 200, body: JSON.stringify({ code: 0, msg: '', data }) },
  })

/**
 * An element that is not there gives undefined, while one that is there but empty gives '', so a
 * hidden line and a blank line stay distinct. `rows` holds one array of cell texts per
 * administrator, such as ['周明远', '13800000001'], and is [] when there is none.
 */
function adminLines() {
  const text = (selector: string) => document.querySelector(selector)?.textContent ?? undefined
  return {
    platform: text('.dept-code__platform'),
    heading: text('.dept-code__heading'),
    rows: [...document.querySelectorAll('.dept-code__admin')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    ),
  }
}

function image(): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>('.join-code__image')
}

describe('the department code page', () => {
  it('shows the code, the platform administrator and the unit administrators of the registration record', async () => {
    const harness = await open(SHARE_DEPT_CODE, { code: IMAGE, deptName: '课程组' })
    expect(document.querySelector('.m-navbar__title')?.textContent).toBe('扫码加入')
    expect(image()?.getAttribute('src')).toBe(IMAGE)
    const lines = adminLines()
    // `\S` does not match an en space, so the name cannot swallow the separator: exactly two en
    // spaces must stand before the eleven-digit number.
    expect(lines.platform).toMatch(new RegExp(`^平台管理员：\\S+${EN_SPACES}1\\d{10}$`))
    expect(lines.heading).toBe('单位管理员：')
    expect(lines.rows).toEqual([['周明远', '13800000001']])
    expect(harness.services.store.userInfoVuex?.myAdmin).toEqual([
      { userName: '周明远', phoneNumber: '13800000001' },
    ])
  })

  // The platform line needs both name and phone. The heading depends on `myAdmin` being a list,
  // not on its length: [] gives the heading, null or a missing key gives nothing.
  // `platformAdminPhoneNUmber` must keep its odd capitals, as the first case shows the number
  // being read from that key.
  it.each<[string, unknown, ReturnType<typeof adminLines>]>([
    [
      'both platform fields: the line, with two en spaces',
      { platformAdmin: '李', platformAdminPhoneNUmber: '13900000000', myAdmin: null },
      { platform: `平台管理员：李${EN_SPACES}13900000000`, heading: undefined, rows: [] },
    ],
    [
      'a platform administrator without a phone: no line',
      { platformAdmin: '李', platformAdminPhoneNUmber: '', myAdmin: [] },
      { platform: undefined, heading: '单位管理员：', rows: [] },
    ],
    [
      'an empty list of unit administrators: the heading alone',
      { myAdmin: [] },
      { platform: undefined, heading: '单位管理员：', rows: [] },
    ],
    [
      'no list of unit administrators: neither heading nor rows',
      {},
      { platform: undefined, heading: undefined, rows: [] },
    ],
    [
      'names shown as text',
      {
        platformAdmin: '<b>x</b>',
        platformAdminPhoneNUmber: '1',
        myAdmin: [{ userName: '<i>y</i>', phoneNumber: '2' }],
      },
      { platform: `平台管理员：<b>x</b>${EN_SPACES}1`, heading: '单位管理员：', rows: [['<i>y</i>', '2']] },
    ],
  ])('%s', async (_label, data, lines) => {
    await open(SHARE_DEPT_CODE, { code: IMAGE, deptName: '课程组' }, regInfoReply(data))
    expect(adminLines()).toEqual(lines)
    // Markup parsed as HTML would leave a `b` or `i` element here and lose its tags from the text.
    expect(document.querySelector('.dept-code__admins b, .dept-code__admins i')).toBeNull()
  })

  it.each<[string, (h: AppHarness) => void, string[]]>([
    [
      'a refusal says so',
      (h) => h.server.control.setFault(REG_INFO, { refuse: { code: 500, msg: '用户不存在' } }),
      ['获取失败，请稍后再试！'],
    ],
    ['no answer says nothing', (h) => h.server.control.setOffline(true), []],
  ])('%s; the code and its share still work', async (_label, fail, toasts) => {
    const harness = await open(SHARE_DEPT_CODE, { code: IMAGE, deptName: '课程组' }, fail)
    // A minute passes first, so a late toast would already be in the list when it is compared.
    await harness.advance(60_000)
    expect(harness.toasts).toEqual(toasts)
    expect(adminLines()).toEqual({ platform: undefined, heading: undefined, rows: [] })
    expect(image()?.getAttribute('src')).toBe(IMAGE)
    await harness.tap('分享')
    expect(harness.platform.controls.share.shares).toHaveLength(1)
  })

  // The name and the code both hold characters that separate query parameters. If either were put
  // into an address unencoded, it would be cut at the first & and the share would differ.
  it('shares the picture with the whole name as title and the join-code summary; nothing is shown', async () => {
    const name = '教研&备课=组?一'
    const harness = await open(SHARE_DEPT_CODE, { code: `${IMAGE}?a=1&b=2`, deptName: name })
    await harness.tap('分享')
    expect(harness.platform.controls.share.shares).toEqual([
      { scene: 'session', type: 'image', imageUrl: `${IMAGE}?a=1&b=2`, title: name, summary: SUMMARY },
    ])
    expect(harness.toasts).toEqual([])
  })
})

describe('the unit and team code pages', () => {
  // The last column is the page's name line; undefined means the page has none. `as const` keeps
  // each path a literal type, which `open` requires. In the second case everything from 版本过期 on is
  // cut, so both the name line and the share title carry only 华东智培.
  it.each([
    [
      'the unit code',
      COMPANY_CODE,
      { companyCode: IMAGE, companyName: '华东&智培=?' },
      '单位二维码',
      '华东&智培=?',
      '单位名称: 华东&智培=?',
    ],
    [
      'the unit code without the outdated-client notice',
      COMPANY_CODE,
      { companyCode: IMAGE, companyName: '华东智培版本过期，请在应用市场下载新版\n' },
      '单位二维码',
      '华东智培',
      '单位名称: 华东智培',
    ],
    [
      'the team code',
      TEAM_CODE,
      { code: IMAGE, teamName: '<b>命题&组</b>' },
      '共享区二维码',
      '<b>命题&组</b>',
      undefined,
    ],
  ] as const)('%s', async (_label, path, query, title, name, nameLine) => {
    const harness = await open(path, query)
    expect(document.querySelector('.m-navbar__title')?.textContent).toBe(title)
    expect(image()?.getAttribute('src')).toBe(IMAGE)
    expect(document.querySelector('.company-code__name')?.textContent).toBe(nameLine)
    expect(document.querySelector('.join-code b')).toBeNull()
    await harness.tap('分享')
    expect(harness.platform.controls.share.shares).toEqual([
      { scene: 'session', type: 'image', imageUrl: IMAGE, title: name, summary: SUMMARY },
    ])
    expect(harness.toasts).toEqual([])
  })
})

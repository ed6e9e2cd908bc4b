// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { serveStandIn, type ServedStandIn } from '../serve'
import { bodyOf, standInUsers } from '../test-support'
import { appVersionReports, APP_SHARE_IMAGE_PATH, HELP_DOCUMENT_PATH } from './me'

const EXAMINEE = '13800000003'

/**
 * `url` stands beside `data`, not inside it, because the share-code reply carries the address at
 * its top level.
 */
type Reply = { code: number; msg: string; url?: string; data: unknown }

describe('the personal centre endpoints', () => {
  it.each(['/appApi/setUserAppVersion', '/appApi/getAppShareCode'])(
    '%s ends the login of an unknown token',
    async (path) => {
      const { call } = standInUsers<Reply>()
      // Derived from the path: the one ending in 'Version' is registered for POST, the share code
      // for GET.
      const method = path.endsWith('Version') ? 'POST' : 'GET'
      const answer = await call(`${path}?token=nobody`, { method })
      expect(await bodyOf(answer)).toMatchObject({ code: 500, msg: '登录状态已过期！' })
    },
  )

  it('keeps the reported version of the signed-in user', async () => {
    const { server, as } = standInUsers<Reply>()
    expect((await as(EXAMINEE).post('/appApi/setUserAppVersion', { version: '3.0.2' })).code).toBe(0)
    // Reports are kept in a map keyed by the state object, so they have to be read with the state
    // of the very server that received them.
    expect(appVersionReports(server.state).map((r) => r.version)).toEqual(['3.0.2'])
  })

  it('gives the share image address at the top of the reply, and the image itself', async () => {
    const { call, as } = standInUsers<Reply>()
    const reply = await as(EXAMINEE).get('/appApi/getAppShareCode')
    expect(reply).toMatchObject({ code: 0, url: APP_SHARE_IMAGE_PATH })
    // Fetched without a token: the image route is not behind the login, unlike the endpoint that
    // gives its address.
    const image = await call(APP_SHARE_IMAGE_PATH)
    expect(image.headers.get('Content-Type')).toBe('image/png')
  })

  it('answers a refusal with the HTTP status the fault asks for', async () => {
    const { server, call } = standInUsers<Reply>()
    const token = server.control.signIn(EXAMINEE) ?? ''
    // Ordinary refusals put 500 in the body's `code`; the fault's own `status` is what sets the
    // HTTP status as well.
    server.control.setFault('/appApi/getAppShareCode', {
      refuse: { code: 500, msg: '暂无分享码', status: 500 },
    })
    const answer = await call(`/appApi/getAppShareCode?token=${token}`)
    expect(answer.status).toBe(500)
    expect(await bodyOf(answer)).toMatchObject({ code: 500, msg: '暂无分享码' })
  })

  it('serves the help document, the legal web pages and the provider sites; unknown pages are 404', async () => {
    const { call } = standInUsers()
    const pdf = await call(HELP_DOCUMENT_PATH)
    expect(pdf.headers.get('Content-Type')).toBe('application/pdf')
    // Latin-1 maps each byte to one character, so the binary parts of the PDF can't upset the
    // search. The pattern below counts page objects, and its `(?!s)` leaves out the `/Pages` nodes
    // that group them.
    const document = Buffer.from(await pdf.arrayBuffer()).toString('latin1')
    expect(document.startsWith('%PDF-')).toBe(true)
    // The product's guide of several pages, not a placeholder page.
    expect(document.match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0).toBeGreaterThanOrEqual(4)
    for (const page of ['/h5/privacy-policy.html', '/h5/service-agreement.html', '/h5/providers/amap.html']) {
      const answer = await call(page)
      expect(answer.status).toBe(200)
      expect(answer.headers.get('Content-Type')).toContain('text/html')
    }
    // A provider name that is no key of the page table gets a plain-text 404 and is not echoed as
    // HTML.
    expect((await call('/h5/providers/<script>.html')).status).toBe(404)
    expect((await call('/h5/missing.html')).status).toBe(404)
  })

  // The query is decoded first and escaped afterwards: `%3C` becomes `<`, which is written as
  // `&#60;` from its character code.
  it("writes a provider page's query as text", async () => {
    const { call } = standInUsers()
    const text = await (await call('/h5/providers/wechat.html?q=%3Cscript%3E')).text()
    expect(text).not.toContain('<script>')
    expect(text).toContain('&#60;script&#62;')
  })
})

describe('the web pages as served', () => {
  let served: ServedStandIn | undefined
  // Runs even when an assertion throws, so no port stays open; `?.` covers a server that never
  // started.
  afterEach(async () => served?.close())

  // Path, heading and one line of the body for each page.
  const PAGES = [
    ['/h5/privacy-policy.html', '隐私权政策', '我们如何收集和使用您的个人信息'],
    ['/h5/service-agreement.html', 'Veltrin许可及服务协议', '个人信息保护'],
    ['/h5/providers/wechat.html', '微信开放平台', '深圳市腾讯计算机系统有限公司'],
    ['/h5/providers/getui-login.html', '个推一键登录', '每日互动股份有限公司'],
    ['/h5/providers/getui-push.html', '个推消息推送', '推送考试提醒'],
    ['/h5/providers/amap.html', '高德开放平台', '用户所在城市'],
    ['/h5/providers/china-mobile.html', '中国移动认证服务', '中国移动通信集团有限公司'],
  ] as const

  it('answers every page as HTML in Chinese, each time it is asked, a malformed query included', async () => {
    // Port 0 lets the system pick a free port, which is why the address is taken from
    // `served.url`. The pages come from the server's routes, so no built app is needed.
    served = await serveStandIn({ port: 0, distDir: '/nonexistent' })
    // The second round asks for every page again with `%E4`, an incomplete UTF-8 sequence on which
    // `decodeURIComponent` throws; a provider page then shows the query as it came.
    for (const round of [1, 2]) {
      for (const [path, title, line] of PAGES) {
        const answer = await fetch(`${served.url}${path}${round === 2 ? '?from=%E4' : ''}`)
        // The path is compared along with the status so that a failure names the page.
        expect([path, answer.status]).toEqual([path, 200])
        expect(answer.headers.get('Content-Type')).toContain('text/html')
        const text = await answer.text()
        expect(text).toContain(`<h1>${title}</h1>`)
        expect(text).toContain(line)
        expect(text).toContain('Veltrin模拟服务器')
      }
    }
  })
})

/*
 * Follows a team notice from the detail page to its editor or its reading page and back. The
 * captain's tap on the notice row opens the editor, a member's tap opens the read-only page.
 * Publishing sends the whole team record with the new text, which is why the editor must have
 * loaded the team first, and the tests hold back or refuse that load to check it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AppHarness } from '../harness'
import { recordRequests, sentTo, topPage } from './form-support'
import { teamOf } from './support'
import { CAPTAIN, MEMBER, RESEARCH, TEAM_DETAIL, openDetail, openPage } from './detail-support'

let app: AppHarness | undefined
afterEach(() => app?.unmount())

const TEAM_PATH = `/appApi/jim/team/${RESEARCH}`
const EDIT = 'pages/team/notice/edit'

/**
 * Throws when the box is absent, so a test on the wrong page stops with a clear message.
 */
const noticeBox = () => {
  const box = topPage().querySelector<HTMLTextAreaElement>('textarea')
  if (!box) throw new Error('no notice box')
  return box
}
async function type(a: AppHarness, text: string): Promise<void> {
  noticeBox().value = text
  // Setting `value` from a script fires no event, so the page learns of the text only through this
  // one.
  noticeBox().dispatchEvent(new Event('input'))
  await a.settle()
}
const noticeRow = () => topPage().querySelector('.team-overview__notice-text')?.textContent

describe('the team notice', () => {
  it('lets the captain publish the text as typed with the team as loaded', async () => {
    app = await openDetail(CAPTAIN, {}, (a) => {
      // Gives the team a place, so that the request has to prove it sends these fields back
      // unchanged.
      Object.assign(teamOf(a, RESEARCH), { teamLng: '120.1', teamLat: '30.2', teamAddress: '杭州' })
    })
    await app.tap('暂无公告')
    expect(app.currentPath).toBe(EDIT)
    expect(noticeBox().placeholder).toBe('请输入公告信息')
    const sent = recordRequests(app.server)
    // The spaces in front and the line break at the end must reach the server and the notice row
    // untrimmed.
    await type(app, '  周五开会\n')
    await app.tap('发布')
    expect(sentTo(sent, 'PUT', '/appApi/jim/team').map((r) => r.body)).toEqual([
      {
        teamId: RESEARCH,
        teamName: '区域教研协作组',
        teamLng: '120.1',
        teamLat: '30.2',
        teamAddress: '杭州',
        teamNotice: '  周五开会\n',
      },
    ])
    expect(app.currentPath).toBe(TEAM_DETAIL)
    expect(noticeRow()).toBe('  周五开会\n')
  })

  it('sends nothing on 取消, and keeps a refused text', async () => {
    app = await openDetail(CAPTAIN)
    await app.tap('暂无公告')
    const sent = recordRequests(app.server)
    await type(app, '改了')
    await app.tap('取消')
    expect(app.currentPath).toBe(TEAM_DETAIL)
    expect(sentTo(sent, 'PUT', '/appApi/jim/team')).toEqual([])
    // The row still shows the text for a team without a notice, so the dropped draft did not reach
    // the detail page.
    expect(noticeRow()).toBe('暂无公告')

    await app.tap('暂无公告')
    app.server.control.setFault('/appApi/jim/team', { refuse: { code: 500, msg: '<i>公告含有敏感词</i>' } })
    await type(app, '<script>x</script>')
    await app.tap('发布')
    // The refusal's markup appears literally in the toast, and the editor stays open with the
    // typed text.
    expect(app.toasts.at(-1)).toBe('<i>公告含有敏感词</i>')
    expect(app.currentPath).toBe(EDIT)
    expect(noticeBox().value).toBe('<script>x</script>')
  })

  it('publishes nothing before the team record has loaded, nor after its load failed', async () => {
    app = await openDetail(CAPTAIN)
    const sent = recordRequests(app.server)
    // Holds the team record back for five seconds, once, so the first tap on 发布 comes before it
    // has loaded.
    app.server.control.setFault(TEAM_PATH, { delayMs: 5_000, times: 1 })
    await openPage(app, EDIT, { teamId: RESEARCH })
    await app.tap('发布')
    expect(sentTo(sent, 'PUT', '/appApi/jim/team')).toEqual([])
    await app.advance(5_000)
    await app.tap('发布')
    // The same tap works once the record is there, which shows that the load alone held it back.
    expect(sentTo(sent, 'PUT', '/appApi/jim/team')).toHaveLength(1)

    app.server.control.setFault(TEAM_PATH, { refuse: { code: 500, msg: '团队不存在' }, times: 1 })
    await openPage(app, EDIT, { teamId: RESEARCH })
    expect(app.toasts.at(-1)).toBe('团队不存在')
    await type(app, '新公告')
    await app.tap('发布')
    // The count is still the one from the publication above: after the failed load, typing a text
    // does not make 发布 send anything.
    expect(sentTo(sent, 'PUT', '/appApi/jim/team')).toHaveLength(1)
    expect(app.currentPath).toBe(EDIT)
  })

  it('shows a member the notice as text, or 暂无公告信息', async () => {
    app = await openDetail(MEMBER)
    await app.tap('暂无公告')
    expect(app.currentPath).toBe('pages/team/notice/detail')
    expect(topPage().textContent).toContain('暂无公告信息')
    await app.services.nav.navigateBack()
    // Changes the server's record directly; the page opened next loads it and must show the tags
    // as characters.
    teamOf(app, RESEARCH).teamNotice = '<b>周五</b>开会'
    await openPage(app, 'pages/team/notice/detail', { teamId: RESEARCH })
    expect(topPage().querySelector('b')).toBeNull()
    expect(topPage().textContent).toContain('<b>周五</b>开会')
  })
})

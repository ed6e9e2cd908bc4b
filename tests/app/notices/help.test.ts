// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { SEEDED_NOTICE_IDS } from '@server/seed/notices'
import type { AppHarness } from '../harness'
import { recordingPages, type OpenedPage } from '../signin-support'
import {
  click,
  mountEachTest,
  NO_UNIT,
  open,
  PAGES,
  recordRequests,
  textsOf,
  topPage,
  UNIT_MANAGER,
} from './support'

/**
 * Each test awaits `mount` for itself, so the signed-in user and any extra pages are chosen test
 * by test.
 */
const mount = mountEachTest()
const { unit } = SEEDED_NOTICE_IDS

/**
 * The readers are functions because the top page changes under them: each call queries the DOM
 * afresh, so a value taken before a tap or a navigation is not reused.
 */
const noticeTitles = () => textsOf('.help-notice__title')
const videoTitles = () => textsOf('.help-video__title')
const currentLabel = () => textsOf('.help__switch-label.is-current')

/**
 * The shared `search` helper looks for `.search-new input`, while this page has its own field and
 * button. Setting `value` from script fires no event, so the `input` event is dispatched by hand;
 * without it the page would not learn the text before the button is clicked.
 */
async function searchNotices(harness: AppHarness, text: string): Promise<void> {
  const field = topPage().querySelector<HTMLInputElement>('.help__search-field')!
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await harness.settle()
  await click(harness, '.help__search-button')
}

describe('the help page', () => {
  it('asks for the notices with the token alone and for the videos without it, side by side', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    // Recording works by replacing `server.app.fetch`, so it has to start before the page opens,
    // or the two opening requests would be missed.
    const sent = recordRequests(harness.server)
    await open(harness, PAGES.help)
    const notices = sent.find((r) => r.path === '/appApi/queryYxCompnyNotice')
    // Comparing the whole key list, not just looking for `token`, also fails when an extra
    // parameter is sent. A request that was never made gives an empty list and fails as well.
    expect([...(notices?.params.keys() ?? [])]).toEqual(['token'])
    const videos = sent.find((r) => r.path === '/appApi/selectYxHelpVedioList')
    expect([...(videos?.params.keys() ?? [])]).toEqual([])

    expect(noticeTitles()).toEqual([
      '关于规范线上考试纪律的补充通知',
      '关于开展2021年5月安全检查的通知',
      'Audit plan 2021',
    ])
    expect(textsOf('.help-notice__title.is-read')).toEqual(['关于规范线上考试纪律的补充通知'])
    // The spans of all rows come back as one flat list. With two spans to a row, positions 2 and 3
    // are the number and the time of the second notice.
    expect(textsOf('.help-notice__foot span').slice(2, 4)).toEqual([
      '华培安〔2021〕5号',
      '2021-05-06 08:09:10',
    ])
    expect(currentLabel()).toEqual(['通知公告'])
  })

  it('switches on any tap of the switch, and lists the help videos', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    await open(harness, PAGES.help)
    // Label 0 is tapped both times, here and on the way back, and the page changes each time. A
    // tap therefore toggles the switch, whichever label it lands on.
    await click(harness, '.help__switch-label', 0)
    expect(currentLabel()).toEqual(['帮助指南'])
    expect(videoTitles()).toEqual(['如何参加在线考试', '如何使用智慧记忆练习', '如何发布考试试卷'])
    expect(noticeTitles()).toEqual([])
    await click(harness, '.help__switch-label', 0)
    expect(currentLabel()).toEqual(['通知公告'])
    expect(noticeTitles()).toHaveLength(3)
  })

  // Each row holds the case name, the typed text, the titles left on the page and the toasts. The
  // lower-case "audit" finds "Audit plan 2021", and the empty text brings back all three notices
  // without a toast.
  it.each<[string, string, string[], string[]]>([
    ['a word the server finds', 'audit', ['Audit plan 2021'], []],
    ['a word it does not find', '没有这个词', [], ['无内容']],
    [
      'an empty field, sent as it is',
      '',
      ['关于规范线上考试纪律的补充通知', '关于开展2021年5月安全检查的通知', 'Audit plan 2021'],
      [],
    ],
  ])('searches %s', async (_case, text, titles, toasts) => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    await open(harness, PAGES.help)
    // Started after the page has opened, so the opening requests stay out and the list must hold
    // exactly one entry, the search.
    const sent = recordRequests(harness.server)
    await searchNotices(harness, text)
    expect(sent.map((r) => [r.path, r.params.get('keyWord')])).toEqual([
      ['/appApi/queryYxCompnyNotice', text],
    ])
    expect(noticeTitles()).toEqual(titles)
    expect(harness.toasts).toEqual(toasts)
  })

  // Counterpart of the search that finds nothing: there an empty result toasts "无内容", while the
  // empty first load stays silent.
  it('says nothing for an empty list at opening', async () => {
    const harness = await mount({ signedInAs: NO_UNIT })
    await open(harness, PAGES.help)
    expect(harness.toasts).toEqual([])
    expect(noticeTitles()).toEqual([])
  })

  it('replaces the notices on a search made while the videos are shown, without switching', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    await open(harness, PAGES.help)
    await click(harness, '.help__switch-label', 1)
    await searchNotices(harness, 'audit')
    expect(currentLabel()).toEqual(['帮助指南'])
    // Going back to the notices still shows the single match. Had the switch loaded the list again
    // without the keyword, all three titles would be here.
    await click(harness, '.help__switch-label', 1)
    expect(noticeTitles()).toEqual(['Audit plan 2021'])
  })

  it('opens a notice under the help page, and the pager from any picture', async () => {
    const opened: OpenedPage[] = []
    const harness = await mount({
      signedInAs: UNIT_MANAGER,
      extraPages: recordingPages(['pages/index/help/sliderVideo/simple'], opened),
    })
    await open(harness, PAGES.help)
    await click(harness, '.help-notice', 1)
    // Row 1 is the safety check notice. The parameter is spelled `noTiceId`, and the detail tests
    // below open the page with the same spelling.
    expect(harness.navigations.at(-1)).toEqual({
      kind: 'navigateTo',
      address: `${PAGES.unitDetail}?noTiceId=${unit.safetyCheck}`,
    })
    // The switch and the videos are looked up on the top page, so the detail page has to be left
    // first.
    await harness.navigator.navigateBack()
    await harness.settle()
    await click(harness, '.help__switch-label', 1)
    await click(harness, '.help-video__open', 2)
    // The third picture was tapped, yet the query is empty: the pager is not told which video was
    // chosen.
    expect(opened).toEqual([{ path: 'pages/index/help/sliderVideo/simple', query: {} }])
  })
})

describe('the unit notice detail', () => {
  // The size falls as the heading grows: 5 characters give 52, 6 give 46 and 12 give 40.
  it.each<[string, string, string, number]>([
    ['safetyCheck', '安全科通知', '2021年05月07日', 52],
    ['auditPlan', '综合管理部人力资源组通知', '2020年12月18日', 40],
    ['examRules', '考务中心通知', '2021年05月21日', 46],
  ])(
    'shows %s with the heading %s, the long date and the heading sized by its length',
    async (key, heading, date, size) => {
      const harness = await mount({ signedInAs: UNIT_MANAGER })
      await open(harness, PAGES.unitDetail, { noTiceId: String(unit[key as keyof typeof unit]) })
      expect(textsOf('.notice-paper__issuer')).toEqual([heading])
      const style = topPage().querySelector<HTMLElement>('.notice-paper__issuer')!.style.fontSize
      // The inline style multiplies the size by something else. Only the factor before the `*` is
      // checked, so the other operand may change without breaking this test.
      expect(style).toContain(`${size} *`)
      expect(textsOf('.notice-paper__sign p').at(-1)).toBe(date)
      expect(harness.currentPath).toBe(PAGES.unitDetail)
    },
  )

  it('numbers its attachments, renders the body inert and opens an attachment without the indicator', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    await open(harness, PAGES.unitDetail, { noTiceId: String(unit.safetyCheck) })
    expect(textsOf('.unit-notice__file')).toEqual(['附件1:安全检查表.pdf', '附件2:整改通知单.pdf'])
    // The selector covers script elements and `onerror` attributes alike, so null means that
    // neither reached the page from the body.
    expect(topPage().querySelector('.notice-paper__body script, .notice-paper__body [onerror]')).toBeNull()
    expect(textsOf('.notice-paper__publisher')).toEqual(['发布人: 周明远'])

    await click(harness, '.unit-notice__file-name', 1)
    // Unlike the platform notice's attachments, which log the indicator as shown and then closed,
    // this page must log nothing at all.
    expect(harness.recorder.loadings).toEqual([])
    expect(harness.platform.controls.documents.opened.map((d) => d.name)).toEqual([
      'rectification-notice.pdf',
    ])
    // Opening the detail is what marks the notice as read; after this one visit the server holds
    // one reader.
    expect(
      harness.server.state.notices.unitNotices.find((n) => n.noticeId === unit.safetyCheck)?.readBy.size,
    ).toBe(1)
  })

  it('says "系统错误，请稍后再试！" when no reply comes, and stays empty', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    // Cut off only after mounting, so the request that fails is the one for the notice.
    harness.server.control.setOffline(true)
    await open(harness, PAGES.unitDetail, { noTiceId: String(unit.safetyCheck) })
    expect(harness.toasts).toEqual(['系统错误，请稍后再试！'])
    expect(topPage().querySelector('.notice-paper')).toBeNull()
  })

  it('shows the fixed parts after a refusal: the heading "通知"', async () => {
    // This user is refused the very id that the unit manager opens above. With no issuer to put in
    // front, the heading shrinks to its fixed ending, and the paper is still drawn, unlike after a
    // lost reply.
    const harness = await mount({ signedInAs: NO_UNIT })
    await open(harness, PAGES.unitDetail, { noTiceId: String(unit.safetyCheck) })
    expect(harness.toasts).toEqual(['通知不存在'])
    expect(textsOf('.notice-paper__issuer')).toEqual(['通知'])
    expect(topPage().querySelector('.unit-notice__file')).toBeNull()
  })

  it('asks for nothing without `noTiceId`', async () => {
    const harness = await mount({ signedInAs: UNIT_MANAGER })
    const sent = recordRequests(harness.server)
    await open(harness, PAGES.unitDetail)
    // Filtered by path, so other requests made on opening would not matter here.
    expect(sent.filter((r) => r.path === '/appApi/userReadNotice')).toEqual([])
    expect(topPage().querySelector('.notice-paper')).toBeNull()
  })
})

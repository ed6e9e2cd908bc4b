// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { SEEDED_NOTICE_IDS } from '@server/seed/notices'
import type { AppHarness } from '../harness'
import {
  click,
  mountEachTest,
  open,
  PAGES,
  recordRequests,
  search,
  SECOND_EXAMINEE,
  textsOf,
  topPage,
} from './support'

/**
 * Drives the notice list and the notice detail page in a mounted app against the in-process
 * server, then checks the top page's DOM, the requests sent, the toasts and the server's own
 * state. Each test mounts its own harness, signed in as the second examinee, and opens one of the
 * two pages. Order matters in the setup: faults and edits to seeded notices go in before the step
 * that sends the request. A request recorder counts from the moment it starts, so it begins after
 * the opening when just a later step is under test, and before it when the opening itself is.
 */
const mount = mountEachTest()
const { unit } = SEEDED_NOTICE_IDS

const codes = () => textsOf('.notice-row__code')
/**
 * The label's position is zero-based and `nth-child` is one-based, hence the `+ 1`: '已阅' is at 1
 * and selects the second button. An unknown label would give `nth-child(0)`, which matches no
 * element.
 */
const tab = (harness: AppHarness, label: string) =>
  click(harness, `.notice-tabs__button:nth-child(${['待阅', '已阅', '全部'].indexOf(label) + 1})`)

async function openList(): Promise<AppHarness> {
  const harness = await mount({ signedInAs: SECOND_EXAMINEE })
  await open(harness, PAGES.notices)
  return harness
}

describe('the important notices', () => {
  // The unread and read rows do not add up to the full view: 4 + 1 against 6. 研发〔2021〕7号 appears
  // under '全部' alone, and it is the row that carries the `zf-zz.png` stamp in the next test.
  it.each<[string, string[]]>([
    ['待阅', ['考务〔2021〕2号', '华培安〔2021〕5号', '团〔2021〕3号', '华培综〔2020〕12号']],
    ['已阅', ['考务〔2020〕9号']],
    [
      '全部',
      [
        '考务〔2021〕2号',
        '研发〔2021〕7号',
        '华培安〔2021〕5号',
        '团〔2021〕3号',
        '华培综〔2020〕12号',
        '考务〔2020〕9号',
      ],
    ],
  ])('"%s" draws the rows of its reading state only', async (label, expected) => {
    const harness = await openList()
    // Recording starts once the list is open, so its first load is left out and the one expected
    // entry belongs to the tap. `viewType` is the tab's zero-based position, so '全部' must send
    // "2".
    const sent = recordRequests(harness.server)
    await tab(harness, label)
    expect(sent.map((r) => [r.path, r.params.get('viewType')])).toEqual([
      ['/appApi/queryYxCompnyNotice', String(['待阅', '已阅', '全部'].indexOf(label))],
    ])
    expect(codes()).toEqual(expected)
  })

  it('draws a row with its badge, stamp, title, time to the minute and department', async () => {
    const harness = await openList()
    await tab(harness, '全部')
    const badges = [...topPage().querySelectorAll<HTMLImageElement>('.notice-row__badge')]
    expect(badges.map((img) => img.getAttribute('src'))).toEqual(
      ['C', 'F', 'B', 'A', 'D', 'E'].map((letter) => `/static/icon-new/${letter}.png`),
    )
    // Just the file name is compared, so the directory of the stamps may change. The names follow
    // the row order of '全部': the second row has its own stamp, and the last, the one read notice,
    // has `yy-zz.png`.
    const stamps = [...topPage().querySelectorAll<HTMLImageElement>('.notice-row__stamp')]
    expect(stamps.map((img) => img.getAttribute('src')?.split('/').at(-1))).toEqual([
      'dy-zz.png',
      'zf-zz.png',
      'dy-zz.png',
      'dy-zz.png',
      'dy-zz.png',
      'yy-zz.png',
    ])
    expect(
      ['code', 'title', 'time', 'dept'].map(
        (part) => textsOf(`.notice-list__item:nth-child(3) .notice-row__${part}`)[0],
      ),
    ).toEqual(['华培安〔2021〕5号', '关于开展2021年5月安全检查的通知', '2021-05-06 08:09', '安全科'])
  })

  // The search works on the four unread rows the page opens with. '2021-05' finds three rows
  // although no code contains it, while '安全科' finds none although the third row of the full view
  // shows it as its department. '_&_' keeps all four rows, and no code contains that either.
  it.each<[string, string[]]>([
    ['2021-05', ['考务〔2021〕2号', '华培安〔2021〕5号', '团〔2021〕3号']],
    ['华培', ['华培安〔2021〕5号', '华培综〔2020〕12号']],
    ['安全科', []],
    ['_&_', ['考务〔2021〕2号', '华培安〔2021〕5号', '团〔2021〕3号', '华培综〔2020〕12号']],
    ['audit', []],
  ])('searching %j keeps %j, asking nothing', async (text, expected) => {
    const harness = await openList()
    const sent = recordRequests(harness.server)
    await search(harness, text)
    expect(sent).toEqual([])
    expect(codes()).toEqual(expected)
    // A search without a hit leaves the list element in place with no rows. This differs from an
    // empty reply of the server, which removes the element.
    expect(topPage().querySelector('.notice-list')).not.toBeNull()
  })

  it('shows the whole view after a tap, with the text left in the box', async () => {
    const harness = await openList()
    await search(harness, '团')
    expect(codes()).toEqual(['团〔2021〕3号'])
    // A tap on a tab loads the view again without applying the search text. The box still holds
    // '团', which matched one row before, yet all four unread rows are back.
    await tab(harness, '待阅')
    expect(topPage().querySelector<HTMLInputElement>('.search-new input')?.value).toBe('团')
    expect(codes()).toHaveLength(4)
  })

  it('hides the list on an empty reply and says "无内容"; a refusal keeps the rows and shows its msg as text', async () => {
    const harness = await openList()
    // `times: 1` spends the fault on the next tap, so the tap after it gets a real answer from the
    // server.
    harness.server.control.setFault('/appApi/queryYxCompnyNotice', {
      refuse: { code: 500, msg: '<b>x</b>' },
      times: 1,
    })
    await tab(harness, '已阅')
    expect(harness.toasts).toEqual(['<b>x</b>'])
    expect(codes()).toEqual([])
    expect(topPage().querySelector('.notice-list')).not.toBeNull()
    // With no audience left, the notices still exist on the server but the next reply has no rows
    // for this user. The toasts add up over the test, so the refusal's message is still first in
    // the later check.
    for (const notice of harness.server.state.notices.unitNotices) notice.audience = []
    await tab(harness, '待阅')
    expect(harness.toasts).toEqual(['<b>x</b>', '无内容'])
    expect(topPage().querySelector('.notice-list')).toBeNull()
    expect(textsOf('.notice-tabs__button')).toEqual(['待阅', '已阅', '全部'])
  })

  it('opens a notice, and coming back reloads nothing', async () => {
    const harness = await openList()
    // Index 1 is the second unread row, 华培安〔2021〕5号, whose id is `unit.safetyCheck`.
    await click(harness, '.notice-row', 1)
    expect(harness.navigations.at(-1)).toEqual({
      kind: 'navigateTo',
      address: `${PAGES.noticeDetail}?noticeId=${unit.safetyCheck}`,
    })
    const sent = recordRequests(harness.server)
    await harness.navigator.navigateBack()
    await harness.settle()
    expect(sent).toEqual([])
    // Opening a notice marks it read on the server, but the list is not asked for again on return,
    // so all four rows keep their '待阅' stamp.
    expect(textsOf('.notice-row__stamp')).toHaveLength(4)
    expect(
      [...topPage().querySelectorAll('.notice-row__stamp')].map((img) => img.getAttribute('alt')),
    ).toEqual(['待阅', '待阅', '待阅', '待阅'])
  })
})

describe('the notice detail', () => {
  async function openDetail(noticeId: unknown): Promise<AppHarness> {
    const harness = await mount({ signedInAs: SECOND_EXAMINEE })
    await open(harness, PAGES.noticeDetail, { noticeId: String(noticeId) })
    return harness
  }
  const headingSize = () => topPage().querySelector<HTMLElement>('.notice-detail__heading')?.style.fontSize

  // The size follows the length of the whole heading, suffix '通知' included. 4 characters give 60,
  // 12 give 40, and both 13 and 15 give 30, so the last step lies between 12 and 13.
  it.each<[string, bigint, string, number]>([
    ['no unit', unit.youthLeague, '团委通知', 60],
    ['12 characters', unit.examOfficeReview, '华东智培科技考务中心通知', 40],
    ['13 characters', unit.researchPlan, '华东智培科技教学研发部通知', 30],
    ['a long one', unit.safetyCheck, '华东智培科技有限公司安全科通知', 30],
  ])('sizes a heading of %s', async (_case, id, heading, size) => {
    await openDetail(id)
    expect(textsOf('.notice-detail__heading')).toEqual([heading])
    expect(headingSize()).toBe(`calc(${size} * var(--rpx))`)
  })

  it('asks with noTiceId, marks the notice read and shows it as a document', async () => {
    // Mounted by hand instead of through `openDetail`, because the recorder must be running before
    // the page sends its request.
    const harness = await mount({ signedInAs: SECOND_EXAMINEE })
    const sent = recordRequests(harness.server)
    await open(harness, PAGES.noticeDetail, { noticeId: String(unit.safetyCheck) })
    // The page address says `noticeId` but the request parameter is `noTiceId`, and the lookup is
    // case-sensitive. This single request both fetches the notice and marks it read; no second
    // call follows.
    expect(sent.map((r) => [r.path, r.params.get('noTiceId')])).toEqual([
      ['/appApi/userReadNotice', String(unit.safetyCheck)],
    ])
    const notice = harness.server.state.notices.unitNotices.find((n) => n.noticeId === unit.safetyCheck)
    expect(notice?.readBy.size).toBe(1)
    expect(textsOf('.notice-detail__code')).toEqual(['华培安〔2021〕5号'])
    expect(textsOf('.notice-detail__title')).toEqual(['关于开展2021年5月安全检查的通知'])
    expect(textsOf('.attachment__label')).toEqual(['附件:', '附件:'])
    expect(textsOf('.attachment__name')).toEqual(['1. 安全检查表.pdf', '2. 整改通知单.pdf'])
    expect(textsOf('.notice-detail__sign p')).toEqual(['安全科', '2021-05-06 08:09'])
    expect(textsOf('.notice-detail__publisher')).toEqual(['发布人: 周明远'])
  })

  it('draws a hostile body inert', async () => {
    await openDetail(unit.youthLeague)
    const body = topPage().querySelector('.notice-detail__body')
    // The text is checked first so that an empty body cannot satisfy the checks below. A missing
    // body fails them too, since `?.` then yields undefined and not null.
    expect(body?.textContent).toContain('请各团支部于5月3日前报送活动方案。')
    expect(body?.querySelector('script')).toBeNull()
    expect(body?.querySelector('[onerror], [onclick]')).toBeNull()
    expect((window as { __hacked?: string }).__hacked).toBeUndefined()
  })

  it('shows a title and a department that look like markup as text', async () => {
    const harness = await mount({ signedInAs: SECOND_EXAMINEE })
    // `find` returns the server's own object, so these assignments change what the page receives.
    // They must come before `open`, which triggers the request.
    const notice = harness.server.state.notices.unitNotices.find((n) => n.noticeId === unit.youthLeague)!
    notice.noticeTitle = '<b>x</b>'
    notice.createDept = '<i>y</i>'
    await open(harness, PAGES.noticeDetail, { noticeId: String(unit.youthLeague) })
    expect(textsOf('.notice-detail__title')).toEqual(['<b>x</b>'])
    expect(textsOf('.notice-detail__heading')).toEqual(['<i>y</i>通知'])
    expect(topPage().querySelector('.notice-detail__paper b, .notice-detail__head i')).toBeNull()
  })

  it.each<[string, number, string[], string[]]>([
    ['opens the PDF', 0, ['research-plan.pdf'], []],
    ['says so for a missing file', 1, [], ['附件下载失败']],
  ])('%s, closing "加载中.."', async (_case, row, opened, toasts) => {
    const harness = await openDetail(unit.researchPlan)
    await click(harness, '.attachment', row)
    // The loading notice must be shown and closed exactly once in both cases, also when the file
    // is missing and a toast follows.
    expect(harness.recorder.loadings).toEqual([
      { title: '加载中..', shown: true },
      { title: '加载中..', shown: false },
    ])
    expect(harness.platform.controls.documents.opened.map((d) => d.name)).toEqual(opened)
    expect(harness.toasts).toEqual(toasts)
  })

  it('shows the fixed parts with empty fields after a refusal', async () => {
    // No notice has this id, so the server refuses. The heading is then the bare suffix '通知', and
    // its 2 characters get the largest size, 60.
    const harness = await openDetail('1580000000000999999')
    expect(harness.toasts).toEqual(['通知不存在'])
    expect(textsOf('.notice-detail__heading')).toEqual(['通知'])
    expect(headingSize()).toBe('calc(60 * var(--rpx))')
    expect(textsOf('.notice-detail__publisher')).toEqual(['发布人:'])
    expect(topPage().querySelector('.attachment')).toBeNull()
  })

  it('shows nothing below the bar without an answer', async () => {
    const harness = await mount({ signedInAs: SECOND_EXAMINEE })
    // Without any answer the paper is not drawn at all and no toast appears, unlike a refusal,
    // which draws the fixed parts and shows the server's message.
    harness.server.control.setOffline(true)
    await open(harness, PAGES.noticeDetail, { noticeId: String(unit.safetyCheck) })
    expect(topPage().querySelector('.notice-detail__paper')).toBeNull()
    expect(harness.toasts).toEqual([])
  })
})

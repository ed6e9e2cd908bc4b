// @vitest-environment jsdom
/**
 * An answer that is no envelope (a gateway's HTML error page, an empty 200, JSON
 * without a code) on the main request of every family of screens: the screen says
 * it failed, in its own words for a failure, and never shows an empty list or a 0
 * that would read as "no data".
 */
import { describe, expect, it } from 'vitest'
import { createStandInServer } from '@server/app'
import type { Fault } from '@server/faults'
import { SEEDED_ARTICLE_IDS } from '@server/seed/articles'
import { RESULT_EXAM_NOS } from '@server/seed/results'
import { EXAMINEE, HOME, mountEachTest, UNIT_MANAGER } from '../home-support'

const mount = mountEachTest()

/**
 * Toasts are compared as whole strings, so the closing mark counts: the messages screen below
 * shows nearly the same words without it and therefore spells out its own text.
 */
const SYSTEM_ERROR = '系统错误，请稍后再试！'
const SERVER_BUSY = '服务器繁忙'

/** The bodies that are no envelope, as a gateway or a broken server sends them. */
const BODIES: Array<[string, Fault['raw']]> = [
  ['an HTML 502 page', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
  ['an empty 200', { status: 200, body: '' }],
  ['JSON without a code', { status: 200, body: '{"msg":"","data":[]}' }],
]

/** Texts a screen shows for a list that came back empty: a broken answer must never lead to them. */
const EMPTY_WORDS = ['暂无', '无内容', '无搜索结果', '无查询条件人员', '到底了']

/**
 * One row of the table below. Without a phone the examinee is signed in, and without a query the
 * page opens with no parameters. The message must equal a whole toast, while notShown entries are
 * looked up in page text stripped of whitespace, so they must be written without spaces.
 */
interface Screen {
  name: string
  path: string
  query?: Record<string, string>
  phone?: string
  /** The request that breaks. */
  endpoint: string
  /** What the screen says. */
  message: string
  /** Texts on the screen that would read as "no data". */
  notShown?: string[]
}

/**
 * A new row adds one test per broken body. The path serves twice: it is opened, and after the
 * failure it must still be the current path, so a screen that leaves on an error does not fit
 * here. Where a screen would show figures, notShown joins label and number, as in 未考人数0.
 */
const SCREENS: Screen[] = [
  {
    name: 'the article feed',
    path: 'pages/dynamic/index',
    endpoint: '/appApi/newsClassApi/articleList',
    message: SERVER_BUSY,
  },
  {
    name: 'the article detail',
    path: 'pages/dynamic/detail/detail',
    query: { id: String(SEEDED_ARTICLE_IDS.formats) },
    endpoint: '/appApi/newsClassApi/articleDetail',
    message: SERVER_BUSY,
  },
  {
    name: 'my articles',
    path: 'pages/dynamic/mine',
    endpoint: '/appApi/newsClassApi/myArticleTotal',
    message: SERVER_BUSY,
  },
  {
    name: 'the score page',
    path: 'pages/querypaper/exam-paper/exam-paper',
    query: { examNo: RESULT_EXAM_NOS.monthly },
    phone: UNIT_MANAGER,
    endpoint: '/appApi/viewExamineeScore',
    message: SYSTEM_ERROR,
    notShown: ['未考人数0', '实考人数0', '排名'],
  },
  {
    name: 'the exam archive',
    path: 'pages/querypaper/exam-archives/exam-archives',
    phone: UNIT_MANAGER,
    endpoint: '/appApi/viewUserExamFormal',
    message: SYSTEM_ERROR,
  },
  {
    name: 'the exam list',
    path: 'pages/olexam/olexam',
    endpoint: '/appApi/viewSelectExam',
    message: '系统繁忙，请稍后再试',
  },
  {
    name: 'the skin shop',
    path: 'pages/skin/skinshop',
    endpoint: '/appApi/skinsApp/skinsListRecommend',
    message: SERVER_BUSY,
  },
  { name: 'the team list', path: 'pages/team/list', endpoint: '/appApi/jim/user/team', message: SERVER_BUSY },
  {
    name: 'the daily question',
    path: 'pages/question/question_dt/question_dt',
    endpoint: '/appApi/getPractiseEverydayExam',
    message: SYSTEM_ERROR,
  },
  {
    name: 'the mock exam scope',
    path: 'pages/mockexam/mockexam',
    endpoint: '/appApi/queryExamBook',
    message: '获取失败',
  },
  {
    name: 'the bank switches',
    path: 'pages/help-view/help-view',
    endpoint: '/appApi/userQuestionChaper',
    message: SYSTEM_ERROR,
  },
  {
    name: 'my messages',
    path: 'pages/personinfo/my-news/my-news-old',
    endpoint: '/appApi/selectUserMsgList',
    message: '系统错误，请稍后再试',
  },
  {
    name: 'the points record',
    path: 'pages/personinfo/jf/jf',
    endpoint: '/appApi/TodaysPoints',
    message: SYSTEM_ERROR,
  },
  {
    name: 'the guide videos',
    path: 'pages/personinfo/user-guide/guide-video',
    endpoint: '/appApi/SYUseGVApp/syVideoClass2',
    message: SERVER_BUSY,
  },
  {
    name: 'the profile',
    path: 'pages/personinfo/my-set/my-set',
    endpoint: '/appApi/myInfo',
    message: SYSTEM_ERROR,
  },
  {
    name: 'the staff information editor',
    path: 'pages/personinfo/employee-information/employee-information',
    phone: UNIT_MANAGER,
    endpoint: '/appApi/getCompanyExtends',
    message: SYSTEM_ERROR,
  },
  {
    name: 'the unit notices',
    path: 'pages/index/help/help',
    phone: UNIT_MANAGER,
    endpoint: '/appApi/queryYxCompnyNotice',
    message: SYSTEM_ERROR,
  },
  {
    name: 'the platform notices',
    path: 'pages/index/platform_notification/platform_notification',
    endpoint: '/appApi/querySystemNotice',
    message: SYSTEM_ERROR,
  },
  {
    name: 'the industry picker',
    path: 'pages/createu-unit/choosetrade/choosetrade',
    endpoint: '/appApi/viewAddCompanyIndustry',
    message: SYSTEM_ERROR,
  },
  {
    name: 'the exam paper form',
    path: 'pages/publish/publishing/publishing',
    phone: UNIT_MANAGER,
    endpoint: '/appApi/ExamFormalNo',
    message: SYSTEM_ERROR,
  },
]

/**
 * Crosses the tables: 20 screens times 3 bodies give 60 cases. The two strings come first because
 * they fill the two %s of the test title in that order; the objects after them are for the test
 * body.
 */
const CASES = SCREENS.flatMap((screen) =>
  BODIES.map(([body, raw]) => [screen.name, body, screen, raw] as const),
)

/**
 * Reads the last page that is not hidden, which leaves out the home tab's page beneath an opened
 * one. Dropping all whitespace lets a label and its figure match even when they sit in separate
 * elements: "实考人数 0" becomes "实考人数0".
 */
function shown(harness: { root: HTMLElement }): string {
  const pages = [...harness.root.querySelectorAll<HTMLElement>('.fw-page:not(.is-hidden)')]
  return (pages.at(-1)?.textContent ?? '').replace(/\s+/g, '')
}

describe('an answer that is no envelope', () => {
  it.each(CASES)('on %s (%s) is told, never shown as no data', async (_name, _body, screen, raw) => {
    const harness = await mount({ signedInAs: screen.phone ?? EXAMINEE })
    // Set after the mount, so the app starts on good answers, and before the navigation, so the
    // page's own request meets the fault. The home tab also asks for articleList; an earlier fault
    // could bring up the feed's expected toast from there.
    harness.server.control.setFault(screen.endpoint, { raw })
    await harness.navigator.navigateTo(screen.path, screen.query ?? {})
    await harness.advance(2000)
    expect(harness.currentPath).toBe(screen.path)
    expect(harness.toasts).toContain(screen.message)
    // Guards against passing on the reply's own message: the JSON body carries an empty msg, and
    // the HTML page has none, which would surface as "undefined".
    expect(harness.toasts.filter((text) => text === '' || text.includes('undefined'))).toEqual([])
    const text = shown(harness)
    for (const empty of [...EMPTY_WORDS, ...(screen.notShown ?? [])]) expect(text).not.toContain(empty)
  })

  // A tab page is reached with switchTab, not navigateTo, so this case cannot be a row of SCREENS.
  it.each(BODIES)('on the contacts tab (%s) is told', async (_body, raw) => {
    const harness = await mount({ signedInAs: EXAMINEE })
    harness.server.control.setFault('/appApi/addressBook/getAddressBook', { raw })
    await harness.services.nav.switchTab('pages/contacts/contacts-new')
    await harness.advance(2000)
    expect(harness.toasts).toContain(SYSTEM_ERROR)
  })

  it.each(BODIES)("on the home tab's latest articles (%s) is told", async (_body, raw) => {
    const server = createStandInServer()
    // Here the fault must precede the mount, the reverse of the screens above: the home tab sends
    // this request as the app starts, and a later fault would miss it.
    server.control.setFault('/appApi/newsClassApi/articleList', { raw })
    const harness = await mount({ server, signedInAs: EXAMINEE })
    await harness.advance(2000)
    expect(harness.currentPath).toBe(HOME)
    expect(harness.toasts).toContain(SERVER_BUSY)
  })
})

/*
 * Checks the app's page configuration against lists written out by hand here, so a page added,
 * moved or restyled in the configuration has to be changed in these lists as well. The area lists
 * fix which pages exist, their area and their order; the description list and the window list
 * cover the pages that differ from the rest. Lookups of single rows go through one helper, while
 * checks on the whole table read the route arrays directly. Most facts are tested both ways: the
 * listed pages have the property, and no other page does. The tests only read the shared arrays,
 * so they do not depend on running in a set order.
 */
import { describe, expect, it } from 'vitest'
import type { PageArea } from '@/framework/route-table'
import { isExitPage } from '@/framework/route-table'
import { ENTRY_PAGE_PATH, PAGE_CONFIG, PAGES, ROUTE_PATHS, findRoute } from './page-config'

// Every page of the app by the area whose screens it belongs to; the last group are sample pages of
// published controls that no screen opens.
const PAGES_BY_AREA: Record<PageArea, readonly string[]> = {
  shell: ['components/m-update/m-update', 'pages/team/select', 'pages/team/member/select'],
  'signin-home': [
    'pages/index/index',
    'pages/login/login',
    'pages/login/register/register',
    'pages/confirmlogin/confirmlogin',
    'pages/index/zjbank/zjbank',
    'pages/index/zhjy/zhjy',
    'pages/index/ptrk/ptrk',
    'pages/index/tygn/tygn',
    'pages/index/tip/tip',
  ],
  exams: [
    'pages/olexam/olexam',
    'pages/olexam/olexaming/olexaming',
    'pages/olexam/olexaming/olexamgrade/olexamgrade',
    'pages/olexam/olexaming/olexamgrade/checkpaper/checkpaper',
    'pages/olexam/exam-search-view/exam-search-view',
    'pages/olexam/off-line-olexam/off-line-olexam',
    'pages/olexam/olexam-sheet/olexam-sheet',
    'pages/olexam/unanswered/unanswered',
  ],
  practice: [
    'pages/practice/practice',
    'pages/practice/practice-share',
    'pages/practice/practiceing/practiceing',
    'pages/practice/brushing/brushing',
    'pages/mockexam/mockexam',
    'pages/mockexam/mockexaming/mockexaming',
    'pages/mockexam/mockexaming/mockgrade/mockgrade',
    'pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper',
    'pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper-new',
    'pages/help-view/help-view',
    'pages/practice/practice-xq/practice-xq',
  ],
  publishing: [
    'pages/publish/publish',
    'pages/publish/publishing/publishing',
    'pages/publish/publishing/preview/preview',
    'pages/publishsuccess/publishsuccess',
    'pages/publish/choice-button/choice-button',
    'pages/Makeupexam/Makeupexam',
    'pages/Makeupexam/Make-upexamrelease/Make-upexamrelease',
    'pages/Makeupexam/Make-upstaff/Make-upstaff',
    'pages/determine/determine',
    'pages/publish/publish-new',
    'pages/contacts/thesisPublishedContacts',
  ],
  results: [
    'pages/querypaper/querypaper',
    'pages/querypaper/queryproposition/queryproposition',
    'pages/querypaper/paperinfo/paperinfo',
    'pages/querypaper/propositionpaper/propositionpaper',
    'pages/querypaper/gradepublish/gradepublish',
    'pages/querypaper/queryproposition/queryresult/queryresult',
    'pages/querypaper/anwser-paper/anwser-paper',
    'pages/querypaper/exam-persons/exam-persons',
    'pages/querypaper/paperinfo/user-paper-info/user-paper-info',
    'pages/querypaper/exam-archives/exam-archives',
    'pages/querypaper/exam-user/exam-user',
    'pages/querypaper/exam-paper/exam-paper',
    'pages/querypaper/exam-data/exam-data',
    'pages/querypaper/examination-paper/examination-paper',
    'pages/querypaper/exam-select/exam-select',
  ],
  organisation: [
    'pages/createu-unit/selectCity/selectCity',
    'pages/contacts/contacts',
    'pages/contacts/contacts-new',
    'pages/createu-unit/createu-unit',
    'pages/createu-unit/choosetrade/choosetrade',
    'pages/company-code/company-code',
    'pages/contacts/team-code/team-code',
    'pages/contacts/create-team/create-team',
    'pages/contacts/managernews-list/manager-message/manager-message',
    'pages/contacts/managernews-list/managernews-list',
    'pages/contacts/share-dept-code/share-dept-code',
    'pages/index/add-team/add-team',
    'pages/Signin/Signin',
    'pages/index/kavot/bookRegister/Trainingclass/Trainingclass',
    'pages/Userdetails/Userdetails',
    'pages/index/operation-unit',
    'pages/contacts/organization/organization',
  ],
  teams: [
    'pages/team/list',
    'pages/team/detail',
    'pages/team/create',
    'pages/team/join',
    'pages/team/edit',
    'pages/team/share',
    'pages/team/notice/detail',
    'pages/team/notice/edit',
    'pages/team/mine/edit',
    'pages/team/mine/message',
    'pages/team/member/list',
    'pages/team/member/detail',
    'pages/team/member/audit',
    'pages/team/member/invite',
    'pages/team/member/share',
    'pages/team/member/search',
    'pages/team/member/delete',
    'pages/team/chat/index',
  ],
  'daily-question': [
    'pages/question/question',
    'pages/question/question_dt/question_dt',
    'pages/question/question_mt/question_mt',
    'pages/question/question_setting/question_setting',
    'pages/contacts/question_setting/questionContacts',
    'pages/question/question_sm/question_sm',
  ],
  articles: [
    'pages/dynamic/index',
    'pages/dynamic/mine',
    'pages/dynamic/detail/detail',
    'pages/dynamic/detail/enclosure',
    'pages/dynamic/detail/consult',
    'pages/dynamic/search',
    'pages/dynamic/edit',
    'pages/dynamic/publish/publish',
    'pages/dynamic/publish/edit-content',
    'pages/dynamic/publish/preview',
    'pages/dynamic/publish/release-information',
    'pages/dynamic/audit/audit',
    'pages/dynamic/audit/edit',
    'pages/dynamic/select',
    'pages/dynamic/detail/select',
  ],
  me: [
    'pages/personinfo/personinfo',
    'pages/personinfo/updatephone/updatephone',
    'pages/personinfo/about-app/about-app',
    'pages/personinfo/my-news/my-news',
    'pages/personinfo/my-news/my-news-old',
    'pages/personinfo/my-news/notice-message/notice-message',
    'pages/personinfo/share-code/share-code',
    'pages/personinfo/about-app/user-help/user-help',
    'pages/personinfo/about-app/read-me',
    'pages/personinfo/about-app/privacy-policy/privacy-policy',
    'pages/personinfo/about-app/privacy-policy/privacy-policy-local',
    'pages/personinfo/about-app/privacy-policy/third-party-SDK-list/third-party-SDK-list-local',
    'pages/personinfo/about-app/privacy-policy/third-party-SDK-list/web-view',
    'pages/personinfo/about-app/service-agreement/service-agreement',
    'pages/personinfo/about-app/service-agreement/service-agreement-local',
    'pages/personinfo/int-ranking/int-ranking',
    'pages/personinfo/my-news/my-news-xq/my-news-xq',
    'pages/personinfo/my-set/my-set',
    'pages/personinfo/bjpt/bjpt',
    'pages/personinfo/sharing-platform/sharing-platform',
    'pages/personinfo/ranking-jf/ranking-jf',
    'pages/personinfo/jf/jf',
    'pages/skin/myskin',
    'pages/skin/skinshop',
    'pages/skin/search',
    'pages/skin/classic',
    'pages/skin/list',
    'pages/skin/custom/text',
    'pages/skin/custom/button',
    'pages/skin/custom/icon',
    'pages/skin/custom/background',
    'pages/skin/custom/color',
    'pages/skin/detail/detail',
    'pages/personinfo/integral-rule/integral-rule',
    'pages/personinfo/employee-information/employee-information',
    'pages/personinfo/employee-information/guide/guide',
    'pages/personinfo/jf/jf-xq/jf-xq',
  ],
  videos: [
    'pages/index/queryldrw/queryldrw',
    'pages/index/querygz/querygz',
    'pages/index/help/help',
    'pages/personinfo/user-guide/guide-video',
    'pages/personinfo/user-guide/guide-search',
    'pages/personinfo/user-guide/video-detail',
    'pages/index/querygz/single-rules/single-rules',
    'pages/index/help/notes-detils/notes-detils',
    'pages/index/help/jxsliderVideo/jxsliderVideo',
    'pages/index/help/sliderVideo/simple',
    'pages/video-module/index/index',
    'pages/video-module/video-share/video-share',
    'pages/video-module/video-upload/video-upload',
    'pages/video-module/Video-uploading/Video-uploading',
    'pages/video-module/video-study/index',
    'pages/video-module/video-complete/video-complete',
    'pages/video-module/video-audit/video-audit',
    'pages/video-module/video-myvideo/video-myvideo',
    'pages/video-module/video-myvideo/video-recently',
    'pages/video-module/video-myvideo/video-profile',
    'pages/video-module/video-myvideo/video-tag',
    'pages/video-module/video-detail/video-detail',
    'pages/video-module/video-author/video-author',
    'pages/video-module/video-search/video-search',
    'pages/index/platform_notification/platform_notification',
    'pages/index/platform_notification/platform_notification_xq/platform_notification_xq',
  ],
  demo: [
    'pages/index/help/sliderVideo/sliderVideo',
    'pages/index/help/sliderVideo/sliderVideos',
    'pages/index/help/sliderVideo/vertical-swiper',
    'pages/personinfo/int-ranking/danGrading',
  ],
}

/**
 * Object.values follows the order in which the areas are written above, and flat keeps the order
 * inside each list. The result is therefore an ordered list, and moving an area or a page in the
 * literal changes what the order test expects.
 */
const EXPECTED_PATHS = Object.values(PAGES_BY_AREA).flat()

/**
 * The keys matter as much as the texts: they also give these pages their black title in the window
 * list and mark the full set of pages that may have a description. They do not match one area: 18
 * come from teams, and the two select pages are filed under shell.
 */
const TEAM_DESCRIPTIONS: Record<string, string> = {
  'pages/team/list': '团队列表',
  'pages/team/detail': '团队详细',
  'pages/team/create': '创建团队',
  'pages/team/join': '加入团队',
  'pages/team/edit': '编辑团队',
  'pages/team/select': '选择团队',
  'pages/team/share': '分享团队',
  'pages/team/notice/detail': '公告详细',
  'pages/team/notice/edit': '公告编辑',
  'pages/team/mine/edit': '编辑我的信息',
  'pages/team/mine/message': '我的信息列表',
  'pages/team/member/list': '团队成员列表',
  'pages/team/member/detail': '团队成员详细',
  'pages/team/member/audit': '团队成员审核',
  'pages/team/member/invite': '邀请成员',
  'pages/team/member/share': '团队成员分享',
  'pages/team/member/search': '团队成员搜索',
  'pages/team/member/delete': '团队成员删除',
  'pages/team/member/select': '选择人员',
  'pages/team/chat/index': '聊天界面',
}

/**
 * Throws with the path instead of returning undefined, so a missing page fails under its own name
 * rather than as a property read on undefined. It also narrows the type, which lets callers read
 * the row without a check. It is called inside test callbacks, so a missing row fails that test
 * and not the loading of the file.
 */
function row(path: string) {
  const found = findRoute(path)
  if (!found) throw new Error(`no route row for ${path}`)
  return found
}

describe('route table', () => {
  it('holds exactly the 180 pages, each once, the entry page first', () => {
    // Guards the hand-written list itself: a line lost or pasted twice above shows up here before
    // the list is used to judge the route table.
    expect(EXPECTED_PATHS).toHaveLength(180)
    // A set drops repeats, so the sizes differ as soon as one path occurs twice. The comparison
    // below could not show that alone if both lists held the same repeat.
    expect(new Set(ROUTE_PATHS).size).toBe(ROUTE_PATHS.length)
    // Compares content without order; order has its own test. Both arrays are copied first because
    // sort works in place, and sorting the shared arrays would spoil the order checks that read
    // them later.
    expect([...ROUTE_PATHS].sort()).toEqual([...EXPECTED_PATHS].sort())
    expect(ROUTE_PATHS[0]).toBe(ENTRY_PAGE_PATH)
    // The line above compares two values that both come from the configuration; the literal here
    // pins down the actual page.
    expect(PAGE_CONFIG.entryPagePath).toBe('pages/index/index')
  })

  it('keeps the order of the areas after the entry page', () => {
    // The entry page sits fourth in the expected list, after the three shell pages, but first in
    // the route table. Taking it out on one side and slicing off the first path on the other lines
    // the two up, so the update page is expected at index 1.
    const rest = EXPECTED_PATHS.filter((path) => path !== ENTRY_PAGE_PATH)
    expect(ROUTE_PATHS.slice(1)).toEqual(rest)
  })

  // Each entry is an area with its list, which it.each spreads into the two arguments, giving one
  // test per area. The path passed as second argument to expect is the message that names the page
  // when one in the loop fails.
  it.each(Object.entries(PAGES_BY_AREA))('files the %s pages under their area', (area, paths) => {
    for (const path of paths) expect(row(path).area, path).toBe(area)
  })

  it('stores paths without a leading slash, all under pages/ but the update page', () => {
    for (const path of ROUTE_PATHS) {
      expect(path.startsWith('/')).toBe(false)
      // The update page is the one path outside pages/, so it is allowed by its full name; any
      // other path under components/ fails.
      expect(path.startsWith('pages/') || path === 'components/m-update/m-update', path).toBe(true)
    }
  })

  it('finds a row with or without the leading slash and nothing for an unknown page', () => {
    expect(findRoute('/pages/team/list')?.path).toBe('pages/team/list')
    expect(findRoute('pages/team/list')?.path).toBe('pages/team/list')
    // Both misses give undefined, not an exception and not a fallback to the entry page. The row
    // helper relies on this to detect a missing page.
    expect(findRoute('pages/team/nowhere')).toBeUndefined()
    expect(findRoute('')).toBeUndefined()
  })
})

describe('tab bar', () => {
  it('has the three tabs in order, their rows carry the tab index and are exit pages', () => {
    // Reduces each tab to a tuple so that one comparison covers index, label, page and the order
    // of the tabs.
    const tabs = PAGE_CONFIG.tabBar.items.map((item) => [item.index, item.text, item.pagePath])
    expect(tabs).toEqual([
      [0, '首页', 'pages/index/index'],
      [1, '通讯录', 'pages/contacts/contacts-new'],
      [2, '我的', 'pages/personinfo/personinfo'],
    ])
    // The tab index is held twice, in the tab bar item and in the route row of its page; the loop
    // keeps the two in step.
    for (const item of PAGE_CONFIG.tabBar.items) {
      expect(row(item.pagePath).tabIndex).toBe(item.index)
      expect(isExitPage(row(item.pagePath))).toBe(true)
    }
    // The reverse check: three rows in all have a tab index, so no page outside the tab bar has
    // one. The test is against undefined because the first tab has index 0, which a truthiness
    // check would leave out.
    expect(PAGE_CONFIG.routes.filter((r) => r.tabIndex !== undefined)).toHaveLength(3)
  })

  it('uses a pair of icons per tab under the tab bar folder', () => {
    expect(PAGE_CONFIG.tabBar.items[0]).toMatchObject({
      iconPath: '/static/icon-new/tabbar/index.png',
      selectedIconPath: '/static/icon-new/tabbar/index-active.png',
    })
    for (const item of PAGE_CONFIG.tabBar.items) {
      expect(item.iconPath).toMatch(/^\/static\/icon-new\/tabbar\/[\w-]+\.png$/)
      // The selected icon's name is derived from the plain one, so index.png must be paired with
      // index-active.png. Renaming one file of a pair without the other fails here.
      expect(item.selectedIconPath).toBe(item.iconPath.replace(/\.png$/, '-active.png'))
    }
  })

  it('has the fixed size and colours and the app identity', () => {
    // toMatchObject compares just the fields listed and ignores others such as the items, which
    // have their own tests. A new tab bar field can therefore be added without touching this test.
    expect(PAGE_CONFIG.tabBar).toMatchObject({
      height: 50,
      color: '#8a8a8a',
      selectedColor: '#007DFF',
      backgroundColor: '#ffffff',
      borderStyle: 'rgba(255, 255, 255, 0.4)',
    })
    expect(PAGE_CONFIG).toMatchObject({
      appName: 'Veltrin',
      description: 'Veltrin智慧平台',
      version: '3.0.2',
      versionCode: 302,
    })
  })
})

describe('window settings', () => {
  // Builds the window with a blue native title bar, where only the title varies. Two video player
  // pages use it too, so a change here affects more than the legal texts.
  const legal = (title: string) => ({
    nativeTitleBar: {
      title,
      textColor: 'white',
      backgroundColor: '#278ec7',
      backText: '返回',
      backTextSize: 16,
    },
    backgroundColor: '#278ec7',
  })
  const overlay = { overlay: true, backgroundColor: 'transparent', transition: 'fade-in' }
  const blackTitle = { titleTextColor: 'black' }
  const native = { nativeRendering: true }

  // Each value is the complete set of overrides for its page, not a sample of them. The team pages
  // are spread in last, so an entry added above for one of them would be replaced by the plain
  // black title.
  const SPECIAL: Record<string, object> = {
    'pages/contacts/contacts-new': { noBounce: true },
    'pages/contacts/contacts': { noBounce: true },
    'pages/personinfo/user-guide/guide-video': native,
    'pages/personinfo/user-guide/video-detail': native,
    'pages/video-module/video-myvideo/video-recently': native,
    'pages/video-module/video-detail/video-detail': native,
    'pages/index/help/sliderVideo/simple': { ...native, ...legal('视频播放') },
    'pages/index/help/sliderVideo/sliderVideos': native,
    'pages/index/help/sliderVideo/vertical-swiper': { ...native, ...legal('视频播放1') },
    'pages/personinfo/int-ranking/danGrading': { title: '段位' },
    'pages/personinfo/about-app/privacy-policy/privacy-policy': legal('隐私政策'),
    'pages/personinfo/about-app/privacy-policy/privacy-policy-local': legal('隐私政策'),
    'pages/personinfo/about-app/privacy-policy/third-party-SDK-list/third-party-SDK-list-local':
      legal('第三方SDK清单'),
    'pages/personinfo/about-app/service-agreement/service-agreement': legal('服务协议'),
    'pages/personinfo/about-app/service-agreement/service-agreement-local': legal('服务协议'),
    'pages/createu-unit/selectCity/selectCity': {
      nativeTitleBar: { title: '选择城市', textColor: 'white', backgroundColor: '#278ec7' },
      backgroundColor: '#278ec7',
      transitionDurationMs: 300,
      noLoadingIndicator: true,
    },
    'pages/practice/practice-share': overlay,
    'pages/index/tip/tip': overlay,
    'components/m-update/m-update': overlay,
    'pages/dynamic/detail/detail': { resizeWithKeyboard: true },
    'pages/dynamic/publish/edit-content': { resizeWithKeyboard: true },
    'pages/createu-unit/choosetrade/choosetrade': { disableScroll: true },
    'pages/createu-unit/createu-unit': blackTitle,
    ...Object.fromEntries(Object.keys(TEAM_DESCRIPTIONS).map((path) => [path, blackTitle])),
  }

  it.each(Object.entries(SPECIAL))('%s differs from the global window as listed', (path, window) => {
    // toEqual compares the whole object, so an extra setting on a listed page fails just as a
    // missing one does.
    expect(row(path).window).toEqual(window)
  })

  it('gives every other page the global window', () => {
    const plain = ROUTE_PATHS.filter((path) => !(path in SPECIAL))
    // With 43 special pages, 137 plain ones must remain. A misspelt key in the special list would
    // exclude no page and leave one too many here.
    expect(plain).toHaveLength(180 - Object.keys(SPECIAL).length)
    // A row stores only what differs from the global window, so an ordinary page has an empty
    // object. Writing a global value out again in a row would fail.
    for (const path of plain) expect(row(path).window, path).toEqual({})
  })

  it('a legal page keeps the back text beside the arrow, the city picker a plain back button', () => {
    expect(
      row('pages/personinfo/about-app/service-agreement/service-agreement').window.nativeTitleBar?.backText,
    ).toBe('返回')
    // The optional chaining also gives undefined when there is no title bar at all; that the city
    // picker has one is ensured by its entry in the special list.
    expect(row('pages/createu-unit/selectCity/selectCity').window.nativeTitleBar?.backText).toBeUndefined()
  })
})

describe('team pages', () => {
  it.each(Object.entries(TEAM_DESCRIPTIONS))(
    '%s is described as %s and has a black title',
    (path, description) => {
      expect(row(path).description).toBe(description)
      expect(row(path).window.titleTextColor).toBe('black')
    },
  )

  it('no other page carries a description', () => {
    // Together with the test above this makes the list exact: a description on any further page
    // adds a path and fails. filter and map return a new array, so sorting it in place leaves the
    // routes untouched.
    const described = PAGE_CONFIG.routes.filter((r) => r.description !== undefined).map((r) => r.path)
    expect(described.sort()).toEqual(Object.keys(TEAM_DESCRIPTIONS).sort())
  })
})

describe('page map', () => {
  // Flattens the two-level page map, area then name, into one record per name, keeping the area so
  // that a misfiled page can be reported with both.
  const named = Object.entries(PAGES).flatMap(([area, pages]) =>
    Object.entries(pages).map(([name, path]: [string, string]) => ({ area, name, path })),
  )

  it('names every row of the route table once, by the address of its row', () => {
    expect(named).toHaveLength(ROUTE_PATHS.length)
    // The sorted lists keep repeats, and the route paths have none, so equality means one name per
    // page: a page named twice or not at all fails.
    expect(named.map((entry) => entry.path).sort()).toEqual([...ROUTE_PATHS].sort())
  })

  it('files each name under the area of its row (the area written in camel case)', () => {
    // Turns a hyphen and the letter after it into a capital, so signin-home becomes signinHome and
    // daily-question becomes dailyQuestion. Areas of one word stay as they are.
    const camel = (area: string) => area.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase())
    // Collects the mismatches instead of asserting in a loop, so a failure lists all misfiled
    // names at once.
    const misfiled = named.filter((entry) => camel(row(entry.path).area) !== entry.area)
    expect(misfiled).toEqual([])
  })
})

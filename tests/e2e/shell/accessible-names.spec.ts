/**
 * The built pages read by a screen reader: every button, tappable icon, picture
 * and link has a name (NAME_RULES of ../accessibility), and no serious fault,
 * on the main roads: the home tab and its hubs, the exam list and the exam
 * pages, the teams with their last messages, and the notice queries. The
 * practice, notice and video journeys check their own pages the same way.
 */
import type { Locator, Page } from '@playwright/test'
import { SEEDED_EXAM_NOS } from '../../../server/seed/exams'
import { expectAccessible } from '../accessibility'
import { navigateInApp } from '../app-services'
import { expect, test } from '../fixtures'
import { openExamListFromHome, startExam } from '../exams/exam-answering-entry'

const UNIT_MANAGER = '13800000001'
const EXAMINEE = '13800000003'
const PLATFORM_MANAGER = '13800000006'
const NEW_TEACHERS_ID = '1580000000000500001'
const NEW_TEACHERS_CODE = '61000001'

/**
 * Finds a page by its route path and passes over copies marked hidden. The locator is resolved at
 * each use, so it follows whichever copy is shown at that moment.
 */
const pageAt = (page: Page, path: string): Locator =>
  page.locator(`.fw-page:not(.is-hidden)[data-page="${path}"]`)

// The pop-ups come in a fixed order: the invitation has to be answered before the notice is looked
// at. Each page is scanned only after something on it has become visible, because a scan of a
// half-filled page would miss the elements still to come.
test('the home tab with its pop-ups, and the three hubs', async ({ app }, testInfo) => {
  const { page } = app
  // A complete profile: otherwise the profile page opens over the home and its pop-ups.
  app.server.setMissingProfileItems(PLATFORM_MANAGER, 0)
  await app.open({ signedInAs: PLATFORM_MANAGER })
  const invitation = page.getByRole('dialog').filter({ hasText: '周明远邀请你加入共享区' })
  // Waiting for the dialog matters: without it the scan could run on the bare home tab and pass
  // without having seen the invitation.
  await expect(invitation).toBeVisible()
  await expectAccessible(page, testInfo, 'home-invitation')
  await invitation.getByRole('button', { name: '查看' }).click()
  // "查看" opens the contacts tab; the home tab below still holds its notice.
  await expect(page.locator('.fw-tab-bar__item.is-selected .fw-tab-bar__text')).toHaveText('通讯录')
  await page.locator('.fw-tab-bar__item').filter({ hasText: '首页' }).click()
  const notice = page.getByRole('dialog', { name: '平台升级通知' })
  await expect(notice).toBeVisible()
  await expectAccessible(page, testInfo, 'home-app-notice')
  await notice.getByRole('button', { name: '知道了' }).click()
  // Closing the notice is part of the check, since an app notice that stayed open would cover the
  // home tab.
  await expect(notice).toBeHidden()

  // The same phone, signed in again as the unit manager, whose home has every tile and badge.
  await app.open({ signedInAs: UNIT_MANAGER })
  const home = pageAt(page, 'pages/index/index')
  // The greeting carries the manager's name, so it proves that the second sign-in has replaced the
  // first.
  await expect(home.getByText('欢迎您，周明远')).toBeVisible()
  // The articles arrive separately from the greeting; waiting for one puts their pictures and
  // links within the scan.
  await expect(home.locator('.article-block__item').first()).toBeVisible()
  await expectAccessible(page, testInfo, 'home')

  await home.getByRole('button', { name: '智慧教育' }).click()
  const education = pageAt(page, 'pages/index/zhjy/zhjy')
  await expect(education.getByRole('region', { name: '在线考试' })).toBeVisible()
  await expectAccessible(page, testInfo, 'smart-education-hub')

  await education.getByRole('button', { name: '平台入口' }).click()
  const entry = pageAt(page, 'pages/index/ptrk/ptrk')
  await expect(entry.getByRole('region', { name: '平台入口' })).toBeVisible()
  await expectAccessible(page, testInfo, 'platform-entry-hub')

  // This hub is opened by its path, while the other two are reached by their buttons.
  await navigateInApp(page, 'pages/index/tygn/tygn')
  await expect(pageAt(page, 'pages/index/tygn/tygn').getByRole('region', { name: '发布通知' })).toBeVisible()
  await expectAccessible(page, testInfo, 'general-functions-hub')
})

// One walk visits the pages through their own toolbars: answering, answer sheet, whole paper,
// unanswered questions, the sheet again, and the hand-in hub. Each step starts from the page
// before it, so a broken link stops the rest.
test('the exam list and the five exam pages, icons of the toolbar included', async ({ app }, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: EXAMINEE })
  await openExamListFromHome(page)
  await expectAccessible(page, testInfo, 'exam-list')

  await startExam(page, SEEDED_EXAM_NOS.open)
  const answering = pageAt(page, 'pages/olexam/olexaming/olexaming')
  // The question's text has to be there first; the toolbar alone would leave the question outside
  // the scan.
  await expect(answering.locator('.exam-question__ask')).toBeVisible()
  await expectAccessible(page, testInfo, 'exam-answering')
  // The scan asks only that a button has some name. This loop fixes which names the icons have,
  // and `exact` keeps one label from standing in for a longer one.
  for (const icon of ['标记', '顺序答题', '答题卡', '卷面答题', '只看未答'])
    await expect(answering.getByRole('button', { name: icon, exact: true })).toBeVisible()

  await answering.getByRole('button', { name: '答题卡', exact: true }).click()
  const sheet = pageAt(page, 'pages/olexam/olexam-sheet/olexam-sheet')
  await expect(sheet.getByRole('heading', { name: '答题卡答题' })).toBeVisible()
  await expectAccessible(page, testInfo, 'exam-answer-sheet')

  await sheet.getByRole('button', { name: '卷面答题', exact: true }).click()
  const whole = pageAt(page, 'pages/olexam/olexaming/olexamgrade/checkpaper/checkpaper')
  // Headings tell these pages apart, since the same toolbar labels occur on several of them.
  await expect(whole.getByRole('heading', { name: '卷面滑动答题' })).toBeVisible()
  await expectAccessible(page, testInfo, 'exam-whole-paper')

  await whole.getByRole('button', { name: '只看未答', exact: true }).click()
  const unanswered = pageAt(page, 'pages/olexam/unanswered/unanswered')
  await expect(unanswered.getByRole('heading', { name: '未答试题' })).toBeVisible()
  await expectAccessible(page, testInfo, 'exam-unanswered')

  // The sheet's back arrow leads to the hand-in hub.
  await unanswered.getByRole('button', { name: '答题卡', exact: true }).click()
  // The search is limited to the navigation bar, so a '返回' button elsewhere on the sheet cannot be
  // clicked by mistake.
  await pageAt(page, 'pages/olexam/olexam-sheet/olexam-sheet')
    .locator('.m-navbar')
    .getByRole('button', { name: '返回' })
    .click()
  const hub = pageAt(page, 'pages/olexam/olexaming/olexamgrade/olexamgrade')
  await expect(hub.getByText('答卷检查')).toBeVisible()
  await expectAccessible(page, testInfo, 'exam-hand-in-hub')
})

test('the teams with their last messages, and the team pickers', async ({ app }, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: EXAMINEE })
  await navigateInApp(page, 'pages/team/list')
  const list = pageAt(page, 'pages/team/list')
  // The message is delivered while the list is already open, so its text has to reach a page on
  // display. A refused delivery fails here rather than as a missing line below.
  expect(app.server.deliverImMessage(NEW_TEACHERS_CODE, { text: '你好' }).ok).toBe(true)
  await expect(
    list.locator('.team-list__item').filter({ hasText: '新教师成长共享区' }).locator('.team-summary__line'),
  ).toHaveText('你好')
  await expectAccessible(page, testInfo, 'team-list')

  await navigateInApp(page, 'pages/team/select')
  await expect(pageAt(page, 'pages/team/select').getByText('新教师成长共享区')).toBeVisible()
  await expectAccessible(page, testInfo, 'team-select')

  // The member picker depends on the team's id in its parameters. The message above was addressed
  // by the team's code, a different key for the same team.
  await navigateInApp(page, 'pages/team/member/select', { teamId: NEW_TEACHERS_ID })
  const members = pageAt(page, 'pages/team/member/select')
  // The first row shows that the members have loaded, so the scan covers the rows and not just an
  // empty frame.
  await expect(members.locator('.member-select__row').first()).toBeVisible()
  await expectAccessible(page, testInfo, 'team-member-select')
})

test('the help page and the regulation and task queries with their results', async ({ app }, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: UNIT_MANAGER })
  await navigateInApp(page, 'pages/index/help/help')
  const help = pageAt(page, 'pages/index/help/help')
  // The notice's title has to be the name of a button, which proves that a reader can find it as
  // something to tap.
  await expect(help.getByRole('button', { name: '关于开展2021年5月安全检查的通知' })).toBeVisible()
  await expectAccessible(page, testInfo, 'help')

  // The clauses are server HTML, a picture without a description among them.
  await navigateInApp(page, 'pages/index/querygz/querygz')
  const rules = pageAt(page, 'pages/index/querygz/querygz')
  await rules.getByRole('searchbox').fill('检修')
  // The search is sent with Enter, with no button involved.
  await rules.getByRole('searchbox').press('Enter')
  await expect(rules.locator('.rule-card').first()).toBeVisible()
  await expectAccessible(page, testInfo, 'regulation-results')
  // The description has to be supplied when the clause is rendered, because the server's picture
  // has none. '图片' is the fallback expected in its place.
  await expect(rules.locator('.rule-card .safe-html img').first()).toHaveAttribute('alt', '图片')

  await navigateInApp(page, 'pages/index/queryldrw/queryldrw')
  const tasks = pageAt(page, 'pages/index/queryldrw/queryldrw')
  await tasks.getByRole('searchbox').fill('配电')
  await tasks.getByRole('searchbox').press('Enter')
  // The full sentence with its count appears only once the reply is in, so it also serves as the
  // wait before the scan.
  await expect(tasks.locator('.query-count')).toHaveText('您的查询结果共计2项')
  await expectAccessible(page, testInfo, 'task-results')
})

test('the guide-video feed with its share panel open', async ({ app }, testInfo) => {
  const { page } = app
  await app.open({ signedInAs: EXAMINEE })
  await navigateInApp(page, 'pages/personinfo/user-guide/guide-video')
  const feed = pageAt(page, 'pages/personinfo/user-guide/guide-video')
  await expect(feed.getByText('入门 1：登录与首页')).toBeVisible()
  // The feed may hold several videos with a share button each; `first` avoids the error a click
  // raises on more than one match.
  await feed.getByRole('button', { name: '分享' }).first().click()
  // The panel is looked up on the whole page, not inside the feed, so the test does not depend on
  // where it is attached.
  await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible()
  await expectAccessible(page, testInfo, 'guide-video-share')
})

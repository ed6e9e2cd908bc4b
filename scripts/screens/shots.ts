/**
 * The screens `npm run screens` photographs: app pages (opened through the app's own navigation,
 * signed in as a seeded user) and fixture pages (a component or showcase alone). Add the pages a
 * change touches; names are the file names of the pictures, so keep them unique and stable.
 */
import type { Page } from '@playwright/test'

export interface Shot {
  name: string
  /** An app page: its address (without a leading "/") and query. The tab pages need no address. */
  app?: {
    path?: string
    query?: Record<string, string>
    signedInAs?: string
    storage?: Record<string, unknown>
  }
  /** A fixture page: a component under src/ or from the project's root, without .vue, with its props. */
  fixture?: { component: string; props?: Record<string, unknown> }
  /** Steps before the picture (a tap that opens a pop-up); `page` is the shown page's element. */
  prepare?: (page: Page, shown: ReturnType<Page['locator']>) => Promise<void>
}

const EXAMINEE = '13800000003'
const ADMIN = '13800000001'

/** A kept skin of other colours, to see that the pages still follow the theme's variables. */
const SKINNED = {
  SKIN_LIST: [
    { name: '--theme-icon-color', value: '#F04142' },
    { name: '--theme-text-color', value: '#00AA54' },
    { name: '--theme-button-color', value: '#742BFF' },
  ],
}

const app = (name: string, path: string, query?: Record<string, string>, signedInAs = EXAMINEE): Shot => ({
  name,
  app: { path, query, signedInAs },
})

export const SHOTS: readonly Shot[] = [
  // Shared controls alone.
  { name: 'controls-a', fixture: { component: 'tests/support/showcase/ControlsShowcaseA' } },
  ...(['min-modal', 'm-alert', 'm-notice', 'm-login', 'm-tips'] as const).map((open) => ({
    name: `controls-a-${open}`,
    fixture: { component: 'tests/support/showcase/ControlsShowcaseA', props: { open } },
  })),
  { name: 'controls-b', fixture: { component: 'tests/support/showcase/ControlsShowcaseB' } },

  // The tabs (the framework's tab bar, the home's tiles and badges, the contacts' tree).
  { name: 'home-tab', app: { signedInAs: EXAMINEE } },
  { name: 'home-tab-admin', app: { signedInAs: ADMIN } },
  app('contacts-tab', 'pages/contacts/contacts-new', undefined, ADMIN),
  {
    ...app('contacts-tab-menu', 'pages/contacts/contacts-new', undefined, ADMIN),
    prepare: async (_page, shown) => {
      await shown.getByText('筛选', { exact: true }).click()
    },
  },
  app('me-tab', 'pages/personinfo/personinfo'),
  { name: 'home-tab-skinned', app: { signedInAs: EXAMINEE, storage: SKINNED } },
  {
    name: 'me-tab-skinned',
    app: { path: 'pages/personinfo/personinfo', signedInAs: EXAMINEE, storage: SKINNED },
  },
  { name: 'signed-out', app: {} },

  // The six search boxes.
  app('article-search', 'pages/dynamic/search'),
  {
    ...app('article-search-typed', 'pages/dynamic/search'),
    prepare: async (_page, shown) => {
      await shown.getByRole('searchbox').fill('安全')
      await shown.getByRole('searchbox').blur()
    },
  },
  app('skin-search', 'pages/skin/search'),
  app('guide-search', 'pages/personinfo/user-guide/guide-search'),
  {
    ...app('guide-search-results', 'pages/personinfo/user-guide/guide-search'),
    prepare: async (_page, shown) => {
      await shown.getByRole('searchbox').fill('考试')
      await shown.getByRole('searchbox').press('Enter')
      await shown.getByRole('list', { name: '搜索结果' }).waitFor()
      await shown.getByRole('searchbox').blur()
    },
  },
  app('video-search', 'pages/video-module/video-search/video-search'),
  app('tag-editor', 'pages/video-module/video-myvideo/video-tag'),
  {
    ...app('tag-editor-school', 'pages/video-module/video-myvideo/video-tag'),
    prepare: async (_page, shown) => {
      await shown.getByRole('button', { name: '请选择学校' }).click()
      await shown.getByRole('searchbox', { name: '学校名称' }).fill('北京')
      await shown.getByRole('searchbox', { name: '学校名称' }).blur()
    },
  },
  app('help', 'pages/index/help/help'),

  // Paged lists.
  app('skin-list', 'pages/skin/list', { title: '山水', classId: '1' }),
  app('points-ranking', 'pages/personinfo/ranking-jf/ranking-jf'),
  app('points-level', 'pages/personinfo/int-ranking/int-ranking'),

  // Pages built on the other shared controls.
  app('team-list', 'pages/team/list'),
  app('team-create', 'pages/team/create'),
  app('article-feed', 'pages/dynamic/index'),
  app('examinee-picker', 'pages/contacts/thesisPublishedContacts', undefined, ADMIN),
  app('exam-scores', 'pages/querypaper/exam-paper/exam-paper', undefined, ADMIN),
  app('daily-question-ranges', 'pages/question/question_setting/question_setting', undefined, ADMIN),
  app('regulations', 'pages/index/querygz/querygz'),
  app(
    'sdk-list',
    'pages/personinfo/about-app/privacy-policy/third-party-SDK-list/third-party-SDK-list-local',
  ),
  app('short-video-home', 'pages/video-module/video-study/index'),

  // The pages with the most colours written out, and the header cards.
  app('profile', 'pages/personinfo/my-set/my-set'),
  app('my-articles', 'pages/dynamic/mine'),
  app('my-short-videos', 'pages/video-module/video-myvideo/video-myvideo'),
  app('short-video-audit', 'pages/video-module/video-audit/video-audit', undefined, ADMIN),
  app('short-video-upload', 'pages/video-module/video-upload/video-upload'),
  app('exam-list', 'pages/olexam/olexam'),
  app('offline-exam-list', 'pages/olexam/off-line-olexam/off-line-olexam'),
  app('make-up-examinees', 'pages/Makeupexam/Make-upstaff/Make-upstaff', undefined, ADMIN),
  app('city-picker', 'pages/createu-unit/selectCity/selectCity', undefined, ADMIN),

  // The shared blocks of src/styles/blocks/.
  app('skin-colour', 'pages/skin/custom/color'),
  app('skin-button-colour', 'pages/skin/custom/button'),
  {
    name: 'skin-colour-skinned',
    app: { path: 'pages/skin/custom/color', signedInAs: EXAMINEE, storage: SKINNED },
  },
  app('short-video-share', 'pages/video-module/video-share/video-share'),
  app('short-video-upload-complete', 'pages/video-module/video-complete/video-complete'),
  app('article-reader-picker', 'pages/dynamic/publish/release-information', undefined, ADMIN),
  app('daily-question-recipients', 'pages/contacts/question_setting/questionContacts', undefined, ADMIN),
  app('my-skins', 'pages/skin/myskin'),
  app('classic-skins', 'pages/skin/classic'),
  app('article-review-list', 'pages/dynamic/audit/audit', undefined, ADMIN),
  app('phone-change', 'pages/personinfo/updatephone/updatephone'),
  app('add-team', 'pages/index/add-team/add-team'),
  app('training-class', 'pages/index/kavot/bookRegister/Trainingclass/Trainingclass'),
  app('create-unit', 'pages/createu-unit/createu-unit'),
  app('team-detail', 'pages/team/detail', { teamId: '1580000000000500001', teamCode: '61000001' }),
  app('team-members', 'pages/team/member/list', { teamId: '1580000000000500001', teamCode: '61000001' }),
]

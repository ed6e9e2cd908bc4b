import type { RoutePath } from '@/app/page-config'

/** The pages of composing a paper, and the pages they open. */
export const PUBLISHING_PAGES = {
  /** "选择范围和题型": the publishing scope picker. */
  scopePicker: 'pages/publish/publish',
  /** "命题发布": the composition form. */
  paperForm: 'pages/publish/publishing/publishing',
  /** The paper preview with its question edits. */
  preview: 'pages/publish/publishing/preview/preview',
  /** The examinee picker of a first release. */
  examineePicker: 'pages/contacts/thesisPublishedContacts',
  /** The address book in its join mode, for a publisher without a department. */
  joinDepartment: 'pages/contacts/contacts',
  /** Where a release from the form leads: the smart-education hub (pushed), or else the home tab. */
  smartEducationHub: 'pages/index/zhjy/zhjy',
  homeTab: 'pages/index/index',
  /** "重新发布试卷": an exam released again to a changed set of people. */
  republish: 'pages/determine/determine',
  /** The unit's share code, and the team form (browse mode of the page above). */
  shareCode: 'pages/personinfo/share-code/share-code',
  createTeam: 'pages/contacts/create-team/create-team',
} as const satisfies Record<string, RoutePath>

import type { RoutePath } from '@/app/page-config'

/** The pages of a make-up exam, and the pages they open. */
export const MAKE_UP_PAGES = {
  /** "选择范围和题型": the scope of a newly composed make-up paper. */
  scopePicker: 'pages/Makeupexam/Makeupexam',
  /** "补考命题发布": the make-up paper form. */
  paperForm: 'pages/Makeupexam/Make-upexamrelease/Make-upexamrelease',
  /** "补考发布": the make-up examinees and the release. */
  examinees: 'pages/Makeupexam/Make-upstaff/Make-upstaff',
} as const satisfies Record<string, RoutePath>

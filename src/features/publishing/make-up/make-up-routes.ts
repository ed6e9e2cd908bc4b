import type { AppPage } from '@/app/features'
import { MAKE_UP_PAGES } from './make-up-page-addresses'

export const makeUpRoutes: AppPage[] = [
  { path: MAKE_UP_PAGES.scopePicker, load: () => import('./MakeUpScopePage.vue') },
  { path: MAKE_UP_PAGES.paperForm, load: () => import('./MakeUpPaperFormPage.vue') },
  { path: MAKE_UP_PAGES.examinees, load: () => import('./MakeUpExamineesPage.vue') },
]

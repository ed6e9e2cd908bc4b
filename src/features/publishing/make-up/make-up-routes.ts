/*
 * Pairs each make-up page address with the component that draws it.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

/**
 * `load` defers its import, so reading this list loads no page.
 */
export const makeUpRoutes: AppPage[] = [
  { path: PAGES.publishing.makeUpScope, load: () => import('./MakeUpScopePage.vue') },
  { path: PAGES.publishing.makeUpRelease, load: () => import('./MakeUpPaperFormPage.vue') },
  { path: PAGES.publishing.makeUpExaminees, load: () => import('./MakeUpExamineesPage.vue') },
]

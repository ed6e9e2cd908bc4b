/*
 * Joins the publishing pages' own entries with the edge and make-up lists into one array; each own
 * entry pairs a configured path with a `load` function that imports its page component when it is
 * called.
 */
import type { AppPage } from '@/app/features'
import { edgeRoutes } from './edges/edge-routes'
import { makeUpRoutes } from './make-up/make-up-routes'
import { PAGES } from '@/app/page-config'

export const publishingRoutes: AppPage[] = [
  { path: PAGES.publishing.scopePicker, load: () => import('./scope/PublishScopePage.vue') },
  { path: PAGES.publishing.paperForm, load: () => import('./form/ExamPaperFormPage.vue') },
  { path: PAGES.publishing.preview, load: () => import('./preview/PaperPreviewPage.vue') },
  ...edgeRoutes,
  { path: PAGES.publishing.examineePicker, load: () => import('./release/ExamineePickerPage.vue') },
  { path: PAGES.publishing.republish, load: () => import('./RepublishPage.vue') },
  ...makeUpRoutes,
]

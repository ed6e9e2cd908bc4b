import type { AppPage } from '@/app/features'
import { PUBLISHING_PAGES } from './page-addresses'
import { edgeRoutes } from './edges/edge-routes'
import { makeUpRoutes } from './make-up/make-up-routes'

export const publishingRoutes: AppPage[] = [
  { path: PUBLISHING_PAGES.scopePicker, load: () => import('./PublishScopePage.vue') },
  { path: PUBLISHING_PAGES.paperForm, load: () => import('./ExamPaperFormPage.vue') },
  { path: PUBLISHING_PAGES.preview, load: () => import('./PaperPreviewPage.vue') },
  ...edgeRoutes,
  { path: PUBLISHING_PAGES.examineePicker, load: () => import('./ExamineePickerPage.vue') },
  { path: PUBLISHING_PAGES.republish, load: () => import('./RepublishPage.vue') },
  ...makeUpRoutes,
]

/*
 * Ties three edge addresses to their page components; each component is imported only when its
 * route's `load` is called.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const edgeRoutes: AppPage[] = [
  { path: PAGES.publishing.unitChoice, load: () => import('./UnitChoicePage.vue') },
  { path: PAGES.publishing.publishSuccess, load: () => import('./PublishSuccessPage.vue') },
  { path: PAGES.publishing.scopeTypeTree, load: () => import('./ScopeTypeTreePage.vue') },
]

import type { AppPage } from '@/app/features'
import { EDGE_PAGES } from './edge-page-addresses'

export const edgeRoutes: AppPage[] = [
  { path: EDGE_PAGES.unitChoice, load: () => import('./UnitChoicePage.vue') },
  { path: EDGE_PAGES.publishSuccess, load: () => import('./PublishSuccessPage.vue') },
  { path: EDGE_PAGES.scopeTypeTree, load: () => import('./ScopeTypeTreePage.vue') },
]

import type { AppPage } from '@/app/features'
import { POINTS_PAGES } from './page-addresses'

export const pointsRoutes: AppPage[] = [
  { path: POINTS_PAGES.record, load: () => import('./PointsRecordPage.vue') },
  { path: POINTS_PAGES.day, load: () => import('./PointsDayPage.vue') },
  { path: POINTS_PAGES.rules, load: () => import('./PointsRulesPage.vue') },
  { path: POINTS_PAGES.ranking, load: () => import('./PointsRankingPage.vue') },
  { path: POINTS_PAGES.level, load: () => import('./LevelPage.vue') },
]

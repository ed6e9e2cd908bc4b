/*
 * Pairs the points paths with their page components; each component sits behind a dynamic import,
 * so building the list loads no page.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const pointsRoutes: AppPage[] = [
  { path: PAGES.me.points, load: () => import('./PointsRecordPage.vue') },
  { path: PAGES.me.pointsDay, load: () => import('./PointsDayPage.vue') },
  { path: PAGES.me.pointsRules, load: () => import('./PointsRulesPage.vue') },
  { path: PAGES.me.pointsRanking, load: () => import('./PointsRankingPage.vue') },
  { path: PAGES.me.pointsLevel, load: () => import('./LevelPage.vue') },
]

import type { RoutePath } from '@/app/page-config'

/**
 * The addresses of the points pages. The me tab's tile "积分" opens `record` and its
 * tile "段位" opens `level`, both without query; the home's "积分排榜" opens `ranking`.
 */
export const POINTS_PAGES = {
  record: 'pages/personinfo/jf/jf',
  /** Query `datatian`: the day as the history row wrote it. */
  day: 'pages/personinfo/jf/jf-xq/jf-xq',
  rules: 'pages/personinfo/integral-rule/integral-rule',
  ranking: 'pages/personinfo/ranking-jf/ranking-jf',
  level: 'pages/personinfo/int-ranking/int-ranking',
} as const satisfies Record<string, RoutePath>

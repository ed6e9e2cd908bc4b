import type { PageRegistration } from '@/framework'
import { homeRoutes } from '@/features/home/routes'
import { updateRoutes } from '@/features/update/routes'
import { signInRoutes } from '@/features/signin/routes'
import { teamRoutes } from '@/features/teams/routes'
import { examRoutes } from '@/features/exams'

/** Every built page, by feature. A page not listed here fails to open with a clear message. */
export const allPages: readonly PageRegistration[] = [
  ...homeRoutes,
  ...updateRoutes,
  ...signInRoutes,
  ...teamRoutes,
  ...examRoutes,
]

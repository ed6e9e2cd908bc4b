import type { PageRegistration } from '@/framework'
import { homeRoutes } from '@/features/home/routes'

/** Every built page, by feature. A page not listed here fails to open with a clear message. */
export const allPages: readonly PageRegistration[] = [...homeRoutes]

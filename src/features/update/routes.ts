/*
 * Registers the update page, whose component is imported when load is called.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const updateRoutes: AppPage[] = [{ path: PAGES.shell.update, load: () => import('./UpdatePage.vue') }]

/*
 * Pairs three sign-in paths with loader functions; importing this list does not itself load the
 * page modules.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

export const signInRoutes: AppPage[] = [
  { path: PAGES.signinHome.signIn, load: () => import('./SignInPage.vue') },
  { path: PAGES.signinHome.register, load: () => import('./RegisterPage.vue') },
  { path: PAGES.signinHome.confirmLogin, load: () => import('./ConfirmLoginPage.vue') },
]

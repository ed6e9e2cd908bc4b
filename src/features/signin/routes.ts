import type { AppPage } from '@/app/features'

export const signInRoutes: AppPage[] = [
  { path: 'pages/login/login', load: () => import('./SignInPage.vue') },
  { path: 'pages/login/register/register', load: () => import('./RegisterPage.vue') },
  { path: 'pages/confirmlogin/confirmlogin', load: () => import('./ConfirmLoginPage.vue') },
]

/** The sign-in feature's front door: sign-in, registration and web-login confirmation. */
import type { AppFeature } from '@/app/features'
import { signInRoutes } from './routes'

export const signInFeature: AppFeature = { pages: signInRoutes }

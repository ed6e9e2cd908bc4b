import type { AppFeature } from '@/app/features'
import { homeFeature } from './home'

/**
 * The features the first screen needs: the entry page's and every one with work at start
 * (`atStart`). The app's start takes only these; the composition root (`registry.ts`) with every
 * other feature loads once the first page is on screen.
 */
export const FIRST_SCREEN_FEATURES: readonly AppFeature[] = [homeFeature]

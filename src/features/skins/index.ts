/**
 * The skins feature's front door: the shop, the skin lists, the detail and the
 * search, over the phone's skin library. Other features open these pages by the page map
 * (`PAGES.me.skinShop`, …).
 */
import type { AppFeature } from '@/app/features'
import { skinRoutes } from './routes'

export const skinsFeature: AppFeature = { pages: skinRoutes }

/**
 * The skins feature's front door: the shop, the skin lists, the detail and the
 * search, over the phone's skin library. Other features open these pages by the page map
 * (`PAGES.me.skinShop`, …); the library rules are here for the pages that keep skins.
 */
import type { AppFeature } from '@/app/features'
import { skinRoutes } from './routes'

export { skinRoutes } from './routes'
export {
  DEFAULT_SKIN_ENTRY,
  entryInUse,
  hasSkin,
  oldBackgroundsToDelete,
  readLibrary,
  skinTheme,
  themeColoursOf,
  type LocalSkinEntry,
  type SkinRecord,
} from './library'

export const skinsFeature: AppFeature = { pages: skinRoutes }

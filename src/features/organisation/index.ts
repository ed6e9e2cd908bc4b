/**
 * The organisation side's front door: the contacts tab, and the organisation
 * tree browser that every page showing the organisation tree carries (state,
 * methods and view pieces).
 */
import type { AppFeature } from '@/app/features'
import { organisationRoutes } from './routes'

export { organisationRoutes } from './routes'

/** The browser: `useOrganisationBrowser(switches)` on a host page, and the pieces the host places. */
export {
  useOrganisationBrowser,
  OPTION_COUNT_DELAY_MS,
  PULL_DOWN_RELOAD_MS,
  type BrowserHostSwitches,
  type BrowserState,
  type OrganisationBrowser,
} from './use-organisation-browser'
export * as treeBrowserRules from './tree-browser'
export { default as BrowserSearchBar } from './components/BrowserSearchBar.vue'
export { default as BrowserUnitHeader } from './components/BrowserUnitHeader.vue'
export { default as BrowserTree } from './components/BrowserTree.vue'
export { default as BrowserFilterPopup } from './components/BrowserFilterPopup.vue'
export * from './api'
/** Node editing for a host that turns edit mode on. */
export { useNodeEditing, NodeEditingView, type NodeEditing, type NodeEditingOptions } from './editing'

export const organisationFeature: AppFeature = { pages: organisationRoutes }

/**
 * The unit platform's front door: the creation form and its two pickers, and
 * what the platform edit of the personal centre shares with the form (its
 * fields, state and checks, the translation of the English name, the direct
 * requests).
 */
import type { AppFeature } from '@/app/features'
import { unitRoutes } from './routes'
import './events'
import './storage-keys'

export { UNIT_ENDPOINTS, type UpdateCompanyRequest } from './api'
export type { IndustryId } from './events'
export { useUnitForm } from './form/use-unit-form'
export { default as UnitPlatformPage } from './components/UnitPlatformPage.vue'
export { useUnitPlatformSend } from './form/use-unit-platform-send'

export const unitsFeature: AppFeature = { pages: unitRoutes }

import { cleanUnitNameForHome } from '@/app/platform-name'
import { PLATFORM_NAME } from '@/app/start-texts'

/** The header's title on the home and the hubs: the unit's name as the home shows it, else the product's name. */
export function headerTitle(companyName: string | null | undefined, newAppVersionFlag: unknown): string {
  return cleanUnitNameForHome(companyName, newAppVersionFlag) || PLATFORM_NAME
}

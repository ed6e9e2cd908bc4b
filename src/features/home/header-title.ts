import { cleanUnitNameForHome } from '@/app/platform-name'

export const DEFAULT_PLATFORM_NAME = 'Veltrin智慧平台'

/** The header's title on the home and the hubs: the unit's name as the home shows it, else the product's name. */
export function headerTitle(companyName: string | null | undefined, newAppVersionFlag: unknown): string {
  return cleanUnitNameForHome(companyName, newAppVersionFlag) || DEFAULT_PLATFORM_NAME
}

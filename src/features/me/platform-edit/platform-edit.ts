/** The platform edit's fields as the profile gives them. */
import type { IndustryId } from '@/features/units'
import { textOf } from '@/app/wire'

export interface PlatformEditFields {
  className: string
  naming: string
  englishName: string
  region: string
  instrus: string
  /** "" when the profile has none. */
  industry2Id: IndustryId
  companyId: string | number | undefined
}

/** The fields from the profile; the platform name without the outdated-client notice. */
export function platformEditFields(
  profile: Record<string, unknown> | null | undefined,
  cleanName: (name?: string | null) => string,
): PlatformEditFields {
  const industryId = profile?.companyIndustryId
  const companyId = profile?.companyId
  return {
    className: textOf(profile?.companyName),
    naming: cleanName(textOf(profile?.companyAbbreviation)),
    englishName: textOf(profile?.companyNameEn),
    region: textOf(profile?.companyAddress),
    instrus: textOf(profile?.companyIndustry),
    industry2Id:
      typeof industryId === 'number' || (typeof industryId === 'string' && industryId !== '')
        ? industryId
        : '',
    companyId: typeof companyId === 'number' || typeof companyId === 'string' ? companyId : undefined,
  }
}

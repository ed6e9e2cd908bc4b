/*
 * Checks how platformEditFields maps a profile to form fields, with the real handlerPlatformName
 * as its name cleaner, so a change in either can fail these cases.
 */
import { describe, expect, it } from 'vitest'
import { handlerPlatformName, PLATFORM_NAME_SUFFIX } from '@/app/platform-name'
import { platformEditFields } from './platform-edit'

describe('the platform edit fields', () => {
  it('takes the profile, the platform name without the outdated-client notice and its first line break', () => {
    const fields = platformEditFields(
      {
        companyName: '华东智培',
        companyAbbreviation: `演示${PLATFORM_NAME_SUFFIX}\n单位\n平台`,
        companyNameEn: 'Demo',
        companyAddress: '杭州',
        companyIndustry: '职业教育',
        companyIndustryId: 9240,
        companyId: '1580000000000001000',
      },
      handlerPlatformName,
    )
    // Only the first line break goes; the second stays. The companyId stays text because its 19
    // digits exceed what a number holds exactly.
    expect(fields).toEqual({
      className: '华东智培',
      naming: '演示单位\n平台',
      englishName: 'Demo',
      region: '杭州',
      instrus: '职业教育',
      industry2Id: 9240,
      companyId: '1580000000000001000',
    })
  })

  it.each([null, undefined, ''])('sends an industry id of %j as ""', (companyIndustryId) => {
    expect(platformEditFields({ companyIndustryId }, handlerPlatformName).industry2Id).toBe('')
  })

  // Compares just these two fields: a missing text becomes "", a missing companyId stays
  // undefined.
  it('starts empty without a profile', () => {
    expect(platformEditFields(undefined, handlerPlatformName)).toMatchObject({
      className: '',
      companyId: undefined,
    })
  })
})

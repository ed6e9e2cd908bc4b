/**
 * The unit platform's endpoints. Creation and the industry list are plain GETs of
 * the HTTP client (the form reads the reply itself: no expired-login handling, no
 * offline abort), as the platform edit of the personal centre is.
 */
import type { IndustryId } from './events'

export const UNIT_ENDPOINTS = {
  industries: '/appApi/viewAddCompanyIndustry',
  create: '/appApi/createCompanyApi',
  update: '/appApi/updateCompanyNameAndAbbreviation',
} as const

export interface IndustryItem {
  id: IndustryId
  industryName2: string
}

export interface IndustryCategory {
  industryName: string
  yxIndustry2s: IndustryItem[]
}

/** The body of the industry list's reply, as it is kept under "intrusList". */
export interface IndustryReply {
  code?: number | string
  msg?: string
  data?: { yxIndustries?: IndustryCategory[] }
}

/** The creation's query, keys in the order the server documents. */
export interface CreateCompanyRequest {
  address: string
  companyName: string
  companyAbbreviation: string
  industry2Id: IndustryId | undefined
  companyNameEn: string
  token: string
}

/** The platform edit's query (the industry id may be ""). */
export interface UpdateCompanyRequest {
  address: string
  companyName: string
  companyAbbreviation: string
  companyNameEn: string
  token: string
  companyId: string | number | undefined
  industry2Id: IndustryId | ''
}

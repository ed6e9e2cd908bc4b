/**
 * The unit platform's endpoints. Creation, the platform edit of the personal centre
 * and the industry list are direct GETs of the HTTP client (the form reads the reply
 * itself: no expired-login handling, no offline abort).
 */
import { endpoint } from '@/app/reply'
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

/** The creation's query, keys in the order the server documents; the token goes last. */
export interface CreateCompanyRequest {
  address: string
  companyName: string
  companyAbbreviation: string
  industry2Id: IndustryId | undefined
  companyNameEn: string
}
export const createCompany = endpoint<CreateCompanyRequest, unknown>(UNIT_ENDPOINTS.create, {
  via: 'direct',
  token: 'last',
})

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
/** The token goes right after the English name (a token the caller still sends is replaced there). */
export const updateCompany = endpoint<Omit<UpdateCompanyRequest, 'token'>, unknown>(UNIT_ENDPOINTS.update, {
  via: 'direct',
  token: { after: 'companyNameEn' },
})

/** The industry list: the token alone; the whole body is kept, so the caller reads the answer itself. */
export const industries = endpoint<object, unknown>(UNIT_ENDPOINTS.industries, {
  via: 'direct',
  token: 'first',
})

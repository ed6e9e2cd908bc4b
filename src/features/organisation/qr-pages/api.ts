/** The registration record, read for the administrators under a department's code. */
import { endpoint } from '@/app/reply'
import type { UserRegInfo } from '@/app/records/user-reg-info'

export const QUERY_USER_REG_INFO_PATH = '/appApi/queryUserRegInfo'

/** One of the unit's administrators. */
export interface UnitAdmin {
  userName?: string | null
  phoneNumber?: string | null
}

export interface RegInfoWithAdmins extends UserRegInfo {
  platformAdmin?: string | null
  platformAdminPhoneNUmber?: string | null
  myAdmin?: UnitAdmin[] | null
}

export const queryUserRegInfo = endpoint<object, RegInfoWithAdmins>(QUERY_USER_REG_INFO_PATH, {
  token: 'first',
})

/** The registration record, read for the administrators under a department's code. */
import { endpoint } from '@/app/reply'
import type { UserRegInfo } from '@/app/records/user-reg-info'
import { QUERY_USER_REG_INFO } from '@/app/profile/api'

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

export const queryUserRegInfo = endpoint<object, RegInfoWithAdmins>(QUERY_USER_REG_INFO, {
  token: 'first',
})

/**
 * The signed-in user (`zhjyUser` of "/appApi/myInfo"), kept whole under the
 * storage key "Myinfo". Only the fields screens read are named; ids beyond 2^53
 * arrive as decimal text.
 */
export interface UserProfile {
  userId?: string | number
  userName?: string
  avatar?: string | null
  phonenumber?: string
  position?: string | null
  /** The unit platform's id; missing: no platform. */
  companyId?: string | number | null
  companyName?: string | null
  /** The user's unit and department as one text. */
  companyDeptName?: string | null
  departmentName?: string | null
  /** Role codes, as numbers or text: 100 platform administrator, 101 and 103 platform staff. */
  roleIds?: Array<string | number> | null
  [field: string]: unknown
}

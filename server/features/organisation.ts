import type { FeatureModule } from '../context'
import { ok, refuse } from '../envelope'
import { paramText } from '../params'
import { signedIn } from '../signed-in'
import { findTreeNode, NO_UNIT_MSG, queryOf, releaseTree } from './address-book'

/**
 * The people of one department of the user's own unit, as the organisation
 * browser appends them when the department is first opened: the department's
 * own people (not those of its sub-departments), cut down by the keyword and
 * the filter options like the tree itself. Ids leave as bare numbers.
 */

export const DEPARTMENT_NOT_IN_UNIT_MSG = '该部门不在您的单位中'

export const organisation: FeatureModule = (app, ctx) => {
  app.post(
    '/appApi/addressBook/getDepartmentUserList',
    signedIn(ctx, (user, params) => {
      const companyId = user.companyId
      if (companyId === null) return refuse(NO_UNIT_MSG)
      const org = ctx.state.organisation
      const departmentId = paramText(params.departmentId)
      const whole = releaseTree(org, companyId, { keyword: '', optionIds: [] })
      if (departmentId === '' || !findTreeNode(whole, departmentId)) return refuse(DEPARTMENT_NOT_IN_UNIT_MSG)
      const narrowed = findTreeNode(releaseTree(org, companyId, queryOf(params)), departmentId)
      const people = (narrowed?.yxDepartmentList ?? []).filter((node) => node.deptType === '用户')
      return ok(people.map(({ yxDepartUserViewModels: _records, ...person }) => person))
    }),
  )
}

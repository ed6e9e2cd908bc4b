import type { FeatureModule } from '../context'
import { ok, refuse } from '../envelope'
import { paramText } from '../params'
import { signedIn } from '../signed-in'
import { NO_UNIT_MSG, queryOf, releaseTree, type SentTreeNode } from './address-book'

/**
 * The people of one department of the user's own unit, as the organisation
 * browser appends them when the department is first opened: the department's
 * own people (not those of its sub-departments), cut down by the keyword and
 * the filter options like the tree itself. Ids leave as bare numbers.
 */

export const DEPARTMENT_NOT_IN_UNIT_MSG = '该部门不在您的单位中'

function findNode(nodes: readonly SentTreeNode[], id: string): SentTreeNode | undefined {
  const stack = [...nodes]
  while (stack.length > 0) {
    const node = stack.pop()
    if (!node) break
    if (node.deptType !== '用户' && String(node.id) === id) return node
    stack.push(...node.yxDepartmentList)
  }
  return undefined
}

export const organisation: FeatureModule = (app, ctx) => {
  app.post(
    '/appApi/addressBook/getDepartmentUserList',
    signedIn(ctx, (user, params) => {
      const companyId = user.companyId
      if (companyId === null) return refuse(NO_UNIT_MSG)
      const org = ctx.state.organisation
      const departmentId = paramText(params.departmentId)
      const whole = releaseTree(org, companyId, { keyword: '', optionIds: [] })
      if (departmentId === '' || !findNode(whole, departmentId)) return refuse(DEPARTMENT_NOT_IN_UNIT_MSG)
      const narrowed = findNode(releaseTree(org, companyId, queryOf(params)), departmentId)
      const people = (narrowed?.yxDepartmentList ?? []).filter((node) => node.deptType === '用户')
      return ok(people.map(({ yxDepartUserViewModels: _records, ...person }) => person))
    }),
  )
}

import type { FeatureModule } from '../context'
import { ok, refuse } from '../envelope'
import { paramText } from '../params'
import type { Organisation } from '../records'
import { organisationTree, type GeneratedTreeNode } from '../seed/org-generator'
import { signedIn } from '../signed-in'
import { idParam } from './signin-users'

/**
 * A given unit's organisation tree for joining and for the pickers: its units
 * and departments without people (head counts kept), children in
 * `yxDepartmentList`. A keyword keeps the nodes whose name holds it and the
 * nodes above them; the unit itself always stays. Ids leave as bare numbers.
 */

export const UNIT_PARAM_MSG = '单位参数错误'
export const UNKNOWN_UNIT_MSG = '单位不存在'

export interface DeptTreeNode {
  id: bigint
  name: string
  deptType: GeneratedTreeNode['deptType']
  companyId: bigint
  fatherId?: bigint
  personsNum: number
  barCode?: string
  url?: string
  userError?: 1
  yxDepartmentList: DeptTreeNode[]
}

function convert(node: GeneratedTreeNode, keyword: string, isRoot: boolean): DeptTreeNode | null {
  const departments = node.yxDepartmentList.filter((child) => child.deptType !== '用户')
  const children = departments
    .map((child) => convert(child, keyword, false))
    .filter((child): child is DeptTreeNode => child !== null)
  if (!isRoot && keyword !== '' && !node.name.includes(keyword) && children.length === 0) return null
  // People placed straight under a node that also has departments: the server flags it for advice.
  const mixed = departments.length > 0 && node.yxDepartmentList.some((child) => child.deptType === '用户')
  return {
    id: BigInt(node.id),
    name: node.name,
    deptType: node.deptType,
    companyId: BigInt(node.companyId),
    ...(node.fatherId ? { fatherId: BigInt(node.fatherId) } : {}),
    personsNum: node.personsNum ?? 0,
    ...(node.barCode ? { barCode: node.barCode } : {}),
    ...(node.url ? { url: node.url } : {}),
    ...(mixed ? { userError: 1 as const } : {}),
    yxDepartmentList: children,
  }
}

export function deptTree(org: Organisation, companyId: bigint, keyword: string): DeptTreeNode[] {
  const root = convert(organisationTree(org, companyId), keyword.trim(), true)
  return root ? [root] : []
}

export const deptTreeFeature: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/deptTreet',
    signedIn(ctx, (_user, params) => {
      const companyId = idParam(params.id)
      if (companyId === undefined) return refuse(UNIT_PARAM_MSG)
      const org = ctx.state.organisation
      if (!org.units.some((unit) => unit.companyId === companyId)) return refuse(UNKNOWN_UNIT_MSG)
      return ok(deptTree(org, companyId, paramText(params.keyword)))
    }),
  )
}

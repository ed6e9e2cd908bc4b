import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { paramText, type Params } from '../params'
import type { Department, Id, Organisation, User } from '../records'
import { signedIn } from '../signed-in'
import { findTreeNode, NO_UNIT_MSG, releaseTree, UNKNOWN_DEPT_MSG } from './address-book'

/**
 * Editing the organisation of one's own unit from its tree: adding a
 * department or a sub-unit under a node, renaming a node and switching it
 * between department and unit, deleting a node with everything below it. Only
 * the node's administrators may: a unit administrator over the whole unit, a
 * department administrator over the own department and what lies below it.
 *
 * Beside them the older recipients list of the exam publishing pages: one
 * department (or the unit) with its sub-departments and people.
 */

export const EDIT_FIELDS_MSG = '参数不完整'
export const EMPTY_NAME_MSG = '请输入部门名称'
export const LONG_NAME_MSG = '名称不能超过30个字'
export const BAD_KIND_MSG = '属性只能是单位或部门'
export const UNKNOWN_NODE_MSG = '该部门不存在'
export const NOT_ADMIN_MSG = '您不是该部门的管理员'
export const SAME_NAME_MSG = '同级已有同名部门或单位'
export const ROOT_KIND_MSG = '本单位不能改为部门'
export const ROOT_DELETE_MSG = '不能删除本单位'
export const ADDED_MSG = '添加成功'
export const RENAMED_MSG = '修改成功'
export const DELETED_MSG = '删除成功'

export const MAX_NAME_LENGTH = 30
type NodeKind = '单位' | '部门'

/** Ids of departments added here: past every seeded one. */
const FIRST_NEW_DEPT_ID = 1580000000000094000n

function missing(params: Params, fields: readonly string[]): boolean {
  return fields.some((field) => params[field] === undefined || params[field] === null)
}

/** The department and every department below it. */
export function subtreeOf(org: Organisation, top: Department): Set<Id> {
  const ids = new Set<Id>([top.deptId])
  let grown = true
  while (grown) {
    grown = false
    for (const dept of org.departments)
      if (dept.parentId !== null && ids.has(dept.parentId) && !ids.has(dept.deptId)) {
        ids.add(dept.deptId)
        grown = true
      }
  }
  return ids
}

/** A node of the user's own unit: the unit itself or one of its departments. */
type OwnNode = { kind: 'unit' } | { kind: 'dept'; dept: Department }

function ownNode(org: Organisation, companyId: Id, text: string): OwnNode | undefined {
  if (text === String(companyId)) return { kind: 'unit' }
  const dept = org.departments.find((d) => String(d.deptId) === text && d.companyId === companyId)
  return dept ? { kind: 'dept', dept } : undefined
}

function administers(org: Organisation, user: User, node: OwnNode): boolean {
  if (user.companyAdmin === 1) return true
  if (user.deptAdmin !== 1 || user.deptId === null || node.kind === 'unit') return false
  const own = org.departments.find((d) => d.deptId === user.deptId)
  return own !== undefined && subtreeOf(org, own).has(node.dept.deptId)
}

function nameRefusal(name: string): string | undefined {
  if (name.trim() === '') return EMPTY_NAME_MSG
  if ([...name].length > MAX_NAME_LENGTH) return LONG_NAME_MSG
  return undefined
}

function kindOf(text: string): NodeKind | undefined {
  return text === '单位' || text === '部门' ? text : undefined
}

function sameNameBeside(
  org: Organisation,
  companyId: Id,
  parentId: Id | null,
  name: string,
  self?: Id,
): boolean {
  return org.departments.some(
    (d) => d.companyId === companyId && d.parentId === parentId && d.deptName === name && d.deptId !== self,
  )
}

/** Checks shared by the three edits: the signed-in user's unit, the node, the right to edit it. */
function editableNode(
  org: Organisation,
  user: User,
  idText: string,
): { ok: true; node: OwnNode; companyId: Id } | { ok: false; reply: Envelope } {
  const companyId = user.companyId
  if (companyId === null) return { ok: false, reply: refuse(NO_UNIT_MSG) }
  const node = ownNode(org, companyId, idText)
  if (!node) return { ok: false, reply: refuse(UNKNOWN_NODE_MSG) }
  if (!administers(org, user, node)) return { ok: false, reply: refuse(NOT_ADMIN_MSG) }
  return { ok: true, node, companyId }
}

function nextDeptId(org: Organisation): Id {
  return org.departments.reduce((max, d) => (d.deptId >= max ? d.deptId + 1n : max), FIRST_NEW_DEPT_ID)
}

/**
 * The checks an add and a rename share, in this order: every field given, the
 * node (`nodeField`) one the user may edit, a sound name, a known kind.
 */
function namedEdit(
  ctx: ServerContext,
  user: User,
  params: Params,
  nodeField: 'fatherId' | 'deptId',
):
  | { ok: true; org: Organisation; name: string; kind: NodeKind; found: { node: OwnNode; companyId: Id } }
  | { ok: false; reply: Envelope } {
  if (missing(params, ['deptName', 'deptType', nodeField]))
    return { ok: false, reply: refuse(EDIT_FIELDS_MSG) }
  const org = ctx.state.organisation
  const name = paramText(params.deptName)
  const kind = kindOf(paramText(params.deptType))
  const found = editableNode(org, user, paramText(params[nodeField]))
  if (!found.ok) return found
  const refusal = nameRefusal(name)
  if (refusal) return { ok: false, reply: refuse(refusal) }
  if (!kind) return { ok: false, reply: refuse(BAD_KIND_MSG) }
  return { ok: true, org, name, kind, found }
}

export function createDept(ctx: ServerContext, user: User, params: Params): Envelope {
  const checked = namedEdit(ctx, user, params, 'fatherId')
  if (!checked.ok) return checked.reply
  const { org, name, kind, found } = checked
  const parentId = found.node.kind === 'unit' ? null : found.node.dept.deptId
  if (sameNameBeside(org, found.companyId, parentId, name)) return refuse(SAME_NAME_MSG)
  org.departments.push({
    deptId: nextDeptId(org),
    companyId: found.companyId,
    parentId,
    deptName: name,
    ...(kind === '单位' ? { deptType: kind } : {}),
  })
  return { code: 0, msg: ADDED_MSG, data: null }
}

export function updateDepartment(ctx: ServerContext, user: User, params: Params): Envelope {
  const checked = namedEdit(ctx, user, params, 'deptId')
  if (!checked.ok) return checked.reply
  const { org, name, kind, found } = checked
  if (found.node.kind === 'unit') {
    if (kind !== '单位') return refuse(ROOT_KIND_MSG)
    const unit = org.units.find((u) => u.companyId === found.companyId)
    if (unit) unit.companyName = name
    return { code: 0, msg: RENAMED_MSG, data: null }
  }
  const dept = found.node.dept
  if (sameNameBeside(org, found.companyId, dept.parentId, name, dept.deptId)) return refuse(SAME_NAME_MSG)
  dept.deptName = name
  if (kind === '单位') dept.deptType = kind
  else delete dept.deptType
  return { code: 0, msg: RENAMED_MSG, data: null }
}

/** Removes the department and everything below it; its people stay in the unit, in no department. */
export function deleteDept(ctx: ServerContext, user: User, params: Params): Envelope {
  if (missing(params, ['deptId'])) return refuse(EDIT_FIELDS_MSG)
  const org = ctx.state.organisation
  const found = editableNode(org, user, paramText(params.deptId))
  if (!found.ok) return found.reply
  if (found.node.kind === 'unit') return refuse(ROOT_DELETE_MSG)
  const gone = subtreeOf(org, found.node.dept)
  org.departments = org.departments.filter((d) => !gone.has(d.deptId))
  for (const person of org.users)
    if (person.deptId !== null && gone.has(person.deptId)) {
      person.deptId = null
      person.deptAdmin = 0
    }
  return { code: 0, msg: DELETED_MSG, data: null }
}

/** The older recipients list: the department (or the unit) as one root, its departments and people below. */
export function recipientsOfDepartment(ctx: ServerContext, user: User, params: Params): Envelope {
  const companyId = user.companyId
  if (companyId === null) return refuse(NO_UNIT_MSG)
  const whole = releaseTree(ctx.state.organisation, companyId, { keyword: '', optionIds: [] })
  const node = findTreeNode(whole, paramText(params.deptId))
  if (!node) return refuse(UNKNOWN_DEPT_MSG)
  return ok([node])
}

export const orgEditing: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/createDept',
    signedIn(ctx, (user, params) => createDept(ctx, user, params)),
  )
  app.get(
    '/appApi/updateDepartment',
    signedIn(ctx, (user, params) => updateDepartment(ctx, user, params)),
  )
  app.get(
    '/appApi/deleteDeptAndDeptChirdren',
    signedIn(ctx, (user, params) => deleteDept(ctx, user, params)),
  )
  app.get(
    '/appApi/getExamFormalReleaseUserAdressList',
    signedIn(ctx, (user, params) => recipientsOfDepartment(ctx, user, params)),
  )
}

import type { ServerContext } from '../context'
import { paramText, type Params } from '../params'
import { USER_NODE_PREFIX } from '../seed/org-generator'

/**
 * The older pickers release with a shorter form: the people ticked in a
 * department's recipients list (`dept2Ids` = `deptIds`, user node ids or user
 * ids), an empty `teamId`, and none of the automatic make-up, leave-ban,
 * search or group fields. Such a form is read as the full one: no make-up
 * rounds, leaving allowed, each person under the own department.
 *
 * Returns the form unchanged when it is not the older one (it carries
 * `groupUserId`, or no `teamId`), or when its two id lists differ (the full
 * release then refuses it as usual).
 */
export function asFullRelease(ctx: ServerContext, params: Params): Params {
  if (params.groupUserId !== undefined || params.teamId === undefined) return params
  if (params.dept2Ids === undefined || paramText(params.dept2Ids) !== paramText(params.deptIds)) return params
  const listed = paramText(params.dept2Ids)
  const ids = (listed === '' ? [] : listed.split(',')).map((id) =>
    id.startsWith(USER_NODE_PREFIX) && id.length > USER_NODE_PREFIX.length
      ? id.slice(USER_NODE_PREFIX.length)
      : id,
  )
  const users = ctx.state.organisation.users
  const groupUserId = ids.map((userId) => {
    const person = users.find((u) => String(u.userId) === userId)
    return { comfrom: 1, userId, groupId: String(person?.deptId ?? person?.companyId ?? '0') }
  })
  return {
    forbiddenLeave: '0',
    makeUpTimes: '',
    makeUpGrade: '',
    deptIdList: '',
    searchStr: '',
    optionIds: '',
    ...params,
    dept2Ids: ids.join(','),
    deptIds: ids.join(','),
    groupUserId: JSON.stringify(groupUserId),
  }
}

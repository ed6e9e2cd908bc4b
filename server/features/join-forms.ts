import type { FeatureModule, ServerContext } from '../context'
import { refuse, type Envelope } from '../envelope'
import type { Params } from '../params'
import { signedIn } from '../signed-in'
import type { User } from '../records'
import { idParam, sameId } from './signin-users'
import { isMember, unitTeamOf } from './unit-teams'

export const EXTERNAL_JOIN_TEAM = '/appApi/externalJoinTeam'
export const UPDATE_TRAINING_CLASS_CHECK = '/appApi/updateTrainningClassCheck'

export const JOINED_MSG = '加入团队成功'

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined

/**
 * A join through one of the forms: the item names and the answers arrive as two
 * comma-joined lists in the same order, and each answer is kept under its name
 * as the member's value of the unit team's item.
 */
function externalJoinTeam(ctx: ServerContext, user: User, params: Params): Envelope {
  const team = unitTeamOf(ctx, idParam(params.teamId))
  if (!team) return refuse('团队不存在')
  if (!sameId(user.userId, params.userId)) return refuse('用户信息不一致，请重新登录')
  const names = text(params.propertyName)
  const values = text(params.propertyValue)
  if (names === undefined || values === undefined) return refuse('参数错误')
  if (isMember(team, user.userId)) return refuse('您已是该团队成员')
  const nameList = names === '' ? [] : names.split(',')
  const valueList = names === '' ? [] : values.split(',')
  if (nameList.length !== valueList.length || nameList.some((name) => name === '')) {
    return refuse('信息收集项与填写内容不一致')
  }
  team.members.push({
    userId: user.userId,
    values: nameList.map((propertyName, at) => ({ propertyName, propertyValue: valueList[at] ?? '' })),
  })
  return { code: 0, msg: JOINED_MSG, data: null }
}

/** The reason of a late check-in, on the user's own record. */
function updateCheckReason(ctx: ServerContext, user: User, params: Params): Envelope {
  const record = ctx.state.signIn.checkIns.find((c) => c.checkId === idParam(params.classCheckId))
  if (!record || record.userId !== user.userId) return refuse('签到记录不存在')
  const reason = text(params.reason)?.trim() ?? ''
  if (reason === '') return refuse('请填写原因')
  record.reason = reason
  return { code: 0, msg: '提交成功', data: null }
}

/** The join forms' answers and the late reason of a training check-in. */
export const joinForms: FeatureModule = (app, ctx) => {
  app.get(
    EXTERNAL_JOIN_TEAM,
    signedIn(ctx, (user, params) => externalJoinTeam(ctx, user, params)),
  )
  app.get(
    UPDATE_TRAINING_CLASS_CHECK,
    signedIn(ctx, (user, params) => updateCheckReason(ctx, user, params)),
  )
}

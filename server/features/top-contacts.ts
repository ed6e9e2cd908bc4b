import { ok, refuse } from '../envelope'
import type { FeatureModule } from '../context'
import type { Id } from '../records'
import { signedIn } from '../signed-in'

/** One person a user called, as the server keeps it for the user's recent-contacts list. */
export interface TopContact {
  callUserId: Id
  /** 1 chosen from the organisation, 2 from a team. */
  comfrom: 1 | 2
  /** The unit or department (comfrom 1) or the team (comfrom 2) the person was called from. */
  groupId: Id
  position: string
  calledAt: number
}

export const TOP_CONTACTS_LIMIT = 50

const DIGITS = /^\d+$/

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * GET /appApi/topContacts/saveTopContacts: the phone tells the server whom the user called.
 * GET /appApi/topContacts/topContactsList: the user's calls as the server keeps them, latest first.
 */
export const topContacts: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/topContacts/saveTopContacts',
    signedIn(ctx, (user, params) => {
      const userId = text(params.userId)
      if (!DIGITS.test(userId)) return refuse('联系人编号格式错误')
      const callUserId = BigInt(userId)
      if (!ctx.state.organisation.users.some((known) => known.userId === callUserId))
        return refuse('联系人不存在')
      const comfrom = text(params.comfrom)
      if (comfrom !== '1' && comfrom !== '2') return refuse('联系人来源错误')
      const groupId = text(params.groupId)
      if (!DIGITS.test(groupId)) return refuse('联系人所在组织编号格式错误')

      const owner = user.userId
      const list = ctx.state.topContacts.get(owner) ?? []
      const editedPosition = params.editTPosition
      if (typeof editedPosition === 'string') {
        // A member changed the post: the entries of that team follow, no call is recorded.
        for (const entry of list) {
          if (entry.callUserId === callUserId && entry.comfrom === 2 && entry.groupId === BigInt(groupId))
            entry.position = editedPosition
        }
        return ok(null)
      }
      const entry: TopContact = {
        callUserId,
        comfrom: comfrom === '1' ? 1 : 2,
        groupId: BigInt(groupId),
        position: text(params.position),
        calledAt: ctx.clock.now(),
      }
      const next = [entry, ...list.filter((known) => known.callUserId !== callUserId)].slice(
        0,
        TOP_CONTACTS_LIMIT,
      )
      ctx.state.topContacts.set(owner, next)
      return ok(null)
    }),
  )

  app.get(
    '/appApi/topContacts/topContactsList',
    signedIn(ctx, (user) => {
      const people = new Map(ctx.state.organisation.users.map((known) => [known.userId, known]))
      const list = (ctx.state.topContacts.get(user.userId) ?? []).flatMap((entry) => {
        const person = people.get(entry.callUserId)
        if (!person) return []
        return [
          {
            callUserId: entry.callUserId,
            userName: person.userName,
            // The unit post for a call from the organisation; the post in the team for a call from a team.
            position:
              entry.comfrom === 1 ? entry.position || (person.position ?? '') : (person.position ?? ''),
            positionShare: entry.comfrom === 2 ? entry.position : '',
            phoneNumber: person.phonenumber,
            comfrom: entry.comfrom,
            groupid: entry.groupId,
          },
        ]
      })
      return ok(list)
    }),
  )
}

/*
 * Serves a signed-in user's messages from two sources: stored review results and the invitations
 * held in the team records. Both are brought into one form, so that a single keyword filter, sort
 * and page cut works on the mix. Read state is split the same way: a flag on each stored message,
 * a set of keys for invitations. Invitation messages are built on each request and not stored, so
 * a change to a team shows in the next list.
 */
import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { formatExamTime } from '../exam-time'
import type { Params } from '../params'
import type { Id, User } from '../records'
import type { TeamInvitationRecord, TeamRecord } from '../seed/teams'
import { signedIn } from '../signed-in'
import { idParam, userProfile } from './signin-users'

/** A page of "/appApi/selectUserMsgList" holds this many messages. */
export const MESSAGES_PER_PAGE = 30

export const MY_NEWS_REFUSALS = {
  badPage: '页码错误',
  noMessageId: '消息编号不能为空',
  unknownMessage: '消息不存在',
} as const

/** Where the message ids of team invitations start; the stored messages have their own. */
const INVITATION_MESSAGE_BASE = 1580000000000880000n

/** An invitation's `status` as the message list gives it: 3 while open. */
const INVITATION_STATUS: Record<TeamInvitationRecord['state'], number> = { open: 3, accepted: 1, refused: 2 }

/** Names an invitation for the read marks: team, user and moment. */
export const invitationKey = (team: TeamRecord, invitation: TeamInvitationRecord) =>
  `${team.teamId}:${invitation.userId}:${invitation.invitedAt}`

/**
 * Only `row` reaches the reply; the other fields serve sorting, dating and searching.
 */
interface ListedMessage {
  sentAt: number
  /** What a keyword is looked for in. */
  searchText: string
  row: Record<string, unknown>
}

/**
 * The rows carry the same fields as those of invitations, with `content` and `targetDeptId` left
 * blank.
 */
function storedMessages(ctx: ServerContext, user: User): ListedMessage[] {
  return ctx.state.myNews.messages
    .filter((m) => m.userId === user.userId)
    .map((m) => ({
      sentAt: m.sentAt,
      searchText: m.reviewResult,
      row: {
        id: m.id,
        applyType: m.applyType,
        status: m.status,
        content: '',
        targetDeptId: null,
        isReding: m.read ? 1 : 0,
        reviewResult: m.reviewResult,
      },
    }))
}

function invitationMessages(ctx: ServerContext, user: User): ListedMessage[] {
  const { readInvitations } = ctx.state.myNews
  // The positions t and i make the message id: invitation 1 of team 2 gets 1580000000000882001.
  // Reordering teams or invitations therefore changes ids, and a team with over 1000 invitations
  // would run into the next team's range.
  return ctx.state.teams.flatMap((team, t) =>
    team.invitations.flatMap((invitation, i) => {
      // Skipped here and not filtered out beforehand, which would shift i and with it the ids.
      if (invitation.userId !== user.userId) return []
      const reviewResult = `「${team.teamName}」邀请您加入团队`
      return [
        {
          sentAt: invitation.invitedAt,
          searchText: `${reviewResult}${invitation.inviterName}`,
          row: {
            id: INVITATION_MESSAGE_BASE + BigInt(t) * 1000n + BigInt(i),
            applyType: 3,
            status: INVITATION_STATUS[invitation.state],
            content: JSON.stringify({
              teamName: team.teamName,
              inviterName: invitation.inviterName,
              inviteTime: invitation.invitedAt,
            }),
            targetDeptId: team.teamId,
            isReding: readInvitations.has(invitationKey(team, invitation)) ? 1 : 0,
            reviewResult,
          },
        },
      ]
    }),
  )
}

/** A page number: a whole number from 1. */
function pageOf(value: unknown): number | undefined {
  // Values that are neither number nor text become empty and fail the pattern below.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  // At most six digits: " 2 " gives 2, while "01", "1.5" and "-1" are refused.
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined
}

/** The user's messages newest first, a page of them, under the China dates they were sent on. */
function messageList(ctx: ServerContext, user: User, params: Params): Envelope {
  const page = pageOf(params.pageNum)
  if (page === undefined) return refuse(MY_NEWS_REFUSALS.badPage)
  const keyWord = typeof params.keyWord === 'string' ? params.keyWord : ''
  // The filter runs before the cut, so pages count matches only. Page 2 takes positions 30 to 59,
  // and a page past the end is an empty list. At equal times stored messages stay ahead of
  // invitations, as the sort is stable.
  const listed = [...storedMessages(ctx, user), ...invitationMessages(ctx, user)]
    .filter((m) => keyWord === '' || m.searchText.includes(keyWord))
    .sort((a, b) => b.sentAt - a.sentAt)
    .slice((page - 1) * MESSAGES_PER_PAGE, page * MESSAGES_PER_PAGE)
  const groups: Array<{ msgDate: string; msgDateList: Array<Record<string, unknown>> }> = []
  // Comparing with the last group is enough because the messages are already sorted by time. A
  // date cut by a page end opens a group again on the next page.
  for (const message of listed) {
    const msgDate = formatExamTime(message.sentAt).slice(0, 10)
    let group = groups.at(-1)
    if (group?.msgDate !== msgDate) groups.push((group = { msgDate, msgDateList: [] }))
    group.msgDateList.push(message.row)
  }
  return ok(groups)
}

/**
 * Repeating this changes nothing further. An invitation's key includes its moment, so a later
 * invitation to the same team starts unread.
 */
function markAllRead(ctx: ServerContext, user: User): Envelope {
  for (const message of ctx.state.myNews.messages) if (message.userId === user.userId) message.read = true
  for (const team of ctx.state.teams)
    for (const invitation of team.invitations)
      if (invitation.userId === user.userId)
        ctx.state.myNews.readInvitations.add(invitationKey(team, invitation))
  return ok(null)
}

/** The reviewer and the review of one of the user's own messages; reading it marks it read. */
function messageContent(ctx: ServerContext, user: User, params: Params): Envelope {
  const id: Id | undefined = idParam(params.msgId)
  if (id === undefined) return refuse(MY_NEWS_REFUSALS.noMessageId)
  // Looks through stored messages only, so the id of an invitation row is refused as unknown.
  const message = ctx.state.myNews.messages.find((m) => m.id === id && m.userId === user.userId)
  if (!message) return refuse(MY_NEWS_REFUSALS.unknownMessage)
  // Set only after the owner check, so a refused request marks nothing.
  message.read = true
  // The reviewer is looked up at reading time; without a match the reply carries null and still
  // gives the review.
  const reviewer = ctx.state.organisation.users.find((u) => u.userId === message.reviewerId)
  return ok({
    zhjyUser: reviewer ? userProfile(ctx, reviewer) : null,
    yxDeptManageReview: {
      id: message.id,
      applyType: message.applyType,
      status: message.status,
      rejectReason: message.rejectReason,
      reviewTime: formatExamTime(message.sentAt),
    },
  })
}

/** The user's messages: the results of his requests and his team invitations. */
export const myNews: FeatureModule = (app, ctx) => {
  app.get(
    '/appApi/selectUserMsgList',
    signedIn(ctx, (user, params) => messageList(ctx, user, params)),
  )
  app.get(
    '/appApi/viewAllUserMsgList',
    signedIn(ctx, (user) => markAllRead(ctx, user)),
  )
  app.get(
    '/appApi/getUserMsgContent',
    signedIn(ctx, (user, params) => messageContent(ctx, user, params)),
  )
}

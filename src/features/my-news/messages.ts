/**
 * What "我的消息" makes of the server's date groups: the footer state, the open
 * invitations with their content read, and the lines of the other messages.
 */
import { formatLocalTime } from '@/app/date-time'
import { parseJson } from '@/platform/json'
import { isRecord, shownTextOf as textOf } from '@/app/wire'
import { idText } from '@/app/ids'
import type { MessageDateGroup, TeamInviteContent, UserMessage } from './api'

/** A page of the server holds this many messages; fewer means the list has ended. */
const FULL_PAGE = 30

/** Only with more than this many date groups is the footer shown. */
const FOOTER_AFTER_GROUPS = 10

/** 0 "下拉加载更多", 1 "暂无更多~". */
export type FooterState = 0 | 1

/** Fewer messages than a full page: nothing more to come. */
export function footerStateOf(groups: readonly MessageDateGroup[]): FooterState {
  const count = groups.reduce((sum, group) => sum + messagesOf(group).length, 0)
  return count < FULL_PAGE ? 1 : 0
}

/** The footer's text, or none while the groups are too few. */
export function footerText(groupCount: number, state: FooterState): string | undefined {
  if (groupCount <= FOOTER_AFTER_GROUPS) return undefined
  return state === 1 ? '暂无更多~' : '下拉加载更多'
}

function messagesOf(group: MessageDateGroup): UserMessage[] {
  return Array.isArray(group.msgDateList) ? group.msgDateList : []
}

/** Fields that come as number or text are compared by value. */
const is = (value: unknown, expected: number) => value === expected || value === String(expected)

const isInvitation = (message: UserMessage) => is(message.applyType, 3)

/** An invitation is open while its `status` is 3. */
const isOpenInvitation = (message: UserMessage) => is(message.status, 3)

const isRead = (message: UserMessage) => is(message.isReding, 1)

/** An open invitation as its card shows it. */
export interface InvitationView {
  teamId: string
  teamName: string
  inviterName: string
  /** YYYY-MM-DD HH:mm:ss in the phone's own time zone. */
  inviteTime: string
}

/** One message as the list draws it. */
export type MessageView =
  | { kind: 'invitation'; message: UserMessage; invitation: InvitationView }
  | { kind: 'line'; message: UserMessage }

export interface GroupView {
  msgDate: string
  messages: MessageView[]
}

/** The content of an invitation; an unreadable one gives empty fields, never a crash. */
export function readInviteContent(content: unknown): TeamInviteContent {
  if (typeof content !== 'string') return {}
  try {
    const value: unknown = parseJson(content)
    return isRecord(value) ? (value as TeamInviteContent) : {}
  } catch {
    return {}
  }
}

/** An invitation time (epoch ms, as number or text) in the phone's local time; empty when it is none. */
export function inviteTimeText(value: unknown): string {
  const ms =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isFinite(ms) ? formatLocalTime(ms, 'YYYY-MM-DD HH:mm:ss') : ''
}

/**
 * The groups to draw: closed invitations dropped, each open one read from its
 * content. A group left without messages keeps its place but shows no heading.
 */
export function groupViews(groups: readonly MessageDateGroup[]): GroupView[] {
  return groups.map((group) => ({
    msgDate: textOf(group.msgDate),
    messages: messagesOf(group)
      .filter((message) => !isInvitation(message) || isOpenInvitation(message))
      .map((message): MessageView => {
        if (!isInvitation(message)) return { kind: 'line', message }
        const content = readInviteContent(message.content)
        return {
          kind: 'invitation',
          message,
          invitation: {
            teamId: idText(message.targetDeptId),
            teamName: textOf(content.teamName),
            inviterName: textOf(content.inviterName),
            inviteTime: inviteTimeText(content.inviteTime),
          },
        }
      }),
  }))
}

/** The envelope of a message line: white once read, red before. */
export const envelopeOf = (message: UserMessage) =>
  isRead(message) ? '/static/icon-new/bg/wht_xx.png' : '/static/icon-new/bg/red_xx.png'

export const lineText = (message: UserMessage) => textOf(message.reviewResult)

import type { Id } from '../records'

/** The results of the users' requests, as "我的消息" lists them beside the team invitations. */

/** 1 joining a unit or department, 2 a change of the profile. */
export type RequestKind = 1 | 2

export interface UserMessageRecord {
  id: Id
  userId: Id
  applyType: RequestKind
  /** 1 rejected, 2 passed. */
  status: 1 | 2
  /** The one line the list shows. */
  reviewResult: string
  /** The reviewer's reason of a rejection, as typed; empty when passed. */
  rejectReason: string
  /** The administrator who reviewed it. */
  reviewerId: Id
  /** Epoch ms. */
  sentAt: number
  read: boolean
}

export interface MyNewsState {
  messages: UserMessageRecord[]
  /** Invitations whose message the user has seen, as `invitationKey` gives them. */
  readInvitations: Set<string>
}

const USER = {
  unitManager: 1580000000000000001n,
  deptManager: 1580000000000000002n,
  secondExaminee: 1580000000000000004n,
} as const

export const SEEDED_MESSAGE_IDS = {
  /** The newest message of 陈雨桐: a rejected profile change whose reason holds markup. */
  markupRejection: 1580000000000830001n,
  /** A passed profile change of the day before. */
  passedChange: 1580000000000830004n,
} as const

const DAY_MS = 24 * 3_600_000
const CHINA_OFFSET_MS = 8 * 3_600_000

/** The start of the China day `days` before the day of `now`. */
function chinaDayStart(now: number, days: number): number {
  const today = Math.floor((now + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS
  return today - days * DAY_MS
}

type Plan = [RequestKind, 1 | 2, string, string?]

const CHANGE_PASSED: Plan = [2, 2, '您的个人信息变更申请已通过']
const CHANGE_REJECTED = (reason: string): Plan => [2, 1, '您的个人信息变更申请被驳回', reason]
const JOIN_PASSED = (dept: string): Plan => [1, 2, `您加入「${dept}」的申请已通过`]
const JOIN_REJECTED = (dept: string): Plan => [1, 1, `您加入「${dept}」的申请被驳回`, '请先联系部门负责人']

/**
 * 陈雨桐's messages: 26 over the twelve days before today, newest first, one to
 * three a day from 09:00 on. With her three team invitations (three, five and
 * seven days ago, one of them refused) the list holds 29 messages in 12 groups.
 */
const DAYS: readonly Plan[][] = [
  [CHANGE_REJECTED('<b>x</b>'), JOIN_PASSED('课程组'), CHANGE_PASSED],
  [CHANGE_PASSED, JOIN_PASSED('教学研发部')],
  [CHANGE_REJECTED('照片不清晰，请重新上传'), CHANGE_PASSED],
  [JOIN_REJECTED('考务中心'), CHANGE_PASSED],
  [CHANGE_PASSED, CHANGE_REJECTED('')],
  [JOIN_PASSED('题库组'), CHANGE_PASSED],
  [CHANGE_REJECTED('手机号码与实名信息不一致'), JOIN_PASSED('课程组')],
  [CHANGE_PASSED, CHANGE_PASSED],
  [JOIN_REJECTED('人力资源组'), CHANGE_PASSED],
  [CHANGE_PASSED, JOIN_PASSED('综合管理部')],
  [CHANGE_REJECTED('岗位信息填写有误'), CHANGE_PASSED],
  [JOIN_PASSED('教学研发部'), CHANGE_PASSED, CHANGE_REJECTED('请填写真实姓名')],
]

function seededMessages(now: number): UserMessageRecord[] {
  const messages: UserMessageRecord[] = []
  let next = SEEDED_MESSAGE_IDS.markupRejection
  DAYS.forEach((plans, dayIndex) => {
    const dayStart = chinaDayStart(now, dayIndex + 1)
    plans.forEach(([applyType, status, reviewResult, reason], place) => {
      messages.push({
        id: next++,
        userId: USER.secondExaminee,
        applyType,
        status,
        reviewResult,
        rejectReason: status === 1 ? (reason ?? '') : '',
        reviewerId: applyType === 2 ? USER.unitManager : USER.deptManager,
        // Newest first within the day.
        sentAt: dayStart + 9 * 3_600_000 + (plans.length - place) * 7 * 60_000,
        read: dayIndex >= 3,
      })
    })
  })
  return messages
}

/** Every fresh state gets its own copy; times are set around `now`. */
export function seedMyNews(now: number): MyNewsState {
  return { messages: seededMessages(now), readInvitations: new Set() }
}

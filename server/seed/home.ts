import type { Id } from '../records'

/** What the home tab and the hubs read of a user, beyond the organisation records. */

/** The counters of "/appApi/queryUserMessage" that the stand-in keeps per user (the rest it works out). */
export interface HomeCounts {
  /** Join applications to review; sent as text for one user, as real servers sometimes do. */
  ApplyNum: number | string
  teamApplyNum: number
  teamExtends: number
  userInfoNum: number
  msgNum: number
  /** 1 announces a new skin; other values only count towards the badge. */
  skinIsNotice: number
  videoShowPoint: number
  myMsgNum: number
  myReview: number
  extendsCollectionNum: number
  /** Unread notices of the unit ("重要通知"). */
  noticeNum: number
}

export interface PointRecord {
  points: number
  levelIcon: string
  currentCompanyLevelName: string
  nationLevelIcon: string
  currentNationLevelName: string
  companySeq: number
  nationSeq: number
}

export interface HomeUserRecord {
  /** Role codes as the server sends them: 100 unit manager, 101 and 103 platform roles. */
  roleIds: Array<number | string>
  counts: HomeCounts
  points: PointRecord
  /** Module names, most recently used first. */
  recentModules: string[]
}

export interface TeamInviteRecord {
  msgId: Id
  userId: Id
  teamName: string
  inviterName: string
  inviteTime: number
  viewed: boolean
}

export interface AppNoticeRecord {
  id: Id
  title: string
  /** Plain text; web addresses in it are the app's to link. */
  content: string
  /** The users it is shown to. */
  audience: Id[]
  readBy: Set<Id>
}

export interface HomeState {
  users: Map<Id, HomeUserRecord>
  invites: TeamInviteRecord[]
  notices: AppNoticeRecord[]
  /** companyId -> questions in the unit's own bank. */
  questionBankSizes: Map<Id, number>
}

/**
 * The icon address the server keeps for each module it records: the app's own picture of the
 * module, as the exam server hands it out.
 */
export const MODULE_PICTURES: Readonly<Record<string, string>> = {
  智慧记忆: '/static/icon-new/tile/zhjyi.png',
  顺序刷题: '/static/icon-new/tile/sxst.png',
  模拟考试: '/static/icon-new/tile/mnks.png',
  命题发布: '/static/icon-new/tile/mtfb.png',
  在线考试: '/static/icon-new/tile/zxks.png',
  考试档案: '/static/icon-new/tile/ksda.png',
  我的考试: '/static/icon-new/tile/wdks.png',
  审核: '/static/icon-new/tile/sh.png',
  员工信息: '/static/icon-new/tile/ygxx.png',
  资讯审核: '/static/icon-new/tile/zxsh.png',
}

/** The module names the home can open from its recent grid (what "/appApi/lastUserAdd" accepts). */
export const RECORDABLE_MODULES: readonly string[] = Object.keys(MODULE_PICTURES)

const USER = {
  unitManager: 1580000000000000001n,
  deptManager: 1580000000000000002n,
  examinee: 1580000000000000003n,
  secondExaminee: 1580000000000000004n,
  noUnit: 1580000000000000005n,
  platformManager: 1580000000000000006n,
} as const

const DEMO_UNIT = 1580000000000001000n

export const SEEDED_HOME_IDS = {
  appNotice: 1580000000000810001n,
  teamInvite: 1580000000000820001n,
} as const

const ZERO_COUNTS: HomeCounts = {
  ApplyNum: 0,
  teamApplyNum: 0,
  teamExtends: 0,
  userInfoNum: 0,
  msgNum: 0,
  skinIsNotice: 0,
  videoShowPoint: 0,
  myMsgNum: 0,
  myReview: 0,
  extendsCollectionNum: 0,
  noticeNum: 0,
}

function points(points: number, level: string, companySeq: number, nationSeq: number): PointRecord {
  return {
    points,
    levelIcon: '',
    currentCompanyLevelName: level,
    nationLevelIcon: '',
    currentNationLevelName: level,
    companySeq,
    nationSeq,
  }
}

/** A user the seed says nothing about: nothing waiting, no roles, no points yet. */
export function blankHomeUser(): HomeUserRecord {
  return {
    roleIds: [],
    counts: { ...ZERO_COUNTS },
    points: points(0, '', 0, 0),
    recentModules: [],
  }
}

function seededUsers(): Map<Id, HomeUserRecord> {
  return new Map<Id, HomeUserRecord>([
    [
      USER.unitManager,
      {
        roleIds: [100],
        counts: {
          ...ZERO_COUNTS,
          ApplyNum: '2',
          teamApplyNum: 1,
          msgNum: 3,
          skinIsNotice: 1,
          myMsgNum: 3,
          myReview: 1,
          extendsCollectionNum: 4,
          noticeNum: 2,
        },
        points: points(1260, '学习标兵', 3, 128),
        recentModules: ['在线考试', '命题发布', '考试档案', '智慧记忆'],
      },
    ],
    [
      USER.deptManager,
      {
        ...blankHomeUser(),
        roleIds: [103],
        counts: { ...ZERO_COUNTS, ApplyNum: 1, msgNum: 1, myMsgNum: 1, noticeNum: 1 },
        points: points(860, '勤学达人', 8, 402),
        recentModules: ['命题发布', '考试档案'],
      },
    ],
    [
      USER.examinee,
      {
        ...blankHomeUser(),
        roleIds: [2],
        counts: { ...ZERO_COUNTS, msgNum: 1, myMsgNum: 1 },
        points: points(420, '初露锋芒', 26, 1530),
        recentModules: ['在线考试', '智慧记忆', '模拟考试'],
      },
    ],
    [USER.secondExaminee, { ...blankHomeUser(), roleIds: [2], points: points(180, '初来乍到', 61, 5120) }],
    [USER.noUnit, blankHomeUser()],
    [
      USER.platformManager,
      {
        ...blankHomeUser(),
        // Sent as text, as some servers do.
        roleIds: ['101'],
        counts: { ...ZERO_COUNTS, userInfoNum: 2, videoShowPoint: 1 },
        points: points(640, '勤学达人', 12, 790),
      },
    ],
  ])
}

/** Every fresh state gets its own copy; times are set around `now`. */
export function seedHome(now: number): HomeState {
  return {
    users: seededUsers(),
    invites: [
      {
        msgId: SEEDED_HOME_IDS.teamInvite,
        userId: USER.platformManager,
        teamName: '新教师成长共享区',
        inviterName: '周明远',
        inviteTime: now - 30 * 60_000,
        viewed: false,
      },
    ],
    notices: [
      {
        id: SEEDED_HOME_IDS.appNotice,
        title: '平台升级通知',
        content:
          '为提升考试体验，平台将于本周六22:00至24:00升级维护，期间暂停在线考试。' +
          '详情请见https://www.veltrin.example/notice?id=2027&from=app，如有疑问请联系平台管理员。',
        audience: [USER.platformManager],
        readBy: new Set(),
      },
    ],
    questionBankSizes: new Map([[DEMO_UNIT, 1280]]),
  }
}

import type { Id } from '../records'
import { SIGN_IN_SEED_IDS } from './signin'

/** A member's answer to one of the unit team's items. */
export interface UnitTeamValue {
  propertyName: string
  propertyValue: string
}

export interface UnitTeamMemberRecord {
  userId: Id
  /** Answers given when joining; an item without one is read from the person's record. */
  values: UnitTeamValue[]
}

/**
 * An old-style unit team: a named group of people of the address book and the
 * items a member is asked for. Its creator and the `choosers` may take its
 * members as examinees; other members see it without that right. People also
 * join it by its QR code, answering its items through the join form.
 */
export interface UnitTeamRecord {
  id: Id
  teamName: string
  teamExtends: string[]
  /** Null for a team the platform set up for joining by QR code alone. */
  creatorId: Id | null
  choosers: Id[]
  members: UnitTeamMemberRecord[]
  /** Items whose value the join form shows filled in. */
  presetValues?: UnitTeamValue[]
}

export interface UnitTeamState {
  teams: UnitTeamRecord[]
  nextId: Id
}

/** The seeded unit teams: two the unit manager may choose from, and one he only belongs to. */
export const UNIT_TEAM_SEED_IDS = {
  teachingGroup: 9601n,
  markingTeam: 9602n,
  outsideTeam: 9603n,
} as const

const MANAGER = 1580000000000000001n
const DEPT_HEAD = 1580000000000000002n
const EXAMINEE = 1580000000000000003n
const SECOND_EXAMINEE = 1580000000000000004n
const PLATFORM_ADMIN = 1580000000000000006n
const MARKERS = [100001n, 100000002n] as const

const member = (userId: Id, values: UnitTeamValue[] = []): UnitTeamMemberRecord => ({ userId, values })

export function seedUnitTeams(): UnitTeamState {
  return {
    nextId: 9610n,
    teams: [
      {
        id: UNIT_TEAM_SEED_IDS.teachingGroup,
        teamName: '教研一组',
        teamExtends: ['姓名', '职务/岗位'],
        creatorId: MANAGER,
        choosers: [],
        members: [
          member(DEPT_HEAD, [{ propertyName: '职务/岗位', propertyValue: '教研组长' }]),
          member(EXAMINEE),
          member(SECOND_EXAMINEE),
        ],
      },
      {
        id: UNIT_TEAM_SEED_IDS.markingTeam,
        teamName: '阅卷小组',
        teamExtends: ['姓名', '手机号码'],
        creatorId: MANAGER,
        choosers: [],
        members: MARKERS.map((userId) => member(userId)),
      },
      {
        id: UNIT_TEAM_SEED_IDS.outsideTeam,
        teamName: '外聘专家组',
        teamExtends: ['姓名', '单位名称'],
        creatorId: DEPT_HEAD,
        choosers: [],
        members: [member(MANAGER), member(PLATFORM_ADMIN)],
      },
      // Teams reached by their QR code (see SIGN_IN_SEED_IDS): one without items, two asking items.
      {
        id: SIGN_IN_SEED_IDS.openTeam,
        teamName: '新教师交流群',
        teamExtends: [],
        creatorId: null,
        choosers: [],
        members: [],
      },
      {
        id: SIGN_IN_SEED_IDS.teamWithItems,
        teamName: '命题专家组',
        teamExtends: ['所在学校', '任教学科'],
        creatorId: null,
        choosers: [],
        members: [],
      },
      {
        id: SIGN_IN_SEED_IDS.teamWithValue,
        teamName: '教研活动小组',
        teamExtends: ['所在学校', '任教年级'],
        creatorId: null,
        choosers: [],
        members: [],
        presetValues: [{ propertyName: '任教年级', propertyValue: '七年级' }],
      },
    ],
  }
}

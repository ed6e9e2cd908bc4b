import type { Id } from '../records'

/** The check state of the last SMS code issued to one phone. */
export interface SmsCheck {
  issuedAt: number
  wrongTries: number
  /** Spent by a login or a registration; a code signs in once. */
  used: boolean
}

/** A login of the platform's web site waiting for a phone to confirm it. */
export interface WebLogin {
  createdAt: number
  /** The user who confirmed it on the phone; null while it waits. */
  confirmedBy: Id | null
}

/** What a registration gave beyond the user record. */
export interface RegistrationDetails {
  userNo: string | null
  avatar: { name: string; type: string; size: number } | null
}

/**
 * An information item a team or training class collects from a new member: a
 * name alone asks an answer; a value arrives filled in; `onlyReader` shows it read-only.
 */
export interface JoinItem {
  propertyName: string
  propertyValue?: string
  onlyReader?: boolean
}

/** One lesson of a training class, checked in to by scanning its code. */
export interface TrainingClassLesson {
  id: Id
  className: string
  classDate: string
  classTime: string
  /** Start as "YYYY-MM-DD HH:mm:ss"; a check-in after it is late. */
  classBenginTime: string
}

export interface CheckIn {
  checkId: Id
  lessonId: Id
  userId: Id
  checkTime: string
  status: '正常' | '迟到'
  /** Why the user came late, once given. */
  reason?: string
}

/** A training class that people apply to by its code; the application form asks these items. */
export interface Training {
  id: Id
  teamId: Id
  trainningName: string
  /** The items after the three fixed ones (name, phone, unit). */
  extraItems: JoinItem[]
}

export interface SignInState {
  smsChecks: Map<string, SmsCheck>
  webLogins: Map<string, WebLogin>
  registrations: Map<Id, RegistrationDetails>
  lessons: TrainingClassLesson[]
  checkIns: CheckIn[]
  trainings: Training[]
}

/**
 * Ids of the QR-reachable demo records, for tests and for developers who type codes by hand.
 * The teams are unit teams (server/seed/unit-teams.ts), so a QR join shows in the member's list.
 */
export const SIGN_IN_SEED_IDS = {
  openTeam: 1580000000000003001n,
  teamWithItems: 1580000000000003002n,
  pastLesson: 1580000000000004001n,
  futureLesson: 1580000000000004002n,
  training: 1580000000000005001n,
  /** A team whose second item arrives filled in. */
  teamWithValue: 9701n,
} as const

export function seedSignInState(): SignInState {
  return {
    smsChecks: new Map(),
    webLogins: new Map(),
    registrations: new Map(),
    lessons: [
      {
        id: SIGN_IN_SEED_IDS.pastLesson,
        className: '教学能力提升培训',
        classDate: '2024-03-01',
        classTime: '09:00-11:30',
        classBenginTime: '2024-03-01 09:00:00',
      },
      {
        id: SIGN_IN_SEED_IDS.futureLesson,
        className: '考务规范专题讲座',
        classDate: '2099-09-01',
        classTime: '14:00-16:00',
        classBenginTime: '2099-09-01 14:00:00',
      },
    ],
    checkIns: [],
    trainings: [
      {
        id: SIGN_IN_SEED_IDS.training,
        teamId: SIGN_IN_SEED_IDS.teamWithItems,
        trainningName: '2024年骨干教师研修班',
        extraItems: [
          { propertyName: '岗位' },
          { propertyName: '学员类别', propertyValue: '骨干教师', onlyReader: true },
          { propertyName: '所在学段', propertyValue: '初中' },
        ],
      },
    ],
  }
}

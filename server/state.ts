import type { Id, Organisation } from './records'
import { seedOrganisation } from './seed/organisation'
import { addInviteGroup } from './seed/teams-invite'
import { addUnitCreators } from './seed/units'
import { seedExams, type ExamState } from './seed/exams'
import type { PracticeReportRecord } from './features/practice-reports'
import { initialAppUpdateState, type AppUpdateState } from './features/app-update'
import { seedTeams, type TeamRecord } from './seed/teams'
import type { TopContact } from './features/top-contacts'
import { seedSignInState, type SignInState } from './seed/signin'
import { seedHome, type HomeState } from './seed/home'
import { createImState, type ImState } from './features/im'
import { seedQuestionBank, type QuestionBankState } from './seed/question-bank'
import { seedPracticeQuestions, type PracticeQuestionState } from './seed/practice-questions'
import { seedGuideVideos, type GuideVideoState } from './seed/guide-videos'
import { seedNotices, type NoticeState } from './seed/notices'
import type { JimSuccessCode } from './envelope'
import { seedMockExams, type MockExamState } from './seed/mock-exams'
import { seedArticleState, type ArticleState } from './seed/articles'
import { seedPublishing, type PublishingState } from './seed/publishing'
import { seedDailyQuestion, type DailyQuestionState } from './seed/daily-question'
import { seedResults, type ResultsState } from './seed/results'
import { seedPoints, type PointsState } from './seed/points'
import { createVideoUploadState, type VideoUploadState } from './features/video-upload'
import { seedSkins, type SkinState } from './seed/skins'
import { seedMyNews, type MyNewsState } from './seed/my-news'
import { addProfileAccounts, seedProfiles, type ProfileState } from './seed/profiles'
import { addPlatformSchool } from './seed/unit-platform'
import { addApplicationAccounts, seedApplications, type ApplicationState } from './seed/unit-applications'
import { seedUnitTeams, type UnitTeamState } from './seed/unit-teams'

/** One error report as the phone-log endpoint received it. */
export interface ErrorReport {
  /** The user the report's token belonged to; null when signed out or unknown. The token itself is not kept. */
  userId: Id | null
  logLevel: unknown
  logContent: string
  modelName: string
  /** Server time of arrival, epoch milliseconds. */
  receivedAt: number
}

export const MAX_ERROR_REPORTS = 200

export interface StandInState {
  organisation: Organisation
  /** token -> userId */
  sessions: Map<string, Id>
  /** phone -> the last SMS code issued to it */
  smsCodes: Map<string, string>
  /** Oldest first, at most MAX_ERROR_REPORTS. */
  errorReports: ErrorReport[]
  /** userId -> the user's messaging password, made on first use */
  imPasswords: Map<Id, string>
  /** Exam papers (timed around the clock when the state was made) and the hand-ins received. */
  exams: ExamState
  /** Practice rounds received, oldest first. */
  practiceReports: PracticeReportRecord[]
  /** The update offered to the version check, and the package download. */
  appUpdate: AppUpdateState
  /** Cross-unit teams with their members and information items. */
  teams: TeamRecord[]
  /** userId -> the people that user called, most recent first */
  topContacts: Map<Id, TopContact[]>
  /** SMS checks, pending web logins, registrations and the QR-reachable teams and training classes. */
  signIn: SignInState
  /** Counters, roles, points, recent modules, notices and invitations of the home tab. */
  home: HomeState
  /** The messaging partner: connections, group messages, media files and delivery cursors. */
  im: ImState
  /** The question banks (books and each unit's own bank) and every user's bank switches. */
  questionBank: QuestionBankState
  /** The questions behind the banks' counts, and the state each user's practice left them in. */
  practiceQuestions: PracticeQuestionState
  /** Guide-video classes and videos, what each user watched, and the view reports received. */
  guideVideos: GuideVideoState
  /** Platform and unit notices with their attachments, help videos, tasks and regulations. */
  notices: NoticeState
  /** How the "/appApi/jim/" endpoints write success: "0", or 0 when a test asks for it. */
  jimSuccessCode: JimSuccessCode
  /** Mock papers with their answers, the paper numbers handed out, and the books only they know. */
  mockExams: MockExamState
  /** Internal articles: each unit's column text, the articles with their likes, reads and comments. */
  articles: ArticleState
  /** The papers being composed, one per paper number, with their edits. */
  publishing: PublishingState
  /** Daily-question ranges (own and published to others), the groups handed out and their results. */
  dailyQuestion: DailyQuestionState
  /** The answer sheets held from before the start, published results, switched-on refusals, test replies. */
  results: ResultsState
  /** The people and departments ranked beside the seeded users, and the days of the points history. */
  points: PointsState
  /** The clips the short-video upload endpoint took (without their bytes). */
  videoUploads: VideoUploadState
  /** The skin catalogue, its classes, the page size of its lists and the free-skin uses reported. */
  skins: SkinState
  /** The results of the users' requests that "我的消息" lists, and which invitations each has seen. */
  myNews: MyNewsState
  /** Profile changes under review, staff-information values, photos, and the units that review. */
  profiles: ProfileState
  /** Join requests and profile changes waiting for an administrator, and the units that review newcomers. */
  unitApplications: ApplicationState
  /** Old-style unit teams: named groups of address-book people with the items members are asked for. */
  unitTeams: UnitTeamState
}

/** Fresh records; the exams are timed around `now`, the server's clock at that moment. */
export function createState(now: number = Date.now()): StandInState {
  const organisation = addProfileAccounts(seedOrganisation())
  addInviteGroup(organisation)
  addPlatformSchool(organisation)
  addApplicationAccounts(organisation)
  addUnitCreators(organisation)
  const questionBank = seedQuestionBank()
  const exams = seedExams(now)
  // The results seed adds its papers to the exam papers.
  const results = seedResults(organisation, exams, now)
  return {
    organisation,
    sessions: new Map(),
    smsCodes: new Map(),
    errorReports: [],
    imPasswords: new Map(),
    exams,
    practiceReports: [],
    appUpdate: initialAppUpdateState(),
    teams: seedTeams(organisation, now),
    topContacts: new Map(),
    signIn: seedSignInState(),
    home: seedHome(now),
    im: createImState(),
    questionBank,
    practiceQuestions: seedPracticeQuestions(questionBank),
    guideVideos: seedGuideVideos(),
    notices: seedNotices(),
    jimSuccessCode: '0',
    mockExams: seedMockExams(),
    articles: seedArticleState(now),
    publishing: seedPublishing(questionBank.books),
    dailyQuestion: seedDailyQuestion(now, organisation),
    results,
    points: seedPoints(),
    videoUploads: createVideoUploadState(),
    skins: seedSkins(),
    myNews: seedMyNews(now),
    profiles: seedProfiles(organisation),
    unitApplications: seedApplications(organisation),
    unitTeams: seedUnitTeams(),
  }
}

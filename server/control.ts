import type { ServerContext } from './context'
import type { Fault, FaultTable } from './faults'
import { defaultNetworkConditions, type ProbeMode } from './network'
import { createState, type ErrorReport } from './state'
import { DEFAULT_APP_UPDATE, type AppPackageSettings, type AppUpdateOfferRecord } from './features/app-update'
import type { PracticeReportRecord } from './features/practice-reports'
import type { ExamPaperRecord, HandInRecord } from './seed/exams'
import type { HandInPostRecord } from './features/hand-in-posts'
import { deliverToGroup, type ControlMessageType, type DeliverResult } from './features/im'
import type { GuideVideoView } from './seed/guide-videos'
import type { JimSuccessCode } from './envelope'
import type { ResultRefusals } from './seed/results'
import type { VideoUploadRecord } from './features/video-upload'
import { examineesOf } from './features/make-up'
import type { AuthoredArticle } from './seed/article-authoring'
import { addNoticeAttachment, type AddedNoticeAttachment } from './features/notices'

/** How tests and browser journeys steer the stand-in. The same operations are offered over HTTP under /__control/. */
export interface ServerControl {
  /** Fresh records, no sessions, no faults, online, probe 204, clock back to the base clock. */
  reset(): void
  setFault(path: string, fault: Fault): void
  clearFaults(): void
  setOffline(offline: boolean): void
  isOffline(): boolean
  /** The server clock reads `ms` from now on and keeps running. */
  setNow(ms: number): void
  resetClock(): void
  now(): number
  setProbeMode(mode: ProbeMode): void
  probeMode(): ProbeMode
  /** The last SMS code issued to the phone. */
  smsCode(phone: string): string | undefined
  /** Oldest first. */
  errorReports(): readonly ErrorReport[]
  /** Signs the user of this phone in and returns the token; undefined for a phone nobody has. */
  signIn(phone: string): string | undefined
  /** Offers an update to the version check (the defaults fill what is left out); null offers none. */
  setAppUpdate(offer: Partial<AppUpdateOfferRecord> | null): void
  /** What the package download serves: a foreign package, and a pause between its chunks. */
  setAppPackage(settings: Partial<AppPackageSettings>): void
  /** Exam hand-ins received, oldest first. */
  handIns(): readonly HandInRecord[]
  /** A copy of the paper of this number as the stand-in holds it now (examinees, answer time in seconds, …). */
  examPaper(examNo: string): ExamPaperRecord | undefined
  /** Releasing a paper again is refused once its exam has started (off after a reset). */
  setRepublishAfterStartRefused(refused: boolean): void
  /** Who may sit the released paper of this number (user ids as decimal text); none for an unknown number. */
  examineesOf(examNo: string): string[]
  /** Every hand-in post received (also those refused or dropped), oldest first. */
  handInPosts(): readonly HandInPostRecord[]
  /** Practice reports received, oldest first. */
  practiceReports(): readonly PracticeReportRecord[]
  /**
   * A message to the messaging group of a team (by its `teamCode`), from the member
   * with that phone or else from a stand-in member; the group's logged-in clients get it.
   */
  deliverImMessage(
    teamCode: string,
    message: { text?: string; type?: ControlMessageType; fromPhone?: string },
  ): DeliverResult
  /** Guide-video view reports received, oldest first. */
  guideVideoViews(): readonly GuideVideoView[]
  /** How the "/appApi/jim/" endpoints write success from now on: the text "0" (as after a reset) or the number 0. */
  setJimSuccessCode(code: JimSuccessCode): void
  /**
   * Switches results refusals on or off; those left out stay as they are. After a reset the
   * access checks (`deleteForeign`, `publishForeign`, `inspectForeign`) are on and `deleteStarted` off.
   */
  setResultRefusals(refusals: Partial<ResultRefusals>): void
  /** The clips the short-video upload endpoint took, oldest first. */
  videoUploads(): readonly VideoUploadRecord[]
  /** The daily-question range publications received (also those refused), oldest first, fields as they came. */
  rangePublications(): ReadonlyArray<{ SettingQuestionsString: string; userInfo: string; settingId: string }>
  /** The articles being written (drafts, submitted, rejected, deleted), oldest first. */
  authoredArticles(): readonly AuthoredArticle[]
  /** The article pictures uploaded, oldest first: who sent each, as what (0 cover, 1 body), its type and size. */
  articlePictures(): ReadonlyArray<{ positionFlag: string; type: string; size: number }>
  /** Sets how many profile items the counters report missing for the user of this phone; false for an unknown phone. */
  setMissingProfileItems(phone: string, count: number): boolean
  /**
   * Adds an attachment to the platform or unit notice of that title, served under
   * "/files/notices/" with the content type given; false for an unknown title.
   */
  addNoticeAttachment(attachment: AddedNoticeAttachment): boolean
}

export function createControl(ctx: ServerContext, faults: FaultTable): ServerControl {
  const { state, clock, network } = ctx
  return {
    reset() {
      clock.reset()
      Object.assign(state, createState(clock.now()))
      Object.assign(network, defaultNetworkConditions())
      faults.clear()
    },
    setFault: (path, fault) => faults.set(path, fault),
    clearFaults: () => faults.clear(),
    setOffline(offline) {
      network.offline = offline
    },
    isOffline: () => network.offline,
    setNow: (ms) => clock.setNow(ms),
    resetClock: () => clock.reset(),
    now: () => clock.now(),
    setProbeMode(mode) {
      network.probeMode = mode
    },
    probeMode: () => network.probeMode,
    smsCode: (phone) => ctx.sms.last(phone),
    errorReports: () => [...state.errorReports],
    signIn(phone) {
      const user = state.organisation.users.find((u) => u.phonenumber === phone)
      return user ? ctx.auth.issueToken(user.userId) : undefined
    },
    setAppUpdate(offer) {
      state.appUpdate.offer = offer === null ? null : { ...DEFAULT_APP_UPDATE, ...offer }
    },
    setAppPackage(settings) {
      state.appUpdate.package = { ...state.appUpdate.package, ...settings }
    },
    handIns: () => [...state.exams.handIns],
    examPaper(examNo) {
      const paper = state.exams.papers.find((p) => p.examNo === examNo)
      return paper ? structuredClone(paper) : undefined
    },
    setRepublishAfterStartRefused(refused) {
      state.exams.refuseRepublishAfterStart = refused
    },
    examineesOf: (examNo) => examineesOf(ctx, examNo),
    handInPosts: () => state.exams.handInPosts.map((post) => ({ ...post })),
    practiceReports: () => [...state.practiceReports],
    deliverImMessage: (teamCode, message) => deliverToGroup(ctx, teamCode, message),
    guideVideoViews: () => [...state.guideVideos.views],
    setJimSuccessCode(code) {
      state.jimSuccessCode = code
    },
    setResultRefusals(refusals) {
      Object.assign(state.results.refusals, refusals)
    },
    videoUploads: () => state.videoUploads.received.map((upload) => ({ ...upload })),
    rangePublications: () => state.dailyQuestion.received.published.map((entry) => ({ ...entry })),
    articlePictures: () =>
      [...state.articles.authoring.pictures.values()].map((p) => ({
        positionFlag: p.positionFlag,
        type: p.type,
        size: p.bytes.length,
      })),
    authoredArticles: () =>
      state.articles.authoring.authored.map((article) => ({ ...article, readers: [...article.readers] })),
    setMissingProfileItems(phone, count) {
      const user = state.organisation.users.find((u) => u.phonenumber === phone)
      const record = user ? state.home.users.get(user.userId) : undefined
      if (!record) return false
      record.counts.userInfoNum = count
      return true
    },
    addNoticeAttachment: (attachment) => addNoticeAttachment(ctx, attachment),
  }
}

import type { FeatureModule } from '../context'
import { appUpdate } from './app-update'
import { articles } from './articles'
import { connectivityProbe } from './connectivity-probe'
import { dailyQuestion } from './daily-question'
import { examList } from './exam-list'
import { examPapers } from './exam-papers'
import { examSubmission } from './exam-submission'
import { guideVideos } from './guide-videos'
import { home } from './home'
import { im } from './im'
import { mockExams } from './mock-exams'
import { me } from './me'
import { imCredentials } from './im-credentials'
import { notices } from './notices'
import { phoneLog } from './phone-log'
import { points } from './points'
import { practiceReports } from './practice-reports'
import { publishing } from './publishing'
import { qrCodes } from './qr-codes'
import { results } from './results'
import { resultPapers } from './result-papers'
import { questionBank } from './question-bank'
import { signIn } from './signin'
import { skins } from './skins'
import { smartPractice } from './smart-practice'
import { systemClock } from './system-clock'
import { teams } from './teams'
import { teamCards } from './team-cards'
import { topContacts } from './top-contacts'
import { videoUpload } from './video-upload'
import { addressBook } from './address-book'
import { examRelease } from './exam-release'
import { myNews } from './my-news'
import { examRepublish } from './exam-republish'
import { organisation } from './organisation'
import { makeUp } from './make-up'
import { joinForms } from './join-forms'
import { unitApplications } from './unit-applications'
import { orgEditing } from './org-editing'
import { unitTeams } from './unit-teams'
import { deptTreeFeature } from './dept-tree'
import { units } from './units'

/** Every feature of the stand-in, in the order their routes are registered. A new feature adds one line. */
export const FEATURES: readonly FeatureModule[] = [
  systemClock,
  connectivityProbe,
  phoneLog,
  imCredentials,
  teamCards,
  im,
  signIn,
  qrCodes,
  teams,
  topContacts,
  examList,
  examPapers,
  examSubmission,
  practiceReports,
  questionBank,
  smartPractice,
  mockExams,
  publishing,
  appUpdate,
  home,
  guideVideos,
  notices,
  articles,
  dailyQuestion,
  results,
  me,
  points,
  resultPapers,
  videoUpload,
  skins,
  addressBook,
  examRelease,
  myNews,
  examRepublish,
  organisation,
  makeUp,
  joinForms,
  unitApplications,
  orgEditing,
  unitTeams,
  deptTreeFeature,
  units,
]

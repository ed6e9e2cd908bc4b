import type { AppFeature } from '@/app/features'
import { articlesFeature } from './articles'
import { dailyQuestionFeature } from './daily-question'
import { examsFeature } from './exams'
import { homeFeature } from './home'
import { meFeature } from './me'
import { noticesFeature } from './notices'
import { pointsFeature } from './points'
import { practiceFeature } from './practice'
import { publishingFeature } from './publishing'
import { shortVideosFeature } from './short-videos'
import { resultsFeature } from './results'
import { signInFeature } from './signin'
import { skinsFeature } from './skins'
import { teamsFeature } from './teams'
import { updateFeature } from './update'
import { videosFeature } from './videos'
import { myNewsFeature } from './my-news'
import { organisationFeature } from './organisation'
import { unitsFeature } from './units'

/**
 * The composition root: every feature the app is built of. The order is the
 * order of the launch replays (the noted exam paper goes first).
 * A new feature adds one line.
 */
export const APP_FEATURES: readonly AppFeature[] = [
  examsFeature,
  practiceFeature,
  publishingFeature,
  homeFeature,
  updateFeature,
  signInFeature,
  teamsFeature,
  videosFeature,
  noticesFeature,
  articlesFeature,
  dailyQuestionFeature,
  shortVideosFeature,
  resultsFeature,
  meFeature,
  pointsFeature,
  skinsFeature,
  myNewsFeature,
  organisationFeature,
  unitsFeature,
]

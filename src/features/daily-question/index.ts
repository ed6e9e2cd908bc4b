/**
 * The daily question's front door: answering the day's group, its result with
 * the poster, the points rules, and the range service that the range pages
 * (own range, ranges for other people, recipients picker) build on.
 */
import type { AppFeature } from '@/app/features'
import { dailyQuestionRoutes } from './routes'

export type {
  DailyId,
  DailyQuestion,
  DailyQuestionGroup,
  DailyQuestionOption,
  DailyResult,
  EveryDayQuestionSetting,
  RangeBook,
  RangeChapter,
  RangeFlags,
  RangePoint,
  RangeSection,
} from './records'
export {
  NO_SETTINGS_MSG,
  RANGE_FLAGS,
  deleteRange,
  flagOf,
  isInRange,
  loadMySettings,
  loadOtherSettings,
  loadRangeRecipients,
  publishRange,
  rangePoints,
  rangeText,
  readOtherSettings,
  saveOwnRange,
  settingSource,
} from './range-service'
export type { Publication, RangeFlag, RangeServices, RangeWrite, SettingsOutcome } from './range-service'
export {
  deleteSettingEveryDayQuestion,
  getMySettingEveryDayQuestion,
  getOtherSettingEveryDayQuestion,
  queryUserListByEveryDaySettingOthers,
  settingEveryDayQuestion,
  updateSettingOthersEveryDayQuestion,
} from './api'

export const dailyQuestionFeature: AppFeature = { pages: dailyQuestionRoutes }

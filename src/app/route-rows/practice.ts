/*
 * Puts the practice and mock-exam pages into one area, so rows under `pages/practice/`,
 * `pages/mockexam/` and `pages/help-view/` all carry `practice`.
 */
import { areaRows, overlayWindow, page } from './build'

/**
 * `share` needs `overlayWindow()` to be transparent and fade in over the page that opened it; the
 * other rows keep default windows.
 */
export const PRACTICE_ROWS = areaRows('practice', {
  picker: page('pages/practice/practice'),
  share: page('pages/practice/practice-share', overlayWindow()),
  smartMemory: page('pages/practice/practiceing/practiceing'),
  brushing: page('pages/practice/brushing/brushing'),
  mockPicker: page('pages/mockexam/mockexam'),
  mockExam: page('pages/mockexam/mockexaming/mockexaming'),
  mockGrade: page('pages/mockexam/mockexaming/mockgrade/mockgrade'),
  mockOlderReview: page('pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper'),
  mockReview: page('pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper-new'),
  bankSettings: page('pages/help-view/help-view'),
  olderPaperForm: page('pages/practice/practice-xq/practice-xq'),
})

import { areaRows, overlayWindow, page } from './build'

export const PRACTICE_ROWS = areaRows('practice', [
  page('pages/practice/practice'),
  page('pages/practice/practice-share', overlayWindow()),
  page('pages/practice/practiceing/practiceing'),
  page('pages/practice/brushing/brushing'),
  page('pages/mockexam/mockexam'),
  page('pages/mockexam/mockexaming/mockexaming'),
  page('pages/mockexam/mockexaming/mockgrade/mockgrade'),
  page('pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper'),
  page('pages/mockexam/mockexaming/mockgrade/querymockpaper/querymockpaper-new'),
  page('pages/help-view/help-view'),
  page('pages/practice/practice-xq/practice-xq'),
])

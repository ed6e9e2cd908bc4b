import { areaRows, page } from './build'

export const RESULT_ROWS = areaRows('results', [
  page('pages/querypaper/querypaper'),
  page('pages/querypaper/queryproposition/queryproposition'),
  page('pages/querypaper/paperinfo/paperinfo'),
  page('pages/querypaper/propositionpaper/propositionpaper'),
  page('pages/querypaper/gradepublish/gradepublish'),
  page('pages/querypaper/queryproposition/queryresult/queryresult'),
  page('pages/querypaper/anwser-paper/anwser-paper'),
  page('pages/querypaper/exam-persons/exam-persons'),
  page('pages/querypaper/paperinfo/user-paper-info/user-paper-info'),
  page('pages/querypaper/exam-archives/exam-archives'),
  page('pages/querypaper/exam-user/exam-user'),
  page('pages/querypaper/exam-paper/exam-paper'),
  page('pages/querypaper/exam-data/exam-data'),
  page('pages/querypaper/examination-paper/examination-paper'),
  page('pages/querypaper/exam-select/exam-select'),
])

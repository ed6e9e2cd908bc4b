/** What the search pages share (articles, short videos, skins): a suggestion's title cut at the keyword. */
export { titlePieces, type Suggestion } from './title-pieces'
export { checkSearchForm, type ExamSearchForm, type ExamSearchKey } from './exam-search-form'

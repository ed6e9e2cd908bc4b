/** What the search pages share (articles, short videos, skins): a suggestion's title cut at the keyword. */
export { titlePieces, type Suggestion } from './title-pieces'
export { checkSearchForm, type ExamSearchForm, type ExamSearchKey, type SearchCheck } from './exam-search-form'

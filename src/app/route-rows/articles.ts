/*
 * Registers the article pages as route rows of the `articles` area, each tying the name used in
 * code to its page path.
 */
import { areaRows, page } from './build'

/**
 * The object's keys become the row names in this order; only the two rows with
 * `resizeWithKeyboard` replace the empty window default of `page`.
 */
export const ARTICLE_ROWS = areaRows('articles', {
  feed: page('pages/dynamic/index'),
  mine: page('pages/dynamic/mine'),
  detail: page('pages/dynamic/detail/detail', { resizeWithKeyboard: true }),
  enclosure: page('pages/dynamic/detail/enclosure'),
  readStatus: page('pages/dynamic/detail/consult'),
  search: page('pages/dynamic/search'),
  edit: page('pages/dynamic/edit'),
  compose: page('pages/dynamic/publish/publish'),
  contentEditor: page('pages/dynamic/publish/edit-content', { resizeWithKeyboard: true }),
  preview: page('pages/dynamic/publish/preview'),
  readerPicker: page('pages/dynamic/publish/release-information'),
  reviewList: page('pages/dynamic/audit/audit'),
  reviewEditor: page('pages/dynamic/audit/edit'),
  teamList: page('pages/dynamic/select'),
  teamReadStatus: page('pages/dynamic/detail/select'),
})

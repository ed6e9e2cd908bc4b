import { areaRows, page } from './build'

export const ARTICLE_ROWS = areaRows('articles', [
  page('pages/dynamic/index'),
  page('pages/dynamic/mine'),
  page('pages/dynamic/detail/detail', { resizeWithKeyboard: true }),
  page('pages/dynamic/detail/enclosure'),
  page('pages/dynamic/detail/consult'),
  page('pages/dynamic/search'),
  page('pages/dynamic/edit'),
  page('pages/dynamic/publish/publish'),
  page('pages/dynamic/publish/edit-content', { resizeWithKeyboard: true }),
  page('pages/dynamic/publish/preview'),
  page('pages/dynamic/publish/release-information'),
  page('pages/dynamic/audit/audit'),
  page('pages/dynamic/audit/edit'),
  page('pages/dynamic/select'),
  page('pages/dynamic/detail/select'),
])

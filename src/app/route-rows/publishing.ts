import { areaRows, page } from './build'

export const PUBLISHING_ROWS = areaRows('publishing', [
  page('pages/publish/publish'),
  page('pages/publish/publishing/publishing'),
  page('pages/publish/publishing/preview/preview'),
  page('pages/publishsuccess/publishsuccess'),
  page('pages/publish/choice-button/choice-button'),
  page('pages/Makeupexam/Makeupexam'),
  page('pages/Makeupexam/Make-upexamrelease/Make-upexamrelease'),
  page('pages/Makeupexam/Make-upstaff/Make-upstaff'),
  page('pages/determine/determine'),
  page('pages/publish/publish-new'),
  page('pages/contacts/thesisPublishedContacts'),
])

import { areaRows, blackTitle, page, tabPage } from './build'

export const ORGANISATION_ROWS = areaRows('organisation', [
  page('pages/createu-unit/selectCity/selectCity', {
    nativeTitleBar: { title: '选择城市', textColor: 'white', backgroundColor: '#278ec7' },
    backgroundColor: '#278ec7',
    // Slides in from the right like every page, but in a fixed 300 ms.
    transitionDurationMs: 300,
    noLoadingIndicator: true,
  }),
  page('pages/contacts/contacts', { noBounce: true }),
  tabPage('pages/contacts/contacts-new', 1, { noBounce: true }),
  page('pages/createu-unit/createu-unit', blackTitle()),
  page('pages/createu-unit/choosetrade/choosetrade', { disableScroll: true }),
  page('pages/company-code/company-code'),
  page('pages/contacts/team-code/team-code'),
  page('pages/contacts/create-team/create-team'),
  page('pages/contacts/managernews-list/manager-message/manager-message'),
  page('pages/contacts/managernews-list/managernews-list'),
  page('pages/contacts/share-dept-code/share-dept-code'),
  page('pages/index/add-team/add-team'),
  page('pages/Signin/Signin'),
  page('pages/index/kavot/bookRegister/Trainingclass/Trainingclass'),
  page('pages/Userdetails/Userdetails'),
  page('pages/index/operation-unit'),
  page('pages/contacts/organization/organization'),
])

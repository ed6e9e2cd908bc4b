import { areaRows, blackTitle, page, tabPage } from './build'

export const ORGANISATION_ROWS = areaRows('organisation', {
  selectCity: page('pages/createu-unit/selectCity/selectCity', {
    nativeTitleBar: { title: '选择城市', textColor: 'white', backgroundColor: '#278ec7' },
    backgroundColor: '#278ec7',
    // Slides in from the right like every page, but in a fixed 300 ms.
    transitionDurationMs: 300,
    noLoadingIndicator: true,
  }),
  /** The address book as a picker (and in its join mode). */
  contacts: page('pages/contacts/contacts', { noBounce: true }),
  contactsTab: tabPage('pages/contacts/contacts-new', 1, { noBounce: true }),
  createUnit: page('pages/createu-unit/createu-unit', blackTitle()),
  chooseTrade: page('pages/createu-unit/choosetrade/choosetrade', { disableScroll: true }),
  companyCode: page('pages/company-code/company-code'),
  teamCode: page('pages/contacts/team-code/team-code'),
  createTeam: page('pages/contacts/create-team/create-team'),
  /** One join request under review. */
  reviewRequest: page('pages/contacts/managernews-list/manager-message/manager-message'),
  /** The join requests to review. */
  reviewList: page('pages/contacts/managernews-list/managernews-list'),
  shareDeptCode: page('pages/contacts/share-dept-code/share-dept-code'),
  addTeam: page('pages/index/add-team/add-team'),
  checkIn: page('pages/Signin/Signin'),
  trainingClass: page('pages/index/kavot/bookRegister/Trainingclass/Trainingclass'),
  userDetails: page('pages/Userdetails/Userdetails'),
  /** The landing of a user without a unit. */
  noUnit: page('pages/index/operation-unit'),
  /** "编辑组织机构". */
  organization: page('pages/contacts/organization/organization'),
})

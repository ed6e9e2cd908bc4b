/** Loads the home's controls that its page loads on first use, so a test's first draw of one waits on nothing. */
export const loadHomeLaterControls = () =>
  Promise.all([
    import('./components/NoticeText.vue'),
    import('./guides/CompanyGuide.vue'),
    import('./guides/ContractGuide.vue'),
    import('./guides/MyinfoGuide.vue'),
  ])

/** Loads the notice controls other pages load on first use, so a test's first draw of one waits on nothing. */
export const loadNoticeLaterControls = () =>
  Promise.all([
    import('./components/NoticeTabBar.vue'),
    import('./components/NoticePaper.vue'),
    import('./components/NoticeFiles.vue'),
  ])

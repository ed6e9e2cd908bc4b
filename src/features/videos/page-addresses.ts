/** The pages of the guide videos, and the pages they open. */
export const GUIDE_VIDEO_PAGE = 'pages/personinfo/user-guide/guide-video'
export const GUIDE_SEARCH_PAGE = 'pages/personinfo/user-guide/guide-search'
export const GUIDE_VIDEO_DETAIL_PAGE = 'pages/personinfo/user-guide/video-detail'
/** The two players of the help videos: the full-screen pager the help page opens, and the plain list. */
export const HELP_VIDEO_PAGER_PAGE = 'pages/index/help/sliderVideo/simple'
export const HELP_VIDEO_LIST_PAGE = 'pages/index/help/jxsliderVideo/jxsliderVideo'

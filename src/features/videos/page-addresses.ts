/** The pages of the guide videos, and the pages they open. */
export const GUIDE_VIDEO_PAGE = 'pages/personinfo/user-guide/guide-video'
export const GUIDE_SEARCH_PAGE = 'pages/personinfo/user-guide/guide-search'
export const GUIDE_VIDEO_DETAIL_PAGE = 'pages/personinfo/user-guide/video-detail'

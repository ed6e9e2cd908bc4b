import type { RoutePath } from '@/app/page-config'

/** The pages of the short-video module, and the pages it opens. */
export const SHORT_VIDEO_PAGES = {
  home: 'pages/video-module/video-study/index',
  player: 'pages/video-module/video-detail/video-detail',
  search: 'pages/video-module/video-search/video-search',
  author: 'pages/video-module/video-author/video-author',
  audit: 'pages/video-module/video-audit/video-audit',
  recently: 'pages/video-module/video-myvideo/video-recently',
  moduleIndex: 'pages/video-module/index/index',
  upload: 'pages/video-module/video-upload/video-upload',
  uploading: 'pages/video-module/Video-uploading/Video-uploading',
  uploadComplete: 'pages/video-module/video-complete/video-complete',
  share: 'pages/video-module/video-share/video-share',
  myVideos: 'pages/video-module/video-myvideo/video-myvideo',
  smartEducationHub: 'pages/index/zhjy/zhjy',
  platformEntryHub: 'pages/index/ptrk/ptrk',
  profileEditor: 'pages/video-module/video-myvideo/video-profile',
  tagEditor: 'pages/video-module/video-myvideo/video-tag',
} as const satisfies Record<string, RoutePath>

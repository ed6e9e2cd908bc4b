import { areaRows, legalPageWindow, nativelyRendered, page } from './build'

/** The guide and help videos, the notices and tasks, and the short-video module. */
export const VIDEO_ROWS = areaRows('videos', {
  tasks: page('pages/index/queryldrw/queryldrw'),
  regulations: page('pages/index/querygz/querygz'),
  help: page('pages/index/help/help'),
  guideVideo: page('pages/personinfo/user-guide/guide-video', nativelyRendered()),
  guideSearch: page('pages/personinfo/user-guide/guide-search'),
  guideVideoDetail: page('pages/personinfo/user-guide/video-detail', nativelyRendered()),
  singleRules: page('pages/index/querygz/single-rules/single-rules'),
  unitNoticeDetail: page('pages/index/help/notes-detils/notes-detils'),
  /** The help videos as a plain list. */
  helpVideoList: page('pages/index/help/jxsliderVideo/jxsliderVideo'),
  /** The full-screen pager of the help videos the help page opens. */
  helpVideoPager: page('pages/index/help/sliderVideo/simple', {
    ...nativelyRendered(),
    ...legalPageWindow('视频播放'),
  }),
  shortVideoIndex: page('pages/video-module/index/index'),
  shortVideoShare: page('pages/video-module/video-share/video-share'),
  shortVideoUpload: page('pages/video-module/video-upload/video-upload'),
  shortVideoUploading: page('pages/video-module/Video-uploading/Video-uploading'),
  /** The short-video module's start page. */
  shortVideoHome: page('pages/video-module/video-study/index'),
  shortVideoUploadComplete: page('pages/video-module/video-complete/video-complete'),
  shortVideoAudit: page('pages/video-module/video-audit/video-audit'),
  myShortVideos: page('pages/video-module/video-myvideo/video-myvideo'),
  shortVideoRecently: page('pages/video-module/video-myvideo/video-recently', nativelyRendered()),
  shortVideoProfileEditor: page('pages/video-module/video-myvideo/video-profile'),
  shortVideoTagEditor: page('pages/video-module/video-myvideo/video-tag'),
  shortVideoPlayer: page('pages/video-module/video-detail/video-detail', nativelyRendered()),
  shortVideoAuthor: page('pages/video-module/video-author/video-author'),
  shortVideoSearch: page('pages/video-module/video-search/video-search'),
  platformNotices: page('pages/index/platform_notification/platform_notification'),
  platformNoticeDetail: page(
    'pages/index/platform_notification/platform_notification_xq/platform_notification_xq',
  ),
})

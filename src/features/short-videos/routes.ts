import type { AppPage } from '@/app/features'
import { SHORT_VIDEO_PAGES as PAGES } from './page-addresses'

export const shortVideoRoutes: AppPage[] = [
  { path: PAGES.home, load: () => import('./home/VideoHomePage.vue') },
  { path: PAGES.player, load: () => import('./player/SwipePlayerPage.vue') },
  { path: PAGES.search, load: () => import('./search/VideoSearchPage.vue') },
  { path: PAGES.author, load: () => import('./author/AuthorPage.vue') },
  { path: PAGES.audit, load: () => import('./audit/AuditListPage.vue') },
  { path: PAGES.recently, load: () => import('./recently/RecentlyPlayedPage.vue') },
  { path: PAGES.moduleIndex, load: () => import('./ModuleIndexPage.vue') },
  { path: PAGES.upload, load: () => import('./upload/VideoUploadPage.vue') },
  { path: PAGES.uploading, load: () => import('./upload/UploadingPage.vue') },
  { path: PAGES.uploadComplete, load: () => import('./upload/UploadCompletePage.vue') },
  { path: PAGES.share, load: () => import('./upload/VideoSharePage.vue') },
  { path: PAGES.myVideos, load: () => import('./my-videos/MyVideosPage.vue') },
  { path: PAGES.profileEditor, load: () => import('./my-videos/ProfileEditorPage.vue') },
  { path: PAGES.tagEditor, load: () => import('./tag-editor/TagEditorPage.vue') },
]

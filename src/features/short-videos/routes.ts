/*
 * Ties the module's page paths to the components that draw them. Each entry wraps a dynamic import
 * in a function, so importing this list loads no page; a page's code is fetched when its `load` is
 * called, and later calls reuse the loaded module.
 */
import type { AppPage } from '@/app/features'
import { PAGES } from '@/app/page-config'

/**
 * Keep the import paths as literals, since the bundler finds the pages to split off by reading
 * them. A static import of a page here would load it together with the list.
 */
export const shortVideoRoutes: AppPage[] = [
  { path: PAGES.videos.shortVideoHome, load: () => import('./home/VideoHomePage.vue') },
  { path: PAGES.videos.shortVideoPlayer, load: () => import('./player/SwipePlayerPage.vue') },
  { path: PAGES.videos.shortVideoSearch, load: () => import('./search/VideoSearchPage.vue') },
  { path: PAGES.videos.shortVideoAuthor, load: () => import('./author/AuthorPage.vue') },
  { path: PAGES.videos.shortVideoAudit, load: () => import('./audit/AuditListPage.vue') },
  { path: PAGES.videos.shortVideoRecently, load: () => import('./recently/RecentlyPlayedPage.vue') },
  { path: PAGES.videos.shortVideoIndex, load: () => import('./ModuleIndexPage.vue') },
  { path: PAGES.videos.shortVideoUpload, load: () => import('./upload/VideoUploadPage.vue') },
  { path: PAGES.videos.shortVideoUploading, load: () => import('./upload/UploadingPage.vue') },
  { path: PAGES.videos.shortVideoUploadComplete, load: () => import('./upload/UploadCompletePage.vue') },
  { path: PAGES.videos.shortVideoShare, load: () => import('./upload/VideoSharePage.vue') },
  { path: PAGES.videos.myShortVideos, load: () => import('./my-videos/MyVideosPage.vue') },
  { path: PAGES.videos.shortVideoProfileEditor, load: () => import('./my-videos/ProfileEditorPage.vue') },
  { path: PAGES.videos.shortVideoTagEditor, load: () => import('./tag-editor/TagEditorPage.vue') },
]

import { areaRows, legalPageWindow, nativelyRendered, page } from './build'

/** Sample pages that came with published controls; no screen opens them. */
export const DEMO_ROWS = areaRows('demo', [
  page('pages/index/help/sliderVideo/sliderVideo'),
  page('pages/index/help/sliderVideo/sliderVideos', nativelyRendered()),
  page('pages/index/help/sliderVideo/vertical-swiper', {
    ...nativelyRendered(),
    ...legalPageWindow('视频播放1'),
  }),
  page('pages/personinfo/int-ranking/danGrading', { title: '段位' }),
])

import { areaRows, legalPageWindow, nativelyRendered, page } from './build'

/** Sample pages that came with published controls; no screen opens them. */
export const DEMO_ROWS = areaRows('demo', {
  sliderVideo: page('pages/index/help/sliderVideo/sliderVideo'),
  sliderVideos: page('pages/index/help/sliderVideo/sliderVideos', nativelyRendered()),
  verticalSwiper: page('pages/index/help/sliderVideo/vertical-swiper', {
    ...nativelyRendered(),
    ...legalPageWindow('视频播放1'),
  }),
  danGrading: page('pages/personinfo/int-ranking/danGrading', { title: '段位' }),
})

/**
 * What the module's screens show: fixed sample data, the same on every phone.
 * The pictures are the app's own (public/static/icon-new/video-module/, drawn
 * by scripts/make-short-video-media.mjs); the clips are assets of the app.
 */
import clipOne from './assets/clip-1.webm?url'
import clipTwo from './assets/clip-2.webm?url'
import clipThree from './assets/clip-3.webm?url'
import clipFour from './assets/clip-4.webm?url'

/** A local cover picture with its size in pixels, from which its proportions follow. */
export interface CoverPicture {
  src: string
  width: number
  height: number
}

const PICTURES = '/static/icon-new/video-module'

/** The three sample covers: upright, wide and square. */
const COVERS: readonly CoverPicture[] = [
  { src: `${PICTURES}/cover-1.png`, width: 240, height: 320 },
  { src: `${PICTURES}/cover-2.png`, width: 240, height: 180 },
  { src: `${PICTURES}/cover-3.png`, width: 240, height: 240 },
]

/** The covers in turn, for sample lists. */
export function coverAt(index: number): CoverPicture {
  return COVERS[index % COVERS.length] as CoverPicture
}

/** The sample clips, played in turn by the swipe player's sample cells. */
export const SAMPLE_CLIPS: readonly string[] = [clipOne, clipTwo, clipThree, clipFour]

export const SAMPLE_TITLE = '三分钟学会在Veltrin上组织一场在线考试'
export const SAMPLE_NICKNAME = '爱学习的小林'
export const SAMPLE_AUTHOR = '陈思远'
export const SAMPLE_POINTS = '12.56'
export const SAMPLE_DURATION = '25:59'

/** The default avatar where a person has none. */
export const DEFAULT_AVATAR = '/static/team/chat/icon-avatar.png'

/** The icons of the module's screens. */
export const ICONS = {
  search: `${PICTURES}/search.png`,
  searchGrey: `${PICTURES}/search-grey.png`,
  searchLight: `${PICTURES}/search-light.png`,
  scan: `${PICTURES}/scan.png`,
  backWhite: `${PICTURES}/back-white.png`,
  backBlack: `${PICTURES}/back-black.png`,
  backLight: `${PICTURES}/back-light.png`,
  arrowDown: `${PICTURES}/arrow-down.png`,
  points: `${PICTURES}/points.png`,
  duration: '/static/icon-new/video/duration.png',
  play: '/static/icon-new/video/sanjiaoxing.png',
  pinnedTag: '/static/icon-new/video/topping_tag.png',
  eliteTag: '/static/icon-new/video/elite_tag.png',
  landscape: '/static/icon-new/video/horizontal.png',
  share: '/static/icon/share_video.png',
  male: `${PICTURES}/male.png`,
  female: `${PICTURES}/female.png`,
  zanGrey: `${PICTURES}/zan-grey.png`,
  collectGrey: `${PICTURES}/collect-grey.png`,
  shareGrey: `${PICTURES}/share-grey.png`,
  fieldMagnifier: '/static/skin/fangdajing.png',
  fieldClear: '/static/skin/cha.png',
} as const

/** A tab-bar icon of the module: grey, or blue for the current entry. */
export function tabIcon(name: 'home' | 'publish' | 'audit' | 'mine', current: boolean): string {
  return `${PICTURES}/tab-${name}${current ? '-active' : ''}.png`
}

/** A counter icon of a profile header. */
export function counterIcon(name: 'works' | 'likes' | 'collected' | 'shared'): string {
  return `${PICTURES}/counter-${name}.png`
}

/** A module button's icon. */
export function moduleIcon(name: 'zhjy' | 'spxx' | 'ptrk'): string {
  return `${PICTURES}/module-${name}.png`
}

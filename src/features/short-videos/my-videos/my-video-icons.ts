/** The pictures of My videos and its editors (drawn by scripts/make-my-videos-media.mjs). */
const OWN = '/static/icon-new/video-module'
const VIDEO = '/static/icon-new/video'

export const MY_VIDEO_ICONS = {
  pen: `${OWN}/pen.png`,
  plus: `${OWN}/plus.png`,
  pointsGrey: `${OWN}/points-grey.png`,
  arrowRight: `${OWN}/arrow-right.png`,
  cross: `${VIDEO}/cha.png`,
  back: `${OWN}/back-black.png`,
  magnifier: '/static/skin/fangdajing.png',
  clear: '/static/skin/cha.png',
} as const

/** The gender options' pictures, plain and chosen. */
export function genderIcon(name: 'male' | 'female' | 'donotshow', chosen: boolean): string {
  return `${VIDEO}/${name}${chosen ? '-select' : ''}.png`
}

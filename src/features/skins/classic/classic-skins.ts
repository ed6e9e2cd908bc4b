/** The classic page's fixed showcase: two groups of gradient tiles, without pictures. */

export interface ClassicSkin {
  title: string
  /** Empty: the tiles have no picture. */
  imgUrl: string
  bgColor: string
}

const tile = (title: string, from: string, to: string): ClassicSkin => ({
  title,
  imgUrl: '',
  bgColor: `linear-gradient(220deg, ${from}, ${to})`,
})

export const CLASSIC_SKINS: readonly ClassicSkin[] = [
  tile('经典蓝色清晰', '#27BDFF', '#007DFF'),
  tile('经典暗蓝宁静', '#0860CC', '#043066'),
  tile('优雅神秘黑', '#434343', '#000000'),
]

const RECOMMENDED = [
  tile('护眼清新绿色', '#3CBA92', '#0BA360'),
  tile('优雅少女粉', '#FAD0C4', '#FF9A9E'),
  tile('经典暗蓝宁静', '#FED6E3', '#A8EDEA'),
  tile('护眼清新绿色', '#5EE7DF', '#B490CC'),
  tile('经典暗蓝宁静', '#E7F0FD', '#ACCBEE'),
  tile('优雅神秘黑', '#5EE7DF', '#B490CC'),
]

/** Twelve tiles: the six, then the same six again. */
export const CLASSIC_RECOMMENDATIONS: readonly ClassicSkin[] = [...RECOMMENDED, ...RECOMMENDED]

/**
 * Walking the region tree from province to city to district. Entries are
 * matched by name only; the chosen names (`selectArea`) and the labels on the
 * tabs (`tabList`) are two separate lists, "请选择" standing for a level not
 * chosen yet.
 */

export interface RegionDistrict {
  areaCode: string
  areaName: string
}
export interface RegionCity {
  cityCode: string
  cityName: string
  mallAreaList: RegionDistrict[]
}
export interface RegionProvince {
  provinceCode: string
  provinceName: string
  mallCityList: RegionCity[]
}
export type RegionTree = readonly RegionProvince[]

const NOT_CHOSEN = '请选择'
/** The middle dot U+00B7 between the three names of a stored region. */
const REGION_JOIN = '·'

export interface RegionChoice {
  selectArea: [string, string, string]
  tabList: [string, string, string]
  /** 0 provinces, 1 cities, 2 districts. */
  activeTabIndex: 0 | 1 | 2
  cityList: readonly RegionCity[]
  areaList: readonly RegionDistrict[]
}

export function emptyRegionChoice(): RegionChoice {
  return {
    selectArea: ['', '', ''],
    tabList: [NOT_CHOSEN, NOT_CHOSEN, NOT_CHOSEN],
    activeTabIndex: 0,
    cityList: [],
    areaList: [],
  }
}

/**
 * The choice a stored region stands for: its three names on the tabs even when
 * the tree lacks them; the lists of the levels that the tree holds; the strip on
 * the province tab.
 */
export function restoreRegion(stored: string, tree: RegionTree): RegionChoice {
  if (stored === '') return emptyRegionChoice()
  const names = stored.split(REGION_JOIN)
  const [province = '', city = '', district = ''] = names
  const label = (name: string) => (name === '' ? NOT_CHOSEN : name)
  const cityList = tree.find((entry) => entry.provinceName === province)?.mallCityList ?? []
  const areaList = cityList.find((entry) => entry.cityName === city)?.mallAreaList ?? []
  return {
    selectArea: [province, city, district],
    tabList: [label(province), label(city), label(district)],
    activeTabIndex: 0,
    cityList,
    areaList,
  }
}

/** A tap on `name` in the list of the tab shown. */
export function selectLocation(choice: RegionChoice, tree: RegionTree, name: string): RegionChoice {
  const level = choice.activeTabIndex
  if (choice.tabList[level] === name) return choice
  if (level === 0) {
    return {
      selectArea: [name, '', ''],
      tabList: [name, NOT_CHOSEN, NOT_CHOSEN],
      activeTabIndex: 1,
      cityList: tree.find((entry) => entry.provinceName === name)?.mallCityList ?? [],
      areaList: [],
    }
  }
  if (level === 1) {
    return {
      ...choice,
      selectArea: [choice.selectArea[0], name, ''],
      tabList: [choice.tabList[0], name, NOT_CHOSEN],
      activeTabIndex: 2,
      areaList: choice.cityList.find((entry) => entry.cityName === name)?.mallAreaList ?? [],
    }
  }
  return {
    ...choice,
    selectArea: [choice.selectArea[0], choice.selectArea[1], name],
    tabList: [choice.tabList[0], choice.tabList[1], name],
    activeTabIndex: 0,
  }
}

/** The value to store for the choice, or null while a level is not chosen. */
export function regionValue(choice: RegionChoice): string | null {
  return choice.selectArea.every((name) => name !== '') ? choice.selectArea.join(REGION_JOIN) : null
}

/** The names of the tab's list. */
export function regionNames(choice: RegionChoice, tree: RegionTree, tab: 0 | 1 | 2): string[] {
  if (tab === 0) return tree.map((entry) => entry.provinceName)
  if (tab === 1) return choice.cityList.map((entry) => entry.cityName)
  return choice.areaList.map((entry) => entry.areaName)
}

/**
 * What creating and editing a unit platform works on: the industries offered to
 * a new unit (two levels) and a registered person without a unit who creates one.
 */
import type { Id, Organisation } from '../records'

export interface IndustryItem {
  id: Id
  industryName2: string
}

export interface IndustryCategory {
  id: Id
  industryName: string
  yxIndustry2s: IndustryItem[]
}

const CATEGORIES: ReadonlyArray<[string, readonly string[]]> = [
  ['教育培训', ['职业教育', '中小学教育', '高等教育', '培训机构']],
  ['信息技术', ['软件开发', '互联网服务', '通信运营']],
  ['金融保险', ['银行', '证券', '保险']],
  ['医疗卫生', ['医院', '疾控中心', '药品流通']],
  ['能源电力', ['电网运行', '发电', '石油化工']],
  ['交通运输', ['铁路', '公路运输', '航空', '港口航运']],
  ['建筑工程', ['房屋建筑', '市政工程', '工程监理']],
  ['制造业', ['机械制造', '电子制造', '食品加工']],
  ['政府机关', ['行政机关', '事业单位']],
  ['安全生产', ['应急管理', '消防救援', '安全评价']],
  ['商贸服务', ['批发零售', '物流仓储', '餐饮住宿']],
  ['其他行业', ['社会组织', '其他']],
]

/** The industries in the server's order; ids 9220.. for categories, 9240.. for their items. */
export function seedIndustries(): IndustryCategory[] {
  let itemId = 9240n
  return CATEGORIES.map(([industryName, items], index) => ({
    id: 9220n + BigInt(index),
    industryName,
    yxIndustry2s: items.map((industryName2) => ({ id: itemId++, industryName2 })),
  }))
}

/** The second-level industry of that id, if the list offers one. */
export function industryItem(id: Id | null | undefined): IndustryItem | undefined {
  if (id === null || id === undefined) return undefined
  for (const category of seedIndustries()) {
    const item = category.yxIndustry2s.find((entry) => entry.id === id)
    if (item) return item
  }
  return undefined
}

/** The first id a created unit gets; each further one the next. */
export const FIRST_CREATED_UNIT_ID = 9210n

export const UNIT_CREATOR = {
  userId: 9201n,
  userName: '钱立新',
  phonenumber: '13900000201',
} as const

/** The demo unit's platform details, which its manager edits. */
const DEMO_PLATFORM = {
  // What the stand-in's translation makes of the platform name.
  companyNameEn: 'East China Zhipei Technology Co Ltd',
  companyAddress: '杭州',
  // "职业教育" under "教育培训".
  industry2Id: 9240n,
} as const

/**
 * A registered person who belongs to no unit yet and creates one; the seeded
 * units get the platform details a creation would have given them.
 */
export function addUnitCreators(organisation: Organisation): Organisation {
  for (const unit of organisation.units)
    if (unit.hostCompanyId === undefined) Object.assign(unit, DEMO_PLATFORM)
  organisation.users.push({
    ...UNIT_CREATOR,
    companyId: null,
    deptId: null,
    companyAdmin: 0,
    deptAdmin: 0,
  })
  return organisation
}

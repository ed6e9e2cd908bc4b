/** The chips of the upload forms and the three ways a tap changes them. */
import type { VTabsEntry } from '@/components/bars/tabbar-entry'

/** A chip: its text, and whether it is on. */
export interface FormChip {
  name: string
  isClick: boolean
}

export const chipsOf = (names: readonly string[], on: readonly string[] = []): FormChip[] =>
  names.map((name) => ({ name, isClick: on.includes(name) }))

/** The tapped chip is on, every other one off: one or none is on (none only before the first tap). */
export function tapOnly(chips: FormChip[], index: number): void {
  chips.forEach((chip, at) => (chip.isClick = at === index))
}

/** The tapped chip turns on or off; the others, same-named ones included, stay as they are. */
export function tapAlone(chips: FormChip[], index: number): void {
  const chip = chips[index]
  if (chip) chip.isClick = !chip.isClick
}

const ICONS = '/static/icon-new/video-module'

/** The three categories of a clip, each with its icon. */
export const CATEGORY_TABS: readonly VTabsEntry[] = [
  { name: '单位视频', img: `${ICONS}/category-unit.png` },
  { name: '全网视频', img: `${ICONS}/category-net.png` },
  { name: '使用指南', img: `${ICONS}/category-guide.png` },
]

export const UPLOAD_ICON = `${ICONS}/upload.png`
export const CHECK_BOX = '/static/icon-new/check_box.png'
export const CHECK_BOX_ON = '/static/icon-new/check_box_atv.png'

/** The topics of the upload form, shared by all three categories. */
export const UPLOAD_TOPICS = [
  '安装Veltrin',
  '创建单位',
  '在线考试',
  '自建题库',
  '安全通知书',
  '模拟考试',
  '其他',
]
export const MARKS = ['置顶', '精华']
export const SIGNATURES = ['实名', '隐藏']

/** The topics of the progress and completion pages: "在线考试" twice, as two chips. */
export const STATIC_UPLOAD_TOPICS = [
  '安装Veltrin',
  '创建单位',
  '在线考试',
  '在线考试',
  '自建题库',
  '安全通知书',
  '其他',
  '模拟考试',
]

/** The topics of the share form: four, then one pair three times over. */
export const SHARE_TOPICS = [
  '职业安全',
  '生产安全',
  '事故案例',
  '工具使用',
  ...Array.from({ length: 3 }, () => ['揭发列车作业', '调车作业']).flat(),
]

export const VISIBILITY_NOTE = '提示：全网视频和使用指南，默认全网可见；本单位视频，默认本单位可见。'

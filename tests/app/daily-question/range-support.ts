/** Small range records and screen helpers for the range pages. */
import type { AppHarness } from '../harness'
import { pageOf } from './daily-support'

export const MY_SETTINGS = '/appApi/getMySettingEveryDayQuestion'
export const SAVE = '/appApi/settingEveryDayQuestion'
export const OTHERS = '/appApi/getOtherSettingEveryDayQuestion'
export const DELETE = '/appApi/deleteSettingEveryDayQuestion'
export const PUBLISH = '/appApi/updateSettingOthersEveryDayQuestion'
export const PEOPLE = '/appApi/queryUserListByEveryDaySettingOthers'
export const BANK = '/appApi/queryExamBook'
export const TREE = '/appApi/addressBook/getExamFormalReleaseAddressBookAll'
export const OTHERS_RANGES = 'pages/question/question_setting/question_setting'
export const RECIPIENTS = 'pages/contacts/question_setting/questionContacts'
export const HUB = 'pages/index/ptrk/ptrk'
export const UNIT_MANAGER = '13800000001'
export const PLATFORM_MANAGER = '13800000006'

export type Record_ = Record<string, unknown>

/** A point as the server sends it, with fields the client must hand back untouched. */
export const point = (name: string, flags: Record_ = {}): Record_ => ({
  point: name,
  count: 3,
  errorCount: 1,
  unFinishCount: 2,
  replyTimes: 1,
  pointId: `p-${name}`,
  ...flags,
})
export const section = (name: string, points: Record_[]) => ({ section: name, pointList: points })
export const chapter = (name: string, sections: unknown[]) => ({
  chapter: name,
  bookid: 7,
  sectionList: sections,
})
export const book = (name: string, chapters: unknown[]) => ({
  id: 7,
  bookname: name,
  yxBookChapters: chapters,
})

/** The next answer of `path` is this envelope. */
export function answer(app: AppHarness, path: string, envelope: Record_, times = 1): void {
  app.server.control.setFault(path, { raw: { status: 200, body: JSON.stringify(envelope) }, times })
}

/** The box of a point ("答错", "未答", "全部") on the page on top. */
export function box(path: string, name: string, kind: '答错' | '未答' | '全部'): HTMLElement {
  const found = pageOf(path).querySelector<HTMLElement>(`[aria-label="${name} ${kind}"]`)
  if (!found) throw new Error(`no box ${kind} of ${name}`)
  return found
}

export const ticked = (path: string, name: string, kind: '答错' | '未答' | '全部') =>
  box(path, name, kind).getAttribute('aria-checked') === 'true'

export async function tapBox(app: AppHarness, path: string, name: string, kind: '答错' | '未答' | '全部') {
  box(path, name, kind).click()
  await app.settle()
}

/** The "已选 N 项" badges of the page on top, in order. */
export const badges = (path: string) =>
  [...pageOf(path).querySelectorAll('.chapter-collapse-item__badge')].map((b) => b.textContent?.trim())

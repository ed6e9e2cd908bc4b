/** How the shop and the list read the catalogue's replies: the boutique groups and the paging of one list. */
import type { SkinRecord } from '@/app/records/skin'
import { isRecord } from '@/app/wire'

/** A boutique class as the shop shows it: at most three skins. */
export interface BoutiqueGroup {
  title: string
  otherList: SkinRecord[]
  /** The class's id, taken from its skins; empty while it has none. */
  classId: string
}

const GROUP_TILES = 3

function recordsOf(value: unknown): SkinRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/**
 * The boutique reply grouped: the class labels in order with repeats dropped, each
 * receiving the skins whose `skinName` is its label, in server order, at most three.
 * Skins of no listed class are not shown; a class without skins shows nothing.
 */
export function boutiqueGroups(reply: unknown): BoutiqueGroup[] {
  if (!isRecord(reply)) return []
  const groups: BoutiqueGroup[] = []
  for (const entry of recordsOf(reply.classList)) {
    const label = entry.dictLabel
    if (typeof label !== 'string' || groups.some((group) => group.title === label)) continue
    groups.push({ title: label, otherList: [], classId: '' })
  }
  for (const skin of recordsOf(reply.yxSkins)) {
    const group = groups.find((candidate) => candidate.title === skin.skinName)
    if (!group || group.otherList.length >= GROUP_TILES) continue
    group.otherList.push(skin)
    group.classId =
      skin.skinClassId === undefined || skin.skinClassId === null ? '' : String(skin.skinClassId)
  }
  return groups
}

/** The recommended reply: both lists when both are there, else none. */
export function recommendedLists(
  reply: unknown,
): { newest: SkinRecord[]; hottest: SkinRecord[] } | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.yxSkinNew) || !Array.isArray(reply.yxSkinHot)) return undefined
  return { newest: recordsOf(reply.yxSkinNew), hottest: recordsOf(reply.yxSkinHot) }
}

/** Which list a list page pages: a class, the newest (option 1) or the hottest (option 2); none loads nothing. */
export type ListSource =
  { kind: 'class'; classId: string } | { kind: 'recommended'; option: 1 | 2 } | { kind: 'none' }

export const NEWEST_TITLE = '最新推荐'
export const HOTTEST_TITLE = '最热推荐'

export function listSource(title: string, classId: string): ListSource {
  if (classId !== '') return { kind: 'class', classId }
  if (title === NEWEST_TITLE) return { kind: 'recommended', option: 1 }
  if (title === HOTTEST_TITLE) return { kind: 'recommended', option: 2 }
  return { kind: 'none' }
}

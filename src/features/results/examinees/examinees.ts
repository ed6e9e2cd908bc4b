/**
 * The examinees of one exam: the record the list is opened with, whether the
 * exam has started (to the minute), the search box's rules, the entry a call
 * leaves among the recent contacts, and how the replies change the list.
 */
import { idText, shownTextOf } from '@/app/wire'
import { shallowRef } from 'vue'
import { parseJson } from '@/platform/json'
import { formatChinaTime } from '@/app/date-time'
import type { RecentContact } from '@/components/tree/recent-contacts'
import type { Reply } from '@/app/reply'
import type { ArchiveEntry, ExamineeEntry } from '../api'
import { SOFTWARE_ERROR_MSG } from '@/app/texts'

/** The dialog of "重新发布", line by line as the setter reads it. */
export const REPUBLISH_RULES = [
  '1.选择重新发布后进入试卷发布页面。',
  '2.新增人员，直接发布试卷。',
  '3. 已经发过试卷人员，不再重复发布。',
  '4. 去掉已经发过试卷人员，原试卷将收回。',
] as const

/** The archive entry the list was opened with, marked for re-publishing; an unreadable value gives an empty one. */
export function examineeListRecord(value: string | undefined): ArchiveEntry {
  let record: unknown
  try {
    record = parseJson(value ?? '')
  } catch {
    record = undefined
  }
  const entry = typeof record === 'object' && record !== null && !Array.isArray(record) ? record : {}
  return { examNo: '', ...(entry as Partial<ArchiveEntry>), isshow: true }
}

/**
 * The exam has started once the time, cut to the minute, has reached the start
 * cut to the minute: an exam starting at 10:00:30 has started at 10:00:00. The
 * times are compared as China's clock writes them.
 */
export function startedByMinute(startTime: unknown, now: number): boolean {
  const start = typeof startTime === 'string' ? startTime.slice(0, 16) : ''
  return formatChinaTime(now, 'YYYY-MM-DD HH:mm') >= start
}

/** The recent contact a call to an examinee leaves: the group is the department or team they were chosen in. */
export function examineeContact(entry: ExamineeEntry): RecentContact {
  return {
    userId: idText(entry.userId),
    userName: shownTextOf(entry.userName),
    position: shownTextOf(entry.position),
    phoneNumber: shownTextOf(entry.phonenumber),
    comfrom: Number(entry.comfrom ?? 0),
    groupId: idText(entry.deptId),
  }
}

const entriesOf = (data: unknown): ExamineeEntry[] | undefined =>
  Array.isArray(data)
    ? data.filter((entry): entry is ExamineeEntry => typeof entry === 'object' && entry !== null)
    : undefined

/**
 * The list and its search. The first load takes an accepted list; a search takes
 * an accepted list with entries, and empties the list on an empty one; anything
 * else leaves the list as it was. A box emptied after a search asks for every
 * examinee again, once.
 */
export function useExamineeList(
  send: (condition: string | undefined) => Promise<Reply<ExamineeEntry[] | null>>,
  toast: (text: string) => void,
) {
  const list = shallowRef<ExamineeEntry[]>([])
  let keyword = ''
  let searched = false

  async function load(): Promise<void> {
    const reply = await send(undefined)
    if (reply.kind === 'no-answer' || reply.kind === 'broken') toast(SOFTWARE_ERROR_MSG)
    else if (reply.kind === 'accepted') list.value = entriesOf(reply.data) ?? []
  }

  async function search(text: string): Promise<void> {
    keyword = text
    if (text !== '') searched = true
    const reply = await send(text)
    if (reply.kind === 'no-answer' || reply.kind === 'broken') {
      toast(SOFTWARE_ERROR_MSG)
      return
    }
    const found = entriesOf(reply.data)
    if (found === undefined) return
    if (found.length === 0) list.value = []
    else if (reply.kind === 'accepted') list.value = found
  }

  return {
    list,
    load,
    search,
    /** The box's text changed: emptied after a search, every examinee comes back. */
    typed(text: string): Promise<void> | undefined {
      keyword = text
      if (text !== '' || !searched) return undefined
      searched = false
      return search('')
    },
    /** The clear icon. */
    cleared(): Promise<void> {
      keyword = ''
      searched = false
      return search('')
    },
    keyword: () => keyword,
  }
}

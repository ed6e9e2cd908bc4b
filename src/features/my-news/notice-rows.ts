/** What a row of "重要通知" shows beside its texts: the level badge, the reading stamp, the view filter. */
import { READ_STAMP, UNREAD_STAMP, type NoticeTab, type UnitNotice } from '@/features/notices'

/** Levels 0 to 5 are lettered A to F. */
const LEVEL_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const

/** The badge of a publishing body's level; none for a value outside 0 to 5. */
export function levelBadge(level: unknown): { src: string; letter: string } | undefined {
  const text = typeof level === 'number' ? String(level) : typeof level === 'string' ? level.trim() : ''
  if (!/^[0-5]$/.test(text)) return undefined
  const letter = LEVEL_LETTERS[Number(text)] as string
  return { src: `/static/icon-new/${letter}.png`, letter }
}

/** The stamp of a notice's reading state: unread, read, or any other state. */
const OTHER_STAMP = '/static/icon-new/notice/zf-zz.png'

const stateOf = (isRead: unknown) =>
  typeof isRead === 'number' || typeof isRead === 'string' ? String(isRead) : ''

export function readingStamp(isRead: unknown): { src: string; label: string } {
  const state = stateOf(isRead)
  if (state === '0') return { src: UNREAD_STAMP, label: '待阅' }
  if (state === '1') return { src: READ_STAMP, label: '已阅' }
  return { src: OTHER_STAMP, label: '' }
}

/** A row is drawn under "全部", or under the view that equals its reading state. */
export function shownInView(notice: Pick<UnitNotice, 'isRead'>, view: NoticeTab): boolean {
  return view === 2 || stateOf(notice.isRead) === String(view)
}

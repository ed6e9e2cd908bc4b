/**
 * The rules of the two join forms that a scanned code opens: what the scanner
 * handed over, and which answers go to the server. Names and answers travel as
 * two comma-joined lists in the same order; the server splits them at ",", so
 * an answer holding an ASCII comma would shift every later answer onto the
 * wrong item and is refused instead.
 */
import { parseJson } from '@/platform/json'
import { isRecord } from '@/app/reply'

type IdValue = string | number

/** One information item the team collects. */
export interface TeamJoinItem {
  propertyName?: string | null
  /** Absent or null until answered; the empty text counts as an answer on the team form. */
  propertyValue?: string | number | null
  /** Shown read-only on the training form. */
  onlyReader?: unknown
}

/** The scan reply for a unit team (`teanObj` of the team form). */
export interface TeamScan {
  yxTeam?: { id?: IdValue | null; teamName?: string | null } | null
  zhjyUsers?: { userId?: IdValue | null } | null
  yxTeamUserExtendsList?: TeamJoinItem[] | null
}

/** The scan reply for a training class (`teanObj` of the training form). */
export interface TrainingScan {
  yxTrainning?: { trainningName?: string | null; teamId?: IdValue | null } | null
  zhjyUsers?: {
    userId?: IdValue | null
    userName?: string | null
    phonenumber?: string | null
    companyName?: string | null
  } | null
  yxTeamUserExtendsList?: TeamJoinItem[] | null
}

/** A lesson's check-in as the scanner hands it to the result page (`data`). */
export interface CheckInRecord {
  className?: string | null
  classDate?: string | null
  classTime?: string | null
  checkTime?: string | null
  status?: string | null
  checkId?: IdValue | null
  classBenginTime?: string | null
}

/** The status of a late check-in, which the result page marks. */
export const LATE_STATUS = '迟到'

/** The names the training form sends first, for the scanning user's own record. */
const FIXED_TRAINING_NAMES = ['姓名', '手机号码', '单位名称'] as const

/** The training form shows these first items as the user's own rows instead. */
const FIXED_ITEM_COUNT = FIXED_TRAINING_NAMES.length

/** A record handed over in a query as JSON text; anything else reads as an empty record. */
export function readQueryRecord<T extends object>(text: string | undefined): Partial<T> {
  if (text === undefined || text === '') return {}
  try {
    const value = parseJson(text)
    return isRecord(value) ? (value as Partial<T>) : {}
  } catch {
    return {}
  }
}

export function itemList(list: TeamJoinItem[] | null | undefined): TeamJoinItem[] {
  return Array.isArray(list) ? list.filter(isRecord).map((item) => ({ ...item })) : []
}

/** The items the training form asks: those after the three of the user's own record. */
export function trainingItems(list: TeamJoinItem[] | null | undefined): TeamJoinItem[] {
  return itemList(list).slice(FIXED_ITEM_COUNT)
}

export const nameOf = (item: TeamJoinItem): string => item.propertyName ?? ''

/** A value as the field shows it. */
export function valueText(value: TeamJoinItem['propertyValue']): string {
  return value === null || value === undefined ? '' : String(value)
}

const missingText = (name: string) => `请输入${name}值`
const commaText = (name: string) => `${name}不能包含英文逗号`

/** What a submission sends, or the problems in list order (one toast each) when it sends nothing. */
export type JoinAnswers =
  { kind: 'answers'; propertyName: string; propertyValue: string } | { kind: 'problems'; problems: string[] }

function collect(
  names: string[],
  values: string[],
  items: TeamJoinItem[],
  answered: (value: TeamJoinItem['propertyValue']) => boolean,
): JoinAnswers {
  const problems: string[] = []
  for (const item of items) {
    const name = nameOf(item)
    if (!answered(item.propertyValue)) {
      problems.push(missingText(name))
      continue
    }
    const value = valueText(item.propertyValue)
    if (value.includes(',')) {
      problems.push(commaText(name))
      continue
    }
    names.push(name)
    values.push(value)
  }
  if (problems.length > 0) return { kind: 'problems', problems }
  return { kind: 'answers', propertyName: names.join(','), propertyValue: values.join(',') }
}

/** The team form: any value counts, the empty text of a field typed into and emptied again included. */
export function teamAnswers(items: TeamJoinItem[]): JoinAnswers {
  return collect([], [], items, (value) => value !== null && value !== undefined)
}

/**
 * The training form: the user's own name, phone and unit first (a missing one as an
 * empty element), then each asked item, which needs a value other than the empty text.
 */
export function trainingAnswers(user: TrainingScan['zhjyUsers'], items: TeamJoinItem[]): JoinAnswers {
  const own = [user?.userName, user?.phonenumber, user?.companyName].map(valueText)
  return collect([...FIXED_TRAINING_NAMES], own, items, (value) => valueText(value) !== '')
}

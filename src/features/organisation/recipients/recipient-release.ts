/**
 * The release form of the recipient mode, built from the paper record and the
 * choice. Apart from the choice's rules so that the choice runs without the
 * publishing feature (whose front door carries components).
 */
import type { LoadedQuery } from '@/framework'
import { needMonitorOf } from '@/features/paper-form'
import { chosenIds, type RecipientChoice } from './recipient-marks'

/** The older release form: no `groupUserId`, the times as received, `deptIdList` always empty. */
export interface RecipientReleaseRequest {
  dept2Ids: string
  deptIds: string
  deptIdList: string
  endTime: string
  needMonitor: string
  examName: string
  examNo: string
  startTime: string
  limitTimes: string
  singlsed: string
  judgesed: string
  multiplesed: string
  timeSign: string
  token: string
  teamId: string
  generatingType: string
}

/** The release form; null when a paper field is missing from the record (nothing is then sent). */
export function recipientRelease(
  paper: LoadedQuery,
  choice: RecipientChoice,
  token: string,
): RecipientReleaseRequest | null {
  const ids = chosenIds(choice).join(',')
  const fields: { [K in keyof RecipientReleaseRequest]: string | undefined | null } = {
    dept2Ids: ids,
    deptIds: ids,
    deptIdList: '',
    endTime: paper.endTime,
    needMonitor: needMonitorOf(paper.invigilatestr),
    examName: paper.examName,
    examNo: paper.examNo,
    startTime: paper.startTime,
    limitTimes: paper.minute,
    singlsed: paper.singlsed,
    judgesed: paper.judgesed,
    multiplesed: paper.multiplesed,
    timeSign: paper.timeSign,
    token,
    teamId: choice.teamId,
    generatingType: paper.unifiedData ?? '1',
  }
  if (Object.values(fields).some((value) => value === undefined || value === null)) return null
  return fields as RecipientReleaseRequest
}

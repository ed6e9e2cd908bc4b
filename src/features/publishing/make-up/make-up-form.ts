/**
 * The make-up paper form: an `ExamPaperForm` whose paper is tied to an earlier
 * one. In repeat mode (the earlier paper, or its last make-up paper, again) the
 * server's record sets the counts, the answer time, the exam form and the
 * paper kind; in recompose mode the publisher sets them for a new scope. Its
 * times start now (not ahead) and its end follows the rules below. It sends
 * nothing and opens nothing: the page does, with what this module says.
 */
import { shownTextOf } from '@/app/wire'
import { ref } from 'vue'
import type { DateTimeFields } from '@/app/date-time'
import { readDateTimeFields } from '@/app/date-time'
import type { LoadedQuery } from '@/framework'
import type { ExamFormalNoResponse } from '@/features/paper-form'
import {
  createExamPaperForm,
  paperNumberRequest,
  WINDOW_MINUTES,
  type ExamForm,
  type ReleaseSettingKeys,
} from '../form/exam-paper-form'
import { minutesOf, paperEndTime, paperStartTime, type PaperEnd } from '@/features/paper-form'
import type { MakeUpNumberRequest } from './api'

/** The make-up form's own wording of the common failure (ASCII comma and exclamation mark). */
export const MAKE_UP_SYSTEM_ERROR_MSG = '系统错误,请稍后再试!'
/** A refusal naming automatic rounds sends the publisher back after this long (repeat mode). */
export const AUTOMATIC_MAKE_UP_WORD = '自动补考'
export const BACK_AFTER_AUTOMATIC_MS = 2000

/**
 * The end of a paper: a time to the minute plus N minutes by the calendar
 * (months of their own length, leap years, the turn of the year); a fraction
 * of N is dropped and the end has the seconds 00.
 */
export function computeEndTime(from: DateTimeFields, minutes: number | string): PaperEnd {
  return paperEndTime(from, minutesOf(minutes))
}

/**
 * A value an opener wrote as JSON text: a quoted text is unquoted, a bare
 * number keeps every digit (paper numbers beyond 2^53), anything else is taken
 * as it stands.
 */
export function jsonTextValue(text: string | undefined): string {
  if (text === undefined) return ''
  const trimmed = text.trim()
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return trimmed
  try {
    const value: unknown = JSON.parse(trimmed)
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : trimmed
  } catch {
    return trimmed
  }
}

/** The make-up kind of the opener: 1 or 2 (repeat mode), or none (recompose mode). */
function makeUpKindOf(query: LoadedQuery): 1 | 2 | 3 | undefined {
  if (query.Typeofretake === undefined) return undefined
  const kind = jsonTextValue(query.Typeofretake)
  return kind === '1' ? 1 : kind === '2' ? 2 : kind === '3' ? 3 : 1
}

/** The line's integer part, as repeat mode sends it (the text itself when it is no number). */
function lineIntegerPart(line: string): number | string {
  const value = Number(line)
  return line.trim() !== '' && Number.isFinite(value) ? Math.trunc(value) : line
}

/** What the form took from its opener. */
export interface MakeUpOpening {
  /** The earlier paper's number, every digit kept. */
  examnum: string
  /** The score line as typed. */
  passline: string
  /** 1 or 2 in repeat mode; undefined in recompose mode. */
  kind: 1 | 2 | 3 | undefined
}

export function makeUpOpeningOf(query: LoadedQuery): MakeUpOpening {
  return {
    examnum: jsonTextValue(query.Papernumber),
    passline: jsonTextValue(query.Passline),
    kind: makeUpKindOf(query),
  }
}

/** The paper-number request of either mode. */
export function makeUpNumberRequest(
  opening: MakeUpOpening,
  query: LoadedQuery,
  token: string,
): MakeUpNumberRequest {
  if (opening.kind !== undefined) {
    return {
      examType: opening.kind,
      token,
      originExamNo: opening.examnum,
      passLevelGrade: lineIntegerPart(opening.passline),
    }
  }
  const scope = paperNumberRequest(query)
  return {
    bookId: scope.bookId ?? '',
    token,
    originExamNo: opening.examnum,
    passLevelGrade: opening.passline,
    examType: 3,
    ...(scope.bookPoints !== undefined ? { bookPoints: scope.bookPoints } : {}),
    ...(scope.companyPoints !== undefined ? { companyPoints: scope.companyPoints } : {}),
  }
}

/** The sixteen keys of the make-up examinee screen, in this order (`examNo` is the EARLIER paper). */
export interface MakeUpExamineeKeys extends ReleaseSettingKeys {
  passline: string
  /** The NEW paper. */
  newexamNo: string
  unifiedData: 1 | 2
  forbiddenLeave: 0 | 1
}

export type MakeUpHandOff =
  { kind: 'no-unit' } | { kind: 'incomplete' } | { kind: 'open'; query: MakeUpExamineeKeys }

export interface MakeUpFormDeps {
  now(): DateTimeFields
  toast(text: string): void
}

/** A make-up form for what its opener passed. Call it in the page's setup. */
export function createMakeUpForm(deps: MakeUpFormDeps, opening: MakeUpOpening) {
  const form = createExamPaperForm(deps)
  const { state } = form
  const repeat = opening.kind !== undefined
  /** The start selector is open: the end row hides meanwhile. */
  const startPickerOpen = ref(false)

  function setEnd(end: PaperEnd): void {
    state.endTime = end.endTime
    state.endtDatestr = end.endtDatestr
    state.endhms = end.endhms
  }

  /** Start now (to the second), the start selector from this minute, the end this minute plus the answer time. */
  function initTimes(): void {
    const now = deps.now()
    const start = paperStartTime(now)
    state.startTime = start.startTime
    state.startDatestr = start.startDatestr
    state.sStartDate = `${start.startDatestr}:00`
    setEnd(computeEndTime(now, state.minute))
  }

  /** The end a day after the shown start. */
  function windowFromStart(): void {
    const start = readDateTimeFields(state.startDatestr)
    if (start) setEnd(computeEndTime(start, WINDOW_MINUTES))
  }

  /** The reply of the paper-number request. */
  function takeReply(data: ExamFormalNoResponse | null | undefined): void {
    form.takePaperNumber(data)
    const paper = state.requestBean
    state.examName = shownTextOf(paper?.examName)
    if (!repeat || !paper) return
    state.minute = shownTextOf(Number(paper.limitTimes ?? 0) / 60)
    state.examtime = shownTextOf(paper.timeSign) === '0' ? 'r1' : 'r2'
    initTimes()
    state.unifiedData = shownTextOf(paper.generatingType) === '1' ? 1 : 2
    state.singlsed = shownTextOf(paper.singlsed)
    state.multiplesed = shownTextOf(paper.multiplesed)
    state.judgesed = shownTextOf(paper.judgesed)
  }

  /** Every keystroke of "答题时间": the end goes back to a day after the start. */
  function getMinute(text: string): void {
    state.minute = text
    windowFromStart()
    if (state.examtime === 'r1') startPickerOpen.value = false
  }

  /** A tap on the form button that is not selected selects it and starts the times again. */
  function getExamType(mode: ExamForm): void {
    if (state.examtime === mode) return
    state.examtime = mode
    initTimes()
  }

  /** A tap on the paper-kind button that is not selected. */
  function setPaperKind(kind: 1 | 2): void {
    if (state.unifiedData !== kind) state.unifiedData = kind
  }

  function openStartPicker(): void {
    startPickerOpen.value = true
  }

  /** A start chosen: in the 定期 form the end follows it by a day. */
  function btnYesConfirm(choice: { dateStr: string }): void {
    startPickerOpen.value = false
    state.startTime = `${choice.dateStr}:00`
    state.startDatestr = choice.dateStr
    if (state.examtime === 'r1') windowFromStart()
  }

  function startCancelled(): void {
    startPickerOpen.value = false
  }

  /** After the checks of "发 布": the examinee screen's keys, or why it is not opened. */
  function publishHandOff(): MakeUpHandOff {
    const blocked = form.handOffBlocked()
    if (blocked !== undefined) return { kind: blocked }
    return {
      kind: 'open',
      query: {
        ...form.releaseSettingKeys(opening.examnum),
        passline: opening.passline,
        newexamNo: shownTextOf(state.examNo),
        unifiedData: state.unifiedData,
        forbiddenLeave: state.forbidCloseOpen ? 1 : 0,
      },
    }
  }

  /** The preview's five keys: no paper kind, so it works on the paper as a unified one. */
  function previewKeys() {
    const { paperType: _unused, ...keys } = form.previewKeys()
    return keys
  }

  // Opening: the answer time is 0, so the end is this very minute.
  state.minute = ''
  initTimes()

  return {
    ...form,
    repeat,
    startPickerOpen,
    initTimes,
    takeReply,
    getMinute,
    getExamType,
    setPaperKind,
    openStartPicker,
    btnYesConfirm,
    startCancelled,
    publishHandOff,
    previewKeys,
  }
}

export type MakeUpForm = ReturnType<typeof createMakeUpForm>

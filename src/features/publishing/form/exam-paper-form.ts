/**
 * `ExamPaperForm`: the rules of a paper composition form (the formal form and
 * the make-up form): the paper number and the bank's counts, the counts per
 * type, the paper kind, the leave ban, the answer time, the exam form with its
 * start and end, the automatic make-up, the checks before a paper goes on, and
 * the keys it hands to the preview and the examinee picker. It sends nothing
 * and opens nothing: the page does, with what this module says.
 */
import { shownTextOf } from '@/app/wire'
import { computed, reactive } from 'vue'
import { readDateTimeFields, type DateTimeFields } from '@/app/date-time'
import type { PageQuery } from '@/framework'
import {
  addMinutes,
  BANK_COUNT_OF,
  checkForm,
  COUNT_OVER_BANK_MSG,
  exceedsBank,
  filledCounts,
  minutesOf,
  paperEndTime,
  paperStartTime,
  type CountField,
  type ExamFormalNoRequest,
  type ExamFormalNoResponse,
  type ExamNo,
  type NewExamPaper,
  type PaperCounts,
} from '@/features/paper-form'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

export const EMPTY_SCOPE_MSG = '该题型题目数量为0，请选择其他题型'
export const NO_NAME_MSG = '请输入试卷名称'
export const NO_UNIT_MSG = '您没有注册单位和部门，不能发布试卷'
/** The latest time both selectors offer. */
export const LATEST_TIME = '2030-12-31 23:59:59'
/** How far ahead of now a paper starts, and how long its window lasts, in minutes. */
export const START_AHEAD_MINUTES = 10
export const WINDOW_MINUTES = 1440

/** Where the paper number stands: asked, given, refused (500), or lost in transport. */
export type PaperNumberState = 'waiting' | 'numbered' | 'refused' | 'lost'

/** "r1" 定期考试 (a window with a start and an end), "r2" 定时考试 (a start only). */
export type ExamForm = 'r1' | 'r2'

export interface ExamPaperFormState extends PaperCounts {
  /** The new paper (`yxExamFormal` of the paper-number reply); undefined until it came. */
  requestBean: NewExamPaper | undefined
  /** The new paper's number; 0 until the reply. */
  examNo: ExamNo
  sysUser: ExamFormalNoResponse['sysUser'] | undefined
  paperNumber: PaperNumberState
  examName: string
  /** 1 "统一试卷", 2 "随机试卷". */
  unifiedData: 1 | 2
  /** The leave ban. */
  forbidCloseOpen: boolean
  /** The answer time in minutes, as typed. */
  minute: string
  examtime: ExamForm
  /** Date and time to the second. */
  startTime: string
  /** Date and time to the minute, as shown. */
  startDatestr: string
  /** Seconds ":00". */
  endTime: string
  endtDatestr: string
  /** Not empty once an end was computed. */
  endhms: string
  /** The earliest start the selector offers: the current date and minute. */
  sStartDate: string
  /** The make-up score line and the number of make-up rounds, as typed. */
  replenishmentGrade: string
  replenishmentCount: string
  /** The monitoring flag; no control sets it. */
  invigilatestr: '否' | '是'
  /** False once the paper number was refused: both buttons then take no taps. */
  error: boolean
}

export interface ExamPaperFormDeps {
  /** The wall-clock time now. */
  now(): DateTimeFields
  toast(text: string): void
}

/** The six keys of the preview, in this order. */
export interface PreviewKeys extends PageQuery {
  examName: string
  examNo: string
  judgesed: string
  multiplesed: string
  singlsed: string
  paperType: 1 | 2
}

/**
 * The run of keys both examinee screens (the first release and the make-up
 * release) take from a composition form, in this order.
 */
export interface ReleaseSettingKeys extends PageQuery {
  endTime: string
  examName: string
  examNo: string
  startTime: string
  minute: string
  invigilatestr: string
  singlsed: string
  judgesed: string
  multiplesed: string
  isshow: 'true'
  timeSign: '0' | '1'
  deptId: string
}

/** The eighteen keys of the examinee picker, in this order. */
export interface ExamineePickerKeys extends ReleaseSettingKeys {
  examPageType: 1
  unifiedData: 1 | 2
  page: 1
  forbiddenLeave: 0 | 1
  makeUpTimes: string
  makeUpGrade: string
}

export type PublishHandOff =
  { kind: 'no-unit' } | { kind: 'incomplete' } | { kind: 'open'; query: ExamineePickerKeys }

/** A time written to the minute (YYYY-MM-DD HH:MM). */
const minuteText = (fields: DateTimeFields) => paperStartTime(fields).startDatestr

/**
 * A paper composition form. Call it in the page's setup; the page binds the
 * controls to `state` and the methods, sends the paper-number request and
 * opens the pages whose keys `previewKeys` and `publishHandOff` give.
 */
export function createExamPaperForm(deps: ExamPaperFormDeps) {
  const state = reactive<ExamPaperFormState>({
    requestBean: undefined,
    examNo: 0,
    sysUser: undefined,
    paperNumber: 'waiting',
    examName: '',
    singlsed: '',
    multiplesed: '',
    judgesed: '',
    unifiedData: 1,
    forbidCloseOpen: false,
    minute: '',
    examtime: 'r1',
    startTime: '',
    startDatestr: '',
    endTime: '',
    endtDatestr: '',
    endhms: '',
    sStartDate: '',
    replenishmentGrade: '80',
    replenishmentCount: '0',
    invigilatestr: '否',
    error: true,
  })

  /** 定期考试: the end and the make-up block are shown. */
  const timeShow = computed(() => state.examtime === 'r1')
  /** The earliest end offered: the shown start plus the answer time (the start itself while it is 0 or empty). */
  const endStartDate = computed(() => {
    const start = readDateTimeFields(state.startDatestr)
    if (!start) return state.startDatestr
    return `${minuteText(addMinutes(start, Math.max(0, minutesOf(state.minute))))}:00`
  })

  /** The window's end from a start shown to the minute: that start plus 24 hours. */
  function endFrom(startDatestr: string): void {
    const start = readDateTimeFields(startDatestr)
    if (!start) return
    Object.assign(state, paperEndTime(start, WINDOW_MINUTES))
  }

  /** The default times: now plus 10 minutes, ending 24 hours later; the start selector from now. */
  function resetTimes(): void {
    const now = deps.now()
    const start = paperStartTime(addMinutes(now, START_AHEAD_MINUTES))
    state.startTime = start.startTime
    state.startDatestr = start.startDatestr
    endFrom(start.startDatestr)
    state.sStartDate = `${minuteText(now)}:00`
  }

  /** The paper-number reply's paper and publisher. */
  function takePaperNumber(data: ExamFormalNoResponse | null | undefined): void {
    state.requestBean = data?.yxExamFormal ?? undefined
    state.examNo = state.requestBean?.examNo ?? 0
    state.sysUser = data?.sysUser ?? undefined
    state.paperNumber = 'numbered'
  }

  /** The paper number was refused: the buttons take no taps for the rest of the page's life. */
  function paperNumberRefused(): void {
    state.paperNumber = 'refused'
    state.error = false
  }

  function paperNumberLost(): void {
    state.paperNumber = 'lost'
  }

  function examNameInput(text: string): void {
    state.examName = text
  }

  /** A count as typed; one above the bank's count of its type is kept, with a warning. */
  function countInput(field: CountField, text: string): void {
    state[field] = text
    if (exceedsBank(text, state.requestBean?.[BANK_COUNT_OF[field]])) deps.toast(COUNT_OVER_BANK_MSG)
  }

  /** The leave-ban switch. */
  function setForbidClose(on: boolean): void {
    state.forbidCloseOpen = on
  }

  /** A make-up field as typed; it is checked when it is left. */
  function makeUpInput(field: 'replenishmentGrade' | 'replenishmentCount', text: string): void {
    state[field] = text
  }

  /** Either kind button switches to the other kind. */
  function setJudgeType(): void {
    state.unifiedData = state.unifiedData === 1 ? 2 : 1
  }

  /** Every keystroke in "答题时间" puts the end back to the shown start plus 24 hours. */
  function getMinute(text: string): void {
    state.minute = text
    endFrom(state.startDatestr)
  }

  /** A form button: the times go back to their defaults, then the form is the one tapped. */
  function getExamType(mode: ExamForm): void {
    resetTimes()
    state.examtime = mode
  }

  /** A start chosen in the selector; in the 定期 form the end follows it. */
  function btnYesConfirm(choice: { dateStr: string }): void {
    state.startTime = `${choice.dateStr}:00`
    state.startDatestr = choice.dateStr
    if (state.examtime === 'r1') endFrom(choice.dateStr)
  }

  function btnConfirm(choice: { dateStr: string }): void {
    state.endTime = `${choice.dateStr}:00`
    state.endtDatestr = choice.dateStr
  }

  /** A make-up value left below 0 or above 100 is put at that bound, with its message. */
  function clampMakeUp(
    field: 'replenishmentGrade' | 'replenishmentCount',
    name: '补考分数' | '补考次数',
  ): void {
    const value = Number(state[field])
    if (state[field].trim() === '' || !Number.isFinite(value)) return
    if (value < 0) {
      deps.toast(`${name}不能小于 0`)
      state[field] = '0'
    } else if (value > 100) {
      deps.toast(`${name}不能大于 100`)
      state[field] = '100'
    }
  }

  const replenishmentGradeBlur = () => clampMakeUp('replenishmentGrade', '补考分数')
  const replenishmentCountBlur = () => clampMakeUp('replenishmentCount', '补考次数')

  /** The counts a confirmed preview announced. */
  function takeCounts(counts: { singlsed: number; judgesed: number; multiplesd: number }): void {
    state.singlsed = String(counts.singlsed)
    state.judgesed = String(counts.judgesed)
    state.multiplesed = String(counts.multiplesd)
  }

  /**
   * Whether the buttons act: after a refused paper number they do nothing at
   * all; without a paper number because the request got no answer they say so.
   */
  function canSubmit(): boolean {
    if (!state.error) return false
    if (state.paperNumber === 'lost') {
      deps.toast(SYSTEM_ERROR_MSG)
      return false
    }
    return true
  }

  /** The checks of "预 览" and "发 布", in their order; the first that fails is told. Empty counts become 0. */
  function check(): boolean {
    if (state.examName === '') {
      deps.toast(NO_NAME_MSG)
      return false
    }
    Object.assign(state, filledCounts(state))
    const result = checkForm({
      examName: state.examName,
      singlsed: state.singlsed,
      multiplesed: state.multiplesed,
      judgesed: state.judgesed,
      minute: state.minute,
      bank: state.requestBean ?? {},
    })
    if (!result.ok) deps.toast(result.msg)
    return result.ok
  }

  function previewKeys(): PreviewKeys {
    return {
      examName: state.examName,
      examNo: shownTextOf(state.examNo),
      judgesed: state.judgesed,
      multiplesed: state.multiplesed,
      singlsed: state.singlsed,
      paperType: state.unifiedData,
    }
  }

  /**
   * Why "发 布" may not open an examinee screen yet: no unit, or a value the
   * release needs still missing (the new paper's number among them).
   */
  function handOffBlocked(): 'no-unit' | 'incomplete' | undefined {
    if (!shownTextOf(state.requestBean?.companyName)) return 'no-unit'
    const examNo = shownTextOf(state.examNo)
    if (!state.endTime || !state.examName || !examNo || examNo === '0' || !state.startTime)
      return 'incomplete'
    return undefined
  }

  /** The paper's settings for an examinee screen, `examNo` being the paper that screen names. */
  function releaseSettingKeys(examNo: string): ReleaseSettingKeys {
    return {
      endTime: state.endTime,
      examName: state.examName,
      examNo,
      startTime: state.startTime,
      minute: state.minute,
      invigilatestr: state.invigilatestr,
      singlsed: state.singlsed,
      judgesed: state.judgesed,
      multiplesed: state.multiplesed,
      isshow: 'true',
      timeSign: state.examtime === 'r1' ? '0' : '1',
      deptId: shownTextOf(state.sysUser?.deptId),
    }
  }

  /** After the checks of "发 布": the examinee picker's keys, or why it is not opened. */
  function publishHandOff(): PublishHandOff {
    const blocked = handOffBlocked()
    if (blocked !== undefined) return { kind: blocked }
    return {
      kind: 'open',
      query: {
        examPageType: 1,
        ...releaseSettingKeys(shownTextOf(state.examNo)),
        unifiedData: state.unifiedData,
        page: 1,
        forbiddenLeave: state.forbidCloseOpen ? 1 : 0,
        makeUpTimes: state.replenishmentCount,
        makeUpGrade: state.replenishmentGrade,
      },
    }
  }

  resetTimes()

  return {
    state,
    timeShow,
    endStartDate,
    resetTimes,
    takePaperNumber,
    paperNumberRefused,
    paperNumberLost,
    examNameInput,
    countInput,
    setForbidClose,
    makeUpInput,
    setJudgeType,
    getMinute,
    getExamType,
    btnYesConfirm,
    btnConfirm,
    replenishmentGradeBlur,
    replenishmentCountBlur,
    takeCounts,
    canSubmit,
    check,
    previewKeys,
    handOffBlocked,
    releaseSettingKeys,
    publishHandOff,
  }
}

export type ExamPaperForm = ReturnType<typeof createExamPaperForm>

/** The two scope lists of the picker's hand-over, read once; a damaged list counts as none. */
export function scopeListOf(text: string | undefined): unknown[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

/**
 * The paper-number request of the formal form: each list only when it is not
 * empty, sent as the text the picker handed on (ids beyond 2^53 stay exact).
 */
export function paperNumberRequest(query: Record<string, string | undefined>): ExamFormalNoRequest {
  const book = query.bookPointParmesList
  const unit = query.companyPointParmesList
  return {
    bookId: query.bookid ?? '',
    ...(book && scopeListOf(book).length > 0 ? { bookPoints: book } : {}),
    ...(unit && scopeListOf(unit).length > 0 ? { companyPoints: unit } : {}),
  }
}

import { reactive, ref } from 'vue'
import { onHide, onShow, onUnload, usePageEvents, usePageTimers } from '@/framework'
import { useApp } from '@/app/services'
import { themeIconPath } from '@/app/theme'
import { queryExamBook } from './api'
import {
  namedPlaceholder,
  normaliseBooks,
  normaliseUnitBank,
  unitPlaceholder,
  type BookId,
  type QuestionBook,
  type UnitChapter,
} from './bank-tree'
import { createTypeRows, type MarkTap, type QuestionTypeRow } from './marks'
import { createPickerCaches, type PickerWrites } from './picker-caches'
import { restoreBookMarks, restoreUnitMarks, tapBookPoint, tapUnitPoint, type MarkKind } from './scope-taps'
import { usePageTheme } from '@/app/page-theme'
import { LOAD_FAILED_MSG } from '@/app/texts'

export const UNMARKED_BOX = '/static/icon-new/check_box_new.png'

export interface BankScopePickerOptions {
  /** Which caches this picker writes. */
  writes: PickerWrites
  /** What the picker does when the bank switches page is left. */
  onUpdatePoint?: (value: boolean) => void
  /**
   * 'three' (the default): the marks 答错, 未答 and 全部 with the type counters.
   * 'one': one mark per point (`checked`); the unit bank is padded like the
   * book sections, keeps the marks the server sent, and its placeholder's
   * points carry their names alone.
   */
  marks?: MarkKind
  /** "tikuList" too is written only while a login token is held ("pointsList" always is). */
  tikuNeedsToken?: boolean
  /** The toasts of a failed load: a refusal's (without one, the server's `msg`) and a lost request's. */
  loadFailure?: { refused?: string; noAnswer: string }
}

export interface BankScopeState {
  /** False until the first reply: the scope area shows only the no-network banner. */
  loaded: boolean
  books: QuestionBook[]
  unit: UnitChapter[]
  rows: QuestionTypeRow[]
  /** The last book's id; "" without books. */
  bookid: BookId
}

/** Runs `fn` after the next frame has been painted, through the page's own timers. */
export function paintTimer(timers: ReturnType<typeof usePageTimers>) {
  return (fn: () => void) => {
    let frame: number | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const run = () => {
      frame = undefined
      timer = timers.setTimeout(fn, 0)
    }
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(run)
    else run()
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame)
      timers.clearTimeout(timer)
    }
  }
}

/** The marked box in the theme's icon colour, taken again at every show of the page. */
export function useMarkedBox() {
  const theme = usePageTheme()
  const markedBox = ref('')
  onShow(() => {
    markedBox.value = themeIconPath('check_box_atv', theme.restore())
  })
  return markedBox
}

/**
 * The three-mark scope picker of a page (`BankScopePicker`): it loads and
 * normalises the scope tree, restores the saved selection, applies the taps on
 * the mark boxes with their cache writes, and keeps the marked-box picture in
 * the theme's colour. Call it in the page's setup and `load()` from its onLoad.
 */
export function useBankScopePicker(options: BankScopePickerOptions) {
  const { call, http, storage, store, toast, bus } = useApp()
  const events = usePageEvents(bus)
  const caches = createPickerCaches({
    storage,
    writes: options.writes,
    afterPaint: paintTimer(usePageTimers()),
  })
  const state = reactive<BankScopeState>({
    loaded: false,
    books: [],
    unit: [],
    rows: createTypeRows(),
    bookid: '',
  })
  const markedBox = useMarkedBox()
  const hasToken = () => http.getToken() !== ''
  const marks = options.marks ?? 'three'
  const oneMark = marks === 'one'
  onHide(() => caches.flush())
  onUnload(() => caches.flush())

  let listening = false
  function listen(): void {
    if (listening || !options.onUpdatePoint) return
    listening = true
    events.on('updatePoint', options.onUpdatePoint)
  }

  async function load(): Promise<void> {
    listen()
    const reply = await call(queryExamBook, {})
    if (reply.kind === 'no-answer' || reply.kind === 'broken') {
      toast(options.loadFailure?.noAnswer ?? LOAD_FAILED_MSG)
      return
    }
    state.loaded = true
    // A refusal leaves the tree already on screen as it is.
    if (reply.kind === 'refused') {
      const msg = options.loadFailure?.refused ?? reply.msg
      if (reply.code === 500 && msg !== '') toast(msg)
      return
    }
    const { books: wireBooks, companyPoints: wireUnit } = reply.data
    // The restore works on plain records; the screen takes the tree once it is complete.
    const rows = createTypeRows()
    const signedIn = hasToken()
    let readingpage: number | null = null
    let books: QuestionBook[] = []
    let bookid: BookId = ''
    if (wireBooks.length > 0) {
      books = normaliseBooks(wireBooks)
      bookid = books.at(-1)?.id ?? ''
      store.saveQbankName(books.map((book) => book.bookname))
      const saved = signedIn ? storage.get('pointsList') : undefined
      if (saved !== undefined) {
        const restored = restoreBookMarks(books, rows, saved, marks)
        if (restored.taps > 0) {
          readingpage = restored.readingpage
          caches.savePoints(books)
        }
      }
    }
    let unit: UnitChapter[]
    if (wireUnit.length > 0) {
      unit = normaliseUnitBank(wireUnit, { padded: oneMark })
      if (signedIn) {
        const restored = restoreUnitMarks(unit, rows, storage.get('tikuList') ?? [], marks)
        if (restored.taps > 0) {
          readingpage = restored.readingpage ?? readingpage
          caches.saveTiku(unit)
        }
      }
    } else {
      unit = oneMark ? namedPlaceholder() : unitPlaceholder()
    }
    if (readingpage !== null) caches.saveReadingpage(readingpage)
    Object.assign(state, { books, unit, rows, bookid })
  }

  /** A box of a book point: book, chapter, section and point positions, then the mark. */
  function labelBtn(book: number, chapter: number, section: number, point: number, tap: MarkTap): void {
    const effects = tapBookPoint(
      state.books,
      state.rows,
      { book, chapter, section, point },
      tap,
      false,
      marks,
    )
    if (effects.readingpage !== null) caches.saveReadingpage(effects.readingpage)
    if (effects.writeTree && hasToken()) caches.savePoints(state.books)
  }

  /** A box of a unit-bank point: chapter, section and point positions, then the mark. */
  function companylabelBtn(chapter: number, section: number, point: number, tap: MarkTap): void {
    const effects = tapUnitPoint(state.unit, state.rows, { chapter, section, point }, tap, false, marks)
    if (effects.readingpage !== null) caches.saveReadingpage(effects.readingpage)
    if (effects.writeTree && (!options.tikuNeedsToken || hasToken())) caches.saveTiku(state.unit)
  }

  /** A tap on a type row toggles its tick. */
  function chooselabelBtn(index: number): void {
    const row = state.rows[index]
    if (row) row.checked = !row.checked
  }

  return { state, markedBox, hasToken, load, labelBtn, companylabelBtn, chooselabelBtn, flush: caches.flush }
}

export type BankScopePickerHandle = ReturnType<typeof useBankScopePicker>

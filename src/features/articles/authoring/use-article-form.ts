/*
 * Holds the state and actions of the page on which an article is written or changed, and keeps
 * that state alive across the pages opened from it. The stored hand-over record is the shared
 * ground: loading settles whose record it is, each show reads the form back from it, and hiding or
 * opening another page writes the form to it. Sending, saving as a draft and deleting run through
 * server calls, and only an accepted reply ends the work. Ending means raising `ended` and
 * clearing the hand-over before the page navigates, so that a later hide stores nothing.
 */
import type { Reply } from '@/app/reply'
import { reactive, ref } from 'vue'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePageTimers } from '@/framework'
import { useApp } from '@/app/services'
import { isRecord } from '@/app/reply'
import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import {
  addNewArticle,
  autoSaveArticle,
  deleteArticle,
  editArticle,
  getCreateNewsClassUsersApp,
} from '../api'
import { getColumn, storedColumns } from '../columns'
import { usePageNav } from '@/app/page-nav'
import { readersText } from '../readers'
import type { ArticleColumn } from '../records'
import { unanswered } from '../transport'
import {
  editOwner,
  emptyForm,
  FORM_MESSAGES,
  formOf,
  isUntouched,
  previewProblem,
  saveProblem,
  submitProblem,
  type ArticleForm,
  type FormProblem,
  type HandOverOwner,
  type HandOverRecord,
} from './article-form'
import { articleFieldActions } from './field-actions'
import {
  clearHandOver,
  handOverRecord,
  storedReaderNames,
  storedReaders,
  storeForm,
  takeHandedReaders,
} from './hand-over'
import { PAGES } from '@/app/page-config'
import { SERVER_BUSY_MSG } from '@/app/texts'

export type FormMode = 'compose' | 'edit'

/** The editor opens this long after "内容不能包含表情". */
export const TO_EDITOR_DELAY_MS = 1000

export interface ColumnEntry extends ArticleColumn {
  marked: boolean
}

/** The dialogs the page holds; each answers with the index of the pressed action. */
export interface FormDialogs {
  /**
   * 0 discards the form, 1 saves it as a draft; any other answer, null included, stays on the
   * page.
   */
  back(): Promise<number | null>
  /**
   * Only 1 goes on to delete.
   */
  del(): Promise<number | null>
  /**
   * The answer is not looked at; waiting for it holds back the move to my articles.
   */
  success(): Promise<number | null>
}

/**
 * The article form of the compose and edit pages: one form, and the few
 * points in which editing an existing article differs.
 */
export function useArticleForm(mode: FormMode, dialogs: FormDialogs) {
  const app = useApp()
  const { storage, store, toast, loading, bus, checkEmoji } = app
  const timers = usePageTimers()
  const pages = usePageNav()

  // One reactive object for the page's whole life: `restore` assigns into it rather than replacing
  // it, so whoever holds it keeps seeing the changes.
  const form = reactive<ArticleForm>(emptyForm())
  const columns = ref<ColumnEntry[]>([])
  const folded = ref(false)
  const readers = ref<RecipientEntry[]>([])
  const names = ref<string[]>([])
  const auditorNames = ref('')
  const managerNames = ref('')
  /** The edit page's record owner, from the article it carries. */
  let owner: HandOverOwner = 'compose'
  // Stays "" until loading finds an article id in the record; `isOwn` tests for that before
  // comparing ids.
  let editedId = ''

  // Decides whether this page may show or clear a record. A record without an owner is judged by
  // its article id: compose takes it when there is none, edit when it matches. With `editedId`
  // "15", an unowned record whose id is the number 15 matches, as both sides are compared as text.
  function isOwn(record: HandOverRecord | null): record is HandOverRecord {
    if (!record) return false
    if (mode === 'compose')
      return record.owner === 'compose' || (record.owner === undefined && !record.articleId)
    return (
      record.owner === owner ||
      (record.owner === undefined && editedId !== '' && String(record.articleId) === editedId)
    )
  }

  function take(list: readonly ArticleColumn[]): void {
    // Copies each column, so the marks set later don't land on the objects of the list passed in.
    columns.value = list.map((column) => ({ ...column, marked: false }))
  }

  function markChosen(): void {
    // Ids are compared as text, since the form holds "3" where a column may hold 3. With no column
    // chosen nothing is marked, whatever the ids are.
    for (const entry of columns.value)
      entry.marked = form.newsClassId !== '' && String(entry.id) === String(form.newsClassId)
    folded.value = true
  }

  async function loadColumns(): Promise<void> {
    const outcome = await getColumn(app)
    if (outcome.kind === 'columns') take(outcome.columns)
  }

  onLoad(() => {
    if (mode === 'edit') {
      // The id must be read before the ownership check below: without `editedId` and `owner`, the
      // article just handed in would count as foreign and be cleared.
      const record = handOverRecord(storage)
      if (record?.articleId !== undefined && String(record.articleId) !== '') {
        editedId = String(record.articleId)
        owner = editOwner(editedId)
      }
    }
    // Another article's form (left by a page that never ended) is not this page's to show: it goes.
    const left = handOverRecord(storage)
    if (left && !isOwn(left)) clearHandOver(storage, store)
    const stored = storedColumns(app)
    if (stored.length > 0) take(stored)
    else if (mode === 'compose') {
      void loadColumns()
      void loadManagers()
    }
  })

  async function loadManagers(): Promise<void> {
    let body: unknown
    // The names are taken from the answer's own data, caught in `onAnswer`, rather than from the
    // reply, which serves here only to tell that no answer came.
    const reply = await app.call(
      getCreateNewsClassUsersApp,
      {},
      { onAnswer: (answer) => (body = answer.data) },
    )
    if (reply.kind === 'no-answer') {
      toast(SERVER_BUSY_MSG)
      return
    }
    let value = body
    // The data may be an object or the same object as JSON text. Text that doesn't parse, or a
    // body without a text `names`, leaves `managerNames` as it was.
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value) as unknown
      } catch {
        return
      }
    }
    if (isRecord(value) && typeof value.names === 'string') managerNames.value = value.names
  }

  // Runs on each show, so what the content editor or the reader picker stored comes into the form
  // on return. A foreign or missing record leaves the form untouched.
  function restore(): void {
    const record = handOverRecord(storage)
    if (!isOwn(record)) return
    names.value = storedReaderNames(storage)
    readers.value = storedReaders(storage)
    Object.assign(form, formOf(record, mode === 'edit'))
    if (mode === 'edit') {
      // Only the record my articles hands in carries the readers; the page's own record has none.
      const handed = takeHandedReaders(storage, record)
      if (handed.readers) readers.value = handed.readers
      if (handed.names) names.value = handed.names
      // Stamps the record with its owner once its readers are in the reader keys. The rewritten
      // record has no `readers`, so the next show takes the picker's choice from the keys instead
      // of the handed-in one again.
      if (record.owner === undefined) storeForm(storage, { ...form }, owner)
    }
    markChosen()
  }

  onShow(restore)
  /** Set once the form was sent, saved or discarded: a later hide must not bring it back. */
  let ended = false
  // Without the `ended` test, leaving after a successful save would write the form back into the
  // hand-over just cleared.
  onHide(() => {
    if (!ended) storeForm(storage, { ...form }, owner)
  })
  onUnload(() => {
    const record = handOverRecord(storage)
    // A record that belongs to another page is left alone, together with the reader keys.
    if (record === null || isOwn(record)) clearHandOver(storage, store)
  })

  function setArticlesType(entry: ColumnEntry): void {
    for (const other of columns.value) other.marked = other.name === entry.name
    folded.value = true
    // The name and the id are set together: the checks go by `className`, while the server is sent
    // `newsClassId`.
    form.className = entry.name
    form.newsClassId = String(entry.id)
  }

  function toggleChooser(): void {
    folded.value = !folded.value
  }

  function stash(): void {
    storeForm(storage, { ...form }, owner)
  }

  const { gotoEdit, gotoSelect, chooseCover } = articleFieldActions(app, pages, {
    stash,
    readers: () => readers.value,
    setCover: (url) => (form.pictureUrl = url),
  })

  function gotoPreview(): void {
    const found = previewProblem(form)
    if (found) {
      toast(found.msg)
      return
    }
    stash()
    pages.open(PAGES.articles.preview)
  }

  function tell(found: NonNullable<FormProblem>): void {
    toast(found.msg)
    // The wait leaves the message readable before the editor covers it. `gotoEdit` stores the form
    // when the timer fires, so changes made in that second go along.
    if (found.toEditor) timers.setTimeout(gotoEdit, TO_EDITOR_DELAY_MS)
  }

  /** A refusal or no answer: the indicator closes, the form and the hand-over stay. */
  function failed(reply: Reply<unknown>): void {
    loading.hideLoading()
    if (unanswered(reply)) toast(SERVER_BUSY_MSG)
    else if (reply.kind === 'refused') toast(reply.msg !== '' ? reply.msg : FORM_MESSAGES.failed)
  }

  // Read at the moment of the call. The cover goes out as `picture`, the name `formOf` falls back
  // to when a record has no `pictureUrl`.
  function fields() {
    return {
      newsClassId: form.newsClassId,
      articleTitle: form.articleTitle,
      articleContent: form.articleContent,
      picture: form.pictureUrl,
      allowComments: form.allowComments,
      allowPraise: form.allowPraise,
      readers: readersText(readers.value),
    }
  }

  function leave(): void {
    pages.back()
  }

  // Compose has the title checked as typed, edit has it trimmed. A refused or unanswered save
  // keeps the page and its form, so the user can try again.
  async function saveDraft(): Promise<void> {
    const found = saveProblem(form, checkEmoji, mode === 'compose')
    if (found) {
      tell(found)
      return
    }
    loading.showLoading({ title: FORM_MESSAGES.saving, mask: true })
    const request = mode === 'edit' ? { ...fields(), articleId: editedId } : fields()
    const reply = await app.call(autoSaveArticle, request)
    if (reply.kind !== 'accepted') {
      failed(reply)
      return
    }
    loading.hideLoading()
    ended = true
    clearHandOver(storage, store)
    if (mode === 'compose') {
      bus.emit('refreshList', true)
      bus.emit('refreshIndex', true)
    } else {
      bus.emit('refreshIndex', true)
      bus.emit('refreshMyList', true)
    }
    leave()
  }

  async function back(): Promise<void> {
    // Nothing is cleared here because `onUnload` does it: the record is then either absent or this
    // page's own.
    if (mode === 'compose' && isUntouched(form)) {
      leave()
      return
    }
    const chosen = await dialogs.back()
    if (chosen === 0) {
      ended = true
      clearHandOver(storage, store)
      leave()
    } else if (chosen === 1) await saveDraft()
  }

  async function submit(): Promise<void> {
    const found = submitProblem(form, readers.value, checkEmoji)
    if (found) {
      tell(found)
      return
    }
    loading.showLoading({ title: mode === 'compose' ? FORM_MESSAGES.submitting : '', mask: true })
    const reply =
      mode === 'compose'
        ? await app.call(addNewArticle, fields())
        : await app.call(editArticle, { ...fields(), articleId: editedId })
    if (reply.kind !== 'accepted') {
      failed(reply)
      return
    }
    // Set before the success dialog opens, so the names are there while it shows; accepted data
    // that is not text gives "".
    auditorNames.value = typeof reply.data === 'string' ? reply.data : ''
    loading.hideLoading()
    // Comes before the wait for the dialog, so a hide while it is open stores nothing.
    ended = true
    clearHandOver(storage, store)
    bus.emit('freshList', true)
    if (mode === 'edit') bus.emit('refreshMyList', true)
    await submitTip()
  }

  async function submitTip(): Promise<void> {
    await dialogs.success()
    // Compose gives up its place to my articles, whereas edit opens that page without a
    // transition.
    if (mode === 'compose') pages.redirect(PAGES.articles.mine, { currentMenu: '1' })
    else pages.open(PAGES.articles.mine, { currentMenu: '1' }, { transition: 'none' })
  }

  async function del(): Promise<void> {
    if ((await dialogs.del()) !== 1) return
    // A composed article is dropped locally without a server call; an edited one goes only after
    // the server accepts, so a refusal leaves the hand-over intact.
    if (mode === 'compose') {
      ended = true
      clearHandOver(storage, store)
      leave()
      return
    }
    const reply = await app.call(deleteArticle, { articleId: editedId })
    if (reply.kind !== 'accepted') {
      failed(reply)
      return
    }
    ended = true
    clearHandOver(storage, store)
    bus.emit('refreshIndex', true)
    bus.emit('refreshMyList', true)
    leave()
  }

  // `back` may have to wait for a dialog, so the press is claimed at once with true and `back`
  // itself leaves the page later.
  onBackPress(() => {
    void back()
    return true
  })

  return {
    mode,
    form,
    columns,
    folded,
    readers,
    names,
    auditorNames,
    managerNames,
    setArticlesType,
    toggleChooser,
    gotoEdit,
    gotoSelect,
    gotoPreview,
    back,
    submit,
    del,
    chooseCoverImage: chooseCover,
    // "" stands for no cover; `void` keeps the assigned value from being returned.
    removeCover: () => void (form.pictureUrl = ''),
  }
}

export type ArticleFormPage = ReturnType<typeof useArticleForm>

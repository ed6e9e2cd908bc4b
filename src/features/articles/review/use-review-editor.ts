/*
 * Keeps the state of the review page and carries out its release, reject and delete actions. Each
 * show runs restore, which copies the stored record into the reactive article; each hide runs
 * stash, which writes the article back with its owner, so the pages opened from here and this one
 * work on one record. A decision or a confirmed exit calls end before leaving, because the hide
 * that follows would otherwise store the article again. Decisions take effect only on an accepted
 * reply; any other reply goes to failed and leaves the page open.
 */
import type { Reply } from '@/app/reply'
import { reactive, ref } from 'vue'
import { onBackPress, onHide, onLoad, onShow, usePageContext, usePageTimers } from '@/framework'
import { useApp } from '@/app/services'
import { ARTICLE_PROFILE, sanitizeHtml } from '@/components/safe-html'
import type { RecipientEntry } from '@/components/team-picker/recipient-entries'
import { deleteTheArticle, rejectTheArticle, releaseTheArticle } from '../api'
import type { HandOverOwner } from '../authoring/article-form'
import { articleFieldActions } from '../authoring/field-actions'
import {
  clearHandOver,
  handOverRecord,
  storedReaderNames,
  storedReaders,
  takeHandedReaders,
} from '../authoring/hand-over'
import { usePageNav } from '@/app/page-nav'
import { readersText } from '../readers'
import { unanswered } from '../transport'
import {
  releaseProblem,
  reviewArticleOf,
  reviewPreviewProblem,
  REVIEW_MESSAGES,
  type ReviewArticle,
} from './review-rules'
import { PAGES } from '@/app/page-config'
import { SERVER_BUSY_MSG } from '@/app/texts'

/** The content editor opens this long after "内容不能包含表情". */
export const REVIEW_TO_EDITOR_MS = 1000

/**
 * For reject, del and exit only the answer 1 goes ahead; null or another number cancels. The
 * result of released is awaited but not looked at.
 */
export interface ReviewDialogs {
  reject(): Promise<number | null>
  del(): Promise<number | null>
  exit(): Promise<number | null>
  released(): Promise<number | null>
}

/** An article body as the article profile keeps it: nothing in it runs or loads from elsewhere. */
export function safeBody(html: string): string {
  return html === '' ? '' : sanitizeHtml(html, ARTICLE_PROFILE)
}

/**
 * The review editor: the auditor's copy of the article, handed between this page
 * and the content editor, preview, cover chooser and reader picker through the
 * hand-over keys, and the three decisions.
 */
export function useReviewEditor(dialogs: ReviewDialogs) {
  const app = useApp()
  const { storage, store, toast, loading, bus, checkEmoji } = app
  const timers = usePageTimers()
  const pages = usePageNav()
  const query = usePageContext().query

  // Only the exact text '1' gives 1; a missing or different value counts as 0. It picks the
  // labels, while release sends the same request for both.
  const type = query.type === '1' ? 1 : 0
  const title = type === 0 ? '审核编辑' : '编辑'
  const submitBtn = type === 0 ? '发布' : '重新发布'
  // The days 0 to 30, so an entry's index equals its value and wheel can hold setTopDay directly.
  const dateList = Array.from({ length: 31 }, (_, day) => day)

  const article = reactive<ReviewArticle>(reviewArticleOf({}))
  const groupUserId = ref<RecipientEntry[]>([])
  const reviewerList = ref<string[]>([])
  const showMore = ref(false)
  const showSelectTime = ref(false)
  /** The wheel's position. */
  const wheel = ref(0)
  let owner: HandOverOwner = 'review:'
  /** Set once a decision or an exit ended the hand-over: a later hide writes nothing back. */
  let ended = false

  onLoad(() => {
    const record = handOverRecord(storage)
    // An articleId of 12 gives 'review:12'. restore compares records with this owner, so it has to
    // be set before the first show.
    if (record?.articleId !== undefined) owner = `review:${String(record.articleId)}`
  })

  function restore(): void {
    showMore.value = false
    reviewerList.value = storedReaderNames(storage)
    groupUserId.value = storedReaders(storage)
    const record = handOverRecord(storage)
    if (!record) return
    // A record with another owner leaves the article untouched; one without an owner is accepted.
    if (record.owner !== undefined && record.owner !== owner) return
    // Copied into the same reactive object, since callers hold on to the returned article.
    Object.assign(article, reviewArticleOf(record))
    wheel.value = article.setTopDay
    const handed = takeHandedReaders(storage, record)
    // Freshly handed readers win over the stored ones set above; entries and names are replaced
    // independently.
    if (handed.readers) groupUserId.value = handed.readers
    if (handed.names) reviewerList.value = handed.names
  }

  function stash(): void {
    storage.set('TEMPORARY_TEXT_CONTENT', { ...article, owner })
  }

  onShow(restore)
  onHide(() => {
    if (!ended) stash()
  })

  function end(): void {
    ended = true
    clearHandOver(storage, store)
  }

  const { gotoEdit, gotoSelect, chooseCover } = articleFieldActions(app, pages, {
    stash,
    // A function, because restore replaces the array and the picker needs the current one.
    readers: () => groupUserId.value,
    setCover: (url) => (article.picture = url),
  })

  function gotoPreview(): void {
    const found = reviewPreviewProblem(article)
    if (found) {
      toast(found)
      return
    }
    // The cleaned body replaces the page's own, and stash comes after it so that the stored record
    // carries the cleaned text too.
    article.articleContent = safeBody(article.articleContent)
    stash()
    pages.open(PAGES.articles.preview)
  }

  function openDays(): void {
    // Starts from the saved day, so a position left by a cancelled choice is dropped.
    wheel.value = article.setTopDay
    showSelectTime.value = true
  }
  function confirmDays(day: number): void {
    showSelectTime.value = false
    article.setTopDay = day
  }
  function cancelDays(): void {
    showSelectTime.value = false
  }

  /** A refusal or no answer: the indicator closes, the fields stay, the server's word is shown. */
  function failed(reply: Reply<unknown>): void {
    loading.hideLoading()
    // A no-answer that was already told matches neither branch, so the user doesn't get a second
    // message.
    if (unanswered(reply)) toast(SERVER_BUSY_MSG)
    else if (reply.kind === 'refused' && reply.msg !== '') toast(reply.msg)
  }

  function decided(): void {
    bus.emit('refreshList', true)
    bus.emit('refreshMyList', true)
    bus.emit('refreshIndex', true)
  }

  async function release(): Promise<void> {
    const found = releaseProblem(article, groupUserId.value, checkEmoji)
    if (found) {
      toast(found.msg)
      // The page waits so the toast can be read before the editor covers it.
      if (found.toEditor) timers.setTimeout(gotoEdit, REVIEW_TO_EDITOR_MS)
      return
    }
    loading.showLoading({ title: REVIEW_MESSAGES.releasing, mask: true })
    const reply = await app.call(releaseTheArticle, {
      articleId: article.articleId,
      newsClassId: article.newsClassId,
      articleNo: article.articleNo,
      setTopDay: article.setTopDay,
      articleTitle: article.articleTitle,
      articleContent: safeBody(article.articleContent),
      picture: article.picture,
      allowComments: article.allowComments,
      allowPraise: article.allowPraise,
      reviewComments: article.reviewComments,
      readers: readersText(groupUserId.value),
    })
    if (reply.kind !== 'accepted') {
      failed(reply)
      return
    }
    loading.hideLoading()
    // Runs before the dialog is awaited, so a hide while it is open stores nothing. The local
    // article keeps its fields, and the redirect below still has its id.
    end()
    bus.emit('refreshIndex', true)
    bus.emit('refreshList', true)
    bus.emit('refreshMyList', true)
    bus.emit('freshList', true)
    await dialogs.released()
    pages.redirect(PAGES.articles.detail, { id: article.articleId })
  }

  async function reject(): Promise<void> {
    if ((await dialogs.reject()) !== 1) return
    loading.showLoading({ title: '', mask: true })
    // Only the id and the review comments are sent; edits to the title or body do not reach the
    // server with a rejection.
    const reply = await app.call(rejectTheArticle, {
      articleId: article.articleId,
      reviewComments: article.reviewComments,
    })
    if (reply.kind !== 'accepted') {
      failed(reply)
      return
    }
    loading.hideLoading()
    end()
    decided()
    pages.back()
  }

  async function del(): Promise<void> {
    showMore.value = false
    if ((await dialogs.del()) !== 1) return
    const reply = await app.call(deleteTheArticle, {
      articleId: article.articleId,
      reviewComments: article.reviewComments,
    })
    if (reply.kind !== 'accepted') {
      failed(reply)
      return
    }
    end()
    decided()
    pages.back()
  }

  async function exit(): Promise<void> {
    if ((await dialogs.exit()) !== 1) return
    end()
    pages.back()
  }

  onBackPress(() => {
    void exit()
    // Returned at once to hold back the default back step, as exit is still waiting for its dialog
    // and goes back itself on 1.
    return true
  })

  return {
    type,
    title,
    submitBtn,
    dateList,
    article,
    groupUserId,
    reviewerList,
    showMore,
    showSelectTime,
    wheel,
    gotoEdit,
    gotoSelect,
    gotoPreview,
    openDays,
    confirmDays,
    cancelDays,
    chooseCover,
    release,
    reject,
    del,
    exit,
  }
}

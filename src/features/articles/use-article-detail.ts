import type { Reply } from '@/app/reply'
/**
 * The article detail's data and what its taps do: the detail and the two
 * related boxes, likes of the article and of comments (rolled back when they
 * fail), comments and replies, deletion and the full comment list.
 */
import { computed, ref, shallowRef } from 'vue'
import type { UserProfile } from '@/app/records/user-profile'
import type { AppServices } from '@/app/services'
import { isRecord } from '@/app/reply'
import {
  addComments,
  articleDetail,
  commentsList,
  deleteComments,
  newsClassArticle,
  priaseArticle,
  priaseComments,
  replyComments,
  type ReplyCommentRequest,
} from './api'
import {
  appendComments,
  boxEntries,
  canDelete,
  detailComments,
  loadedCount,
  localTimeText,
  withoutIds,
  type DetailComment,
} from './detail-rules'
import {
  allows,
  countOf,
  idText,
  type ArticleComment,
  type ArticleDetail,
  type ArticleRecord,
} from './records'
import { unanswered, type ArticleServices } from './transport'
import { useRelatedBox } from './related-box'
import { SERVER_BUSY_MSG } from '@/app/texts'

export const COMMENT_HINT = '可在此处留下你想说的话'
export const COMMENTS_OFF = '当前资讯评论功能已关闭'
export const LIKES_OFF = '当前资讯点赞功能已关闭'
export const COMMENT_FAILED = '评论提交失败'
export const NO_EMOJI = '评论中不能包含表情'
export const TOO_LATE = '发布评论十分钟后无法删除'

/** Box 1 shows 5 articles a page, box 2 shows 3. */
export const COLUMN_BOX_SIZE = 5
export const ALL_BOX_SIZE = 3

type DetailServices = ArticleServices & Pick<AppServices, 'checkEmoji'>

/** Whom a reply answers, and under which comment it is filed. */
interface ReplyTarget {
  request: ReplyCommentRequest
  commentIndex: number
  replyUser: ArticleComment['reply_user']
  replyUserName: string
}

/**
 * The outcome of a send, for the input: `sent` once the server has taken the comment
 * (the input closes and empties); `kept` when it was refused, got no answer or could not
 * be sent (the input stays open with the text); `ignored` for an empty text or while
 * another comment is on its way.
 */
export type SendOutcome = 'ignored' | 'kept' | 'sent'

export function useArticleDetail(app: DetailServices, articleId: string) {
  const loading = ref(true)
  const article = shallowRef<ArticleRecord>({})
  const authorName = ref('')
  const authorPost = ref('')
  const companyDeptName = ref('')
  const articleReleaseTime = ref('')
  const commentList = ref<DetailComment[]>([])
  const commentLength = ref(0)
  const cLength = ref(0)
  const showMore = ref(false)
  const iszan = ref<0 | 1>(0)
  const numberLikes = ref(0)
  const canComment = ref(false)
  const canZan = ref(false)
  const readCounts = ref(0)
  const notReadCount = ref(0)
  /** The column's name: box 1 shows while it is known. */
  const className = ref('')
  const columnBox = useRelatedBox(COLUMN_BOX_SIZE)
  const allBox = useRelatedBox(ALL_BOX_SIZE)
  const replyName = ref('')
  const myinfo = shallowRef<UserProfile>({})
  /** Bumped when the list must be drawn again (the deletion window is read at drawing). */
  const drawnAt = ref(Date.now())
  let replyTarget: ReplyTarget | undefined

  const shouldReadCount = computed(() => readCounts.value + notReadCount.value)
  // Until the detail says otherwise, the field reads as open.
  const fakeValue = computed(() => (loading.value || canComment.value ? COMMENT_HINT : COMMENTS_OFF))
  const showMoreControl = computed(
    () =>
      !showMore.value &&
      cLength.value < commentLength.value &&
      commentList.value.length < commentLength.value,
  )

  /** A failure the page tells: no answer (or a broken one) is "服务器繁忙"; a refusal its message, when asked. */
  function tellFailure(reply: Reply<unknown>, refusal?: (msg: string, code: unknown) => string): void {
    if (unanswered(reply)) app.toast(SERVER_BUSY_MSG)
    else if (reply.kind === 'refused' && refusal) {
      const text = refusal(reply.msg, reply.code)
      if (text !== '') app.toast(text)
    }
  }

  async function requestColumnBox(newsClassId: unknown): Promise<void> {
    const reply = await app.call(newsClassArticle, {
      newsClassId: idText(newsClassId),
    })
    tellFailure(reply)
    if (reply.kind !== 'accepted' || !Array.isArray(reply.data) || reply.data.length === 0) return
    className.value = typeof reply.data[0]?.className === 'string' ? reply.data[0].className : ''
    columnBox.entries.value = boxEntries(reply.data)
  }

  async function requestAllBox(): Promise<void> {
    const reply = await app.call(newsClassArticle, { newsClassId: '' })
    tellFailure(reply)
    if (reply.kind !== 'accepted' || !Array.isArray(reply.data) || reply.data.length === 0) return
    allBox.entries.value = [...allBox.entries.value, ...boxEntries(reply.data)].map((entry, at) => ({
      ...entry,
      seq: at + 1,
    }))
  }

  function take(detail: ArticleDetail): void {
    const record = isRecord(detail.yxArticle) ? detail.yxArticle : {}
    article.value = record
    authorName.value = typeof detail.authorName === 'string' ? detail.authorName : ''
    authorPost.value = typeof detail.post === 'string' ? detail.post : ''
    companyDeptName.value = typeof detail.companyDeptName === 'string' ? detail.companyDeptName : ''
    articleReleaseTime.value = typeof detail.articleReleaseTime === 'string' ? detail.articleReleaseTime : ''
    commentLength.value = countOf(detail.commentCounts)
    commentList.value = detailComments(detail.arrayList)
    iszan.value = countOf(detail.praiseFlag) === 1 ? 1 : 0
    numberLikes.value = countOf(record.numberLikes)
    readCounts.value = countOf(detail.readCounts)
    notReadCount.value = countOf(detail.notReadCount)
    canComment.value = allows(detail.allowComments) && allows(record.allowComments)
    canZan.value = allows(detail.allowPraise) && allows(record.allowPraise)
    cLength.value = loadedCount(commentList.value)
  }

  async function requestDetail(): Promise<void> {
    const reply = await app.call(articleDetail, { articleId })
    if (reply.kind === 'accepted' && isRecord(reply.data)) {
      take(reply.data)
      void requestColumnBox(article.value.newsClassId)
      loading.value = false
      return
    }
    tellFailure(reply, (msg, code) => `${msg},错误代码:${String(code)}`)
  }

  function load(): void {
    void requestDetail()
    void requestAllBox()
  }

  /** Liking the article: shown at once, taken back when the server does not take it. */
  let articleLikes = 0
  async function likeArticle(): Promise<void> {
    if (loading.value) return
    if (!canZan.value) {
      app.toast(LIKES_OFF)
      return
    }
    const before = { iszan: iszan.value, likes: numberLikes.value }
    const next: 0 | 1 = iszan.value === 1 ? 0 : 1
    iszan.value = next
    numberLikes.value += next === 1 ? 1 : -1
    const sent = ++articleLikes
    const reply = await app.call(priaseArticle, { articleId, iszan: next })
    if (reply.kind === 'accepted') return
    tellFailure(reply, (msg) => msg)
    // A later tap has its own outcome; only the latest change is taken back.
    if (sent !== articleLikes) return
    iszan.value = before.iszan
    numberLikes.value = before.likes
  }

  const commentLikes = new Map<string, number>()
  /** Liking a comment or reply (no switch is tested); taken back when the server does not take it. */
  async function likeComment(item: ArticleComment): Promise<void> {
    const before = { iszan: item.iszan, zannum: item.zannum }
    const next: 0 | 1 = countOf(item.iszan) === 0 ? 1 : 0
    item.iszan = next
    item.zannum = countOf(item.zannum) + (next === 0 ? 1 : -1)
    const key = idText(item.id)
    const sent = (commentLikes.get(key) ?? 0) + 1
    commentLikes.set(key, sent)
    const reply = await app.call(priaseComments, {
      articleId,
      commentId: item.id,
      iszan: next,
    })
    if (reply.kind === 'accepted') return
    tellFailure(reply, (msg) => msg)
    if (commentLikes.get(key) !== sent) return
    item.iszan = before.iszan
    item.zannum = before.zannum
  }

  /** "回复" on a comment or reply: the input opens answering its author. Returns whether it opened. */
  function startReply(item: ArticleComment, commentIndex: number): boolean {
    if (loading.value || !canComment.value) return false
    replyTarget = {
      request: {
        replyUserId: item.reader_id ?? '',
        articleId,
        comments: '',
        commentId: item.id,
      },
      commentIndex,
      replyUser: item.reader_id,
      replyUserName: typeof item.nickname === 'string' ? item.nickname : '',
    }
    replyName.value = replyTarget.replyUserName
    return true
  }

  function clearReply(): void {
    replyName.value = ''
    replyTarget = undefined
  }

  function ownComment(fields: Partial<ArticleComment>, id: unknown): ArticleComment {
    const profile = myinfo.value
    return {
      id: idText(id),
      nickname: typeof profile.userName === 'string' ? profile.userName : '',
      avatar: typeof profile.avatar === 'string' ? profile.avatar : '',
      company: typeof profile.companyName === 'string' ? profile.companyName : '',
      article_id: articleId,
      reader_id: profile.userId,
      add_time: localTimeText(),
      zannum: 0,
      iszan: 1,
      children: [],
      ...fields,
    }
  }

  let sending = false
  /**
   * Sends the input's text: a reply when one was started, else a comment. The text and
   * whom it answers are kept until the server has taken it, so a failure loses nothing.
   */
  async function send(text: string): Promise<SendOutcome> {
    const comments = text.trim()
    if (comments === '' || sending) return 'ignored'
    if (app.checkEmoji.isEmojiCharacter(comments)) {
      app.toast(NO_EMOJI)
      return 'kept'
    }
    const target = replyTarget
    sending = true
    try {
      const taken = target ? await sendReply(target, comments) : await sendComment(comments)
      if (!taken) return 'kept'
      if (replyTarget === target) clearReply()
      return 'sent'
    } finally {
      sending = false
    }
  }

  async function sendReply(target: ReplyTarget, comments: string): Promise<boolean> {
    const reply = await app.call(replyComments, { ...target.request, comments })
    if (reply.kind !== 'accepted') {
      if (reply.kind === 'refused') app.toast(COMMENT_FAILED)
      tellFailure(reply)
      return false
    }
    const parent = commentList.value[target.commentIndex]
    if (!parent) return true
    const filed = ownComment(
      {
        content: comments,
        parent_id: target.request.commentId,
        reply_user: target.replyUser,
        reply_user_name: target.replyUserName,
      },
      reply.data,
    )
    parent.children = [filed, ...parent.children]
    parent.showReply = true
    commentLength.value += 1
    cLength.value += 1
    return true
  }

  async function sendComment(comments: string): Promise<boolean> {
    const reply = await app.call(addComments, { articleId, comments })
    if (reply.kind !== 'accepted') {
      if (reply.kind === 'refused') app.toast(COMMENT_FAILED)
      tellFailure(reply)
      return false
    }
    const profile = myinfo.value
    const comment = ownComment(
      {
        content: comments,
        parent_id: -1,
        reply_user: profile.userId,
        reply_user_name: typeof profile.userName === 'string' ? profile.userName : '',
      },
      reply.data,
    )
    commentList.value = [{ ...comment, showReply: false, children: [] }, ...commentList.value]
    commentLength.value += 1
    cLength.value += 1
    return true
  }

  /** Whether "删除" shows: the user's own item, inside the deletion window at drawing time. */
  function deletable(item: ArticleComment): boolean {
    const own = idText(item.reader_id) !== '' && idText(item.reader_id) === idText(myinfo.value.userId)
    return own && canDelete(item.add_time, drawnAt.value)
  }

  async function remove(item: ArticleComment): Promise<void> {
    if (!canDelete(item.add_time)) {
      drawnAt.value = Date.now()
      app.toast(TOO_LATE)
      return
    }
    const reply = await app.call(deleteComments, { commentId: item.id, articleId })
    if (reply.kind !== 'accepted') {
      tellFailure(reply, (msg) => msg)
      return
    }
    const ids = Array.isArray(reply.data) ? reply.data : []
    commentList.value = withoutIds(commentList.value, ids)
    commentLength.value = Math.max(0, commentLength.value - ids.length)
    if (commentList.value.length === 0 && commentLength.value > 0) void requestDetail()
  }

  async function loadAllComments(): Promise<void> {
    const reply = await app.call(commentsList, { articleId })
    tellFailure(reply)
    if (reply.kind !== 'accepted') return
    commentList.value = appendComments(commentList.value, Array.isArray(reply.data) ? reply.data : [])
    showMore.value = true
  }

  return {
    loading,
    article,
    authorName,
    authorPost,
    companyDeptName,
    articleReleaseTime,
    commentList,
    commentLength,
    cLength,
    showMore,
    showMoreControl,
    iszan,
    numberLikes,
    canComment,
    canZan,
    readCounts,
    notReadCount,
    shouldReadCount,
    fakeValue,
    className,
    columnBox,
    allBox,
    replyName,
    myinfo,
    drawnAt,
    load,
    requestDetail,
    likeArticle,
    likeComment,
    startReply,
    clearReply,
    send,
    deletable,
    remove,
    loadAllComments,
  }
}

export type ArticleDetailState = ReturnType<typeof useArticleDetail>

/**
 * The search cycle of the task and regulation queries: the keyword checks, the
 * request under "正在搜索", and the results marked with the keyword of their own
 * request.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Endpoint } from '@/app/reply'
import { useApp, type CheckEmoji } from '@/app/services'
import type { KeywordSearchRequest } from './api'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

/** Why a keyword is not searched, in the order the checks run; undefined when it may be. Blanks pass. */
export function keywordRefusal(
  text: string,
  checks: Pick<CheckEmoji, 'checkName' | 'isEmojiCharacter'>,
): string | undefined {
  if (text === '') return '请输入关键字'
  if (checks.checkName(text)) return '关键字不能包含特殊字符'
  if (checks.isEmojiCharacter(text)) return '关键字不能包含表情符号'
  return undefined
}

export interface KeywordQuery<R> {
  /** The results on screen. */
  resulList: ShallowRef<R[]>
  /** The keyword the results on screen were searched with, for their marks. */
  resultKeyword: Ref<string>
  /** True while the usage guide stands instead of results. */
  viewShow: Ref<boolean>
  /** Checks the typed text and, when it passes, searches it. */
  queryRule(text: string): Promise<void>
  /** The clear icon: the usage guide again; the results stay, hidden. */
  cleanValue(): void
}

export function useKeywordQuery<R>(endpoint: Endpoint<KeywordSearchRequest, R[] | null>): KeywordQuery<R> {
  const { call, toast, loading, checkEmoji } = useApp()
  const resulList = shallowRef<R[]>([])
  const resultKeyword = ref('')
  const viewShow = ref(true)
  let latest = 0

  async function search(keyword: string): Promise<void> {
    loading.showLoading({ title: '正在搜索' })
    latest += 1
    const sent = latest
    const reply = await call(endpoint, { keyword })
    // Only the latest search's answer is shown; the indicator waits for it.
    if (sent !== latest) return
    loading.hideLoading()
    resulList.value = []
    resultKeyword.value = keyword
    if (reply.kind === 'accepted') {
      resulList.value = Array.isArray(reply.data) ? reply.data : []
    } else if (reply.kind === 'refused') {
      if (reply.code === 500 && reply.msg !== '') toast(reply.msg)
    } else {
      toast(SYSTEM_ERROR_MSG)
    }
  }

  async function queryRule(text: string): Promise<void> {
    const refusal = keywordRefusal(text, checkEmoji)
    if (refusal) {
      toast(refusal)
      return
    }
    viewShow.value = false
    await search(text)
  }

  return { resulList, resultKeyword, viewShow, queryRule, cleanValue: () => void (viewShow.value = true) }
}

/**
 * What the two lists of papers (the setter's archive, the user's own exams)
 * share: the list loaded on opening, the themed icons restored on every show,
 * and the keyword search whose answer, whatever its code, goes on screen.
 */
import { ref } from 'vue'
import { useApp } from '@/app/services'
import { themeIconPath } from '@/app/theme'
import { onLoad, onShow } from '@/framework'
import { selectUserExamFormal, type viewUserExamFormal } from '../api'
import { closedEntries, useArchiveLists } from '../archive'
import { EMPTY_SEARCH_MSG, SYSTEM_ERROR_MSG } from '@/app/texts'
import { usePageTheme } from '@/app/page-theme'

export interface ArchivePageOptions {
  /** The list asked for on opening; the token is left out when none is stored. */
  list: typeof viewUserExamFormal
  /** The search's `judge`: 0 the papers the user published, 1 those the user answered. */
  judge: 0 | 1
}

export function useArchivePage(options: ArchivePageOptions) {
  const { call, http, toast, loading, helper } = useApp()
  const theme = usePageTheme()
  const lists = useArchiveLists()
  const magnifier = ref('')
  const timeMark = ref('')

  onLoad(async () => {
    const reply = await call(options.list, {})
    // A failed list leaves the page as it was, silently; an answer that is no envelope says so.
    if (reply.kind === 'accepted') lists.loaded(closedEntries(reply.data))
    else if (reply.kind === 'broken') toast(SYSTEM_ERROR_MSG)
  })

  onShow(() => {
    const colour = theme.restore()
    magnifier.value = themeIconPath('search', colour)
    timeMark.value = themeIconPath('time', colour)
  })

  async function search(text: string): Promise<void> {
    if (text === '') {
      toast(EMPTY_SEARCH_MSG)
      return
    }
    const request = { judge: options.judge, examNo: text }
    // A signed-out user (no token) is refused with the missing values, before any request.
    if (!helper.checkPramsIfNull({ ...request, token: http.getToken() })) {
      toast(SYSTEM_ERROR_MSG)
      return
    }
    loading.showLoading({ title: '正在搜索' })
    const reply = await call(selectUserExamFormal, request)
    loading.hideLoading()
    // Whatever the code, the reply's list goes on screen: a refusal leaves it empty.
    if (reply.kind === 'no-answer' || reply.kind === 'broken') toast(SYSTEM_ERROR_MSG)
    else lists.found(closedEntries(reply.data))
  }

  return { lists, magnifier, timeMark, search }
}

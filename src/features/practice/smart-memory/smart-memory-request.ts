import type { LoadedQuery } from '@/framework'
import type { AddSmartPractiseRequest } from '../api'

export const SMART_MEMORY_TEXTS = Object.freeze({
  title: '智慧记忆',
  loading: '加载中',
  endTitle: '温馨提示',
  endBody: '你已经全部记住了',
  leaveBody: '确认退出？',
  offlineTitle: '网络中断提示',
  offlineBody: '待网络恢复后平台将自动校核试题状态和积分',
  exit: '退出',
  share: '分享',
})

/** The book the questions are drawn from when the picker handed on none. */
const DEFAULT_BOOK_ID = '1001'

/** A scope list as the request carries it: its JSON text, left out when the list is empty. */
function scopeListField(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined
  try {
    const value: unknown = JSON.parse(text)
    if (Array.isArray(value) && value.length === 0) return undefined
  } catch {
    // Not JSON: sent as it came, for the server to refuse.
  }
  return text
}

/** The question request from the picker's six query keys (decoded once by the framework). */
export function questionRequest(query: LoadedQuery): AddSmartPractiseRequest {
  const bookChapter = scopeListField(query.bookChapter)
  const companyChapter = scopeListField(query.companyChapter)
  return {
    bookId: query.bookid ? query.bookid : DEFAULT_BOOK_ID,
    bookPoints: query.bookPoints ?? '',
    companyPoints: query.companyPoints ?? '',
    quetionType: query.quetionTypeStr ?? '',
    ...(bookChapter === undefined ? {} : { bookChapter }),
    ...(companyChapter === undefined ? {} : { companyChapter }),
  }
}

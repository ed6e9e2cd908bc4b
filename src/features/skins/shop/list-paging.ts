/**
 * The paging of one skin list: a class of the boutique, or the newest or hottest
 * skins. A request in flight locks the next; an empty page ends the list, and the
 * hottest list ends after its first page; an ended login, no answer and a broken one
 * free the lock (they ask for the same page again at the next scroll); any other
 * reply keeps the lock for the page's life.
 */
import { reactive } from 'vue'
import type { SkinRecord } from '@/app/records/skin'
import { acceptedSkins, skinApi, type SkinServices } from '../api'
import type { ListSource } from './catalogue'
import { nextPage } from '@/features/paging'

export interface ListPagingState {
  newestList: SkinRecord[]
  page: number
  loading: boolean
  loadingOver: boolean
}

export function createListPaging(app: SkinServices, source: ListSource) {
  const state = reactive<ListPagingState>({ newestList: [], page: 1, loading: false, loadingOver: false })

  const request = (page: number) => {
    if (source.kind === 'class') return skinApi.boutiquePage(app, source.classId, page)
    if (source.kind === 'recommended') return skinApi.recommendedPage(app, source.option, page)
    return undefined
  }
  const asks = source.kind === 'class' || source.kind === 'recommended'
  // The hottest skins are one page.
  const onePage = source.kind === 'recommended' && source.option === 2

  async function next(): Promise<void> {
    if (!asks) return
    await nextPage<SkinRecord>(
      state,
      async (page) => {
        const answer = await request(page)
        if (answer?.kind !== 'body') return 'again'
        const list = acceptedSkins(answer)
        return list ? { rows: list } : 'held'
      },
      (rows) => {
        state.newestList.push(...rows)
        if (onePage) state.loadingOver = true
      },
    )
  }

  return { state, next }
}

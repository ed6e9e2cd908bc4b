/**
 * The reading of one notice, shared by the notice detail screens: asking for it
 * is what marks it read; the content stays hidden until the reply; a refusal
 * toasts its `msg` and shows the fixed parts with empty fields; no answer at all
 * leaves the page empty.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Endpoint } from '@/app/reply'
import { useApp } from '@/app/services'
import { onLoad, type LoadedQuery } from '@/framework'
import type { NoticeAttachment } from './api'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

/** A notice and its attachments as read out of a reply. */
export interface NoticeReading<N extends object> {
  notice: N
  files: NoticeAttachment[]
}

export interface NoticeDetailOptions<Req extends object, Res, N extends object> {
  endpoint: Endpoint<Req, Res>
  /**
   * The request, from the page's query. The pipeline adds the token; it is handed here
   * as well for a caller that still puts it in (at the place the endpoint gives it).
   */
  request: (query: LoadedQuery, token: string) => Req
  /** The notice and its attachments out of an accepted reply; nothing keeps the fields empty. */
  read: (data: Res) => NoticeReading<N> | undefined
}

export interface NoticeDetail<N extends object> {
  /** False until the reply: the notice stays hidden. */
  loaded: Ref<boolean>
  notice: ShallowRef<Partial<N>>
  files: ShallowRef<NoticeAttachment[]>
}

export function useNoticeDetail<Req extends object, Res, N extends object>(
  options: NoticeDetailOptions<Req, Res, N>,
): NoticeDetail<N> {
  const { call, http, toast } = useApp()
  const loaded = ref(false)
  const notice = shallowRef<Partial<N>>({})
  const files = shallowRef<NoticeAttachment[]>([])

  onLoad(async (query) => {
    const reply = await call(options.endpoint, options.request(query, http.getToken()))
    if (reply.kind === 'no-answer') return
    // An answer that is no envelope is no notice, and no empty one: the page stays as it is.
    if (reply.kind === 'broken') {
      toast(SYSTEM_ERROR_MSG)
      return
    }
    loaded.value = true
    if (reply.kind === 'refused') {
      toast(reply.msg || SYSTEM_ERROR_MSG)
      return
    }
    const read = options.read(reply.data)
    if (read === undefined) return
    notice.value = read.notice
    files.value = read.files
  })

  return { loaded, notice, files }
}

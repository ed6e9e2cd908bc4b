/**
 * Sending a unit platform form, as the creation form and the platform edit
 * both do: the form's checks, the loading indicator, the direct request and
 * its reply. Code 0 toasts the reply's `msg`, emits "updatePsersonInfo" and
 * goes back; code 500 toasts `msg`; anything else (another code, no answer)
 * closes the indicator with the system error, and the form keeps its values.
 */
import { useApp } from '@/app/services'
import type { Endpoint } from '@/app/reply'
import { UNIT_ENDPOINTS, createCompany, updateCompany } from '../api'
import type { useUnitForm } from './use-unit-form'
import { usePageNav } from '@/app/page-nav'
import { SYSTEM_ERROR_MSG } from '@/app/texts'

export interface UnitPlatformSendOptions {
  /** The loading indicator's text while the request is on its way. */
  loadingTitle: string
  /** The toast when a request field has no value. */
  missingText: string
  /** The endpoint: the creation's or the platform edit's. */
  path: (typeof UNIT_ENDPOINTS)['create' | 'update']
  /** Pages to go back after success. */
  back: number
}

/** What one submission sends: the fields checked for a value, and the query itself. */
export interface UnitPlatformSubmission {
  checked: Record<string, unknown>
  request: object
}

const SENT: Record<UnitPlatformSendOptions['path'], Endpoint<object, unknown>> = {
  [UNIT_ENDPOINTS.create]: createCompany as Endpoint<object, unknown>,
  [UNIT_ENDPOINTS.update]: updateCompany as Endpoint<object, unknown>,
}

export function useUnitPlatformSend(
  form: Pick<ReturnType<typeof useUnitForm>, 'problem'>,
  options: UnitPlatformSendOptions,
) {
  const app = useApp()
  const { helper, loading, toast, bus } = app
  const pages = usePageNav()
  let sending = false

  return async function submit(build: () => UnitPlatformSubmission): Promise<void> {
    const problem = form.problem()
    if (problem) {
      toast(problem)
      return
    }
    if (sending) return
    loading.showLoading({ title: options.loadingTitle, mask: true })
    const { checked, request } = build()
    if (!helper.checkPramsIfNull(checked)) {
      loading.hideLoading()
      toast(options.missingText)
      return
    }
    sending = true
    const reply = await app.call(SENT[options.path], request)
    sending = false
    loading.hideLoading()
    if (reply.kind === 'accepted') {
      toast(reply.msg)
      bus.emit('updatePsersonInfo', true)
      pages.back(options.back)
    } else if (reply.kind === 'refused' && reply.code === 500) {
      toast(reply.msg)
    } else {
      // A code the form does not know, or no answer: the indicator must not stay, the form stays as typed.
      toast(SYSTEM_ERROR_MSG)
    }
  }
}

import { stringifyJson } from '@/platform'
import { readEnvelope, type Reply } from '@/app/reply'
import type { AppServices } from '@/app/services'
import { RETRY_MSG, SYSTEM_ERROR_MSG } from '@/app/texts'
import { dispatchActionOf, qrTypeOf } from './qr-dispatch'
import { PAGES } from '@/app/page-config'
import { pageNav } from '@/app/page-nav'
import { createDispatch, joinTeamByCode, requestHandleQrCode, updateUserDept } from './scan-steps'

export const CHOOSE_SCAN_TEXTS = {
  loading: '正在处理',
  retry: RETRY_MSG,
  joined: '加入成功',
  systemError: SYSTEM_ERROR_MSG,
} as const

type Id = string | number

type ChooseScanServices = Pick<
  AppServices,
  'platform' | 'call' | 'http' | 'helper' | 'toast' | '$throw' | 'bus' | 'nav' | 'loading' | 'openSignIn'
>

/** The component's two dialogs; each resolves with the index of the pressed action, or null when closed without one. */
export interface ChooseScanDialogs {
  /** "特别提示": join this department? Action 0 is "是". */
  askDepartment(name: string): Promise<number | null>
  /** The common tip "提示" with the message and "确定". */
  showMessage(msg: string): Promise<number | null>
}

/** How a reply went ('accepted', or the refusal's code), its `msg` and `data`; a body that is no envelope has none. */
function envelopeOf(reply: Reply<unknown>): {
  code: 'accepted' | number | undefined
  msg: string
  data: unknown
} {
  if (reply.kind === 'accepted') return { code: 'accepted', msg: reply.msg, data: reply.data }
  if (reply.kind === 'refused') return { code: reply.code, msg: reply.msg, data: reply.data }
  return { code: undefined, msg: '', data: undefined }
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined
}

/**
 * The older QR scanner of the unit choice page: every code goes to the server,
 * and a code-0 answer is carried out by the code's kind. It keeps its own
 * targets: the organisation page in join mode without `scancode`, no step back
 * after a department join, no training classes and no team codes of its own.
 * "正在处理" never outlives a scan, and every failure says something.
 */
export function createChooseScanFlow(app: ChooseScanServices, dialogs: ChooseScanDialogs) {
  /** The data of the last answer of the server (the last to arrive when two scans overlap). */
  let requestObj: unknown

  const { open } = pageNav(app)
  const toastText = (text: string) => {
    if (text !== '') app.toast(text)
  }

  async function joinDepartment(deptId: Id | undefined, token: string): Promise<void> {
    if (!app.helper.checkPramsIfNull({ deptId, token })) {
      app.toast(CHOOSE_SCAN_TEXTS.retry)
      return
    }
    const reply = await app.call(updateUserDept, { deptId })
    if (reply.kind === 'no-answer') {
      app.toast(CHOOSE_SCAN_TEXTS.retry)
      return
    }
    const { msg } = envelopeOf(reply)
    if (reply.kind === 'accepted' && msg === CHOOSE_SCAN_TEXTS.joined) app.toast(msg)
    // Joined or recorded for review with another word, or refused: the server's words either way.
    else if (msg !== '') await dialogs.showMessage(msg)
    // No envelope at all (a gateway's page): as good as no answer.
    else app.toast(CHOOSE_SCAN_TEXTS.retry)
  }

  async function askDepartment(deptId: Id | undefined, name: string, token: string): Promise<void> {
    if ((await dialogs.askDepartment(name)) === 0) await joinDepartment(deptId, token)
  }

  async function joinTeam(id: Id | undefined, userId: Id | undefined, token: string, scanned: unknown) {
    if (!app.helper.checkPramsIfNull({ id, token, userId })) return
    const reply = await app.call(joinTeamByCode, { id, userId })
    if (reply.kind === 'no-answer') {
      app.toast(CHOOSE_SCAN_TEXTS.retry)
      return
    }
    const { code, msg } = envelopeOf(reply)
    // No envelope at all (a gateway's page): as good as no answer.
    if (code === undefined) app.toast(CHOOSE_SCAN_TEXTS.retry)
    else if (code === 'accepted' || code === 500) toastText(msg)
    // The form asks for the team's items; it reads the scanned reply, not this one.
    else if (code === 301) open(PAGES.organisation.addTeam, { teanObj: stringifyJson(scanned) })
  }

  // The organisation page in join mode, without `scancode`.
  const dispatch = createDispatch(app, open, PAGES.organisation.contacts, {
    unitQuery: { examPageType: '2', join: 'true' },
    askDepartment,
    joinTeam,
  })

  async function resolveOnServer(text: string, token: string): Promise<void> {
    app.loading.showLoading({ title: CHOOSE_SCAN_TEXTS.loading })
    const answer = await requestHandleQrCode(app, text)
    if (!answer) {
      app.loading.hideLoading()
      app.toast(CHOOSE_SCAN_TEXTS.systemError)
      return
    }
    const { code, msg, data } = envelopeOf(readEnvelope(answer.data))
    requestObj = data
    switch (code) {
      case 'accepted':
        dispatch(dispatchActionOf(qrTypeOf(text), data), token, data)
        app.loading.hideLoading()
        app.bus.emit('frashInfo', true)
        break
      case 500:
        app.loading.hideLoading()
        await dialogs.showMessage(msg !== '' ? msg : CHOOSE_SCAN_TEXTS.systemError)
        break
      case 301:
        app.loading.hideLoading()
        open(PAGES.organisation.contacts, {
          join: 'true',
          joinDept: stringifyJson(field(data, 'yxDepartments') ?? []),
        })
        break
      default:
        app.loading.hideLoading()
        app.toast(CHOOSE_SCAN_TEXTS.systemError)
    }
  }

  return {
    /** Scans one QR code and carries it out. Needs a login: without one it opens the sign-in page. */
    async startScan(): Promise<void> {
      const token = app.http.getToken()
      if (token === '') {
        app.openSignIn()
        return
      }
      const scan = await app.platform.scanner.scanCode()
      if (!scan.ok) return
      await resolveOnServer(scan.result, token)
    },
    get requestObj(): unknown {
      return requestObj
    },
  }
}

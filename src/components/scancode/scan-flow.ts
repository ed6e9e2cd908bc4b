import { stringifyJson } from '@/platform'
import type { AppServices } from '@/app/services'
import { readEnvelope } from '@/app/reply'
import { planOfAnswer, qrTypeOf, teamCodeOf } from './qr-dispatch'
import { createDispatch, joinTeamByCode, requestHandleQrCode, updateUserDept } from './scan-steps'
import { PAGES } from '@/app/page-config'
import { pageNav } from '@/app/page-nav'
import { RETRY_MSG, SYSTEM_ERROR_MSG } from '@/app/texts'

export { HANDLE_QR_CODE } from './scan-steps'
export const UPDATE_USER_DEPT = '/appApi/updateUserDept'
export const JOIN_TEAM = '/appApi/joinTeam'

const TEAM_JOIN_DELAY_MS = 800
const TRAINING_PAGE_DELAY_MS = 1000
const JOIN_MODE = { scancode: 'true', examPageType: '2', join: 'true' } as const

type ScanServices = Pick<
  AppServices,
  'platform' | 'call' | 'http' | 'helper' | 'toast' | '$throw' | 'bus' | 'nav' | 'loading' | 'openSignIn'
>

/** The control's two dialogs; each resolves with the index of the pressed action, or null when closed without one. */
export interface ScanDialogs {
  /** "特别提示": join this department? Action 0 is "是". */
  askDepartment(name: string): Promise<number | null>
  /** "提示" with the message and "确定". */
  showMessage(msg: string): Promise<number | null>
}

/**
 * The QR scanner's flow: scan one code and carry out what it stands for. Team
 * codes are handled here; every other code is resolved by the server, whose
 * answer decides. Its two delays run to their end even when the host page has
 * changed meanwhile.
 */
export function createScanFlow(app: ScanServices, dialogs: ScanDialogs) {
  /** The data of the last answer of the server (the last to arrive when two scans overlap). */
  let requestObj: unknown

  const pages = pageNav(app)
  const { open } = pages
  const later = (fn: () => void, ms: number) => setTimeout(fn, ms)

  const openSignIn = () => app.openSignIn()

  async function joinDepartment(deptId: string | number | undefined, token: string): Promise<void> {
    if (!app.helper.checkPramsIfNull({ deptId, token })) {
      app.toast(RETRY_MSG)
      return
    }
    const reply = await app.call(updateUserDept, { deptId })
    // No answer, or one that is no envelope (a gateway's page): the user tries again.
    if (reply.kind === 'no-answer' || reply.kind === 'broken') {
      app.toast(RETRY_MSG)
      return
    }
    if (reply.kind === 'accepted' && reply.msg === '加入成功') {
      app.toast(reply.msg)
      pages.back()
    } else if (reply.kind === 'accepted') {
      if ((await dialogs.showMessage(reply.msg)) === 0) pages.back()
    } else {
      await dialogs.showMessage(reply.msg)
    }
  }

  async function askDepartment(deptId: string | number | undefined, name: string, token: string) {
    if ((await dialogs.askDepartment(name)) === 0) await joinDepartment(deptId, token)
  }

  async function joinTeam(
    id: string | number | undefined,
    userId: string | number | undefined,
    token: string,
    scanned: unknown,
  ): Promise<void> {
    if (!app.helper.checkPramsIfNull({ id, token, userId })) return
    const reply = await app.call(joinTeamByCode, { id, userId })
    if (reply.kind === 'no-answer' || reply.kind === 'broken') {
      app.toast('加入团队失败，请检查网络后重试')
      return
    }
    if (reply.kind === 'accepted' || reply.code === 500) app.toast(reply.msg)
    // The form asks for the team's items; it reads the scanned reply, not this one.
    else if (reply.code === 301) open(PAGES.organisation.addTeam, { teanObj: stringifyJson(scanned) })
  }

  const dispatch = createDispatch(app, open, PAGES.organisation.contacts, {
    unitQuery: JOIN_MODE,
    askDepartment,
    joinTeam,
  })

  async function resolveOnServer(text: string): Promise<void> {
    app.loading.showLoading({ title: '正在处理' })
    const token = app.http.getToken()
    if (token === '') {
      app.loading.hideLoading()
      openSignIn()
      return
    }
    const answer = await requestHandleQrCode(app, text)
    if (!answer) {
      app.loading.hideLoading()
      return
    }

    const plan = planOfAnswer(answer.statusCode, answer.data, qrTypeOf(text))
    if (plan.kind === 'check-in') {
      open(PAGES.organisation.checkIn, { data: stringifyJson(plan.record) })
      app.loading.hideLoading()
      return
    }
    if (plan.kind === 'message' && plan.rule === 'a') {
      app.loading.hideLoading()
      await dialogs.showMessage(plan.msg)
      return
    }
    const body = answer.data
    const data =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).data : undefined
    requestObj = data

    switch (plan.kind) {
      case 'dispatch':
        if (plan.trainingMsg !== undefined) {
          app.toast(plan.trainingMsg)
          later(
            () => open(PAGES.organisation.trainingClass, { teanObj: stringifyJson(data) }),
            TRAINING_PAGE_DELAY_MS,
          )
        }
        dispatch(plan.action, token, data)
        app.loading.hideLoading()
        app.bus.emit('frashInfo', true)
        break
      case 'message':
        app.loading.hideLoading()
        await dialogs.showMessage(plan.msg)
        break
      case 'choose-dept':
        app.loading.hideLoading()
        open(PAGES.organisation.contacts, { ...JOIN_MODE, joinDept: stringifyJson(plan.departments ?? []) })
        break
      case 'nothing':
        app.loading.hideLoading()
        // An answer that is no envelope says nothing of the code: the user is told, not left waiting.
        if (readEnvelope(answer.data).kind === 'broken') app.toast(SYSTEM_ERROR_MSG)
        break
    }
  }

  return {
    /** Scans one code and carries it out. Needs a login: without one it opens the sign-in page. */
    async startScan(): Promise<void> {
      if (app.http.getToken() === '') {
        openSignIn()
        return
      }
      const scan = await app.platform.scanner.scanCode()
      if (!scan.ok) return
      const team = teamCodeOf(scan.result)
      if (team.kind === 'malformed') {
        app.toast('团队信息错误')
        return
      }
      if (team.kind === 'team') {
        later(() => open(PAGES.teams.join, { teamId: team.teamId }), TEAM_JOIN_DELAY_MS)
        return
      }
      await resolveOnServer(scan.result)
    },
    get requestObj(): unknown {
      return requestObj
    },
  }
}

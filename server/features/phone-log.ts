/*
 * Takes error reports over POST and appends them to a capped list in the shared server state. A
 * body that cannot be read or lacks a required text is refused before anything is stored.
 */
import { jsonReply, ok, refuse } from '../envelope'
import type { FeatureModule } from '../context'
import { readParams, type Params } from '../params'
import { MAX_ERROR_REPORTS, type ErrorReport } from '../state'

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/**
 * Gives the message for the first gap only, the module name before the content. The string casts
 * in the report rely on this check having passed.
 */
function missingField(params: Params): string | undefined {
  if (!nonEmptyText(params.modelName)) return '日志模块名称不能为空'
  if (!nonEmptyText(params.logContent)) return '日志内容不能为空'
  return undefined
}

/** Error reports of the app (JSON POST). Open: errors happen while signed out too. */
export const phoneLog: FeatureModule = (app, ctx) => {
  app.post('/addPhoneLogRecord', async (c) => {
    const read = await readParams(c)
    if (!read.ok) return jsonReply(c, refuse(read.msg))
    const { params } = read
    const missing = missingField(params)
    if (missing) return jsonReply(c, refuse(missing))

    // A missing or unknown token does not block the report; it is stored with a null user.
    const token = typeof params.token === 'string' ? params.token : ''
    const report: ErrorReport = {
      userId: ctx.auth.userByToken(token)?.userId ?? null,
      logLevel: params.logLevel ?? null,
      logContent: params.logContent as string,
      modelName: params.modelName as string,
      receivedAt: ctx.clock.now(),
    }
    const reports = ctx.state.errorReports
    reports.push(report)
    // Removes the oldest reports from the front, in place, so the newest `MAX_ERROR_REPORTS`
    // remain.
    if (reports.length > MAX_ERROR_REPORTS) reports.splice(0, reports.length - MAX_ERROR_REPORTS)
    return jsonReply(c, ok(null))
  })
}

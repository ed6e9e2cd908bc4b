/*
 * Turns HTTP requests under `/__control` into calls on the `ServerControl` passed in. Routes that
 * take parameters in a POST go through `withParams`, which reads them and answers 400 if that
 * fails; the handler then checks their types before it calls the control object. Replies leave
 * through `done` or `fail`, which share `jsonReply`, so bigint ids in reports are written as bare
 * digits. Nothing is stored here: what one request sets reaches later ones through the control
 * object.
 */
import type { Context } from 'hono'
import type { StandInApp } from './context'
import type { ServerControl } from './control'
import { jsonReply } from './envelope'
import { parseFault } from './faults'
import { isProbeMode } from './network'
import { readParams, type Params } from './params'

export const CONTROL_PREFIX = '/__control'

/** The refusals of the results endpoints a test may switch on or off (the access checks are on after a reset). */
const RESULT_REFUSALS = ['deleteStarted', 'deleteForeign', 'publishForeign', 'inspectForeign'] as const

/** Control replies are plain JSON; a bad request gets HTTP 400/404 with `{ error }` in Chinese. */
const done = (c: Context, body: unknown = { ok: true }) => jsonReply(c, body)
/**
 * The default 400 is for values of the wrong type or form. Callers pass 404 when the request names
 * something that does not exist, such as an unknown phone or notice title.
 */
const fail = (c: Context, error: string, status: 400 | 404 = 400) => jsonReply(c, { error }, status)

/**
 * A handler is synchronous and gets unchecked values, so it has to narrow each parameter itself
 * before using it.
 */
type Handler = (c: Context, params: Params) => Response

/**
 * Keeps the handler from running when the parameters cannot be read: a body cut off as `{"token":`
 * is answered with 400 and the reader's own message.
 */
function withParams(handle: Handler) {
  return async (c: Context) => {
    const read = await readParams(c)
    return read.ok ? handle(c, read.params) : fail(c, read.msg)
  }
}

/**
 * Every route calls `control` at request time and keeps no copy of its values, so changes made
 * directly on the same object show up over HTTP too.
 */
export function mountControlRoutes(app: StandInApp, control: ServerControl): void {
  const at = (path: string) => `${CONTROL_PREFIX}${path}`

  app.post(at('/reset'), (c) => {
    control.reset()
    return done(c)
  })

  app.post(
    at('/fault'),
    withParams((c, { path, fault }) => {
      // The path is checked before the fault, so a request with both wrong reports only the path.
      if (typeof path !== 'string' || !path.startsWith('/')) return fail(c, 'path 必须是以 / 开头的路径')
      const parsed = parseFault(fault)
      if (!parsed.ok) return fail(c, parsed.msg)
      control.setFault(path, parsed.fault)
      return done(c)
    }),
  )

  app.delete(at('/fault'), (c) => {
    control.clearFaults()
    return done(c)
  })

  app.post(
    at('/offline'),
    withParams((c, { offline }) => {
      // Only a real boolean passes. A form or query string delivers "true" as text, which is
      // refused, so this has to be sent as JSON.
      if (typeof offline !== 'boolean') return fail(c, 'offline 必须是布尔值')
      control.setOffline(offline)
      return done(c)
    }),
  )

  app.post(
    at('/clock'),
    withParams((c, { now, reset }) => {
      // `reset: true` wins when `now` is sent as well. Any other value of `reset` is ignored, and
      // then `now` must be a finite number.
      if (reset === true) control.resetClock()
      else if (typeof now === 'number' && Number.isFinite(now)) control.setNow(now)
      else return fail(c, '需要 now（毫秒时间戳）或 reset: true')
      // Reads the clock again after the change, so the caller learns the time now in force, also
      // after a reset.
      return done(c, { now: control.now() })
    }),
  )

  app.post(
    at('/probe'),
    withParams((c, { mode }) => {
      if (!isProbeMode(mode)) return fail(c, 'mode 必须是 204、200 或 "none"')
      control.setProbeMode(mode)
      return done(c)
    }),
  )

  app.get(at('/sms'), (c) => {
    // A missing `phone` is looked up as the empty text and takes the same path as any other phone.
    const phone = c.req.query('phone') ?? ''
    const code = control.smsCode(phone)
    return code === undefined ? fail(c, '该手机号没有收到过验证码', 404) : done(c, { phone, code })
  })

  app.post(
    at('/app-update'),
    withParams((c, { version }) => {
      // Null and the empty text both withdraw the offer; the latter lets a form, which cannot
      // carry null, do it. Otherwise the version must be digits joined by single dots: "3.1.0" and
      // "3" pass, "v3.1" and "3." do not.
      if (version === null || version === '') control.setAppUpdate(null)
      else if (typeof version === 'string' && /^\d+(\.\d+)*$/.test(version)) control.setAppUpdate({ version })
      else return fail(c, 'version 必须是版本号（如 3.1.0），或为空以撤下更新')
      return done(c)
    }),
  )

  app.get(at('/error-reports'), (c) => done(c, { reports: control.errorReports() }))

  /** The exam hand-ins the stand-in took (`handIns`), and every hand-in post it received (`posts`). */
  app.get(at('/hand-ins'), (c) => done(c, { handIns: control.handIns(), posts: control.handInPosts() }))

  /** The paper of `examNo` as the stand-in holds it now; ids and times as text, so that JSON carries them. */
  app.get(at('/exam-paper'), (c) => {
    const paper = control.examPaper(c.req.query('examNo') ?? '')
    if (!paper) return fail(c, '试卷不存在', 404)
    return done(c, {
      examNo: paper.examNo,
      limitTimes: paper.limitTimes,
      examineeIds: paper.examineeIds.map(String),
    })
  })

  app.post(
    at('/republish-refusal'),
    withParams((c, { afterStart }) => {
      if (typeof afterStart !== 'boolean') return fail(c, 'afterStart 必须是布尔值')
      control.setRepublishAfterStartRefused(afterStart)
      return done(c)
    }),
  )
  /** Who may sit a released paper (`?examNo=`). */
  app.get(at('/examinees'), (c) => done(c, { examinees: control.examineesOf(c.req.query('examNo') ?? '') }))

  app.get(at('/guide-video-views'), (c) => done(c, { views: control.guideVideoViews() }))

  app.get(at('/video-uploads'), (c) => done(c, { uploads: control.videoUploads() }))
  app.get(at('/range-publications'), (c) => done(c, { publications: control.rangePublications() }))

  app.post(
    at('/notice-attachment'),
    withParams((c, { noticeTitle, fileName, file, contentType, body }) => {
      // Written as a type guard so that the check below also narrows all five fields to text for
      // the call that follows.
      const text = (value: unknown): value is string => typeof value === 'string'
      if (!text(noticeTitle) || !text(fileName) || !text(file) || !text(contentType) || !text(body))
        return fail(c, 'noticeTitle、fileName、file、contentType、body 都必须是文本')
      return control.addNoticeAttachment({ noticeTitle, fileName, file, contentType, body })
        ? done(c)
        : fail(c, '没有这个标题的通知', 404)
    }),
  )

  app.post(
    at('/missing-profile-items'),
    withParams((c, { phone, count }) => {
      // Accepts 0, 1, 2 and so on; -1, 2.5 and the text "3" are refused. As this comes first, a
      // bad count gives 400 even for an unknown phone.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
        return fail(c, 'count 必须是不小于 0 的整数')
      // The call in this condition does the actual write. The `||` keeps a phone that is not text
      // from reaching it, and a false result means nothing was changed.
      if (typeof phone !== 'string' || !control.setMissingProfileItems(phone, count))
        return fail(c, '没有这个手机号的用户', 404)
      return done(c)
    }),
  )

  app.post(
    at('/im/deliver'),
    withParams((c, { teamCode, text, type, fromPhone }) => {
      // The code may come as a number or as text; `String` makes them one form before delivery, so
      // 12 and "12" address the same team.
      if (typeof teamCode !== 'string' && typeof teamCode !== 'number')
        return fail(c, 'teamCode 必须是团队编码')
      if (text !== undefined && typeof text !== 'string') return fail(c, 'text 必须是文本')
      if (type !== undefined && type !== 'text' && type !== 'image' && type !== 'voice')
        return fail(c, 'type 必须是 "text"、"image" 或 "voice"')
      if (fromPhone !== undefined && typeof fromPhone !== 'string') return fail(c, 'fromPhone 必须是手机号')
      const result = control.deliverImMessage(String(teamCode), { text, type, fromPhone })
      // Past the type checks, a delivery that fails is answered with 404 and the reason it gave.
      return result.ok ? done(c, { msgId: result.msgId }) : fail(c, result.error, 404)
    }),
  )

  app.post(
    at('/jim-success-code'),
    withParams((c, { code }) => {
      // Compared strictly, since the type is the very thing being chosen: the text and the number
      // are stored as different settings.
      if (code !== 0 && code !== '0') return fail(c, 'code 必须是 "0" 或 0')
      control.setJimSuccessCode(code)
      return done(c)
    }),
  )

  app.post(
    at('/result-refusals'),
    withParams((c, params) => {
      // Collects the flags first and applies them after the loop, so one bad value leaves all
      // refusals as they were.
      const refusals: Partial<Record<(typeof RESULT_REFUSALS)[number], boolean>> = {}
      for (const name of RESULT_REFUSALS) {
        const value = params[name]
        // Skipping absent names matters: `setResultRefusals` merges with `Object.assign`, which
        // would overwrite a current setting with undefined if the key were present.
        if (value === undefined) continue
        if (typeof value !== 'boolean') return fail(c, `${name} 必须是布尔值`)
        refusals[name] = value
      }
      control.setResultRefusals(refusals)
      return done(c)
    }),
  )

  app.post(
    at('/token'),
    withParams((c, { phone }) => {
      // A phone sent as a JSON number is never looked up; it gets the same 404 as an unregistered
      // one.
      const token = typeof phone === 'string' ? control.signIn(phone) : undefined
      return token === undefined ? fail(c, '该手机号未注册', 404) : done(c, { token })
    }),
  )
}

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyOf, postJson, standIn } from './test-support'

const LOG = '/addPhoneLogRecord'
const report = {
  token: '',
  logLevel: 4,
  logContent: '{"device":{"platform":"android"},"exception":"TypeError: x is undefined"}',
  modelName: 'App 异常信息上送',
}

describe('error reports /addPhoneLogRecord', () => {
  it('stores a report, with the reporting user but not the token', async () => {
    const { server, call } = standIn()
    const token = server.control.signIn('13800000003') ?? ''
    const response = await call(LOG, postJson({ ...report, token }))
    expect(await bodyOf(response)).toEqual({ code: 0, msg: '操作成功', data: null })
    const [stored] = server.control.errorReports()
    expect(stored).toMatchObject({ userId: 1580000000000000003n, logLevel: 4, logContent: report.logContent })
    // The replacer turns bigints into text because `JSON.stringify` throws on them, and the stored
    // `userId` is one. Searching the whole serialised record finds the token in whichever field it
    // might sit.
    expect(JSON.stringify(stored, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))).not.toContain(
      token,
    )
  })

  // The empty token in `report` belongs to no user, so the report is kept with a null `userId`
  // instead of being refused.
  it('accepts a report while signed out', async () => {
    const { server, call } = standIn()
    await call(LOG, postJson(report))
    expect(server.control.errorReports()).toMatchObject([{ userId: null, modelName: 'App 异常信息上送' }])
  })

  // A field set to undefined vanishes when the body is serialised, so those rows send no such
  // field. The single space shows that blank text counts as empty, and the object that
  // `logContent` must be text.
  it.each([
    ['without modelName', { ...report, modelName: undefined }, '日志模块名称不能为空'],
    ['with an empty modelName', { ...report, modelName: ' ' }, '日志模块名称不能为空'],
    ['without logContent', { ...report, logContent: undefined }, '日志内容不能为空'],
    ['with a non-text logContent', { ...report, logContent: { exception: 'x' } }, '日志内容不能为空'],
  ])('refuses a report %s and stores nothing', async (_label, body, msg) => {
    const { server, call } = standIn()
    expect(await bodyOf(await call(LOG, postJson(body)))).toEqual({ code: 500, msg, data: null })
    expect(server.control.errorReports()).toHaveLength(0)
  })

  it('refuses a body that is not JSON', async () => {
    const { call } = standIn()
    // Built by hand, since the body has to be broken JSON: a lone brace fails to parse and gives
    // the malformed-body message.
    const response = await call(LOG, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{',
    })
    expect(await bodyOf(response)).toMatchObject({ code: 500, msg: '请求参数格式错误' })
  })

  it('keeps the newest 200 reports', async () => {
    const { server, call } = standIn()
    // Each report is awaited before the next is sent, so the order of arrival is certain. The
    // 201st pushes out the first, which leaves 2 to 201, oldest first.
    for (let i = 1; i <= 201; i++) await call(LOG, postJson({ ...report, logContent: `错误 ${i}` }))
    const reports = server.control.errorReports()
    expect(reports).toHaveLength(200)
    expect(reports[0]?.logContent).toBe('错误 2')
    expect(reports.at(-1)?.logContent).toBe('错误 201')
  })
})

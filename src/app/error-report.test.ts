/*
 * Checks the report built for an uncaught error and the handler that logs and posts it. The
 * builder cases feed in errors and device records that resist conversion to text or JSON. The
 * handler cases use mocked dependencies and vary how the post behaves: it resolves, never settles,
 * rejects or throws at once. Where the outcome of the post matters, the test flushes pending
 * promise work before looking at the log.
 */
import { inspect } from 'node:util'
import { describe, expect, it, vi } from 'vitest'
import { type ErrorReporterDeps, buildErrorReport, createErrorReporter } from './error-report'

const device = { brand: 'Acme', model: 'X1', system: 'Android 14', statusBarHeight: 24 }

function setUp(post: ErrorReporterDeps['post'] = vi.fn(() => Promise.resolve({ code: 0 }))) {
  const deps = {
    post: vi.fn(post),
    serverUrl: () => 'https://exam.example',
    token: () => 'secret-token',
    device: () => device,
    log: vi.fn(),
  }
  return { deps, handle: createErrorReporter(deps) }
}

/**
 * A zero timer fires after the pending promise callbacks, so the handler's `then` and `catch` on a
 * settled post have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('buildErrorReport', () => {
  it('puts the device record and the stack into the log content', () => {
    const error = new Error('boom')
    const report = buildErrorReport({ token: 't1', device, error })
    expect(report).toMatchObject({ token: 't1', logLevel: 4, modelName: 'App 异常信息上送' })
    expect(JSON.parse(report.logContent)).toEqual({ device, exception: error.stack })
  })

  // String() throws on an object without a prototype, so that row reaches the
  // Object.prototype.toString fallback.
  it.each([
    ['a text', 'plain failure', 'plain failure'],
    ['undefined', undefined, 'undefined'],
    ['an object without toString', Object.create(null) as object, '[object Object]'],
  ])('uses the text of %s as the stack', (_case, error, stack) => {
    const report = buildErrorReport({ token: '', device, error })
    expect(JSON.parse(report.logContent).exception).toBe(stack)
  })

  it('still reports when the device record cannot be written as JSON', () => {
    // JSON.stringify throws on the cycle. Only the device is then reduced to text, and the
    // exception is kept as it was.
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    const report = buildErrorReport({ token: '', device: cyclic, error: 'x' })
    expect(JSON.parse(report.logContent)).toEqual({ device: '[object Object]', exception: 'x' })
  })
})

describe('exceptionHandler', () => {
  it('logs three lines, posts once to the phone log and logs the answer', async () => {
    const { deps, handle } = setUp()
    const error = new Error('boom')
    const component = { name: 'olexam' }
    handle(error, component)
    // These three lines are written before the report is built, so they are there as soon as the
    // handler returns; the fourth comes only with the answer.
    expect(deps.log.mock.calls.slice(0, 3)).toEqual([
      ['异常处理：arg = ', [error, component]],
      ['异常处理：vm = ', component],
      ['异常处理：error = ', error],
    ])
    expect(deps.post).toHaveBeenCalledOnce()
    expect(deps.post).toHaveBeenCalledWith(
      'https://exam.example/addPhoneLogRecord',
      buildErrorReport({ token: 'secret-token', device, error }),
    )
    await flush()
    expect(deps.log).toHaveBeenLastCalledWith('/addPhoneLogRecord: res = ', { code: 0 })
  })

  it('never writes the token to the log', async () => {
    const { deps, handle } = setUp()
    handle(new Error('boom'))
    await flush()
    // Three lines plus the logged answer; the count shows that the answer was logged before the
    // search for the token.
    expect(deps.log).toHaveBeenCalledTimes(4)
    // Unlimited depth matters, because inspect by default cuts off deeply nested values and could
    // hide a token there.
    expect(inspect(deps.log.mock.calls, { depth: null })).not.toContain('secret-token')
  })

  it('does not wait for the post', () => {
    const { deps, handle } = setUp(() => new Promise(() => {}))
    expect(handle(new Error('boom'))).toBeUndefined()
    expect(deps.post).toHaveBeenCalledOnce()
  })

  it('drops a failed post without retrying or throwing', async () => {
    const { deps, handle } = setUp(() => Promise.reject(new Error('offline')))
    handle('not an error')
    await flush()
    expect(deps.post).toHaveBeenCalledOnce()
    // The answer line is missing because a rejection skips the `then` and ends in the empty
    // `catch`.
    expect(deps.log).toHaveBeenCalledTimes(3)
  })

  it('does not throw when a dependency throws', () => {
    // Throws before there is a promise, so the handler's try block has to stop it, not the `catch`
    // on the promise.
    const { deps, handle } = setUp(() => {
      throw new Error('no client')
    })
    expect(() => handle(new Error('boom'))).not.toThrow()
    // Fails earlier still, while the report is being built and before post is called.
    deps.token = () => {
      throw new Error('no storage')
    }
    expect(() => createErrorReporter(deps)(new Error('boom'))).not.toThrow()
  })
})

/** The form the exam server's phone log takes for an uncaught error. */
export interface ErrorReport {
  token: string
  logLevel: 4
  /** JSON text of { device, exception }. */
  logContent: string
  modelName: 'App 异常信息上送'
}

const ERROR_REPORT_PATH = '/addPhoneLogRecord'

function describe(value: unknown): string {
  try {
    return String(value)
  } catch {
    // An object without a usable toString (Object.create(null), a throwing toString).
    return Object.prototype.toString.call(value)
  }
}

function stackText(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string' && error.stack !== '') return error.stack
  return describe(error)
}

function logContentOf(device: unknown, exception: string): string {
  try {
    return JSON.stringify({ device, exception })
  } catch {
    // A system record that JSON cannot write (a cycle, a bigint) must not cost the report.
    return JSON.stringify({ device: describe(device), exception })
  }
}

export function buildErrorReport(input: { token: string; device: unknown; error: unknown }): ErrorReport {
  return {
    token: input.token,
    logLevel: 4,
    logContent: logContentOf(input.device, stackText(input.error)),
    modelName: 'App 异常信息上送',
  }
}

export interface ErrorReporterDeps {
  /** A JSON POST that resolves with the answer body. */
  post: (url: string, body: object) => Promise<unknown>
  serverUrl: () => string
  token: () => string
  device: () => unknown
  log: (...args: unknown[]) => void
}

export type ExceptionHandler = (error: unknown, component?: unknown) => void

/**
 * The global error handler: logs the error locally and sends one report to the server in the background.
 * It never throws and never shows anything; a report that cannot be sent is dropped.
 */
export function createErrorReporter(deps: ErrorReporterDeps): ExceptionHandler {
  return function exceptionHandler(...args: [error: unknown, component?: unknown]): void {
    const [error, component] = args
    try {
      // The form carries the login token; only the handler's own arguments are logged.
      deps.log('异常处理：arg = ', args)
      deps.log('异常处理：vm = ', component)
      deps.log('异常处理：error = ', error)
      const report = buildErrorReport({ token: deps.token(), device: deps.device(), error })
      deps
        .post(deps.serverUrl() + ERROR_REPORT_PATH, report)
        .then((body) => deps.log(`${ERROR_REPORT_PATH}: res = `, body))
        .catch(() => {})
    } catch {
      // Reporting an error must never raise another one.
    }
  }
}

import { stringifyJson } from './json'
import {
  HTTP_TIMEOUT_MS,
  type DownloadAnswer,
  type DownloadProgress,
  type HttpAnswer,
  type HttpClient,
  type HttpFailure,
  type HttpFailureKind,
  type HttpRequest,
  type HttpTask,
  type UploadRequest,
} from './types'
import { appendQuery, encodeFields, hasHeader, headersToRecord, parseBody } from './common/http-encoding'
import { createTempFileStore, fileNameOfUrl, type TempFileStore } from './common/temp-files'
import { fileTypeOf } from './common/file-types'

export type FetchFunction = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>

export interface FetchHttpClientOptions {
  /** window.fetch in the browser; the stand-in server's in-process fetch in tests. */
  fetch: FetchFunction
  timeoutMs?: number
  /** Where downloads are kept; the installer reads them back from the same store. */
  files?: TempFileStore
}

type Operation = 'request' | 'uploadFile' | 'downloadFile'

/**
 * The HTTP client over a fetch function. Any HTTP answer resolves, whatever its
 * status; only a missing answer (network error, time-out, abort) rejects, with an
 * HttpFailure.
 */
export function createFetchHttpClient(options: FetchHttpClientOptions): HttpClient {
  const { fetch: fetchFn, timeoutMs = HTTP_TIMEOUT_MS } = options
  const files = options.files ?? createTempFileStore()

  return {
    request(req) {
      return runTask('request', timeoutMs, async (signal) => {
        const { url, init } = buildRequest(req)
        const response = await fetchFn(url, { ...init, signal })
        return readAnswer(response)
      })
    },

    upload(req) {
      return runTask('uploadFile', timeoutMs, async (signal) => {
        const response = await fetchFn(req.url, {
          method: 'POST',
          headers: req.headers ?? {},
          body: uploadBody(req),
          signal,
        })
        return readAnswer(response)
      })
    },

    download(req) {
      return runTask('downloadFile', timeoutMs, async (signal, stillAlive) => {
        const response = await fetchFn(req.url, { method: 'GET', signal })
        const name = fileNameOfUrl(req.url)
        // The file is typed by its name, never by the server's word (see file-types.ts).
        const blob = await readBodyWithProgress(
          response,
          signal,
          stillAlive,
          req.onProgress,
          fileTypeOf(name),
        )
        const tempFilePath = files.put('temp', name, blob)
        return { statusCode: response.status, tempFilePath } satisfies DownloadAnswer
      })
    },
  }
}

/** The address a request goes to: its `query` and, for a GET, its data in the query as they are sent. */
export function requestAddress(req: Pick<HttpRequest, 'url' | 'method' | 'query' | 'data'>): string {
  const url = appendQuery(req.url, encodeFields(req.query))
  return req.method === 'GET' ? appendQuery(url, encodeFields(req.data)) : url
}

function buildRequest(req: HttpRequest): { url: string; init: RequestInit } {
  const headers = { ...req.headers }
  const url = requestAddress(req)
  const { method } = req
  if (method === 'GET') {
    return { url, init: { method, headers } }
  }
  if (req.encoding === 'form') {
    if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/x-www-form-urlencoded'
    return { url, init: { method, headers, body: encodeFields(req.data).toString() } }
  }
  if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json'
  const body = req.data === undefined ? undefined : stringifyJson(req.data)
  return { url, init: { method, headers, body } }
}

/** The multipart body of an upload: its form fields, then the file under `fieldName`. */
export function uploadBody(req: UploadRequest): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
  const { blob, name } = req.file
  // Sent as a File so that every FormData implementation keeps the file's name.
  const file = blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type })
  form.append(req.fieldName, file, name)
  return form
}

const utf8 = new TextDecoder()

/**
 * The answer with its body read. The bytes are taken whole and decoded at once
 * (UTF-8, as `text()` does): for a reply of megabytes the browser's own text
 * reader takes several times as long on the page's thread.
 */
async function readAnswer(response: Response): Promise<HttpAnswer> {
  const text = utf8.decode(await response.arrayBuffer())
  return { statusCode: response.status, headers: headersToRecord(response.headers), data: parseBody(text) }
}

async function readBodyWithProgress(
  response: Response,
  signal: AbortSignal,
  stillAlive: () => void,
  onProgress: ((progress: DownloadProgress) => void) | undefined,
  type: string,
): Promise<Blob> {
  const declared = Number(response.headers.get('content-length'))
  const expected = Number.isFinite(declared) && declared > 0 ? declared : 0
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let written = 0
  let lastProgress: number | undefined
  const report = (progress: number) => {
    lastProgress = progress
    onProgress?.({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: expected || written })
  }

  const reader = response.body?.getReader()
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read()
      // After an abort nothing more is reported, even when the stream goes on.
      if (signal.aborted) {
        reader.cancel().catch(() => undefined)
        throw new DOMException('aborted', 'AbortError')
      }
      if (done) break
      stillAlive()
      chunks.push(value)
      written += value.byteLength
      if (expected > 0) report(Math.min(100, (written * 100) / expected))
    }
  }
  // Without a length (or with a length that did not match the bytes) the end is still reported.
  if (lastProgress !== 100) report(100)
  return new Blob(chunks, { type })
}

/**
 * Runs one request under a time-out and an abort. The abort is raced against the
 * work, so a fetch that ignores its signal still ends the task at once. Work that
 * calls `stillAlive` restarts the time-out: a download times out after that long
 * without a byte, not after that long in all (a package may well take longer).
 */
function runTask<T>(
  operation: Operation,
  timeoutMs: number,
  work: (signal: AbortSignal, stillAlive: () => void) => Promise<T>,
): HttpTask<T> {
  const controller = new AbortController()
  let stoppedBy: HttpFailureKind | undefined
  let settled = false
  const stop = (kind: HttpFailureKind) => {
    if (settled || stoppedBy) return
    stoppedBy = kind
    controller.abort()
  }
  let timer = setTimeout(() => stop('timeout'), timeoutMs)
  const stillAlive = () => {
    if (settled || stoppedBy) return
    clearTimeout(timer)
    timer = setTimeout(() => stop('timeout'), timeoutMs)
  }
  const stopped = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), {
      once: true,
    })
  })

  let started: Promise<T>
  try {
    started = work(controller.signal, stillAlive)
  } catch (error) {
    started = Promise.reject(error)
  }

  const response = Promise.race([started, stopped]).then(
    (value) => {
      settled = true
      clearTimeout(timer)
      return value
    },
    (error: unknown) => {
      settled = true
      clearTimeout(timer)
      throw failureOf(operation, stoppedBy, error)
    },
  )
  // The losing side of the race must not surface as an unhandled rejection.
  started.catch(() => undefined)

  return { response, abort: () => stop('abort') }
}

function failureOf(
  operation: Operation,
  stoppedBy: HttpFailureKind | undefined,
  error: unknown,
): HttpFailure {
  if (stoppedBy) return { kind: stoppedBy, errMsg: `${operation}:fail ${stoppedBy}` }
  const reason = error instanceof Error ? error.message : String(error)
  return { kind: 'network', errMsg: `${operation}:fail ${reason || 'network error'}` }
}

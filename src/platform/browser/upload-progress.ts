import { uploadBody } from '../http'
import { parseBody } from '../common/http-encoding'
import {
  HTTP_TIMEOUT_MS,
  type HttpAnswer,
  type HttpClient,
  type HttpFailure,
  type HttpFailureKind,
  type HttpTask,
  type UploadRequest,
} from '../types'

/**
 * The client with uploads that tell their progress: fetch cannot watch a body
 * going out, so an upload that asks for progress goes by XMLHttpRequest, with
 * the same body, answers and failures as the fetch one. Other uploads are
 * the client's own.
 */
export function withUploadProgress(client: HttpClient, timeoutMs: number = HTTP_TIMEOUT_MS): HttpClient {
  return {
    request: (req) => client.request(req),
    download: (req) => client.download(req),
    upload: (req) => (req.onProgress ? watchedUpload(req, timeoutMs) : client.upload(req)),
  }
}

function watchedUpload(req: UploadRequest, timeoutMs: number): HttpTask<HttpAnswer> {
  const xhr = new XMLHttpRequest()
  const response = new Promise<HttpAnswer>((resolve, reject) => {
    const fail = (kind: HttpFailureKind, reason: string) =>
      reject({ kind, errMsg: `uploadFile:fail ${reason}` } satisfies HttpFailure)
    xhr.open('POST', req.url)
    for (const [name, value] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(name, value)
    xhr.timeout = timeoutMs
    xhr.upload.addEventListener('progress', (event) => {
      if (!event.lengthComputable || event.total <= 0) return
      req.onProgress?.({
        progress: Math.min(100, Math.round((event.loaded / event.total) * 100)),
        totalBytesSent: event.loaded,
        totalBytesExpectedToSend: event.total,
      })
    })
    xhr.addEventListener('load', () =>
      resolve({
        statusCode: xhr.status,
        headers: headersOf(xhr.getAllResponseHeaders()),
        data: parseBody(xhr.responseText),
      }),
    )
    xhr.addEventListener('error', () => fail('network', 'network error'))
    xhr.addEventListener('timeout', () => fail('timeout', 'timeout'))
    xhr.addEventListener('abort', () => fail('abort', 'abort'))
    xhr.send(uploadBody(req))
  })
  return { response, abort: () => xhr.abort() }
}

/** The answer's headers, names in lower case, as the fetch client gives them. */
function headersOf(raw: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':')
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return headers
}

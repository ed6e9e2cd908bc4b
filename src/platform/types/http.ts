import type { DeviceFile } from './media'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Every request, upload and download times out after this many milliseconds. */
export const HTTP_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** GET: query parameters. POST, PUT, DELETE: the body, as form fields or as JSON. */
  data?: Record<string, unknown>
  /** Query parameters added to the address whatever the method (a POST that also takes a query). */
  query?: Record<string, unknown>
  /** How a POST, PUT or DELETE body is written (JSON unless "form"); GET ignores it. */
  encoding?: 'form' | 'json'
  headers?: Record<string, string>
}

/** The whole HTTP answer, whatever its status code. `data` is the parsed JSON body, or the text when it is not JSON. */
export interface HttpAnswer {
  statusCode: number
  headers: Record<string, string>
  data: unknown
}

export type HttpFailureKind = 'timeout' | 'abort' | 'network'

/** What a request rejects with when no answer arrives. */
export interface HttpFailure {
  kind: HttpFailureKind
  errMsg: string
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    'kind' in value &&
    'errMsg' in value &&
    typeof (value as HttpFailure).errMsg === 'string'
  )
}

/** A running request: its answer, and a way to abort it (the promise then rejects with kind 'abort'). */
export interface HttpTask<T> {
  readonly response: Promise<T>
  abort(): void
}

export interface UploadRequest {
  url: string
  file: DeviceFile
  /** The form field that carries the file. */
  fieldName: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  /** Told how much of the file has gone out, where the device can tell; an upload without it sends as before. */
  onProgress?: (progress: UploadProgress) => void
}

export interface UploadProgress {
  /** 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface DownloadProgress {
  /** 0 to 100. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadRequest {
  url: string
  onProgress?: (progress: DownloadProgress) => void
}

export interface DownloadAnswer {
  statusCode: number
  /** A handle of the downloaded file among the app's temporary files. */
  tempFilePath: string
}

export interface HttpClient {
  request(req: HttpRequest): HttpTask<HttpAnswer>
  upload(req: UploadRequest): HttpTask<HttpAnswer>
  download(req: DownloadRequest): HttpTask<DownloadAnswer>
}

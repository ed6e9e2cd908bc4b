/*
 * Exercises the fetch-based HTTP client through an injected fetch, so the tests need no server.
 * `recordingFetch` captures what the client would send, which the encoding and upload tests
 * inspect. `silentFetch` never settles, so only the client's own timeout or abort can end such a
 * call, and `failureOf` turns the expected rejection into a value to compare. The download tests
 * feed hand-made streams to check progress reports, the kept file's name and type, and the timeout
 * between bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFetchHttpClient, type FetchFunction } from './http'
import { jsonDigits } from './json'
import { createTempFileStore } from './common/temp-files'
import type { DownloadProgress, HttpFailure } from './types'

interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: RequestInit['body']
}

/** A fetch that records what was sent and answers with `answer`. */
function recordingFetch(answer: () => Response | Promise<Response> = () => new Response('{"code":0}')) {
  const sent: SentRequest[] = []
  const fetch: FetchFunction = async (input, init) => {
    // Recorded before `answer` runs, so the request is kept even if the answer fails.
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
    })
    return answer()
  }
  return { fetch, sent }
}

/** A fetch that never answers and ignores its abort signal. */
const silentFetch: FetchFunction = () => new Promise<Response>(() => undefined)

function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  // Both handlers go to one `then` on purpose: the error thrown for an unexpected success bypasses
  // the second handler and fails the test, where a chained `catch` would return it as if it were
  // the failure.
  return promise.then(
    () => {
      throw new Error('expected a failure')
    },
    (failure: HttpFailure) => failure,
  )
}

afterEach(() => {
  // Runs after a failed test too, so a faked clock does not leak into later tests that wait on
  // real timers.
  vi.useRealTimers()
})

describe('request encoding', () => {
  // The null and undefined fields must leave no trace in the query, the `page=1` already in the
  // address stays, and an object travels as JSON text.
  it('appends GET data as query parameters, keeping Chinese text and "&" intact', async () => {
    const { fetch, sent } = recordingFetch()
    const http = createFetchHttpClient({ fetch })
    await http.request({
      url: 'https://exam.test/appApi/list?page=1',
      method: 'GET',
      data: { name: '张三&李四', n: 5, on: false, gone: null, missing: undefined, filter: { a: [1] } },
    }).response

    // Parsing the address undoes the escaping, so a bare "&" in the name would show up as an extra
    // parameter and break the comparison.
    const url = new URL(sent[0]?.url ?? '')
    expect(url.pathname).toBe('/appApi/list')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      page: '1',
      name: '张三&李四',
      n: '5',
      on: 'false',
      filter: '{"a":[1]}',
    })
    expect(sent[0]?.body).toBeUndefined()
  })

  it('sends a form POST as url-encoded fields', async () => {
    const { fetch, sent } = recordingFetch()
    const http = createFetchHttpClient({ fetch })
    await http.request({
      url: 'https://exam.test/f',
      method: 'POST',
      encoding: 'form',
      data: { a: 'x y', b: 2, c: null },
    }).response

    expect(sent[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // The null field is dropped here as well, and the number arrives as text.
    expect(Object.fromEntries(new URLSearchParams(String(sent[0]?.body)))).toEqual({ a: 'x y', b: '2' })
  })

  // 1234567890123456789 lies above 2^53, so a trip through a JavaScript number would alter its
  // last digits. Comparing the raw body text catches that, and quotes around the id as well.
  it('sends a JSON POST with big ids written as bare numbers', async () => {
    const { fetch, sent } = recordingFetch()
    const http = createFetchHttpClient({ fetch })
    await http.request({
      url: 'https://exam.test/j',
      method: 'POST',
      data: { id: jsonDigits('1234567890123456789'), t: '中' },
    }).response

    expect(sent[0]?.headers['content-type']).toBe('application/json')
    expect(sent[0]?.body).toBe('{"id":1234567890123456789,"t":"中"}')
  })

  it.each([
    ['PUT', { teamId: '7', isMtop: 1 }, '{"teamId":"7","isMtop":1}'],
    ['DELETE', undefined, undefined],
  ] as const)('sends a %s with its JSON body (or none)', async (method, data, body) => {
    const { fetch, sent } = recordingFetch()
    const http = createFetchHttpClient({ fetch })
    // The spread leaves the `data` key out for the DELETE row instead of passing it as undefined.
    await http.request({ url: 'https://exam.test/team', method, ...(data ? { data } : {}) }).response
    expect(sent[0]).toMatchObject({ url: 'https://exam.test/team', method, body })
  })

  it('adds a query to a POST beside its JSON body', async () => {
    const { fetch, sent } = recordingFetch()
    const http = createFetchHttpClient({ fetch })
    await http.request({
      url: 'https://exam.test/apply',
      method: 'POST',
      query: { at: 2, key: 'a&b#c' },
      data: { teamId: '7' },
    }).response
    // Left bare, the "&" would start another parameter and the "#" would cut the rest off as a
    // fragment.
    expect(sent[0]?.url).toBe('https://exam.test/apply?at=2&key=a%26b%23c')
    expect(sent[0]?.body).toBe('{"teamId":"7"}')
  })

  it("keeps the caller's own content type", async () => {
    const { fetch, sent } = recordingFetch()
    const http = createFetchHttpClient({ fetch })
    await http.request({
      url: 'https://exam.test/j',
      method: 'POST',
      data: {},
      headers: { 'Content-Type': 'text/plain' },
    }).response
    // The caller's header is spelled with capitals, the default one in lower case. Exact equality
    // shows that the default is not added beside it under the other spelling.
    expect(sent[0]?.headers).toEqual({ 'Content-Type': 'text/plain' })
  })
})

describe('answers', () => {
  // Each row holds a title, the status, the raw body and the expected data. Statuses 500 and 502
  // resolve like any answer, text that is not JSON comes back unchanged, and an id too big for a
  // number becomes a string.
  it.each([
    [
      'a JSON body',
      200,
      '{"code":0,"data":{"id":1234567890123456789}}',
      { code: 0, data: { id: '1234567890123456789' } },
    ],
    ['an error status', 500, '{"code":500,"msg":"服务器繁忙"}', { code: 500, msg: '服务器繁忙' }],
    ['a body that is not JSON', 502, '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['an empty body', 204, '', ''],
  ])('resolves with %s', async (_, status, body, data) => {
    // The Response constructor throws when a 204 is given a body, even an empty string, hence the
    // null.
    const { fetch } = recordingFetch(
      () => new Response(body === '' ? null : body, { status, headers: { 'x-id': '7' } }),
    )
    const answer = await createFetchHttpClient({ fetch }).request({
      url: 'https://exam.test/a',
      method: 'GET',
    }).response
    expect(answer).toMatchObject({ statusCode: status, data })
    expect(answer.headers['x-id']).toBe('7')
  })

  it('reads a Chinese reply whose bytes arrive in pieces split inside characters, without a byte-order mark', async () => {
    // The first three bytes are the UTF-8 byte-order mark; left in the text, it would make the
    // JSON invalid.
    const bytes = new Uint8Array([
      0xef,
      0xbb,
      0xbf,
      ...new TextEncoder().encode('{"msg":"操作成功","id":1580000000000000001}'),
    ])
    // The cuts fall inside the mark, then after the first and the second byte of 操, which occupies
    // bytes 11 to 13. Decoding each piece by itself would garble both.
    const pieces = [bytes.slice(0, 2), bytes.slice(2, 12), bytes.slice(12, 13), bytes.slice(13)]
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const piece of pieces) controller.enqueue(piece)
        controller.close()
      },
    })
    const { fetch } = recordingFetch(() => new Response(body))
    const answer = await createFetchHttpClient({ fetch }).request({
      url: 'https://exam.test/a',
      method: 'GET',
    }).response
    expect(answer.data).toEqual({ msg: '操作成功', id: '1580000000000000001' })
  })
})

describe('failures', () => {
  it('times out after 60000 ms and not before', async () => {
    // Must come before the request, so that the client's timeout is set on the faked clock.
    vi.useFakeTimers()
    const task = createFetchHttpClient({ fetch: silentFetch }).request({
      url: 'https://exam.test/slow',
      method: 'GET',
    })
    let outcome: HttpFailure | undefined
    // Attached before the clock moves, so the rejection is handled when it comes; until then
    // `outcome` stays undefined.
    void failureOf(task.response).then((failure) => (outcome = failure))

    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ kind: 'timeout', errMsg: 'request:fail timeout' })
  })

  it('rejects with abort when the task is aborted, even if fetch ignores the signal', async () => {
    const task = createFetchHttpClient({ fetch: silentFetch }).request({
      url: 'https://exam.test/a',
      method: 'GET',
    })
    task.abort()
    expect(await failureOf(task.response)).toEqual({ kind: 'abort', errMsg: 'request:fail abort' })
  })

  it('passes an abort signal that fires on abort', async () => {
    let signal: AbortSignal | undefined
    const fetch: FetchFunction = (_, init) => {
      signal = init?.signal ?? undefined
      return new Promise<Response>(() => undefined)
    }
    const task = createFetchHttpClient({ fetch }).request({ url: 'https://exam.test/a', method: 'GET' })
    task.abort()
    await failureOf(task.response)
    expect(signal?.aborted).toBe(true)
  })

  it('rejects with network when no connection is made', async () => {
    const fetch: FetchFunction = () => Promise.reject(new TypeError('Failed to fetch'))
    const failure = await failureOf(
      createFetchHttpClient({ fetch }).request({ url: 'https://x.test', method: 'GET' }).response,
    )
    // The message of the error that fetch rejected with ends up behind the `request:fail` prefix.
    expect(failure).toEqual({ kind: 'network', errMsg: 'request:fail Failed to fetch' })
  })

  it('ignores an abort after the answer arrived', async () => {
    // The helper's whole result serves as the options, since it carries a `fetch`.
    const task = createFetchHttpClient(recordingFetch()).request({
      url: 'https://exam.test/a',
      method: 'GET',
    })
    const answer = await task.response
    // The answer has already been delivered, so this call must neither throw nor change it.
    task.abort()
    expect(answer.statusCode).toBe(200)
  })
})

describe('upload', () => {
  it('sends the file under its field name with the extra fields', async () => {
    const { fetch, sent } = recordingFetch()
    const blob = new Blob(['png-bytes'], { type: 'image/png' })
    await createFetchHttpClient({ fetch }).upload({
      url: 'https://exam.test/up',
      fieldName: 'file',
      formData: { token: 't1' },
      file: { uri: 'blob:1', name: 'a.png', type: 'image/png', size: blob.size, blob },
    }).response

    // The body reaches fetch as a FormData object, so its fields can be read back without parsing
    // multipart text.
    const form = sent[0]?.body as FormData
    expect(form.get('token')).toBe('t1')
    const file = form.get('file') as File
    expect(file.name).toBe('a.png')
    expect(await file.text()).toBe('png-bytes')
  })
})

describe('download', () => {
  // Each string is queued as its own chunk, so the client can see the bytes arrive piece by piece.
  function streamOf(chunks: string[]): ReadableStream<Uint8Array> {
    const encoder = new TextEncoder()
    return new ReadableStream({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(encoder.encode(chunk))
        controller.close()
      },
    })
  }

  it('reports progress as bytes arrive and keeps the file under its handle', async () => {
    const files = createTempFileStore()
    const fetch: FetchFunction = async () =>
      new Response(streamOf(['ab', 'cd', 'e', 'fgh']), { headers: { 'content-length': '8' } })
    const reports: DownloadProgress[] = []
    const answer = await createFetchHttpClient({ fetch, files }).download({
      url: 'https://files.test/pkg/app.apk?v=2',
      onProgress: (p) => reports.push(p),
    }).response

    // After each chunk 2, 4, 5 and 8 of 8 bytes have arrived, which gives these values unrounded.
    // The end of the stream adds no second 100.
    expect(reports.map((r) => r.progress)).toEqual([25, 50, 62.5, 100])
    expect(reports.at(-1)).toEqual({ progress: 100, totalBytesWritten: 8, totalBytesExpectedToWrite: 8 })
    expect(answer.statusCode).toBe(200)
    // The name is the last part of the path, without the `?v=2` query.
    expect(files.get(answer.tempFilePath)?.name).toBe('app.apk')
    expect(await files.get(answer.tempFilePath)?.blob.text()).toBe('abcdefgh')
  })

  // The name in the address decides, not the served type: plan.pdf stays a PDF although it is
  // served as HTML. The .html and .svg names and the address without an extension all fall back to
  // the generic binary type.
  it.each([
    ['https://files.test/notices/plan.pdf', 'text/html', 'application/pdf'],
    ['https://files.test/notices/page.html', 'text/html', 'application/octet-stream'],
    ['https://files.test/notices/logo.svg', 'image/svg+xml', 'application/octet-stream'],
    ['https://files.test/download?id=3', 'image/png', 'application/octet-stream'],
  ])('keeps %s (served as %s) as %s, the type its name gives', async (url, served, kept) => {
    const files = createTempFileStore()
    const fetch: FetchFunction = async () =>
      new Response('<script>1</script>', { headers: { 'content-type': served } })
    const answer = await createFetchHttpClient({ fetch, files }).download({ url }).response
    expect(files.get(answer.tempFilePath)?.blob.type).toBe(kept)
  })

  it('reports 100 at the end when the length is unknown', async () => {
    // A Response built from a stream has no content-length header, so no share can be worked out
    // while the two chunks arrive, and only the final report is made.
    const fetch: FetchFunction = async () => new Response(streamOf(['abc', 'de']))
    const reports: number[] = []
    await createFetchHttpClient({ fetch }).download({
      url: 'https://files.test/x',
      onProgress: (p) => reports.push(p.progress),
    }).response
    expect(reports).toEqual([100])
  })

  it('times a download out only after 60000 ms without a byte', async () => {
    vi.useFakeTimers()
    let push: ((text: string) => void) | undefined
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // `start` runs inside the stream's constructor, so `push` is set before the download
        // begins.
        push = (text) => controller.enqueue(new TextEncoder().encode(text))
      },
    })
    const fetch: FetchFunction = async () => new Response(body)
    const task = createFetchHttpClient({ fetch }).download({ url: 'https://files.test/big.apk' })
    let outcome: HttpFailure | undefined
    void failureOf(task.response).then((failure) => (outcome = failure))

    for (const chunk of ['a', 'b', 'c']) {
      // Three waits of 40000 ms add up to twice the limit, yet the download lives on because each
      // chunk restarts the count. Only the 60000 ms after the last chunk run out.
      await vi.advanceTimersByTimeAsync(40000)
      push?.(chunk)
    }
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ kind: 'timeout', errMsg: 'downloadFile:fail timeout' })
  })

  it('reports nothing more after an abort', async () => {
    let push: ((text: string) => void) | undefined
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (text) => controller.enqueue(new TextEncoder().encode(text))
      },
    })
    const fetch: FetchFunction = async () => new Response(body, { headers: { 'content-length': '4' } })
    const reports: number[] = []
    const task = createFetchHttpClient({ fetch }).download({
      url: 'https://files.test/x',
      onProgress: (p) => reports.push(p.progress),
    })
    await vi.waitFor(() => expect(push).toBeDefined())
    push?.('ab')
    // Two of four bytes make 50. Waiting for this report ensures that the abort strikes while the
    // body is being read, not before.
    await vi.waitFor(() => expect(reports).toEqual([50]))
    task.abort()
    push?.('cd')
    expect(await failureOf(task.response)).toEqual({ kind: 'abort', errMsg: 'downloadFile:fail abort' })
    // Gives a read that is still pending a turn to deliver 'cd', so a late report would be caught
    // by the last check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(reports).toEqual([50])
  })
})

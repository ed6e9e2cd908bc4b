/**
 * The browser services whose interface has calls that answer at once (a drawing
 * to queue commands on, a recorder's handlers, the IM client's state), in front
 * of code that loads at the first use (`common/deferred.ts`).
 */
import { forwardAsync, later } from '../common/deferred'
import type {
  CanvasDrawing,
  CanvasService,
  HttpAnswer,
  HttpClient,
  HttpFailure,
  HttpTask,
  ImService,
  PictureViewerService,
  RecorderService,
  UploadRequest,
} from '../types'

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/**
 * Hidden canvases whose painter (and QR encoder) loads when something is drawn. A
 * drawing queues its commands until `draw`, as the painter's own drawing does.
 */
export function deferredCanvas(loaded: () => Promise<CanvasService>): CanvasService {
  return {
    async drawPoster(request) {
      let service: CanvasService
      try {
        service = await loaded()
      } catch (error) {
        return { ok: false, errMsg: `drawPoster:fail ${reasonOf(error)}` }
      }
      return service.drawPoster(request)
    },
    open(id, size): CanvasDrawing {
      const queued: Array<(drawing: CanvasDrawing) => void> = []
      let opened: Promise<CanvasDrawing> | undefined
      const drawing = () => (opened ??= loaded().then((service) => service.open(id, size)))
      const queue =
        <A extends unknown[]>(command: (drawing: CanvasDrawing, ...args: A) => void) =>
        (...args: A) =>
          void queued.push((real) => command(real, ...args))
      return {
        id,
        size: { ...size },
        fillRect: queue((real, rect, color) => real.fillRect(rect, color)),
        line: queue((real, from, to, color, width) => real.line(from, to, color, width)),
        text: queue((real, text, x, y, style) => real.text(text, x, y, style)),
        image: queue((real, src, target, source) => real.image(src, target, source)),
        save: queue((real) => real.save()),
        clipCircle: queue((real, cx, cy, radius) => real.clipCircle(cx, cy, radius)),
        restore: queue((real) => real.restore()),
        async draw() {
          let real: CanvasDrawing
          try {
            real = await drawing()
          } catch (error) {
            return { ok: false, errMsg: `draw:fail ${reasonOf(error)}` }
          }
          for (const command of queued.splice(0)) command(real)
          return real.draw()
        },
        async toTempFile() {
          try {
            return await (await drawing()).toTempFile()
          } catch (error) {
            return { ok: false, errMsg: `canvasToTempFilePath:fail ${reasonOf(error)}` }
          }
        },
      }
    },
  }
}

/** The recorder: its calls and handlers reach it in the order they were made. */
export function deferredRecorder(loaded: () => Promise<RecorderService>): RecorderService {
  const run = later(loaded)
  return {
    start: (options) => run((recorder) => recorder.start(options)),
    stop: () => run((recorder) => recorder.stop()),
    onStart: (handler) => run((recorder) => recorder.onStart(handler)),
    onStop: (handler) => run((recorder) => recorder.onStop(handler)),
    onError: (handler) => run((recorder) => recorder.onError(handler)),
  }
}

export function deferredPictureViewer(loaded: () => Promise<PictureViewerService>): PictureViewerService {
  const run = later(loaded)
  return { show: (request) => run((viewer) => viewer.show(request)) }
}

/**
 * The IM client. Until its code has loaded it has been neither initialised nor
 * logged in, and has no session to end; handlers reach it once it is there.
 */
export function deferredIm(loaded: () => Promise<ImService>): ImService {
  let client: ImService | undefined
  const load = () => loaded().then((im) => (client = im))
  const run = later(load)
  return {
    ...forwardAsync(load, [
      'init',
      'login',
      'getUserInfo',
      'getGroupList',
      'getConversations',
      'getResource',
      'sendGroupText',
      'sendGroupPic',
      'sendGroupFile',
    ]),
    isInit: () => client?.isInit() ?? false,
    isLogin: () => client?.isLogin() ?? false,
    logout: () => client?.logout(),
    resetUnreadCount: (gid) => run((im) => im.resetUnreadCount(gid)),
    onMsgReceive: (handler) => run((im) => im.onMsgReceive(handler)),
    onSyncConversation: (handler) => run((im) => im.onSyncConversation(handler)),
  }
}

/**
 * The client whose uploads with progress go by the code that watches them
 * (`upload-progress.ts`), loaded at the first such upload; the rest is the
 * client's own.
 */
export function withDeferredUploadProgress(
  client: HttpClient,
  watched: () => Promise<(req: UploadRequest) => HttpTask<HttpAnswer>>,
): HttpClient {
  return {
    request: (req) => client.request(req),
    download: (req) => client.download(req),
    upload(req) {
      if (!req.onProgress) return client.upload(req)
      let task: HttpTask<HttpAnswer> | undefined
      let aborted = false
      const response = watched().then(
        (upload) => {
          task = upload(req)
          // Aborted while the code loaded: it fails as an aborted upload does.
          if (aborted) task.abort()
          return task.response
        },
        (error: unknown) => {
          throw { kind: 'network', errMsg: `uploadFile:fail ${reasonOf(error)}` } satisfies HttpFailure
        },
      )
      return {
        response,
        abort() {
          aborted = true
          task?.abort()
        },
      }
    },
  }
}

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context } from 'hono'
import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, type Envelope } from '../envelope'
import { paramText, type Params } from '../params'
import type { Id, User } from '../records'
import { signedIn, type SignedInReply } from '../signed-in'
import type { GuideVideoRecord } from '../seed/guide-videos'
import { VIDEO_CLIPS, VIDEO_FILES_PREFIX } from '../seed/video-clips'

/** The clips' folder. Under the app tests' browser-like environment a module's address is no file address. */
function clipDir(): string {
  const here = new URL('../seed/clips/', import.meta.url)
  return here.protocol === 'file:'
    ? fileURLToPath(here)
    : join(process.cwd(), decodeURIComponent(here.pathname))
}

function watchedBy(ctx: ServerContext, userId: Id): Set<number> {
  const { guideVideos } = ctx.state
  let watched = guideVideos.watched.get(userId)
  if (!watched) {
    watched = new Set(guideVideos.watchedByAll)
    guideVideos.watched.set(userId, watched)
  }
  return watched
}

/** A video as the lists send it: the record with whether this user has watched it. */
function listed(ctx: ServerContext, user: User, video: GuideVideoRecord) {
  return { ...video, videoIsRead: watchedBy(ctx, user.userId).has(video.id) ? 1 : 0 }
}

function pageOf(ctx: ServerContext, user: User, videos: readonly GuideVideoRecord[], page: number) {
  const size = ctx.state.guideVideos.pageSize
  const start = (page - 1) * size
  return videos.slice(start, start + size).map((video) => listed(ctx, user, video))
}

/** The classes with this user's unwatched counts, and the first page of the first class (no envelope). */
function classes(ctx: ServerContext, user: User): Record<string, unknown> {
  const watched = watchedBy(ctx, user.userId)
  const all = ctx.state.guideVideos.classes
  return {
    countsList: all.map((c) => ({
      vClass2Name: c.name,
      counts: c.videos.filter((video) => !watched.has(video.id)).length,
    })),
    videoList: all[0] ? pageOf(ctx, user, all[0].videos, 1) : [],
  }
}

function videoPage(ctx: ServerContext, user: User, params: Params): Envelope {
  const name = paramText(params.option)
  if (name === '') return refuse('视频分类不能为空')
  const found = ctx.state.guideVideos.classes.find((c) => c.name === name)
  if (!found) return refuse('视频分类不存在')
  const from = pageNumber(params.from)
  if (from === undefined) return refuse('页码格式错误')
  return ok(pageOf(ctx, user, found.videos, from))
}

function countView(ctx: ServerContext, user: User, params: Params): Envelope {
  const video = videoById(ctx, params.curVId)
  if (!video) return refuse('视频不存在')
  video.viewCount += 1
  watchedBy(ctx, user.userId).add(video.id)
  ctx.state.guideVideos.views.push({ userId: user.userId, videoId: video.id })
  return ok(null)
}

/** A positive page number of at most six digits, or undefined. */
function pageNumber(value: unknown): number | undefined {
  const text = paramText(value)
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined
}

function videoById(ctx: ServerContext, value: unknown): GuideVideoRecord | undefined {
  const text = paramText(value)
  const id = /^\d{1,9}$/.test(text) ? Number(text) : undefined
  return ctx.state.guideVideos.classes.flatMap((c) => c.videos).find((v) => v.id === id)
}

/**
 * The videos related to a chosen one: the others of its class, in pages (no
 * envelope). A page past the end has an empty list.
 */
function related(ctx: ServerContext, user: User, params: Params): SignedInReply {
  const chosen = videoById(ctx, params.curVId)
  if (!chosen) return refuse('视频不存在')
  const page = pageNumber(params.page)
  if (page === undefined) return refuse('页码格式错误')
  const className = paramText(params.vClass2) || chosen.videoClass2
  const found = ctx.state.guideVideos.classes.find((c) => c.name === className)
  const others = (found?.videos ?? []).filter((video) => video.id !== chosen.id)
  return { videoList: pageOf(ctx, user, others, page) }
}

/** Videos whose title holds the text, from every class, all at once. */
function search(ctx: ServerContext, user: User, params: Params): Envelope {
  const title = paramText(params.vTitle).trim()
  if (title === '') return refuse('视频标题不能为空')
  const found = ctx.state.guideVideos.classes
    .flatMap((c) => c.videos)
    .filter((video) => video.videoTitle.includes(title))
  return ok(found.map((video) => listed(ctx, user, video)))
}

const clipBytes = new Map<string, Uint8Array>()

function clipFile(name: string): Uint8Array | undefined {
  if (!VIDEO_CLIPS.some((clip) => clip.file === name)) return undefined
  let bytes = clipBytes.get(name)
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(join(clipDir(), name)))
    clipBytes.set(name, bytes)
  }
  return bytes
}

/**
 * A clip, whole or as the one byte range asked for (206): a browser seeks a video
 * by asking for ranges, and plays nothing it cannot seek in.
 */
function serveClip(c: Context, bytes: Uint8Array): Response {
  const size = bytes.byteLength
  const headers: Record<string, string> = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' }
  const range = c.req.header('range')
  if (!range) return c.body(bytes.slice(), 200, { ...headers, 'Content-Length': String(size) })
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim())
  let start = match?.[1] ? Number(match[1]) : undefined
  let end = match?.[2] ? Number(match[2]) : undefined
  if (start === undefined && end !== undefined) {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, size - end)
    end = size - 1
  }
  if (!match || start === undefined || start >= size || (end !== undefined && end < start)) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` })
  }
  const last = Math.min(end ?? size - 1, size - 1)
  return c.body(bytes.slice(start, last + 1), 206, {
    ...headers,
    'Content-Range': `bytes ${start}-${last}/${size}`,
    'Content-Length': String(last - start + 1),
  })
}

/** The guide videos: classes with unwatched counts, pages of a class, related pages, the title search, view reports, and the clip files. */
export const guideVideos: FeatureModule = (app, ctx) => {
  app.post(
    '/appApi/SYUseGVApp/syVideoClass2',
    signedIn(ctx, (user) => classes(ctx, user)),
  )
  app.post(
    '/appApi/SYUseGVApp/syVideoList',
    signedIn(ctx, (user, params) => videoPage(ctx, user, params)),
  )
  app.post(
    '/appApi/SYUseGVApp/updateVideoViewCounts',
    signedIn(ctx, (user, params) => countView(ctx, user, params)),
  )
  app.post(
    '/appApi/SYUseGVApp/clickVideoList',
    signedIn(ctx, (user, params) => related(ctx, user, params)),
  )
  app.post(
    '/appApi/SYUseGVApp/searchSyVideoList',
    signedIn(ctx, (user, params) => search(ctx, user, params)),
  )
  app.get(`${VIDEO_FILES_PREFIX}:file`, (c) => {
    const bytes = clipFile(c.req.param('file'))
    return bytes ? serveClip(c, bytes) : c.text('Not Found', 404)
  })
}

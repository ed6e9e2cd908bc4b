/*
 * Serves the skin lists and pictures out of `ctx.state.skins`. List requests pass through
 * `signedIn`, then a function picks skins from the catalogue, cuts out a page where one is asked
 * for, and shapes each record with `listed`. Picture requests are answered by file name without a
 * login, and their bytes are made on first use and kept in a map for the whole process. Counting a
 * free use is the one request that changes the skin state.
 */
import type { FeatureModule, ServerContext } from '../context'
import { ok, refuse, SUCCESS_MSG, type Envelope } from '../envelope'
import { paramText, type Params } from '../params'
import type { User } from '../records'
import { signedIn, type SignedInReply } from '../signed-in'
import { gradientPicture, largePicture } from '../seed/skin-pictures'
import {
  LARGE_SKIN_FILE,
  MISSING_SKIN_FILE,
  PAGE_SKIN_FILE,
  SKIN_FILES_PREFIX,
  type SkinSeedRecord,
  type SkinState,
} from '../seed/skins'

const PATH = '/appApi/skinsApp/'
const LARGE_BYTES = 5 * 1024 * 1024

/** A skin as the lists send it (the boutique reply alone names the class). */
function listed(skin: SkinSeedRecord, withClass = false): Record<string, unknown> {
  // Takes the two class fields out and gathers the others into a new object, so the stored record
  // stays as it is.
  const { skinName, skinClassId, ...rest } = skin
  return withClass ? { ...rest, skinName, skinClassId } : rest
}

/**
 * The result follows the order of `ids`, not that of the catalogue. An id that no skin has adds
 * nothing, and an id given twice is listed twice.
 */
function byIds(state: SkinState, ids: readonly string[]): SkinSeedRecord[] {
  return ids.flatMap((id) => state.skins.filter((skin) => skin.id === id))
}

/**
 * Accepts 1 to 999999 without sign or leading zero; '0', '01' and '1.5' give undefined, which
 * callers turn into a refusal.
 */
function pageNumber(params: Params): number | undefined {
  const text = paramText(params.page)
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined
}

/**
 * Pages count from 1: with a page size of 2, page 3 starts at index 4 and takes indexes 4 and 5. A
 * page past the end is an empty list.
 */
function pageOf<T>(state: SkinState, list: readonly T[], page: number): T[] {
  const start = (page - 1) * state.pageSize
  return list.slice(start, start + state.pageSize)
}

/** Without `option` and `page`: both lists at the top level; with them: one page of one list. */
function recommend(state: SkinState, params: Params): SignedInReply {
  // Both parameters must be absent to get the whole reply; a request with just one of them goes on
  // to the checks below.
  if (params.option === undefined && params.page === undefined) {
    return {
      code: 0,
      msg: SUCCESS_MSG,
      yxSkinNew: byIds(state, state.newest).map((skin) => listed(skin)),
      yxSkinHot: byIds(state, state.hottest).map((skin) => listed(skin)),
    }
  }
  const option = paramText(params.option)
  if (option !== '1' && option !== '2') return refuse('推荐类型错误')
  const page = pageNumber(params)
  if (page === undefined) return refuse('页码格式错误')
  const list = byIds(state, option === '1' ? state.newest : state.hottest)
  return ok(pageOf(state, list, page).map((skin) => listed(skin)))
}

/** Without `skinClassId` and `page`: the classes and every boutique skin; with them: one page of a class. */
function boutique(state: SkinState, params: Params): SignedInReply {
  // A skin with an empty `skinClassId` belongs to no class and is left out of both forms of the
  // reply.
  const inClass = state.skins.filter((skin) => skin.skinClassId !== '')
  if (params.skinClassId === undefined && params.page === undefined) {
    return {
      code: 0,
      msg: SUCCESS_MSG,
      classList: state.classes.map((entry) => ({ ...entry })),
      yxSkins: inClass.map((skin) => listed(skin, true)),
    }
  }
  const classId = paramText(params.skinClassId)
  if (classId === '') return refuse('皮肤分类不能为空')
  const page = pageNumber(params)
  if (page === undefined) return refuse('页码格式错误')
  // An id that no skin carries isn't refused; it leads to an empty page.
  const list = inClass.filter((skin) => skin.skinClassId === classId)
  return ok(pageOf(state, list, page).map((skin) => listed(skin)))
}

function search(state: SkinState, params: Params): Envelope {
  const keyword = paramText(params.skinRName).toLowerCase()
  // An empty keyword has to be refused, because `includes('')` is true for every name and would
  // return the whole catalogue.
  if (keyword === '') return refuse('搜索内容不能为空')
  return ok(
    state.skins.filter((skin) => skin.skinRName.toLowerCase().includes(keyword)).map((skin) => listed(skin)),
  )
}

function findSkin(state: SkinState, params: Params): SkinSeedRecord | undefined {
  const id = paramText(params.id)
  return state.skins.find((skin) => skin.id === id)
}

/** The first three other skins of the catalogue, then the skin itself (whose tile does nothing). */
function like(state: SkinState, params: Params): Envelope {
  const shown = findSkin(state, params)
  if (!shown) return refuse('皮肤不存在')
  // Comparing objects with `!==` works because `shown` came out of this same array. Skins whose id
  // contains a slash are not suggested, though one can still be the requested skin. For 102 in a
  // catalogue starting 101 to 104, this gives 101, 103 and 104.
  const others = state.skins.filter((skin) => skin !== shown && !skin.id.includes('/')).slice(0, 3)
  return ok([...others, shown].map((skin) => listed(skin)))
}

function countFreeUse(state: SkinState, user: User, params: Params): Envelope {
  const used = findSkin(state, params)
  if (!used) return refuse('皮肤不存在')
  if (used.skinPriceDiscount !== 0) return refuse('该皮肤不是免费皮肤')
  // Appends one entry per call, so repeated uses by the same user each count.
  state.freeUses.push({ userId: user.userId, skinId: used.id })
  return ok(null)
}

/**
 * Picture bytes by file name, shared by every server in this process and never emptied here.
 */
const pictures = new Map<string, Buffer>()

/** The bytes of a listed picture; none for the missing file and for names no skin lists. */
function pictureBytes(state: SkinState, file: string): Buffer | undefined {
  // Comes before the lookup, so this file stays missing even when a skin lists it.
  if (file === MISSING_SKIN_FILE) return undefined
  // Matches the full URL, so a name gets a picture only if some skin points to it. When several
  // skins share a file, the first one's colour is used.
  const owner = state.skins.find((skin) => skin.skinPicUrl === `${SKIN_FILES_PREFIX}${file}`)
  if (!owner) return undefined
  let bytes = pictures.get(file)
  if (!bytes) {
    bytes = file === LARGE_SKIN_FILE ? largePicture(LARGE_BYTES) : gradientPicture(owner.topicColor)
    pictures.set(file, bytes)
  }
  return bytes
}

/** The skin catalogue: recommended and boutique lists (whole or paged), search, likes, free-use counts, pictures. */
export const skins: FeatureModule = (app, ctx: ServerContext) => {
  // A function rather than a stored value, so each request reads the current `ctx.state.skins`
  // even if that object has been replaced.
  const state = () => ctx.state.skins
  app.get(
    `${PATH}skinsListRecommend`,
    signedIn(ctx, (_user, params) => recommend(state(), params)),
  )
  app.get(
    `${PATH}skinsListBoutique`,
    signedIn(ctx, (_user, params) => boutique(state(), params)),
  )
  app.get(
    `${PATH}searchSkinsList`,
    signedIn(ctx, (_user, params) => search(state(), params)),
  )
  app.get(
    `${PATH}likeSkinsList`,
    signedIn(ctx, (_user, params) => like(state(), params)),
  )
  app.get(
    `${PATH}updateFreeSkinUseCount`,
    signedIn(ctx, (user, params) => countFreeUse(state(), user, params)),
  )
  app.get(`${SKIN_FILES_PREFIX}:file`, (c) => {
    const file = c.req.param('file')
    // Answers with a page and status 200, before the catalogue is consulted, so a picture address
    // can succeed and still deliver no image.
    if (file === PAGE_SKIN_FILE) return c.html('<!doctype html><title>页面</title><p>不是图片</p>')
    const bytes = pictureBytes(state(), file)
    if (!bytes) return c.text('Not Found', 404)
    // `new Uint8Array(bytes)` copies the buffer, so the response doesn't share memory with the
    // bytes kept in `pictures`.
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'image/png',
      'Content-Length': String(bytes.byteLength),
      'Cache-Control': 'no-store',
    })
  })
}

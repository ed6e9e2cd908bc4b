/**
 * What the skin detail and the skin search pages both do with the skin they show:
 * the in-library test, the apply, the library download, the free apply with its use
 * report, the recommendations and the opening of another skin.
 *
 * An apply switches to the home tab first, which closes the skin pages; the
 * download, the file work and the writes then finish without the page, so nothing
 * here depends on the page being alive, and `freshSkin` tells the home tab last.
 */
import { reactive } from 'vue'
import type { UserProfile } from '@/app/records/user-profile'
import type { AppServices } from '@/app/services'
import { skinApi, acceptedSkins } from '../api'
import {
  inLocalTest,
  isFreeSkin,
  isSafeSkinId,
  isThemeColour,
  librarySubPath,
  oldBackgroundsToDelete,
  pictureExtension,
  readLibrary,
  skinIdText,
  skinPathMark,
  skinTheme,
  themeColoursOf,
  type LocalSkinEntry,
  type SkinRecord,
} from './library'
import { PAGES } from '@/app/page-config'
import { pageNav } from '@/app/page-nav'
import { textOf } from '@/app/wire'

const DOWNLOAD_FAILED = '下载失败,请重新下载'
const NO_NETWORK = '当前无网络'
export const APPLIED = '更换成功'
const DOWNLOADING = '正在下载皮肤...'
export const APPLYING = '正在更换皮肤...'

/** The search page's download shows no notice, its apply also takes the colour for the page itself. */
export type FamilyVariant = 'detail' | 'search'

export type FamilyServices = Pick<
  AppServices,
  | 'platform'
  | 'settings'
  | 'storage'
  | 'store'
  | 'http'
  | 'call'
  | 'toast'
  | 'openSignIn'
  | 'loading'
  | 'bus'
  | 'nav'
  | '$throw'
>

export interface SkinFamilyState {
  skinId: string
  title: string
  memo: string
  size: unknown
  downloadLink: string
  themeColor: string
  /** The shown skin is free (`skinPriceDiscount` 0). */
  free: boolean
  likeList: SkinRecord[]
  localSkinList: LocalSkinEntry[]
  buttonColor: string
  iconColor: string
  textColor: string
  isInLocal: boolean
  isUse: boolean
  downloading: boolean
  myinfo: UserProfile | undefined
}

/**
 * Writes a skin's look, store first and the event last: the theme to the store and
 * "SKIN_LIST", the picture to both background keys, then "更换成功" and `freshSkin`.
 */
export function applyLook(
  app: Pick<AppServices, 'store' | 'storage' | 'toast' | 'bus'>,
  colour: string,
  picture: string,
): void {
  const theme = skinTheme(colour)
  app.store.skinPeeler(theme)
  app.storage.set('SKIN_LIST', theme)
  app.storage.set('HOME_PAGE_BACKGROUND', picture)
  app.storage.set('THEME_BACKGROUND_URL', picture)
  app.toast(APPLIED, 1000)
  app.bus.emit('freshSkin', true)
}

/** The downloadable address of a picture: http(s), or the server's own root. */
function downloadAddress(link: string): string | undefined {
  const address = link.trim()
  return /^(?:https?:\/\/|\/(?![/\\]))/i.test(address) ? address : undefined
}

export function createSkinFamily(app: FamilyServices, variant: FamilyVariant) {
  const { platform, storage, loading } = app
  const pages = pageNav(app)
  const files = platform.savedFiles
  const state = reactive<SkinFamilyState>({
    skinId: '',
    title: '',
    memo: '',
    size: 0,
    downloadLink: '',
    themeColor: '',
    free: false,
    likeList: [],
    localSkinList: [],
    buttonColor: '',
    iconColor: '',
    textColor: '',
    isInLocal: false,
    isUse: false,
    downloading: false,
    myinfo: undefined,
  })

  const switchHome = (): void => {
    pages.switchTab(PAGES.signinHome.home)
  }

  /** A path the app may delete: a file of the saved-file folder, nothing else. */
  const inSavedFolder = (path: string): boolean => path.startsWith(`${files.folder}/`)

  function failDownload(): void {
    loading.hideLoading()
    state.downloading = false
    app.toast(DOWNLOAD_FAILED, 1000)
  }

  /** The shown skin's fields from its record. */
  function show(record: SkinRecord): void {
    state.skinId = skinIdText(record.id)
    state.title = textOf(record.skinRName)
    state.memo = textOf(record.memo)
    state.size = record.fileSize
    state.downloadLink = textOf(record.skinPicUrl)
    state.themeColor = textOf(record.topicColor)
    state.free = isFreeSkin(record)
    state.isInLocal = false
    state.isUse = false
  }

  /** On every show: the library copy and the theme colours in force. */
  function readPageState(): void {
    state.localSkinList = readLibrary(app)
    const colours = themeColoursOf(app.store.skin)
    state.iconColor = colours['--theme-icon-color']
    state.textColor = colours['--theme-text-color']
    state.buttonColor = colours['--theme-button-color']
  }

  async function inLocal(): Promise<void> {
    if (state.skinId === '') return
    const skinId = state.skinId
    const result = await inLocalTest(
      state.localSkinList,
      skinId,
      {
        home: textOf(storage.get('HOME_PAGE_BACKGROUND')),
        hubs: textOf(storage.get('THEME_BACKGROUND_URL')),
        colours: {
          '--theme-icon-color': state.iconColor,
          '--theme-text-color': state.textColor,
          '--theme-button-color': state.buttonColor,
        },
      },
      (path) => files.exists(path),
    )
    if (skinId !== state.skinId) return
    state.isInLocal = result.isInLocal
    state.isUse = result.isUse
    if (result.isInLocal) state.downloading = false
    state.localSkinList = result.library
    // Written over what is stored now, so an entry appended meanwhile stays.
    const gone = new Set(result.gone)
    storage.set(
      'LOCAL_SKIN_LIST',
      readLibrary(app).filter((entry) => !gone.has(entry.bgImg)),
    )
  }

  /** Whether the phone has a network; without one "当前无网络" is shown. */
  async function networkUp(): Promise<boolean> {
    if ((await platform.network.getNetworkType()) !== 'none') return true
    app.toast(NO_NETWORK, 500)
    return false
  }

  /** Downloads the shown picture and keeps it as a saved file; undefined (told) when any step fails. */
  async function fetchPicture(): Promise<{ path: string; extension: string } | undefined> {
    const address = downloadAddress(state.downloadLink)
    if (!address) return undefined
    let tempFilePath: string
    try {
      const answer = await platform.http.download({ url: address }).response
      if (answer.statusCode !== 200) return undefined
      tempFilePath = answer.tempFilePath
    } catch {
      return undefined
    }
    setTimeout(() => {
      state.downloading = false
    }, 500)
    const saved = await files.save(tempFilePath)
    if (!saved.ok) return undefined
    const info = await files.lookup(saved.savedFilePath)
    const extension = pictureExtension(info?.name ?? saved.savedFilePath)
    if (!extension) {
      await files.remove(saved.savedFilePath)
      return undefined
    }
    return { path: saved.savedFilePath, extension }
  }

  /** The library download: fetch, save, move into "skin/<id>/<id>.<ext>", one append; then the apply when asked. */
  async function download(apply: boolean): Promise<void> {
    if (!(await networkUp())) return
    const skinId = state.skinId
    if (!isSafeSkinId(skinId)) {
      failDownload()
      return
    }
    if (variant === 'detail') loading.showLoading({ title: DOWNLOADING })
    state.downloading = true
    const picture = await fetchPicture()
    if (!picture) {
      failDownload()
      return
    }
    const moved = await files.move(picture.path, librarySubPath(skinId, picture.extension))
    if (!moved.ok) {
      await files.remove(picture.path)
      failDownload()
      return
    }
    const entry: LocalSkinEntry = {
      skinId,
      title: state.title,
      themeColor: state.themeColor,
      bgImg: moved.savedFilePath,
    }
    // Appended to the library as stored now: one entry per download, nothing of another page lost.
    const library = [...readLibrary(app).filter((kept) => kept.bgImg !== entry.bgImg), entry]
    storage.set('LOCAL_SKIN_LIST', library)
    state.localSkinList = library
    state.isInLocal = true
    if (apply) useSkin(false)
    else loading.hideLoading()
  }

  /** A free skin: downloaded into a plain saved file each time, applied, and its use reported. */
  async function freeSkin(id: string): Promise<void> {
    if (!(await networkUp())) return
    switchHome()
    loading.showLoading({ title: DOWNLOADING })
    state.downloading = true
    const picture = await fetchPicture()
    if (!picture) {
      failDownload()
      return
    }
    loading.showLoading({ title: APPLYING })
    const home = textOf(storage.get('HOME_PAGE_BACKGROUND'))
    const hubs = textOf(storage.get('THEME_BACKGROUND_URL'))
    for (const path of oldBackgroundsToDelete(home, hubs)) {
      if (inSavedFolder(path) && path !== picture.path) await files.remove(path)
    }
    loading.hideLoading()
    applyLook(app, state.themeColor, picture.path)
    state.isUse = true
    useRecord(id)
  }

  function useRecord(id: string): void {
    void skinApi.reportFreeUse(app, id)
  }

  /** The use button (jump true) or the end of a download (jump false). */
  function useSkin(jump: boolean): void {
    if (state.isUse) return
    if (jump && state.downloading) return
    // The colour becomes the style of every themed page: a skin without a "#RRGGBB" colour is not applied.
    if (!isThemeColour(state.themeColor)) {
      failDownload()
      return
    }
    if (state.free) {
      void freeSkin(state.skinId)
      return
    }
    if (!state.isInLocal && jump) {
      void download(true)
      switchHome()
      return
    }
    if (jump) switchHome()
    loading.showLoading({ title: APPLYING })
    const mark = skinPathMark(state.skinId)
    const entry = state.localSkinList.findLast((kept) => state.skinId !== '' && kept.bgImg.includes(mark))
    if (entry) {
      applyLook(app, entry.themeColor, entry.bgImg)
      state.isUse = true
      if (variant === 'search') {
        state.buttonColor = entry.themeColor
        state.iconColor = entry.themeColor
        state.textColor = entry.themeColor
      }
    }
    loading.hideLoading()
  }

  async function getLiketList(): Promise<void> {
    const skinId = state.skinId
    const list = acceptedSkins(await skinApi.like(app, skinId))
    if (list && skinId === state.skinId) state.likeList = list
  }

  /** Opens the detail of a recommended skin; the shown skin's own tile does nothing. */
  function gotoDetail(record: SkinRecord): void {
    const id = skinIdText(record.id)
    if (id === state.skinId) return
    storage.set('SKIN_DETAIL', record)
    pages.open(PAGES.me.skinDetail, { id })
  }

  return {
    state,
    show,
    readPageState,
    inLocal,
    useSkin,
    download,
    freeSkin,
    useRecord,
    getLiketList,
    gotoDetail,
  }
}

export type SkinFamily = ReturnType<typeof createSkinFamily>

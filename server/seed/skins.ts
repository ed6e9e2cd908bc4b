/**
 * The skin catalogue of the stand-in: library skins and free skins over the preset
 * colours, boutique classes (a label listed twice, a class of five, a class without
 * skins, and a skin whose class is not listed), and the pictures under "/files/skins/"
 * (jpg, png and webp names, one missing file, one of 5 MB, one page that is no picture).
 */

export const SKIN_FILES_PREFIX = '/files/skins/'

export interface SkinSeedRecord {
  id: string
  skinRName: string
  memo: string
  /** KB. */
  fileSize: number
  skinPicUrl: string
  topicColor: string
  /** 0: free. */
  skinPriceDiscount: number
  skinName: string
  skinClassId: string
}

export interface SkinClass {
  dictValue: string
  dictLabel: string
}

export interface SkinUse {
  userId: string | number | bigint
  skinId: string
}

export interface SkinState {
  skins: SkinSeedRecord[]
  classes: SkinClass[]
  /** Ids of the newest and the hottest skins, in order. */
  newest: string[]
  hottest: string[]
  /** Skins per page of the paged lists. */
  pageSize: number
  /** Every use of a free skin reported, oldest first. */
  freeUses: SkinUse[]
}

/** The picture of 5 MB (for the download benchmark and the slow path). */
export const LARGE_SKIN_FILE = 'aurora-large.png'
/** Listed but not on the server. */
export const MISSING_SKIN_FILE = 'lost-picture.jpg'
/** On the server, but a web page rather than a picture. */
export const PAGE_SKIN_FILE = 'not-a-picture.html'

function skin(
  id: string,
  skinRName: string,
  topicColor: string,
  file: string,
  options: Partial<
    Pick<SkinSeedRecord, 'memo' | 'fileSize' | 'skinPriceDiscount' | 'skinName' | 'skinClassId'>
  > = {},
): SkinSeedRecord {
  return {
    id,
    skinRName,
    memo: options.memo ?? `${skinRName}，主色与页面图标、按钮和重要文字一同变换。`,
    fileSize: options.fileSize ?? 512,
    skinPicUrl: `${SKIN_FILES_PREFIX}${file}`,
    topicColor,
    skinPriceDiscount: options.skinPriceDiscount ?? 1,
    skinName: options.skinName ?? '',
    skinClassId: options.skinClassId ?? '',
  }
}

export function seedSkins(): SkinState {
  const landscape = { skinName: '山水', skinClassId: '1' }
  const city = { skinName: '城市', skinClassId: '2' }
  const skins = [
    skin('101', '静谧蓝天', '#0B84C0', 'blue-sky.jpg', { ...landscape, fileSize: 2048 }),
    skin('102', '青山绿水', '#00AA54', 'green-hills.png', landscape),
    skin('103', '落日余晖', '#FF7528', 'sunset.jpg', { ...landscape, skinPriceDiscount: 0 }),
    skin('104', '雪域高原', '#02429A', 'snow-land.jpeg', landscape),
    skin('105', '秋日枫林', '#BB6123', 'maple.webp', landscape),
    skin('201', '城市夜景', '#742BFF', 'city-night.jpg', city),
    skin('202', '霓虹街角', '#F04142', 'neon.png', { ...city, skinPriceDiscount: 0 }),
    skin('301', '蓝色海湾', '#54CBCC', 'blue-bay.jpg', { skinName: '海洋', skinClassId: '9' }),
    skin('401', '大图极光', '#0E1721', LARGE_SKIN_FILE, { fileSize: 5120 }),
    skin('402', '失联的画', '#757F8D', MISSING_SKIN_FILE),
    skin('403', 'AB皮肤ab', '#DC9203', 'ab.png'),
    skin('404', '<b>x</b>', '#5EAE24', 'markup.png', { memo: '<img src=x onerror=alert(1)>说明' }),
    skin('../405', '越界皮肤', '#138700', 'outside.jpg'),
    skin('406', '网页皮肤', '#993200', PAGE_SKIN_FILE),
  ]
  return {
    skins,
    classes: [
      { dictValue: '1', dictLabel: '山水' },
      { dictValue: '2', dictLabel: '城市' },
      { dictValue: '3', dictLabel: '山水' },
      { dictValue: '4', dictLabel: '节日' },
    ],
    newest: ['101', '102', '103', '403', '404', '402', '406', '../405', '105'],
    hottest: ['401', '201', '202', '301', '104'],
    pageSize: 4,
    freeUses: [],
  }
}

/**
 * A skin of the server's catalogue and an entry of the phone's skin library.
 * Only the fields screens read are named; ids beyond 2^53 arrive as decimal text.
 */
export interface SkinRecord {
  id?: string | number
  /** The name: tile caption, page title, search suggestion. */
  skinRName?: string
  memo?: string | null
  /** The picture's size in KB. */
  fileSize?: number | string | null
  /** The picture: tile cover, preview, and the file downloaded when the skin is applied. */
  skinPicUrl?: string
  /** "#RRGGBB". */
  topicColor?: string
  /** 0 marks a free skin, any other value a library skin. */
  skinPriceDiscount?: number | string | null
  /** The class's name and id: only in the boutique reply. */
  skinName?: string
  skinClassId?: string | number
  [field: string]: unknown
}

/** One skin kept on the phone; entry 0 of the library is the standard look. */
export interface LocalSkinEntry {
  /** Empty for the standard look. */
  skinId: string
  title: string
  /** "#RRGGBB". */
  themeColor: string
  /** The kept picture's saved path; empty for the standard look. */
  bgImg: string
  /** Written only by the my-skins page, always false in what it stores. */
  checked?: boolean
}

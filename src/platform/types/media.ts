/** A file picked on the device (camera, album). `uri` is what an `<img>` can show. */
export interface DeviceFile {
  uri: string
  name: string
  type: string
  size: number
  /** The bytes, for uploading. */
  blob: Blob
  /**
   * A cropped picture is also kept among the app's temporary files, as the phone's cropper
   * hands back a temporary file: the handle the saved-file store can keep for good.
   */
  tempFilePath?: string
}

export type PickOutcome = { ok: true; files: DeviceFile[] } | { ok: false; errMsg: string }

export interface AlbumSaveOutcome {
  ok: boolean
  errMsg: string
}

/** A crop the picker applies to the picked picture, in px: the centre of the picture at this size. */
export interface ImageCrop {
  width: number
  height: number
  /** 0 to 100. */
  quality: number
  /** False keeps the picture's own pixels in the cropped area instead of scaling it to the size. */
  resize: boolean
}

export interface ChooseImageOptions {
  count: number
  sourceType: Array<'camera' | 'album'>
  /** Crop the picked picture (one picture). */
  crop?: ImageCrop
  /** Which camera takes the picture when the camera is offered: the main one (default) or the front one. */
  camera?: 'back' | 'front'
}

export interface MediaService {
  chooseImage(options: ChooseImageOptions): Promise<PickOutcome>
  /** One video from the camera or the album; a cancelled chooser is an outcome with `ok` false. */
  chooseVideo(options: { sourceType: Array<'camera' | 'album'> }): Promise<PickOutcome>
  /** Saves a downloaded video (the `tempFilePath` of `http.download`) to the phone's photo album. */
  saveVideoToPhotosAlbum(filePath: string): Promise<AlbumSaveOutcome>
}

import type { AppServices } from '@/app/services'
import type { DeviceFile } from '@/platform/types'
import { uploadPicture } from '../api'
import { FORM_MESSAGES } from './article-form'

/** 0 a cover, 1 a picture inside the body. */
export type PicturePosition = 0 | 1

export type UploadOutcome =
  { kind: 'uploaded'; url: string } | { kind: 'refused'; msg: string } | { kind: 'no-answer' }

/**
 * Sends a picture to the article picture upload. Only a success code with a
 * non-empty address counts: a refusal says the server's `msg` (else
 * "上传失败"), and a body that is not an envelope fails the same way.
 */
export async function uploadArticlePicture(
  app: Pick<AppServices, 'call'>,
  file: DeviceFile,
  positionFlag: PicturePosition,
): Promise<UploadOutcome> {
  const reply = await app.call(uploadPicture, { picture: file, positionFlag: String(positionFlag) })
  if (reply.kind === 'no-answer') return { kind: 'no-answer' }
  if (reply.kind === 'accepted' && reply.data !== '') return { kind: 'uploaded', url: reply.data }
  return {
    kind: 'refused',
    msg: reply.kind === 'refused' && reply.msg !== '' ? reply.msg : FORM_MESSAGES.uploadFailed,
  }
}

import type { AppServices } from '@/app/services'
import { readEnvelope } from '@/app/reply'
import type { DeviceFile } from '@/platform/types'
import { UPLOAD_PICTURE_PATH } from '../api'
import { FORM_MESSAGES } from './article-form'

/** 0 a cover, 1 a picture inside the body. */
export type PicturePosition = 0 | 1

export type UploadOutcome =
  | { kind: 'uploaded'; url: string }
  | { kind: 'refused'; msg: string }
  | { kind: 'no-answer' }

/**
 * Sends a picture to the article picture upload. Only a success code with a
 * non-empty address counts: a refusal says the server's `msg` (else
 * "上传失败"), and a body that is not an envelope fails the same way.
 */
export async function uploadArticlePicture(
  app: Pick<AppServices, 'platform' | 'settings' | 'http'>,
  file: DeviceFile,
  positionFlag: PicturePosition,
): Promise<UploadOutcome> {
  let body: unknown
  try {
    const answer = await app.platform.http.upload({
      url: app.settings.serverUrl + UPLOAD_PICTURE_PATH,
      file,
      fieldName: 'picture',
      formData: { token: app.http.getToken(), positionFlag: String(positionFlag) },
    }).response
    body = answer.data
  } catch {
    return { kind: 'no-answer' }
  }
  const reply = readEnvelope<unknown>(body)
  if (reply.kind === 'accepted' && typeof reply.data === 'string' && reply.data !== '')
    return { kind: 'uploaded', url: reply.data }
  return { kind: 'refused', msg: reply.kind === 'refused' && reply.msg !== '' ? reply.msg : FORM_MESSAGES.uploadFailed }
}

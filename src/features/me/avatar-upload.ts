/**
 * The photo's upload: one multipart request with the picture under "file" and
 * the login token. Its reply is JSON text read as the envelope; whatever goes
 * wrong (no login, no answer, a reply that is no envelope) is a value, never
 * a throw, so that the page always ends its "上传中".
 */
import { readEnvelope, type Envelope, type NoAnswer } from '@/app/reply'
import type { AppServices } from '@/app/services'
import type { DeviceFile } from '@/platform/types'
import { MY_INFO_AVATAR_UPDATE_PATH } from './api'

export type AvatarUploadOutcome = Envelope<unknown> | NoAnswer | { kind: 'no-token' }

export async function uploadAvatar(
  app: Pick<AppServices, 'http' | 'platform' | 'settings'>,
  file: DeviceFile,
): Promise<AvatarUploadOutcome> {
  const token = app.http.getToken()
  if (token === '') return { kind: 'no-token' }
  try {
    const answer = await app.platform.http.upload({
      url: app.settings.serverUrl + MY_INFO_AVATAR_UPDATE_PATH,
      file,
      fieldName: 'file',
      formData: { token },
    }).response
    return readEnvelope(answer.data)
  } catch (failure) {
    return { kind: 'no-answer', failure }
  }
}

/**
 * The photo's upload: one multipart request with the picture under "file" and
 * the login token. Its reply is JSON text read as the envelope; whatever goes
 * wrong (no login, no answer, a reply that is no envelope) is a value, never
 * a throw, so that the page always ends its "上传中".
 */
import type { Envelope, NoAnswer } from '@/app/reply'
import type { AppServices } from '@/app/services'
import type { DeviceFile } from '@/platform/types'
import { myInfoAvatarUpdate } from '../api'

export type AvatarUploadOutcome = Envelope<unknown> | NoAnswer | { kind: 'no-token' }

export async function uploadAvatar(
  app: Pick<AppServices, 'http' | 'call'>,
  file: DeviceFile,
): Promise<AvatarUploadOutcome> {
  // Without a login nothing is sent.
  if (app.http.getToken() === '') return { kind: 'no-token' }
  return app.call(myInfoAvatarUpdate, { file })
}
